/** Closes the keyboard by taking the focus from the focused text field (tap outside, before a search). */
export const ScreenUtils = {
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
