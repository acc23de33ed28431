import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { requestPath } from '../transport_error';
import { DownloadError, type DownloadRequest } from './file_downloader';
import type { FileStore } from './file_store';
import type { UploadForm } from './upload_form';

/** The calls of the phone's file-transfer plugin used here. */
export type TransferPlugin = Pick<FileTransferPlugin, 'downloadFile' | 'uploadFile' | 'addListener'>;

/** What the plugin tells about a failed transfer (its rejection's `data`). */
interface TransferFailure {
  message: string;
  httpStatus?: number;
  body?: string;
  headers?: Record<string, string>;
  exception?: string;
}

function failureOf(error: unknown): TransferFailure {
  const data: unknown = (error as { data?: unknown } | null)?.data;
  const info = (typeof data === 'object' && data !== null ? data : {}) as Partial<TransferFailure>;
  return { ...info, message: info.message ?? (error instanceof Error ? error.message : String(error)) };
}

/** The phones' HTTP stacks report a time-out only in their message ("timeout", "The request timed out."). */
const isTimeout = ({ message, exception }: TransferFailure) => /timed?\s?out/i.test(`${message} ${exception ?? ''}`);

/** Two spellings of one address (one side may have percent-encoded it) count as the same. */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/** Listens to the plugin's progress reports of one transfer until the returned stop is called. */
async function followProgress(
  plugin: TransferPlugin,
  type: ProgressStatus['type'],
  url: string,
  report: (sent: number, total: number) => void,
): Promise<() => Promise<void>> {
  const handle = await plugin.addListener('progress', (status) => {
    if (status.type !== type || !sameAddress(status.url, url)) return;
    report(status.bytes, status.lengthComputable && status.contentLength > 0 ? status.contentLength : -1);
  });
  return () => handle.remove();
}

/** Settles with `work`, or rejects with `cancelled()` as soon as `signal` aborts (the plugin cannot stop a transfer). */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal | undefined, cancelled: () => Error): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(cancelled());
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(cancelled());
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * The file a download is written to until it is complete, beside the real
 * one. Its name is plain ASCII: the phones' transfer stacks differ in how
 * they read other characters in a file URI.
 */
export function partialPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}${path.slice(slash + 1).replace(/[^\w.-]/g, '_')}.part`;
}

const directoryOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * A download by the phone's own HTTP stack straight into a file: the bytes
 * never pass through the web view. The contract is `downloadToFile`'s: the
 * file takes its real name only when the transfer completes; a failed,
 * refused or cancelled one leaves nothing behind. The plugin resolves only
 * for a success status and does not tell which, so a completed download
 * answers 200. A cancelled download is answered at once; the transfer the
 * plugin cannot stop is cleaned up when it ends.
 */
export function nativeDownload(plugin: TransferPlugin, store: FileStore) {
  return async (request: DownloadRequest): Promise<number> => {
    const { url, path, headers, signal, idleTimeoutMs, onProgress } = request;
    const cancelled = () => new DownloadError('下载已取消');
    if (signal?.aborted) throw cancelled();
    const partial = partialPath(path);
    const drop = () => store.remove(partial).catch(() => undefined);
    await store.makeDirectory(directoryOf(path));
    const stop = onProgress ? await followProgress(plugin, 'download', url, onProgress) : undefined;
    const transfer = plugin.downloadFile({
      url,
      path: partial,
      headers,
      progress: !!onProgress,
      ...(idleTimeoutMs ? { connectTimeout: idleTimeoutMs, readTimeout: idleTimeoutMs } : {}),
    });
    try {
      await unlessAborted(transfer, signal, cancelled);
      await store.rename(partial, path);
      return 200;
    } catch (error) {
      const cleanup = transfer.then(drop, drop);
      if (!signal?.aborted) await cleanup;
      if (error instanceof DownloadError) throw error;
      const failure = failureOf(error);
      if (failure.httpStatus !== undefined) throw new DownloadError(`HTTP ${failure.httpStatus}`, failure.httpStatus);
      if (!isTimeout(failure)) throw new DownloadError(failure.message);
      throw new DownloadError(idleTimeoutMs ? `连接超时（${idleTimeoutMs} ms 内没有收到数据）` : '连接超时');
    } finally {
      await stop?.();
    }
  };
}

/** A reply as the browser's transport hands it over (header names in lower case). */
function replyOf(
  config: InternalAxiosRequestConfig,
  status: number,
  body: string | undefined,
  headers: Record<string, string> | undefined,
): AxiosResponse {
  const lowerCase = Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]);
  return { data: body ?? '', status, statusText: '', headers: AxiosHeaders.from(Object.fromEntries(lowerCase)), config };
}

function statusError(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosError {
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${response.status}`, code, config, undefined, response);
}

/** The request's headers as texts, without the content type: the plugin writes the multipart one with its boundary. */
function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string' && name.toLowerCase() !== 'content-type') headers[name] = value;
  }
  return headers;
}

/**
 * Sends a multipart form whose file is a file on the phone, for the HTTP
 * client: the phone reads and sends the file itself. The answer is what the
 * client's own adapters give (a reply, or an `AxiosError` of the kind the
 * request road tells apart), so the reply is logged, read and turned into
 * failure codes exactly as on the browser's path. Progress reports reach
 * `onUploadProgress` (which the client's time-out watch follows); an abort
 * answers at once, as a cancellation.
 */
export function nativeUploadAdapter(plugin: TransferPlugin): AxiosAdapter {
  return async (config) => {
    const { fields, file } = config.data as UploadForm;
    if (!('path' in file.source)) throw new AxiosError(`${file.name}: no file on the phone`, AxiosError.ERR_BAD_REQUEST, config);
    const url = requestPath(config);
    const signal = config.signal as AbortSignal | undefined;
    const cancelled = () => new CanceledError(undefined, undefined, config);
    if (signal?.aborted) throw cancelled();
    const stop = await followProgress(plugin, 'upload', url, (sent, total) => {
      const event: AxiosProgressEvent = {
        loaded: sent,
        total: total > 0 ? total : undefined,
        progress: total > 0 ? sent / total : undefined,
        bytes: sent,
        lengthComputable: total > 0,
        upload: true,
      };
      config.onUploadProgress?.(event);
    });
    try {
      const reply = await unlessAborted(
        plugin.uploadFile({
          url,
          path: file.source.path,
          fileKey: file.field,
          mimeType: file.type,
          params: fields,
          headers: requestHeaders(config),
          progress: true,
          // The client's watch bounds each phase; the phone's own limits (60 s) only back it up.
        }),
        signal,
        cancelled,
      );
      const response = replyOf(config, Number(reply.responseCode), reply.response, reply.headers);
      const accepted = config.validateStatus ? config.validateStatus(response.status) : true;
      if (!accepted) throw statusError(config, response);
      return response;
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      const failure = failureOf(error);
      if (failure.httpStatus !== undefined) throw statusError(config, replyOf(config, failure.httpStatus, failure.body, failure.headers));
      throw new AxiosError(failure.message, isTimeout(failure) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config);
    } finally {
      await stop();
    }
  };
}

/** The plugin's two ways, as the phone's file transfer uses them. */
export interface NativeTransfer {
  download: (request: DownloadRequest) => Promise<number>;
  upload: AxiosAdapter;
}

export function nativeTransfer(plugin: TransferPlugin, store: FileStore): NativeTransfer {
  return { download: nativeDownload(plugin, store), upload: nativeUploadAdapter(plugin) };
}
