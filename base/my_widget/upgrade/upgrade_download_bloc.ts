import { fileTransfer } from '@base/api/file/file_transfer';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { settings } from '@base/config/settings';
import { LogUtil } from '@base/utils/log_util';
import { isAndroidPhone } from '@base/utils/phone_platform';
import { FileDownloadUtil } from './file_download_util';
import { UpgradeChannel } from './upgrade_channel';

export enum DownloadStatus {
  none = 'none',
  start = 'start',
  downloading = 'downloading',
  done = 'done',
  error = 'error',
}

/** The package's file name in the download directory. */
export const DOWNLOAD_APK_NAME = 'temp.apk';

/** Progress shown while the server does not tell the package's length. */
const UNKNOWN_LENGTH_PROGRESS = 0.01;

/** A download that has not received a byte for this long is given up. */
const IDLE_TIMEOUT_MS = 30_000;

/**
 * The package is installed as it arrives, so it may come only over HTTPS or
 * from our own server (the address the app was configured with).
 */
export function isTrustedPackageAddress(url: string): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.origin === new URL(settings.serverRoot).origin;
  } catch {
    return false;
  }
}

export class UpgradeDownloadState {
  constructor(
    readonly downloadStatus: DownloadStatus,
    /** 0 to 1. */
    readonly downloadProgress: number,
    /** The package file once it is complete. */
    readonly installPath?: string,
  ) {}
}

/** "立即体验" was pressed. */
export class UpgradePressEvent {}

class DownloadProgressEvent {
  constructor(
    readonly received: number,
    readonly total: number,
  ) {}
}

class DownloadFinishedEvent {
  constructor(readonly path: string) {}
}

class DownloadFailedEvent {
  constructor(readonly error: unknown) {}
}

type UpgradeDownloadEvent = UpgradePressEvent | DownloadProgressEvent | DownloadFinishedEvent | DownloadFailedEvent;

export interface UpgradeTarget {
  apkDownloadUrl: string | null | undefined;
  iosAppId: string;
}

/**
 * What "立即体验" does: the App Store on iOS, the market without a package
 * address, otherwise the package download with its progress. One download per
 * dialog; the install starts when the download is complete (a server that does
 * not tell the length still finishes).
 */
export class UpgradeDownloadBloc extends Bloc<UpgradeDownloadEvent, UpgradeDownloadState> {
  constructor(private readonly target: UpgradeTarget) {
    super(new UpgradeDownloadState(DownloadStatus.none, 0));
  }

  protected async onEvent(event: UpgradeDownloadEvent, emit: Emit<UpgradeDownloadState>): Promise<void> {
    const { downloadStatus } = this.state;
    if (event instanceof UpgradePressEvent) return this.clickOk(emit);
    if (event instanceof DownloadProgressEvent) {
      if (downloadStatus !== DownloadStatus.start && downloadStatus !== DownloadStatus.downloading) return;
      const progress = event.total === -1 ? UNKNOWN_LENGTH_PROGRESS : Math.min(1, event.received / event.total);
      emit(new UpgradeDownloadState(DownloadStatus.downloading, progress));
    } else if (event instanceof DownloadFinishedEvent) {
      emit(new UpgradeDownloadState(DownloadStatus.done, 1, event.path));
      UpgradeChannel.installAppForAndroid(event.path).catch((error: unknown) => LogUtil.e(`install: ${String(error)}`));
    } else {
      console.debug(`error: ${String(event.error)}`);
      emit(new UpgradeDownloadState(DownloadStatus.error, 0));
    }
  }

  private async clickOk(emit: Emit<UpgradeDownloadState>): Promise<void> {
    const quietly = (call: Promise<void>) => call.catch((error: unknown) => LogUtil.e(`native call failed: ${String(error)}`));
    if (!isAndroidPhone()) return void quietly(UpgradeChannel.toAppStore(this.target.iosAppId));
    const url = this.target.apkDownloadUrl;
    if (!url) return void quietly(UpgradeChannel.toMarket());
    if (!isTrustedPackageAddress(url)) {
      // A package from anywhere else could be swapped on the way; the market is the safe way to it.
      LogUtil.e(`upgrade: package address refused: ${url}`);
      return void quietly(UpgradeChannel.toMarket());
    }
    let directory: string | null;
    try {
      directory = await UpgradeChannel.apkDownloadPath;
      LogUtil.d(`path: ${directory}`);
      if (!directory) directory = `${await FileDownloadUtil.getPhoneLocalPath()}/Download`;
    } catch (error) {
      LogUtil.e(`no download directory: ${String(error)}`);
      return;
    }
    this.downloadApk(url, `${directory}/${DOWNLOAD_APK_NAME}`, emit);
  }

  private downloadApk(url: string, path: string, emit: Emit<UpgradeDownloadState>): void {
    LogUtil.d(`url: ${url}`);
    LogUtil.d(`path: ${path}`);
    const { downloadStatus } = this.state;
    if ([DownloadStatus.start, DownloadStatus.downloading, DownloadStatus.done].includes(downloadStatus)) {
      console.debug(`当前下载状态：${downloadStatus},不能重复下载。`);
      return;
    }
    emit(new UpgradeDownloadState(DownloadStatus.start, 0));
    fileTransfer.download({
      url,
      path,
      idleTimeoutMs: IDLE_TIMEOUT_MS,
      onProgress: (received, total) => this.add(new DownloadProgressEvent(received, total)),
    }).then(
      (status) => this.add(status === 200 ? new DownloadFinishedEvent(path) : new DownloadFailedEvent(`HTTP ${status}`)),
      (error: unknown) => this.add(new DownloadFailedEvent(error)),
    );
  }
}
