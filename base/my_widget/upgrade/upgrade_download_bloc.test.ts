import { Capacitor } from '@capacitor/core';
import type { Transport, TransportReply } from '@base/api/file/file_downloader';
import { MemoryFileStore } from '@base/api/file/testing/memory_file_store';
import { DownloadStatus, UpgradeDownloadBloc, UpgradePressEvent, type UpgradeDownloadState } from './upgrade_download_bloc';

const mocks = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  store: undefined as unknown as MemoryFileStore,
  transport: undefined as unknown as Transport,
  apkDownloadPath: '' as string | null,
  calls: [] as { method: string; options: unknown }[],
}));

vi.mock('@base/config/settings', async (original) => {
  const actual = await original<typeof import('@base/config/settings')>();
  return {
    settings: new Proxy(actual.settings, {
      get: (target, key) => (key === 'platform' ? mocks.platform : target[key as keyof typeof target]),
    }),
  };
});
vi.mock('@base/api/file/file_store', () => ({
  get fileStore() {
    return mocks.store;
  },
}));
// The browser's downloader, started at once (the app loads it with the first download).
vi.mock('@base/api/file/file_transfer', async () => {
  const { downloadToFile } = await import('@base/api/file/file_downloader');
  return {
    fileTransfer: { download: (request: Parameters<typeof downloadToFile>[0]) => downloadToFile(request, mocks.transport, mocks.store) },
  };
});
vi.mock('@base/plugins/basekit', () => {
  const record = (method: string) => async (options?: unknown) => void mocks.calls.push({ method, options });
  return {
    BaseKit: {
      install: record('install'),
      toMarket: record('toMarket'),
      toAppStore: record('toAppStore'),
      getApkDownloadPath: async () => ({ path: mocks.apkDownloadPath }),
    },
  };
});

/** A transport the test finishes by hand, reporting progress in between. */
function controlledTransport() {
  let finish!: (reply: TransportReply) => void;
  let fail!: (error: Error) => void;
  let report!: (received: number, total: number) => void;
  const transport = vi.fn<Transport>(
    (request) =>
      new Promise<TransportReply>((resolve, reject) => {
        finish = resolve;
        fail = reject;
        report = (received, total) => request.onProgress?.(received, total);
      }),
  );
  return { transport, finish: (reply: TransportReply) => finish(reply), fail: (e: Error) => fail(e), report: (r: number, t: number) => report(r, t) };
}

const URL = 'http://127.0.0.1:6081/basicApi/userAuth/download';
const PACKAGE = new Uint8Array([80, 75, 3, 4]);

function start(apkDownloadUrl: string | null = URL) {
  const bloc = new UpgradeDownloadBloc({ apkDownloadUrl, iosAppId: 'id0000000000' });
  const states: UpgradeDownloadState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** Lets the download's promise chain and the queued events run. */
const flush = async (bloc: UpgradeDownloadBloc) => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.settled();
  }
};

beforeEach(() => {
  mocks.platform = 'android';
  mocks.store = new MemoryFileStore();
  mocks.apkDownloadPath = '';
  mocks.calls = [];
});

describe('UpgradeDownloadBloc', () => {
  it.each([
    ['the web build set up as an iPhone', 'web', 'ios'],
    ['an iPhone running a build set up as Android', 'ios', 'android'],
  ] as const)('opens the App Store page with the configured identifier on %s, and downloads nothing', async (_name, running, setting) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(running);
    mocks.platform = setting;
    const control = controlledTransport();
    mocks.transport = control.transport;
    const { bloc } = start();
    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    expect(mocks.calls).toEqual([{ method: 'toAppStore', options: { id: 'id0000000000' } }]);
    expect(control.transport).not.toHaveBeenCalled();
  });

  it.each([[''], [null]])('opens the market without a package address (%j)', async (address) => {
    const { bloc } = start(address);
    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    expect(mocks.calls).toEqual([{ method: 'toMarket', options: { marketPackageName: '', marketClassName: '' } }]);
  });

  it.each([
    ['http://mirror.example.com/tavodesk.apk', 'toMarket'],
    ['ftp://127.0.0.1:6081/basicApi/userAuth/download', 'toMarket'],
    ['not an address', 'toMarket'],
    ['https://mirror.example.com/tavodesk.apk', 'install'],
  ])('takes a package from %s only over HTTPS or from our server (%s)', async (address, method) => {
    mocks.transport = async () => ({ status: 200, bytes: PACKAGE });
    const { bloc } = start(address);
    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    expect(mocks.calls.map((call) => call.method)).toEqual([method]);
  });

  it('downloads once into <external storage>/Download/temp.apk, shows progress, and installs only when complete', async () => {
    const control = controlledTransport();
    mocks.transport = control.transport;
    const { bloc, states } = start();
    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    bloc.add(new UpgradePressEvent()); // a second press while the first download runs
    control.report(50, 100);
    control.report(100, 100);
    await flush(bloc);
    expect(bloc.state.downloadProgress).toBe(1);
    expect(bloc.state.downloadStatus).toBe(DownloadStatus.downloading);
    expect(mocks.calls).toEqual([]); // a report of 100 % is not the end of the download

    control.finish({ status: 200, bytes: PACKAGE });
    await flush(bloc);
    const path = '/EXTERNAL_STORAGE/Download/temp.apk';
    expect(control.transport).toHaveBeenCalledTimes(1);
    expect(control.transport.mock.calls[0][0].headers).toBeUndefined();
    expect(states.map((s) => [s.downloadStatus, s.downloadProgress])).toEqual([
      [DownloadStatus.start, 0],
      [DownloadStatus.downloading, 0.5],
      [DownloadStatus.downloading, 1],
      [DownloadStatus.done, 1],
    ]);
    expect(bloc.state.installPath).toBe(path);
    expect(mocks.calls).toEqual([{ method: 'install', options: { path } }]);
    expect(await mocks.store.read(path)).toEqual(PACKAGE);
  });

  it('uses the host download directory when it names one', async () => {
    mocks.apkDownloadPath = '/storage/emulated/0/Android/data/app/files';
    mocks.transport = async () => ({ status: 200, bytes: PACKAGE });
    const { bloc } = start();
    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    expect(mocks.calls).toEqual([{ method: 'install', options: { path: '/storage/emulated/0/Android/data/app/files/temp.apk' } }]);
  });

  it('finishes a download whose length is unknown', async () => {
    const control = controlledTransport();
    mocks.transport = control.transport;
    const { bloc } = start();
    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    control.report(4096, -1);
    await flush(bloc);
    expect(bloc.state.downloadProgress).toBe(0.01);
    control.finish({ status: 200, bytes: PACKAGE });
    await flush(bloc);
    expect(bloc.state.downloadStatus).toBe(DownloadStatus.done);
    expect(mocks.calls.map((c) => c.method)).toEqual(['install']);
  });

  it('goes back to no progress after a failure and downloads again on the next press', async () => {
    const control = controlledTransport();
    mocks.transport = control.transport;
    const { bloc } = start();
    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    control.report(30, 100);
    control.fail(new Error('Network Error'));
    await flush(bloc);
    expect(bloc.state).toMatchObject({ downloadStatus: DownloadStatus.error, downloadProgress: 0 });
    expect(mocks.store.files.size).toBe(0);

    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    control.finish({ status: 200, bytes: PACKAGE });
    await flush(bloc);
    expect(control.transport).toHaveBeenCalledTimes(2);
    expect(bloc.state.downloadStatus).toBe(DownloadStatus.done);
  });

  it('treats an error status as a failed download', async () => {
    mocks.transport = async () => ({ status: 500, bytes: new Uint8Array() });
    const { bloc } = start();
    bloc.add(new UpgradePressEvent());
    await flush(bloc);
    expect(bloc.state.downloadStatus).toBe(DownloadStatus.error);
    expect(mocks.calls).toEqual([]);
  });
});
