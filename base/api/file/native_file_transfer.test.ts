import axios, { type AxiosError } from 'axios';
import { Constants } from '@base/common/constants';
import { OverlayLayer } from '@base/dialog/overlay_layer';
import { anyReply } from '@base/utils/json_fields';
import { SpUtil } from '@base/utils/sp_util';
import { HttpManager, resultError } from '../http_manager';
import { basicApi, envelope } from '../server_api';
import { DownloadError } from './file_downloader';
import { phoneFileTransfer } from './file_transfer';
import { nativeDownload, nativeTransfer, nativeUploadAdapter, partialPath } from './native_file_transfer';
import { FakeTransferPlugin, pluginFailure } from './testing/fake_transfer_plugin';
import { MemoryFileStore } from './testing/memory_file_store';
import type { UploadForm } from './upload_form';

const phone = vi.hoisted(() => ({ transfer: undefined as unknown as ReturnType<typeof phoneFileTransfer> }));
vi.mock('./file_transfer', async (original) => ({
  ...(await original<typeof import('./file_transfer')>()),
  get fileTransfer() {
    return phone.transfer;
  },
}));

const ADDRESS = 'http://127.0.0.1:6081/basicApi/upload/2021/入户照片.jpg';
const PATH = 'file:///data/cache/attachments/k/入户照片.jpg';
const BYTES = new Uint8Array([255, 216, 255, 224]);

let store: MemoryFileStore;
let plugin: FakeTransferPlugin;

beforeEach(() => {
  store = new MemoryFileStore();
  plugin = new FakeTransferPlugin(store);
  phone.transfer = phoneFileTransfer(async () => nativeTransfer(plugin, store));
});

describe('a download on the phone', () => {
  function start(request: { signal?: AbortSignal } = {}) {
    const progress: [number, number][] = [];
    const done = nativeDownload(plugin, store)({
      url: ADDRESS,
      path: PATH,
      headers: { Authorization: 'Bearer t' },
      idleTimeoutMs: 10_000,
      onProgress: (received, total) => progress.push([received, total]),
      ...request,
    });
    return { done, progress, transfer: plugin.next(plugin.downloads) };
  }

  it('goes straight to a file beside the real one, reports its progress and takes the real name when complete', async () => {
    const { done, progress, transfer } = start();
    const call = await transfer;
    expect(call.options).toEqual({
      url: ADDRESS,
      path: 'file:///data/cache/attachments/k/____.jpg.part',
      headers: { Authorization: 'Bearer t' },
      progress: true,
      connectTimeout: 10_000,
      readTimeout: 10_000,
    });
    call.progress(1, 4);
    call.progress(2, undefined);
    call.progress(3, 4, encodeURI(ADDRESS)); // the phone may spell the address percent-encoded
    call.progress(9, 9, 'http://127.0.0.1:6081/other.pdf');
    await plugin.completeDownload(call, BYTES);

    await expect(done).resolves.toBe(200);
    expect(progress).toEqual([
      [1, 4],
      [2, -1],
      [3, 4],
    ]);
    expect([...store.files]).toEqual([[PATH, BYTES]]);
    expect(plugin.listening).toBe(0);
  });

  it.each([
    ['an error status', pluginFailure({ message: 'Not Found', httpStatus: 404, body: '{"msg":"无此文件"}' }), { status: 404, message: 'HTTP 404' }],
    ['no connection', pluginFailure({ message: 'Failed to connect to server.' }), { status: undefined, message: 'Failed to connect to server.' }],
    [
      'a time-out',
      pluginFailure({ message: 'The operation failed with an error - timeout', exception: 'timeout' }),
      { status: undefined, message: '连接超时（10000 ms 内没有收到数据）' },
    ],
  ])('fails on %s and leaves nothing behind, not even the part it received', async (_, failure, expected) => {
    const { done, transfer } = start();
    await plugin.failDownload(await transfer, failure);
    const error = await done.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect(error).toMatchObject(expected);
    expect(store.files.size).toBe(0);
    expect(plugin.listening).toBe(0);
  });

  it('answers a cancellation at once, and drops the file the plugin finishes afterwards', async () => {
    const cancel = new AbortController();
    const { done, transfer } = start({ signal: cancel.signal });
    const call = await transfer;
    cancel.abort();
    await expect(done).rejects.toThrow('下载已取消');

    await plugin.completeDownload(call, BYTES);
    await vi.waitFor(() => expect(store.files.size).toBe(0));
  });

  it('drops the received file when it cannot take the real name', async () => {
    store.rename = async () => {
      throw new Error('disk full');
    };
    const { done, transfer } = start();
    await plugin.completeDownload(await transfer, BYTES);
    await expect(done).rejects.toThrow('disk full');
    expect(store.files.size).toBe(0);
  });
});

describe('partialPath', () => {
  it.each([
    ['file:///c/attachments/k/入户 照片.jpg', 'file:///c/attachments/k/_____.jpg.part'],
    ['/storage/emulated/0/Download/temp.apk', '/storage/emulated/0/Download/temp.apk.part'],
  ])('%s downloads into %s', (path, partial) => {
    expect(partialPath(path)).toBe(partial);
  });
});

describe('an upload of a photo from its file on the phone', () => {
  const BASE = 'http://127.0.0.1:6081/basicApi/';
  const form: UploadForm = {
    fields: { bizId: 'H1', bizType: 'sbly', fileType: 'A3' },
    file: { field: 'file', name: 'IMG_1.jpeg', type: 'image/jpeg', source: { path: 'file:///data/cache/IMG_1.jpeg' } },
  };
  const upload = () => HttpManager.getInstance(BASE).uploadFile('upload/sys-file-relation/saveFile', form);

  beforeAll(async () => {
    await SpUtil.getInstance();
  });
  beforeEach(() => {
    void SpUtil.putString(Constants.TOKEN, 'Bearer phone-token');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => OverlayLayer.closeAll());

  it('is sent by the plugin from its path with the token and the fields, and its reply is read as the envelope', async () => {
    const result = basicApi.upload('upload/sys-file-relation/saveFile', form, envelope(anyReply));
    const call = await plugin.next(plugin.uploads);
    expect(call.options).toMatchObject({
      url: `${BASE}upload/sys-file-relation/saveFile`,
      path: 'file:///data/cache/IMG_1.jpeg',
      fileKey: 'file',
      mimeType: 'image/jpeg',
      params: { bizId: 'H1', bizType: 'sbly', fileType: 'A3' },
      headers: { Authorization: 'Bearer phone-token' },
      progress: true,
    });
    expect(Object.keys(call.options.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('content-type');
    call.succeed({
      bytesSent: 4,
      responseCode: '200',
      response: JSON.stringify({ code: 0, msg: '上传成功', data: { relationId: 'R1' } }),
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    });
    await expect(result).resolves.toEqual({ kind: 'ok', data: { relationId: 'R1' }, msg: '上传成功' });
  });

  it.each([
    ['a refused code', { code: 1, msg: '文件不能超过20M' }, { isSuccess: true, code: 1 }],
    ['an unreadable reply', '<html>502</html>', { isSuccess: false, code: 200 }],
  ])('reads %s as the browser does', async (_, body, expected) => {
    const result = upload();
    (await plugin.next(plugin.uploads)).succeed({
      bytesSent: 4,
      responseCode: '200',
      response: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'content-type': typeof body === 'string' ? 'text/html' : 'application/json' },
    });
    await expect(result).resolves.toMatchObject(expected);
  });

  it.each([
    [
      'an error status with the server text',
      pluginFailure({
        message: 'Unauthorized',
        httpStatus: 401,
        body: '{"error_description":"令牌已过期"}',
        headers: { 'Content-Type': 'application/json' },
      }),
      { isSuccess: false, code: 401, data: '令牌已过期' },
    ],
    ['no connection', pluginFailure({ message: 'Failed to connect to server.' }), { isSuccess: false, code: -1 }],
    ['a time-out', pluginFailure({ message: 'The request timed out.', exception: 'The request timed out.' }), { isSuccess: false, code: -2 }],
  ])('gives the request road its codes for %s', async (_, failure, expected) => {
    const result = upload();
    (await plugin.next(plugin.uploads)).fail(failure);
    await expect(result).resolves.toMatchObject(expected);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^上传文件出错：/));
    expect(plugin.listening).toBe(0);
  });

  it.each([
    ['a slow but steady upload goes on past the send time-out', [20_000, 20_000, 20_000], { isSuccess: true, code: 0 }],
    ['an upload that stalls ends as a send time-out (666)', [20_000, 31_000], { isSuccess: false, code: 666 }],
  ])('%s', async (_, pauses, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const result = upload();
      const call = await plugin.next(plugin.uploads);
      let sent = 0;
      for (const pause of pauses) {
        await vi.advanceTimersByTimeAsync(pause);
        call.progress((sent += 100), 1_000);
      }
      call.succeed({ bytesSent: 1_000, responseCode: '200', response: '{"code":0}', headers: { 'content-type': 'application/json' } });
      await expect(result).resolves.toMatchObject(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports its progress to the client and answers an abort at once as a cancellation (666)', async () => {
    const progress: (number | undefined)[][] = [];
    const cancel = new AbortController();
    const client = axios.create({ adapter: nativeUploadAdapter(plugin), transformRequest: [(data: unknown) => data] });
    const result = client.post(`${BASE}probe`, form, {
      signal: cancel.signal,
      onUploadProgress: ({ loaded, total }) => progress.push([loaded, total]),
    });
    const call = await plugin.next(plugin.uploads);
    call.progress(100, 400);
    call.progress(200);
    cancel.abort();
    const error = await result.catch((e: unknown) => e as AxiosError);
    expect(progress).toEqual([
      [100, 400],
      [200, undefined],
    ]);
    expect(resultError(error as AxiosError)).toMatchObject({ isSuccess: false, code: 666 });
    expect(plugin.listening).toBe(0);
  });

  it('sends a file the web view picked (a blob) as a form, not by the plugin', () => {
    const picked: UploadForm = { ...form, file: { ...form.file, source: { blob: new Blob(['x']) } } };
    expect(phone.transfer.upload(picked)).toEqual({ data: expect.any(FormData) });
  });
});
