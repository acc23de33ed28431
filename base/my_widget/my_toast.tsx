import { useSyncExternalStore } from 'react';
import { Messages } from '@base/app/messages';
import { OverlayLayer, type OverlayHandle } from '@base/dialog/overlay_layer';
import { ObservableValue } from '@base/utils/observable_value';
import './my_toast.css';

/**
 * Short messages over the current page: a black card with white text, shown
 * for 1500 ms, then faded out over 400 ms. One toast at a time: a new toast
 * replaces the text and starts the time again. Callable from anywhere
 * (state holders included); it takes no input and blocks nothing.
 */
export enum ToastPostion {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

export const TOAST_SHOW_MS = 1500;
export const TOAST_FADE_MS = 400;

/** Distance of the card's top edge from the top of the screen, as a share of the screen height. */
export const TOAST_TOP_SHARE: Record<ToastPostion, number> = { top: 1 / 4, center: 2 / 5, bottom: 3 / 4 };

interface ToastView {
  msg: string;
  position: ToastPostion;
  showing: boolean;
}

const view = new ObservableValue<ToastView>({ msg: '', position: ToastPostion.center, showing: false });
let latest = 0;
let entry: OverlayHandle | undefined;

function ToastCard() {
  const { msg, position, showing } = useSyncExternalStore(view.subscribe, view.getSnapshot);
  return (
    <div
      className={`my-toast ${showing ? 'my-toast--showing' : 'my-toast--hiding'}`}
      style={{ top: `${TOAST_TOP_SHARE[position] * 100}vh` }}
      role="status"
      aria-live="polite"
    >
      <div className="my-toast__card" data-testid="toast">
        {Messages.tr(msg)}
      </div>
    </div>
  );
}

export const MyToast = {
  /** Shows the message for TOAST_SHOW_MS, then fades it out. */
  toast(text: string, options: { position?: ToastPostion | 'top' | 'center' | 'bottom' } = {}): void {
    const sequence = ++latest;
    view.value = { msg: text, position: (options.position as ToastPostion) ?? ToastPostion.center, showing: true };
    if (!entry?.isOpen) {
      entry = OverlayLayer.open(() => <ToastCard />, { placement: 'none', backKey: 'pass', alwaysOnTop: true });
    }
    // Only the latest toast hides and removes the card; older sequences just end.
    setTimeout(() => {
      if (sequence !== latest) return;
      view.value = { ...view.value, showing: false };
      setTimeout(() => {
        if (sequence === latest) {
          entry?.close();
          entry = undefined;
        }
      }, TOAST_FADE_MS);
    }, TOAST_SHOW_MS);
  },
};
