/*
 * Answers the basekit plugin in a browser, where index.ts imports this module on demand. Calls
 * that would act on a phone append an entry to the shared webNative.calls; the plain queries leave
 * none. Both permission methods answer from the mode held in webNative, so a test that changes it
 * changes the next answer.
 */
import { WebPlugin } from '@capacitor/core';
import { settings } from '../../config/settings';
import { recordNativeCall, webPermissionState } from '../web_native';
import type { AppInfo, BaseKitPermissionStatus, BaseKitPlugin } from './definitions';

/** The browser has no installer, market or App Store: every call is recorded and answered plainly. */
export class BaseKitWeb extends WebPlugin implements BaseKitPlugin {
  async install(options: { path: string }): Promise<void> {
    recordNativeCall('basekit', 'install', options);
  }

  async toMarket(options: { marketPackageName: string; marketClassName: string }): Promise<void> {
    recordNativeCall('basekit', 'toMarket', options);
  }

  async toAppStore(options: { id: string }): Promise<void> {
    recordNativeCall('basekit', 'toAppStore', options);
  }

  async getApkDownloadPath(): Promise<{ path: string | null }> {
    return { path: '' };
  }

  async getAppInfo(): Promise<AppInfo> {
    return { versionName: settings.appVersion, versionCode: null, packageName: null };
  }

  async checkPermissions(): Promise<BaseKitPermissionStatus> {
    // In modes 'refused' and 'forbidden' a check answers 'prompt'; the two differ only once
    // requestPermissions passes true.
    return { storage: webPermissionState(false) };
  }

  async requestPermissions(): Promise<BaseKitPermissionStatus> {
    recordNativeCall('basekit', 'requestPermissions');
    return { storage: webPermissionState(true) };
  }

  async openAppSettings(): Promise<void> {
    recordNativeCall('basekit', 'openAppSettings');
  }
}
