import type {
  DownloadFileOptions,
  DownloadFileResult,
  ProgressStatus,
  UploadFileOptions,
  UploadFileResult,
} from '@capacitor/file-transfer';
import type { TransferPlugin } from '../native_file_transfer';
import type { MemoryFileStore } from './memory_file_store';

/** What the phone's plugin rejects with: a message, an error code and the details under `data`. */
export function pluginFailure(data: {
  message: string;
  httpStatus?: number;
  body?: string;
  headers?: Record<string, string>;
  exception?: string;
}) {
  return Object.assign(new Error(data.message), { code: 'OS-PLUG-FLTR-0010', data: { code: 'OS-PLUG-FLTR-0010', ...data } });
}

/** One call of the fake plugin, driven by the test. */
export class FakeTransfer<O extends DownloadFileOptions | UploadFileOptions, R> {
  private resolve!: (result: R) => void;
  private reject!: (error: unknown) => void;
  readonly result = new Promise<R>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });

  constructor(
    readonly type: ProgressStatus['type'],
    readonly options: O,
    private readonly emit: (status: ProgressStatus) => void,
  ) {}

  /** A progress report as the plugin sends it (`url` to spell the address otherwise). */
  progress(bytes: number, contentLength?: number, url = this.options.url): void {
    const lengthComputable = contentLength !== undefined;
    this.emit({ type: this.type, url, bytes, contentLength: contentLength ?? 0, lengthComputable });
  }

  succeed(result: R): void {
    this.resolve(result);
  }

  fail(error: unknown): void {
    this.reject(error);
  }
}

/**
 * The phone's file-transfer plugin over a memory file store: a download
 * writes its bytes to the path it was given (also the part a failing one
 * leaves, as a phone may), an upload answers what the test tells it.
 */
export class FakeTransferPlugin implements TransferPlugin {
  readonly downloads: FakeTransfer<DownloadFileOptions, DownloadFileResult>[] = [];
  readonly uploads: FakeTransfer<UploadFileOptions, UploadFileResult>[] = [];
  private readonly listeners = new Set<(status: ProgressStatus) => void>();
  private arrived: () => void = () => undefined;

  constructor(private readonly store: MemoryFileStore) {}

  get listening(): number {
    return this.listeners.size;
  }

  async addListener(_event: 'progress', listener: (status: ProgressStatus) => void) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
    return this.start(this.downloads, new FakeTransfer('download', options, (status) => this.emit(status)));
  }

  uploadFile(options: UploadFileOptions): Promise<UploadFileResult> {
    return this.start(this.uploads, new FakeTransfer('upload', options, (status) => this.emit(status)));
  }

  /** Writes bytes where the download was told to, then completes it. */
  async completeDownload(transfer: FakeTransfer<DownloadFileOptions, DownloadFileResult>, bytes: Uint8Array): Promise<void> {
    await this.store.write(transfer.options.path, bytes);
    transfer.succeed({ path: transfer.options.path });
  }

  /** Leaves part of the file behind, then fails the download. */
  async failDownload(
    transfer: FakeTransfer<DownloadFileOptions, DownloadFileResult>,
    error: unknown,
    partial = new Uint8Array([1]),
  ): Promise<void> {
    await this.store.write(transfer.options.path, partial);
    transfer.fail(error);
  }

  /** Waits until the code under test has made its next call. */
  async next<T>(list: T[]): Promise<T> {
    const count = list.length;
    while (list.length === count) await new Promise<void>((resolve) => (this.arrived = resolve));
    return list[list.length - 1];
  }

  private start<O extends DownloadFileOptions | UploadFileOptions, R>(
    list: FakeTransfer<O, R>[],
    transfer: FakeTransfer<O, R>,
  ): Promise<R> {
    list.push(transfer);
    this.arrived();
    return transfer.result;
  }

  private emit(status: ProgressStatus): void {
    for (const listener of this.listeners) listener(status);
  }
}
