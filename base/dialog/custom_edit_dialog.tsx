import type { ReactNode } from 'react';
import { CONFIRM_COLOR, DialogFrame } from './custom_dialog';
import { useOverlayHandle } from './overlay_layer';

export const EDIT_DIALOG_TITLE = '落实情况描述';

export interface CustomEditDialogProps {
  /** Run after cancel closed the dialog. */
  cancelListener?: () => void;
  /** The input cell drawn under the (empty) message; its owner keeps the text. */
  inputCell: ReactNode;
  /** Run on confirm; the dialog stays open, the action closes it once the input is acceptable. */
  okListener?: () => void;
}

/** The dialog frame with the fixed title "落实情况描述" and an input cell. */
export function CustomEditDialog({ cancelListener, inputCell, okListener }: CustomEditDialogProps) {
  const handle = useOverlayHandle();
  return (
    <DialogFrame
      titleText={EDIT_DIALOG_TITLE}
      message=""
      extra={inputCell}
      cancelText="取消"
      confirmText="确认"
      showOneButton={false}
      confirmColor={CONFIRM_COLOR}
      onCancel={() => {
        handle?.close();
        cancelListener?.();
      }}
      onConfirm={() => okListener?.()}
    />
  );
}
