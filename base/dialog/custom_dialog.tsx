import type { ReactNode } from 'react';
import { useOverlayHandle } from './overlay_layer';
import './custom_dialog.css';

/** Confirm colour every caller passes. */
export const CONFIRM_COLOR = '#3A8CF0';

export interface CustomDialogProps {
  /** Run after the confirm (or single) button closed the dialog. */
  okListener?: () => void;
  /** Run after the cancel button closed the dialog. */
  cancelListener?: () => void;
  titleText: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Only the confirm button. */
  showOneButton: boolean;
  confirmColor?: string;
}

interface DialogFrameProps {
  titleText: string;
  message: string;
  /** Drawn under the message inside the scrolling box (the edit dialog's input). */
  extra?: ReactNode;
  cancelText: string;
  confirmText: string;
  showOneButton: boolean;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** White card: title, a scrolling message box of at most 400 height units, and the button footer. */
export function DialogFrame(props: DialogFrameProps) {
  const { titleText, message, extra, cancelText, confirmText, showOneButton, confirmColor, onCancel, onConfirm } = props;
  return (
    <div className="custom-dialog" role="alertdialog" aria-label={titleText}>
      <div className="custom-dialog__bar" />
      <div className="custom-dialog__title">{titleText}</div>
      <div className="custom-dialog__content">
        {message !== '' && <p className="custom-dialog__message">{message}</p>}
        {extra}
      </div>
      <div className="custom-dialog__line" />
      {showOneButton ? (
        <div className="custom-dialog__footer">
          <button type="button" className="custom-dialog__button custom-dialog__button--single" onClick={onConfirm}>
            {confirmText}
          </button>
        </div>
      ) : (
        <div className="custom-dialog__footer">
          <button type="button" className="custom-dialog__button custom-dialog__button--cancel" onClick={onCancel}>
            {cancelText}
          </button>
          <div className="custom-dialog__divider" />
          <button
            type="button"
            className="custom-dialog__button custom-dialog__button--confirm"
            style={{ color: confirmColor }}
            onClick={onConfirm}
          >
            {confirmText}
          </button>
        </div>
      )}
    </div>
  );
}

/** The confirmation / information dialog; every button closes it, then runs its listener. */
export function CustomDialog(props: CustomDialogProps) {
  const handle = useOverlayHandle();
  const closeThen = (listener?: () => void) => () => {
    handle?.close();
    listener?.();
  };
  return (
    <DialogFrame
      titleText={props.titleText}
      message={props.message}
      cancelText={props.cancelText}
      confirmText={props.confirmText}
      showOneButton={props.showOneButton}
      confirmColor={props.confirmColor ?? CONFIRM_COLOR}
      onCancel={closeThen(props.cancelListener)}
      onConfirm={closeThen(props.okListener)}
    />
  );
}
