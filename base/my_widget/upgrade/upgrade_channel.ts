import { BaseKit, type AppInfo } from '@base/plugins/basekit';

/** The upgrade calls of the app's native services. */
export const UpgradeChannel = {
  installAppForAndroid: (path: string): Promise<void> => BaseKit.install({ path }),
  /** Empty names let the host choose the market. */
  toMarket: (): Promise<void> => BaseKit.toMarket({ marketPackageName: '', marketClassName: '' }),
  toAppStore: (id: string): Promise<void> => BaseKit.toAppStore({ id }),
  /** Where to put the package; null or "" when the host has no such directory. */
  get apkDownloadPath(): Promise<string | null> {
    return BaseKit.getApkDownloadPath().then(({ path }) => path);
  },
  get appInfo(): Promise<AppInfo> {
    return BaseKit.getAppInfo();
  },
};
