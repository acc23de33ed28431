import type { PermissionState } from '@capacitor/core';

/**
 * The app's own native services ("basekit"): installing a downloaded package,
 * opening the app market or the App Store page, the package download
 * directory, the installed app's version, and the storage permission.
 * The Android and iOS host sides implement these names and keys.
 */
export interface BaseKitPlugin {
  /** Starts the system installer for the package file at `path`. */
  install(options: { path: string }): Promise<void>;
  /** Opens the app's page in an app market; empty values let the host choose the market. */
  toMarket(options: { marketPackageName: string; marketClassName: string }): Promise<void>;
  /** Opens the App Store page of `id` (e.g. "id6400000000"). */
  toAppStore(options: { id: string }): Promise<void>;
  /** The directory to store a downloaded package in; null or "" when the host has none. */
  getApkDownloadPath(): Promise<{ path: string | null }>;
  getAppInfo(): Promise<AppInfo>;
  checkPermissions(): Promise<BaseKitPermissionStatus>;
  requestPermissions(options?: { permissions: BaseKitPermission[] }): Promise<BaseKitPermissionStatus>;
  /** Opens this app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

export interface AppInfo {
  versionName: string | null;
  versionCode: string | null;
  packageName: string | null;
}

export type BaseKitPermission = 'storage';

/** "prompt-with-rationale": refused, may be asked again; "denied": refused for good. */
export type BaseKitPermissionStatus = Record<BaseKitPermission, PermissionState>;
