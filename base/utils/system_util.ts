/**
 * Closes the keyboard by moving the focus away from the text field onto a
 * neutral element (list rows call it right after opening a detail page).
 */
let sink: HTMLElement | undefined;

function focusSink(): HTMLElement {
  if (!sink || !sink.isConnected) {
    sink = document.createElement('div');
    sink.tabIndex = -1;
    sink.setAttribute('aria-hidden', 'true');
    sink.style.cssText = 'position:fixed;width:0;height:0;overflow:hidden;outline:none;';
    document.body.appendChild(sink);
  }
  return sink;
}

export const SystemUtils = {
  hideSoftKeyboard(): void {
    focusSink().focus({ preventScroll: true });
  },
};
