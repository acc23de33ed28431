import { Constants } from '@base/common/constants';
import { OverlayLayer, type OverlayHandle } from '@base/dialog/overlay_layer';
import './loading_dialog.css';

export const DEFAULT_LOADING_TEXT = '正在加载中...';

/** The dialog a request showed or joined; it closes only that dialog, never a later one. */
export interface LoadingTicket {
  readonly handle: OverlayHandle;
}

let current: OverlayHandle | undefined;

/** The grey caption box with a white spinner. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="loading-dialog" data-testid="loading-dialog">
      <svg className="loading-dialog__spinner" viewBox="0 0 15 15" aria-hidden="true">
        <circle cx="7.5" cy="7.5" r="5.5" fill="none" stroke="#ffffff" strokeOpacity="0.3" strokeWidth="4" />
        <path d="M7.5 2 A5.5 5.5 0 0 1 13 7.5" fill="none" stroke="#ffffff" strokeWidth="4" />
      </svg>
      <span className="loading-dialog__text">{text}</span>
    </div>
  );
}

/**
 * Shows the one loading dialog. While one is up a second request joins it and
 * its caption is ignored (the first caption stays).
 */
export function showLoading(_context: unknown, text: string = DEFAULT_LOADING_TEXT): LoadingTicket {
  if (!current?.isOpen) {
    const handle = OverlayLayer.open(() => <LoadingDialog text={text} />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
      backKey: 'ignore',
      placement: 'center',
      label: text,
    });
    current = handle;
    Constants.isShowLoading = true;
    void handle.closed.then(() => {
      if (current !== handle) return;
      current = undefined;
      Constants.isShowLoading = false;
    });
  }
  return { handle: current };
}

/**
 * Closes the loading dialog through its own handle. With a ticket, only when
 * that ticket's dialog is still the one up: the first request to finish closes
 * the dialog it shared, and a late finisher does not close a newer dialog.
 */
export function closeShowLoading(_context: unknown, ticket?: LoadingTicket): void {
  if (!current || (ticket && ticket.handle !== current)) return;
  const handle = current;
  current = undefined;
  Constants.isShowLoading = false;
  handle.close();
}
