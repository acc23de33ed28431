import { CommonBottomSheet } from './common_bottom_sheet';
import { CONFIRM_COLOR, CustomDialog } from './custom_dialog';
import { OverlayLayer, type OverlayHandle } from './overlay_layer';

export interface MessageDialogOptions {
  /** Default "提示". */
  titleText?: string;
  okListener?: () => void;
  cancelListener?: () => void;
  /** Only the "确认" button. */
  showOneButton?: boolean;
}

export const DialogUtil = {
  /** Confirmation / information dialog; a tap outside does not close it, the back key does. */
  showMessageDialog(message: string, options: MessageDialogOptions = {}): OverlayHandle {
    const { titleText = '提示', okListener, cancelListener, showOneButton = false } = options;
    return OverlayLayer.open(
      () => (
        <CustomDialog
          titleText={titleText}
          message={message}
          okListener={okListener}
          cancelListener={cancelListener}
          showOneButton={showOneButton}
          cancelText="取消"
          confirmText="确认"
          confirmColor={CONFIRM_COLOR}
        />
      ),
      { barrierDismissible: false },
    );
  },

  /** Action sheet of the texts; `onSelect` gets the chosen index. A tap outside closes it without a choice. */
  showBottomSheetDialog(texts: readonly string[], onSelect?: (index: number) => void): OverlayHandle {
    return OverlayLayer.open(() => <CommonBottomSheet texts={texts} onSelect={onSelect} />, {
      placement: 'bottom',
      label: '选择',
    });
  },
};
