import type { AxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';
import { FileTransfer as TransferPluginImpl } from '@capacitor/file-transfer';
import { downloadToFile, type DownloadRequest } from './file_downloader';
import { fileStore, type FileStore } from './file_store';
import { nativeDownload, nativeUploadAdapter, type TransferPlugin } from './native_file_transfer';
import { toFormData, type UploadForm } from './upload_form';

/** What the HTTP client's request needs to send a multipart form. */
export type UploadRequest = Pick<AxiosRequestConfig, 'data' | 'adapter' | 'transformRequest'>;

/**
 * How files travel between the server and the app's storage. The browser
 * holds a download in memory before storing it and sends a form from its
 * blob; a phone lets its own HTTP stack read and write the files, so a large
 * attachment or update package never passes through the web view.
 */
export interface FileTransfer {
  /** Downloads into `request.path` and answers the status, as `downloadToFile` does. */
  download(request: DownloadRequest): Promise<number>;
  /** The body (and sender) of a request that uploads `form`. */
  upload(form: UploadForm): UploadRequest;
}

export const browserFileTransfer: FileTransfer = {
  download: (request) => downloadToFile(request),
  upload: (form) => ({ data: toFormData(form) }),
};

/** A file the phone keeps goes by the plugin; a blob (a file the web view picked) by the HTTP client. */
export function phoneFileTransfer(plugin: TransferPlugin, store: FileStore): FileTransfer {
  const adapter = nativeUploadAdapter(plugin);
  return {
    download: nativeDownload(plugin, store),
    upload: (form) =>
      'path' in form.file.source ? { data: form, adapter, transformRequest: [(data: unknown) => data] } : browserFileTransfer.upload(form),
  };
}

/** The running platform decides, not the phone a browser build stands in for: only a phone has the plugin. */
export const fileTransfer: FileTransfer = Capacitor.isNativePlatform()
  ? phoneFileTransfer(TransferPluginImpl, fileStore)
  : browserFileTransfer;
