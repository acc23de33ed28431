import type { PermissionState } from '@capacitor/core';

/**
 * The app's own native services, registered as the Capacitor plugin
 * "basekit": installing a downloaded package, opening the app market or the
 * App Store page, the package download directory, the installed app's version,
 * and the storage permission.
 *
 * The Android (Java, `@CapacitorPlugin(name = "basekit")`) and iOS (Swift,
 * `jsName = "basekit"`) host sides are written in the phone projects; this
 * file is their contract. Method names and argument keys are those of the
 * "basekit" method channel, so a host that speaks that channel carries over
 * method by method. Only the shapes differ: a method channel takes one
 * argument map and answers a bare value, Capacitor takes one object
 * (`call.getString("path")` on both hosts) and answers one object
 * (`call.resolve(...)`), so a bare answer becomes one key of an object here.
 * Each method notes both forms.
 *
 * Paths that the app hands over are absolute: either a file URI
 * ("file:///storage/emulated/0/...", as the app's file store names files on a
 * phone) or a plain path (when it is built on `getApkDownloadPath`'s answer).
 * Hosts accept both.
 */
export interface BaseKitPlugin {
  /**
   * Starts the system installer for the package file at `path` (Android; an
   * iPhone never downloads a package).
   * Channel: "install" with the map {"path": path}, no answer.
   * Here: `{ path }`, resolves empty once the installer has been started;
   * rejects when the file is missing or the installer cannot start.
   */
  install(options: { path: string }): Promise<void>;
  /**
   * Opens the app's page in an app market; the app sends both names empty,
   * which lets the host choose the market.
   * Channel: "toMarket" with the map {"marketPackageName", "marketClassName"}, no answer.
   * Here: the same two keys, resolves empty.
   */
  toMarket(options: { marketPackageName: string; marketClassName: string }): Promise<void>;
  /**
   * Opens the App Store page of `id` ("id" followed by digits, e.g. "id6400000000").
   * Channel: "toAppStore" with the map {"id": id}, no answer.
   * Here: `{ id }`, resolves empty.
   */
  toAppStore(options: { id: string }): Promise<void>;
  /**
   * The directory to store a downloaded package in.
   * Channel: "getApkDownloadPath", no argument; answers a text, or null or ""
   * when the host has none.
   * Here: no argument; answers `{ path }` with that text, null or "". On an
   * empty answer the app falls back to shared storage followed by "/Download",
   * which Android 10 and later no longer let an app write to: the Android host
   * should answer its own external files directory
   * (`Context.getExternalFilesDir(null)`), writable without any permission,
   * and let the installer read the package from there through its file provider.
   */
  getApkDownloadPath(): Promise<{ path: string | null }>;
  /**
   * The installed app's version.
   * Channel: "getAppInfo", no argument; answers the map {"versionName", "versionCode", "packageName"}.
   * Here: the same three keys, each a text or null.
   */
  getAppInfo(): Promise<AppInfo>;
  /**
   * The storage permission's state, without asking. Not a channel method: a
   * runtime-permission library answered it; Capacitor's own permission methods
   * take its place (`@Permission(alias = "storage", ...)` on Android).
   * Answers `{ storage }`: "granted"; "prompt" (never asked);
   * "prompt-with-rationale" (refused, may be asked again); "denied" (refused
   * for good: only the settings page can grant it).
   *
   * "storage" answers "granted" wherever the platform has no such permission
   * to ask for: Android 13 and later (the app reads only its own files there,
   * and the system refuses the old storage permission without asking, which
   * Capacitor would report as "denied") and iOS. Answering "denied" there
   * would show the "refused for good" dialog on every attachment and lock
   * users out of every document.
   */
  checkPermissions(): Promise<BaseKitPermissionStatus>;
  /**
   * Asks for the permissions named (the app names only "storage") and answers
   * their states as `checkPermissions` does, with the same rule for platforms
   * without a storage permission.
   */
  requestPermissions(options?: { permissions: BaseKitPermission[] }): Promise<BaseKitPermissionStatus>;
  /**
   * Opens this app's page in the phone's settings (the "refused for good"
   * dialog's way out). Not a channel method either: the permission library did it.
   * Resolves empty once the page has been opened.
   */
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
