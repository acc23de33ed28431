import { WebPlugin } from '@capacitor/core';
import { fileStore } from '@base/api/file/file_store';
import { webNative } from '@base/plugins/web_native';
import { FILE_READER_VIEW_TYPE, type FileReaderEnginePlugin } from './definitions';

const isPdf = (bytes: Uint8Array) =>
  bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';

/**
 * The browser's document engine: the browser's own PDF viewer in a frame.
 * Office files have no engine here, so they are refused.
 */
export class FileReaderEngineWeb extends WebPlugin implements FileReaderEnginePlugin {
  async isLoad(): Promise<{ status: number }> {
    return { status: webNative.engineStatus };
  }

  async openFile({ viewId, path }: { viewId: number; path: string }): Promise<{ opened: boolean }> {
    const host = document.querySelector<HTMLElement>(
      `[data-view-type="${FILE_READER_VIEW_TYPE}"][data-view-id="${viewId}"]`,
    );
    let bytes: Uint8Array;
    try {
      bytes = await fileStore.read(path);
    } catch {
      return { opened: false };
    }
    if (!host || !isPdf(bytes)) return { opened: false };
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.title = path.split('/').pop() ?? 'document';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    host.replaceChildren(frame);
    releaseWhenGone(host, url);
    return { opened: true };
  }

  /** The frame goes with its element, and its address with it (`releaseWhenGone`). */
  async closeView(): Promise<void> {}
}

/** Frees the document's address once its view has left the page. */
function releaseWhenGone(host: HTMLElement, url: string): void {
  const watcher = new MutationObserver(() => {
    if (host.isConnected) return;
    URL.revokeObjectURL(url);
    watcher.disconnect();
  });
  watcher.observe(document.body, { childList: true, subtree: true });
}
