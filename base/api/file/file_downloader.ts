import axios from 'axios';
import { fileStore, type FileStore } from './file_store';

/** A received-bytes report; `total` is -1 when the server does not tell the length. */
export type ProgressListener = (received: number, total: number) => void;

export interface DownloadRequest {
  url: string;
  /** The file to create; nothing is left there unless the download completes with status 200. */
  path: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Gives up when no byte arrived for this long (connect or receive time-out). */
  idleTimeoutMs?: number;
  onProgress?: ProgressListener;
}

export interface TransportReply {
  status: number;
  bytes: Uint8Array;
}

/** Fetches the whole body; throws on transport errors, cancellation and time-outs, not on HTTP statuses. */
export type Transport = (request: Omit<DownloadRequest, 'path'>) => Promise<TransportReply>;

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** A fresh client per download with its default options: no base address, only the headers given. */
export const axiosTransport: Transport = async ({ url, headers, signal, idleTimeoutMs, onProgress }) => {
  const controller = new AbortController();
  const abort = () => controller.abort(signal?.reason);
  if (signal?.aborted) abort();
  signal?.addEventListener('abort', abort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const arm = () => {
    if (!idleTimeoutMs) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, idleTimeoutMs);
  };
  arm();
  try {
    const reply = await axios.create().get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      headers,
      signal: controller.signal,
      validateStatus: () => true,
      onDownloadProgress: (event) => {
        arm();
        onProgress?.(event.loaded, event.total && event.total > 0 ? event.total : -1);
      },
    });
    return { status: reply.status, bytes: new Uint8Array(reply.data ?? new ArrayBuffer(0)) };
  } catch (error) {
    if (timedOut) throw new DownloadError(`连接超时（${idleTimeoutMs} ms 内没有收到数据）`);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
};

/**
 * Downloads `url` into `path` and answers the HTTP status. The bytes go to a
 * temporary name first and take the real name only when the reply is a
 * complete 200, so a failed, cancelled or refused download never leaves a
 * file that a later opening would mistake for the attachment.
 * A status outside 200..299 is thrown as a `DownloadError`.
 */
export async function downloadToFile(
  request: DownloadRequest,
  transport: Transport = axiosTransport,
  store: FileStore = fileStore,
): Promise<number> {
  const { path, ...fetchRequest } = request;
  const reply = await transport(fetchRequest);
  if (reply.status < 200 || reply.status > 299) throw new DownloadError(`HTTP ${reply.status}`, reply.status);
  if (reply.status !== 200) return reply.status;
  if (request.signal?.aborted) throw new DownloadError('下载已取消');
  const partial = `${path}.part`;
  try {
    await store.write(partial, reply.bytes);
    await store.rename(partial, path);
  } catch (error) {
    await store.remove(partial).catch(() => undefined);
    throw error;
  }
  return 200;
}
