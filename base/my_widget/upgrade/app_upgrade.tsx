import { OverlayLayer, type OverlayHandle } from '@base/dialog/overlay_layer';
import { settings } from '@base/config/settings';
import { GlobalStyle } from '@base/style/global_style';
import { LogUtil } from '@base/utils/log_util';
import type { AppUpgradeInfo } from './app_upgrade_util';
import { SimpleAppUpgradeWidget } from './simple_app_upgrade_widget';

const DIALOG_RADIUS = 20;

export const AppUpgrade = {
  /**
   * Shows the upgrade dialog when the check finds a newer version. `check` is
   * the promise of `AppUpgradeUtil.checkAppInfo`; `onCancel` runs when the user
   * postpones the update.
   */
  appUpgrade(check: Promise<AppUpgradeInfo | null>, onCancel?: () => void): void {
    check
      .then((info) => {
        if (info) AppUpgrade._showUpgradeDialog(info.title, info.contents, info.apkDownloadUrl, info.force, onCancel);
      })
      .catch((error: unknown) => LogUtil.e(`appUpgrade: ${String(error)}`));
  },

  /** The modal upgrade dialog: a tap outside and the back key leave it open. */
  _showUpgradeDialog(
    title: string,
    contents: string[],
    apkDownloadUrl: string,
    force: boolean,
    onCancel?: () => void,
  ): OverlayHandle {
    return OverlayLayer.open(
      (handle) => (
        <SimpleAppUpgradeWidget
          title={title}
          contents={contents}
          okBackgroundColors={[GlobalStyle.themeColor, GlobalStyle.themeColor]}
          borderRadius={DIALOG_RADIUS}
          apkDownloadUrl={apkDownloadUrl}
          force={force}
          iosAppId={settings.iosAppId}
          onCancel={onCancel}
          handle={handle}
        />
      ),
      { barrierDismissible: false, backKey: 'ignore', label: title },
    );
  },
};
