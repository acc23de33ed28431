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
  /** Default "确认". */
  confirmText?: string;
}

export const DialogUtil = {
  /** Confirmation / information dialog; a tap outside does not close it, the back key does. */
  showMessageDialog(message: string, options: MessageDialogOptions = {}): OverlayHandle {
    const { titleText = '提示', okListener, cancelListener, showOneButton = false, confirmText = '确认' } = options;
    return OverlayLayer.open(
      () => (
        <CustomDialog
          titleText={titleText}
          message={message}
          okListener={okListener}
          cancelListener={cancelListener}
          showOneButton={showOneButton}
          cancelText="取消"
          confirmText={confirmText}
          confirmColor={CONFIRM_COLOR}
        />
      ),
      { barrierDismissible: false },
    );
  },

  /** Asks the question with "取消" and "确定"; resolves true on "确定", false on "取消" or the back key. */
  confirm(message: string): Promise<boolean> {
    return new Promise((resolve) => {
      const handle = DialogUtil.showMessageDialog(message, { okListener: () => resolve(true), confirmText: '确定' });
      void handle.closed.then(() => resolve(false));
    });
  },

  /** Action sheet of the texts; `onSelect` gets the chosen index. A tap outside closes it without a choice. */
  showBottomSheetDialog(texts: readonly string[], onSelect?: (index: number) => void): OverlayHandle {
    return OverlayLayer.open(() => <CommonBottomSheet texts={texts} onSelect={onSelect} />, {
      placement: 'bottom',
      label: '选择',
    });
  },
};
