import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Transport } from '@base/api/file/file_downloader';
import { MemoryFileStore } from '@base/api/file/testing/memory_file_store';
import { OverlayHost, OverlayLayer } from '@base/dialog/overlay_layer';
import { MyLargePhotoView } from '@base/my_widget/my_large_photo_view';
import { FileReaderPage } from '@filereader/file_reader_page';
import { FileReadUtil, viewerFor } from './file_read_util';

const mocks = vi.hoisted(() => ({
  store: undefined as unknown as MemoryFileStore,
  transport: undefined as unknown as Transport,
  pushed: [] as ReactElement[],
}));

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
vi.mock('@base/utils/sp_util', () => ({
  SpUtil: { getInstance: async () => undefined, getString: (key: string) => (key === 'token' ? 'Bearer t0k3n' : '') },
}));
vi.mock('@base/utils/navigator_util', async (original) => ({
  ...(await original<typeof import('@base/utils/navigator_util')>()),
  NavigatorUtil: {
    pushRightBack: async (page: ReactElement) => void mocks.pushed.push(page),
    pop: () => undefined,
  },
}));

const SERVER = 'http://127.0.0.1:6081';
const PHOTO_URL = `${SERVER}/upload/sys-file/download?id=f1`;
const BYTES = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  mocks.store = new MemoryFileStore();
  mocks.pushed = [];
  render(<OverlayHost />);
});
afterEach(() => act(() => OverlayLayer.closeAll()));

function download(url: string, fileName: string, fileMime: string | null) {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  const done = FileReadUtil.downloadFile(url, fileName, fileMime, onSuccess, onFailure);
  return { onSuccess, onFailure, done };
}

describe('viewerFor', () => {
  it.each([
    ['png', 'photo'],
    ['jpg', 'photo'],
    ['jpeg', 'photo'],
    ['PNG', 'photo'],
    ['JPG', 'photo'],
    ['JPEG', 'photo'],
    ['Png', 'document'],
    ['pdf', 'document'],
    ['xlsx', 'document'],
    ['', 'document'],
    [null, null],
    [undefined, null],
  ])('%j opens in %j', (mime, viewer) => expect(viewerFor(mime)).toBe(viewer));
});

describe('FileReadUtil.downloadFile', () => {
  it('downloads once behind the dialog, then opens from the cache without a request', async () => {
    mocks.transport = vi.fn<Transport>(async () => ({ status: 200, bytes: BYTES }));
    const first = download(PHOTO_URL, '照片.jpg', 'jpg');
    await act(() => first.done);
    expect(first.onSuccess).toHaveBeenCalledWith(expect.stringMatching(/^\/CACHE\/attachments\/[0-9a-f]+\/照片\.jpg$/));
    const localPath = first.onSuccess.mock.calls[0][0] as string;
    await waitFor(() =>
      expect(mocks.pushed.map((page) => [page.type, page.props])).toEqual([[MyLargePhotoView, { imageProvider: localPath }]]),
    );
    expect(screen.queryByText('正在下载')).toBeNull();

    const second = download(PHOTO_URL, '照片.jpg', 'jpg');
    await act(() => second.done);
    expect(mocks.transport).toHaveBeenCalledTimes(1);
    expect(second.onSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(mocks.pushed).toHaveLength(2));
  });

  it('keeps two households\' "照片.jpg" apart', async () => {
    mocks.transport = vi.fn<Transport>(async ({ url }) => ({ status: 200, bytes: new TextEncoder().encode(url) }));
    const one = download(`${SERVER}/upload/sys-file/download?id=f1`, '照片.jpg', 'jpg');
    await act(() => one.done);
    const other = download(`${SERVER}/upload/sys-file/download?id=f2`, '照片.jpg', 'jpg');
    await act(() => other.done);
    expect(mocks.transport).toHaveBeenCalledTimes(2);
    expect(one.onSuccess.mock.calls[0][0]).not.toBe(other.onSuccess.mock.calls[0][0]);
  });

  it('opens a document in the document page, and nothing without a type', async () => {
    mocks.transport = async () => ({ status: 200, bytes: BYTES });
    await act(() => download(`${SERVER}/a?id=1`, '收入台账.xlsx', 'xlsx').done);
    expect(mocks.pushed[0].type).toBe(FileReaderPage);
    expect(mocks.pushed[0].props).toMatchObject({ fileName: '收入台账.xlsx' });
    const untyped = download(`${SERVER}/a?id=2`, 'x', null);
    await act(() => untyped.done);
    expect(untyped.onSuccess).toHaveBeenCalled();
    expect(mocks.pushed).toHaveLength(1);
  });

  it('cancels from "取消下载": the dialog closes, onFailure runs, nothing opens and no file is left', async () => {
    mocks.transport = ({ signal }) =>
      new Promise((_, reject) => signal?.addEventListener('abort', () => reject(new Error('canceled'))));
    const { onSuccess, onFailure, done } = download(PHOTO_URL, '照片.jpg', 'jpg');
    fireEvent.click(await screen.findByText('取消下载'));
    await act(() => done);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(mocks.pushed).toEqual([]);
    expect(mocks.store.files.size).toBe(0);
    await waitFor(() => expect(screen.queryByText('正在下载')).toBeNull());
  });

  it('shows the progress while the length is known, and keeps the dialog on a tap outside', async () => {
    let report!: (received: number, total: number) => void;
    let finish!: () => void;
    mocks.transport = ({ onProgress }) =>
      new Promise((resolve) => {
        report = (received, total) => onProgress?.(received, total);
        finish = () => resolve({ status: 200, bytes: BYTES });
      });
    const { done } = download(PHOTO_URL, '照片.jpg', 'jpg');
    await screen.findByText('正在下载');
    act(() => report(1, -1));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    act(() => report(1, 4));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('正在下载')).toBeInTheDocument();
    finish();
    await act(() => done);
    expect(screen.queryByText('正在下载')).toBeNull();
  });

  it.each([
    ['an error status', 404],
    ['a 2xx other than 200', 203],
  ])('reports %s as a failure and keeps nothing', async (_, status) => {
    mocks.transport = async () => ({ status, bytes: BYTES });
    const { onSuccess, onFailure, done } = download(PHOTO_URL, '照片.jpg', 'jpg');
    await act(() => done);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(mocks.store.files.size).toBe(0);
  });
  it.each<[string, (store: MemoryFileStore) => void, boolean]>([
    ['no cache directory', (store) => (store.cacheDir = () => Promise.reject(new Error('no cache'))), false],
    ['a file that cannot be written', (store) => (store.write = () => Promise.reject(new Error('disk full'))), true],
  ])('reports %s as a failure, with the dialog gone', async (_, breakStore, requested) => {
    breakStore(mocks.store);
    mocks.transport = vi.fn<Transport>(async () => ({ status: 200, bytes: BYTES }));
    const { onSuccess, onFailure, done } = download(PHOTO_URL, '照片.jpg', 'jpg');
    await act(() => done);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(mocks.transport).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(screen.queryByText('正在下载')).toBeNull();
    expect(mocks.pushed).toEqual([]);
  });
});
