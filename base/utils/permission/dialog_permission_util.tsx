import { BaseKit } from '@base/plugins/basekit';
import { CONFIRM_COLOR, CustomDialog } from '@base/dialog/custom_dialog';
import { OverlayLayer } from '@base/dialog/overlay_layer';
import { LogUtil } from '@base/utils/log_util';
import { PermissionInfo, type PermissionModel } from './permission_info';
import { PermissionUtil } from './permission_util';

export const DialogPermissionUtil = {
  /**
   * The storage-permission flow before an attachment opens: granted at once,
   * or explained, asked for, and on a refusal for good pointed to the settings
   * page. Returns at once; one of the callbacks follows unless the user
   * declines the explanation.
   */
  showPermissionDialog(onGranted: () => void, onDenied: () => void): void {
    void (async () => {
      let model: PermissionModel;
      let held: boolean;
      try {
        model = await PermissionInfo.getPermission();
        held = await PermissionUtil.isHavePermission(model.permissions);
      } catch (error) {
        // A check the platform cannot make grants nothing: the caller's refusal path runs.
        LogUtil.e(`permission check failed: ${String(error)}`);
        onDenied();
        return;
      }
      if (held) return onGranted();
      DialogPermissionUtil.showPermission1Dialog(
        model.tip,
        () => {
          const util = new PermissionUtil(
            onGranted,
            (reason) => {
              if (reason === 2) {
                DialogPermissionUtil.showPermission1Dialog(model.forbidTip, () => {
                  BaseKit.openAppSettings().catch((error: unknown) => LogUtil.e(`openAppSettings: ${String(error)}`));
                });
              }
              onDenied();
            },
            model,
          );
          void util.requestPermission(model.permissions);
        },
        { cancelListener: () => LogUtil.e('点击了取消') },
      );
    })().catch((error: unknown) => LogUtil.e(`permission check failed: ${String(error)}`));
  },

  /** The explanation dialog: "拒绝" and "同意"; a tap outside closes it without a callback. */
  showPermission1Dialog(message: string, okListener: () => void, options: { cancelListener?: () => void } = {}): void {
    OverlayLayer.open(
      () => (
        <CustomDialog
          titleText="提示"
          message={message}
          cancelText="拒绝"
          confirmText="同意"
          confirmColor={CONFIRM_COLOR}
          showOneButton={false}
          okListener={okListener}
          cancelListener={options.cancelListener}
        />
      ),
      { barrierDismissible: true, label: '提示' },
    );
  },
};
