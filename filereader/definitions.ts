import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The document engine's plugin name. In method-channel terms this is the
 * engine channel; a view's own channel was this name, "_" and the view id.
 */
export const FILE_READER_CHANNEL = 'tavodesk/FileReader';

/** The platform view type the host draws the document in. */
export const FILE_READER_VIEW_TYPE = 'FileReader';

/** "isLoad" and "onLoad" answers. */
export const ENGINE_LOADED = 5;
export const ENGINE_FAILED = 10;
export const ENGINE_LOADING = -1;

/**
 * The host's document engine, registered as the Capacitor plugin
 * "tavodesk/FileReader" (`@CapacitorPlugin(name = "tavodesk/FileReader")`,
 * `jsName = "tavodesk/FileReader"`). The Android (Java) and iOS (Swift) host
 * sides are written in the phone projects; this file is their contract.
 *
 * A host built on method channels spoke two kinds of channel: the engine
 * channel ("isLoad" app → host, "onLoad" host → app) and one channel per
 * platform view, named after the engine channel, "_" and the view id
 * ("openFile"). Capacitor has one plugin and no platform views, so:
 * - the engine channel's methods are plugin methods, and "onLoad" is a plugin
 *   event (`notifyListeners("onLoad", {status})`);
 * - a view's channel becomes the `viewId` key of each view call;
 * - the platform view is an empty element that the app places where the
 *   document goes, marked `data-view-type="FileReader"` and
 *   `data-view-id="<viewId>"`. It fills the page body below the title bar.
 *   The host lays its native view over that element's rectangle
 *   (`getBoundingClientRect()` in CSS pixels, times the screen density)
 *   when it opens a file there, and takes it away on `closeView`;
 * - bare answers become one key of an object (`{status}`, `{opened}`).
 */
export interface FileReaderEnginePlugin {
  /**
   * Whether the engine has loaded.
   * Channel: "isLoad" on the engine channel, no argument; answers the integer
   * 5 (loaded), 10 (failed) or -1 (still loading, "onLoad" follows).
   * Here: no argument; answers `{ status }` with the same integer.
   */
  isLoad(): Promise<{ status: number }>;
  /**
   * Opens the file at `path` (an absolute file URI or path of the app's cache)
   * in the view `viewId`.
   * Channel: "openFile" on the view's channel ("tavodesk/FileReader_<viewId>"),
   * the path as a bare text (not a map); answers a boolean, true when the
   * engine opened the file.
   * Here: `{ viewId, path }`; answers `{ opened }`, false when the engine
   * cannot show the file (the app then says which type it cannot open).
   */
  openFile(options: { viewId: number; path: string }): Promise<{ opened: boolean }>;
  /**
   * The view `viewId` has left the page: the host removes its native view and
   * frees the document. Platform views were disposed of by the view system,
   * so the channel had no such method; a host without it may reject, which
   * the app ignores.
   */
  closeView(options: { viewId: number }): Promise<void>;
  /**
   * The engine finished loading, after an "isLoad" answer of -1.
   * Channel: "onLoad" host → app on the engine channel, the integer 5 (loaded) or 10 (failed).
   * Here: the plugin event "onLoad" with `{ status }`.
   */
  addListener(eventName: 'onLoad', listener: (event: { status: number }) => void): Promise<PluginListenerHandle>;
}
