import { MyToast, TOAST_FADE_MS, TOAST_SHOW_MS } from '@base/my_widget/my_toast';

/** Shows messages one after the other, each for a full toast time (one toast would replace the other). */
export function toastInTurn(messages: readonly string[]): void {
  messages.forEach((message, index) => {
    if (index === 0) MyToast.toast(message);
    else setTimeout(() => MyToast.toast(message), index * (TOAST_SHOW_MS + TOAST_FADE_MS));
  });
}
