/*
 * Renders `FileReaderView` against an in-memory file store and a fake document engine, and checks
 * what the user sees and what the host is told. Each test writes a file, sets the engine's
 * answers, renders, and waits for a text or a call. The defaults describe the successful case, so
 * a test states only its deviation. A last table checks `fileType` by itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryFileStore } from '@base/api/file/testing/memory_file_store';
import { FileReaderView, fileType } from './file_reader_view';

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must be hoisted as
 * well.
 */
const mocks = vi.hoisted(() => ({
  store: undefined as unknown as MemoryFileStore,
  engine: {
    isLoad: vi.fn<() => Promise<{ status: number }>>(),
    openFile: vi.fn<(options: { viewId: number; path: string }) => Promise<{ opened: boolean }>>(),
    closeView: vi.fn<(options: { viewId: number }) => Promise<void>>(),
    listeners: [] as ((event: { status: number }) => void)[],
    addListener: vi.fn(),
  },
}));

vi.mock('@base/api/file/file_store', () => ({
  // A getter, so each access finds the store of the current test; a plain property would keep the
  // value from when the factory ran.
  get fileStore() {
    return mocks.store;
  },
}));
// `file_reader.ts` imports this module too, so its calls land on the same fakes. The three numbers
// must stay equal to those in `definitions.ts`.
vi.mock('./index', () => ({ ENGINE_LOADED: 5, ENGINE_FAILED: 10, ENGINE_LOADING: -1, FileReaderEngine: mocks.engine }));

beforeEach(() => {
  // Clears the recorded calls; the lines below then set every default again, undoing what an
  // earlier test overrode.
  vi.clearAllMocks();
  mocks.store = new MemoryFileStore();
  mocks.engine.listeners = [];
  mocks.engine.isLoad.mockResolvedValue({ status: 5 });
  mocks.engine.openFile.mockResolvedValue({ opened: true });
  mocks.engine.closeView.mockResolvedValue(undefined);
  mocks.engine.addListener.mockImplementation(async (_: string, listener: (event: { status: number }) => void) => {
    // Kept so that a test can play the host and fire "onLoad" itself.
    mocks.engine.listeners.push(listener);
    return { remove: async () => undefined };
  });
});

/**
 * Writes the same bytes whatever the extension, so differing results come from the path and the
 * engine's answers.
 */
const withFile = async (path: string) => mocks.store.write(path, new Uint8Array([37, 80, 68, 70, 45]));

describe('FileReaderView', () => {
  it('says "文件不存在" for a missing file and never asks the engine', async () => {
    render(<FileReaderView filePath="/CACHE/attachments/k/无.pdf" />);
    expect(await screen.findByText('文件不存在')).toBeInTheDocument();
    expect(mocks.engine.isLoad).not.toHaveBeenCalled();
  });

  it('opens the file in its platform view once the engine has loaded', async () => {
    await withFile('/CACHE/a/协议.pdf');
    const { container } = render(<FileReaderView filePath="/CACHE/a/协议.pdf" />);
    await waitFor(() => expect(mocks.engine.openFile).toHaveBeenCalled());
    const view = container.querySelector('[data-view-type="FileReader"]');
    // The id in the element must equal the one sent, since the host uses it to find where to draw.
    expect(mocks.engine.openFile).toHaveBeenCalledWith({ viewId: Number(view?.getAttribute('data-view-id')), path: '/CACHE/a/协议.pdf' });
  });

  it('tells the host when the view leaves: on leaving the page, and when the engine refused the file', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await withFile('/CACHE/a/协议.pdf');
    // Stands for a host without `closeView`: the rejection must not disturb the page.
    mocks.engine.closeView.mockRejectedValue(new Error('not implemented'));
    const shown = render(<FileReaderView filePath="/CACHE/a/协议.pdf" />);
    await waitFor(() => expect(mocks.engine.openFile).toHaveBeenCalled());
    const { viewId } = mocks.engine.openFile.mock.calls[0][0];
    expect(mocks.engine.closeView).not.toHaveBeenCalled();
    shown.unmount();
    expect(mocks.engine.closeView).toHaveBeenCalledWith({ viewId });

    mocks.engine.openFile.mockResolvedValue({ opened: false });
    render(<FileReaderView filePath="/CACHE/a/协议.pdf" />);
    expect(await screen.findByText('不支持打开pdf类型的文件')).toBeInTheDocument();
    // One call came from the unmount above, the second from the refusal, with this view's page
    // still mounted.
    expect(mocks.engine.closeView).toHaveBeenCalledTimes(2);
    expect(mocks.engine.closeView.mock.calls[1][0].viewId).toBe(mocks.engine.openFile.mock.calls[1][0].viewId);
  });

  it.each([
    ['/CACHE/a/report.xyz', '不支持打开xyz类型的文件'],
    ['/CACHE/a/收入台账.xlsx', '不支持打开xlsx类型的文件'],
    ['/CACHE/a/noextension', '不支持打开类型的文件'],
  ])('shows the refusal for %s', async (path, text) => {
    await withFile(path);
    mocks.engine.openFile.mockResolvedValue({ opened: false });
    render(<FileReaderView filePath={path} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('says the engine failed on 10', async () => {
    await withFile('/CACHE/a/x.pdf');
    mocks.engine.isLoad.mockResolvedValue({ status: 10 });
    render(<FileReaderView filePath="/CACHE/a/x.pdf" />);
    expect(await screen.findByText('引擎加载失败,请退出重试')).toBeInTheDocument();
  });

  it('waits for "onLoad" after -1, and keeps the spinner for an unknown answer', async () => {
    await withFile('/CACHE/a/x.pdf');
    mocks.engine.isLoad.mockResolvedValue({ status: -1 });
    render(<FileReaderView filePath="/CACHE/a/x.pdf" />);
    // The listener is registered only after `isLoad` has answered, so firing "onLoad" earlier
    // would find nothing to call.
    await waitFor(() => expect(mocks.engine.listeners).toHaveLength(1));
    expect(screen.getByLabelText('正在加载')).toBeInTheDocument();
    act(() => mocks.engine.listeners[0]({ status: 5 }));
    await waitFor(() => expect(mocks.engine.openFile).toHaveBeenCalled());
  });

  it('keeps the spinner when the engine answers something else', async () => {
    await withFile('/CACHE/a/x.pdf');
    // 7 is none of 5, 10 and -1, so `engineLoadStatus` never calls back and the view stays as it
    // was.
    mocks.engine.isLoad.mockResolvedValue({ status: 7 });
    render(<FileReaderView filePath="/CACHE/a/x.pdf" />);
    await waitFor(() => expect(mocks.engine.isLoad).toHaveBeenCalled());
    expect(screen.getByLabelText('正在加载')).toBeInTheDocument();
    expect(mocks.engine.openFile).not.toHaveBeenCalled();
  });
});

describe('fileType', () => {
  it.each([
    ['/a/b/report.xyz', 'xyz'],
    ['/a.dir/noext', 'dir/noext'],
    ['', ''],
  ])('%j → %j', (path, type) => expect(fileType(path)).toBe(type));
});
