import type { ReactNode } from 'react';
import { CustomEditDialog } from './custom_edit_dialog';
import { OverlayLayer, type OverlayHandle } from './overlay_layer';

export const DialogEditUtil = {
  /**
   * The "落实情况描述" dialog around the caller's input cell. A tap outside
   * does not close it. Confirm only runs `okListener`: the caller checks the
   * text and closes the dialog through the returned handle.
   */
  showMessageDialog(cancelListener: (() => void) | undefined, inputCell: ReactNode, okListener: (() => void) | undefined): OverlayHandle {
    return OverlayLayer.open(
      () => <CustomEditDialog cancelListener={cancelListener} inputCell={inputCell} okListener={okListener} />,
      { barrierDismissible: false },
    );
  },
};
