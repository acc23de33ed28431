import type { PluginListenerHandle } from '@capacitor/core';

/** The document engine's channel; a view's own channel is this name, "_" and the view id. */
export const FILE_READER_CHANNEL = 'tavodesk/FileReader';

/** The platform view type the host draws the document in. */
export const FILE_READER_VIEW_TYPE = 'FileReader';

/** "isLoad" and "onLoad" answers. */
export const ENGINE_LOADED = 5;
export const ENGINE_FAILED = 10;
export const ENGINE_LOADING = -1;

/**
 * The host's document engine. The app places an empty element marked
 * `data-view-type="FileReader"` and `data-view-id` where the document goes;
 * the host lays its own view over it and opens files in it by view id.
 */
export interface FileReaderEnginePlugin {
  /** 5 engine loaded, 10 engine failed, -1 still loading ("onLoad" follows). */
  isLoad(): Promise<{ status: number }>;
  /** Opens the file at `path` in the view `viewId`; `opened` is false when the engine cannot show it. */
  openFile(options: { viewId: number; path: string }): Promise<{ opened: boolean }>;
  /** The engine finished loading: 5 loaded, 10 failed. */
  addListener(eventName: 'onLoad', listener: (event: { status: number }) => void): Promise<PluginListenerHandle>;
}
