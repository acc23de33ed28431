/** Closes the on-screen keyboard by taking the focus from the text field being edited. */
export function blurActiveField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
