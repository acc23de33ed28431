import type { PluginListenerHandle } from '@capacitor/core';
import { ENGINE_FAILED, ENGINE_LOADED, ENGINE_LOADING, FileReaderEngine } from './index';

/** Talks to the host's document engine; one instance for the life of the app. */
export class FileReader {
  private static single: FileReader | undefined;
  /** The engine holds one "onLoad" handler at a time: a later view replaces an earlier one. */
  private loadHandler: Promise<PluginListenerHandle> | undefined;

  static get instance(): FileReader {
    return (FileReader.single ??= new FileReader());
  }

  /**
   * Asks whether the engine has loaded; `callback` hears true (loaded) or false
   * (failed), now or when the engine reports later. Any other answer, or a host
   * without the engine, leaves the callback uncalled.
   */
  async engineLoadStatus(callback: (loaded: boolean) => void): Promise<void> {
    let status: number;
    try {
      ({ status } = await FileReaderEngine.isLoad());
    } catch (error) {
      console.warn('[FileReader] no document engine:', error);
      return;
    }
    if (status === ENGINE_LOADED) callback(true);
    else if (status === ENGINE_FAILED) callback(false);
    else if (status === ENGINE_LOADING) await this.waitForLoad(callback);
  }

  /** Opens `filePath` in the platform view `viewId`; the callback hears whether the engine showed it. */
  async openFile(viewId: number, filePath: string, callback?: (opened: boolean) => void): Promise<void> {
    let opened = false;
    try {
      ({ opened } = await FileReaderEngine.openFile({ viewId, path: filePath }));
    } catch (error) {
      console.warn('[FileReader] openFile failed:', error);
    }
    callback?.(opened === true);
  }

  /** Tells the host that the view `viewId` has left the page. */
  async closeView(viewId: number): Promise<void> {
    try {
      await FileReaderEngine.closeView({ viewId });
    } catch (error) {
      console.warn('[FileReader] closeView failed:', error);
    }
  }

  private async waitForLoad(callback: (loaded: boolean) => void): Promise<void> {
    const previous = this.loadHandler;
    this.loadHandler = FileReaderEngine.addListener('onLoad', ({ status }) => {
      if (status === ENGINE_LOADED) callback(true);
      else if (status === ENGINE_FAILED) callback(false);
    });
    await (await previous)?.remove();
    await this.loadHandler;
  }
}
