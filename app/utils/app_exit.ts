import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { recordNativeCall } from '@base/plugins/web_native';
import { LogUtil } from '@base/utils/log_util';

/** Leaves the app; the browser cannot be left, so its request is only recorded. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.exitApp();
    return;
  }
  LogUtil.d('exit requested');
  recordNativeCall('app', 'exitApp');
}
