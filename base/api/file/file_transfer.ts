import type { AxiosAdapter, AxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';
import type { DownloadRequest } from './file_downloader';
import type { NativeTransfer } from './native_file_transfer';
import { toFormData, type UploadForm } from './upload_form';

/** What the HTTP client's request needs to send a multipart form. */
export type UploadRequest = Pick<AxiosRequestConfig, 'data' | 'transformRequest'> & {
  /** Sends the request in place of the browser's transport; the client still watches its time-outs. */
  transport?: AxiosAdapter;
};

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

/** Downloads are loaded with the first one: the pages that start the app have none. */
export const browserFileTransfer: FileTransfer = {
  download: async (request) => (await import('./file_downloader')).downloadToFile(request),
  upload: (form) => ({ data: toFormData(form) }),
};

/**
 * A file the phone keeps goes by the plugin; a blob (a file the web view
 * picked) by the HTTP client. `native` loads the plugin's side when first used.
 */
export function phoneFileTransfer(native: () => Promise<NativeTransfer>): FileTransfer {
  return {
    download: async (request) => (await native()).download(request),
    upload: (form) =>
      'path' in form.file.source
        ? { data: form, transport: async (config) => (await native()).upload(config), transformRequest: [(data: unknown) => data] }
        : browserFileTransfer.upload(form),
  };
}

let device: Promise<NativeTransfer> | undefined;

/** The phone's side is loaded on a phone only: the browser build's first page does not carry it. */
const deviceTransfer = () =>
  (device ??= Promise.all([import('@capacitor/file-transfer'), import('./native_file_transfer'), import('./file_store')]).then(
    ([plugin, native, files]) => native.nativeTransfer(plugin.FileTransfer, files.fileStore),
  ));

/** The running platform decides, not the phone a browser build stands in for: only a phone has the plugin. */
export const fileTransfer: FileTransfer = Capacitor.isNativePlatform() ? phoneFileTransfer(deviceTransfer) : browserFileTransfer;
