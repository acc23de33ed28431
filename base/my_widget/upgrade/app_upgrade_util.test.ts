/*
 * Runs the version check on a scripted server reply: the HTTP manager and the key-value store are
 * replaced, while parsing and version comparison are the real ones. A test puts its reply in
 * `mocks.result`, runs the check, then compares the callback's calls, the returned info, the
 * recorded requests and the stored flags. The scripted reply is not reset between tests, so each
 * one sets its own first.
 */
import { ResultData } from '@base/api/data/result_data';
import { AppUpgradeInfo, AppUpgradeUtil } from './app_upgrade_util';

/**
 * Vitest moves the `vi.mock` calls above the imports, so the state their factories use must be
 * hoisted with them.
 */
const mocks = vi.hoisted(() => ({
  result: undefined as unknown as ResultData,
  requests: [] as { base: string | undefined; url: string; options: unknown }[],
  stored: new Map<string, boolean>(),
}));

vi.mock('@base/api/http_manager', () => ({
  HttpManager: {
    getInstance: (base?: string) => ({
      get: async (url: string, options: unknown) => {
        mocks.requests.push({ base, url, options });
        return mocks.result;
      },
    }),
  },
}));
vi.mock('@base/utils/sp_util', () => ({
  SpUtil: {
    getInstance: async () => undefined,
    putBool: (key: string, value: boolean) => void mocks.stored.set(key, value),
  },
}));

const reply = (data: Record<string, unknown> | null, code = 0) => new ResultData({ code, msg: '操作成功', data }, true, code);
/**
 * By default an update that may be postponed, with no package address; `extra` is spread last, so
 * a test can override any field.
 */
const version = (clientVersion: unknown, extra: Record<string, unknown> = {}) =>
  reply({ clientVersion, clientUpdateDes: '修复问题', mustUpdate: '1', clientDownloadUrl: null, ...extra });

async function check() {
  const callback = vi.fn();
  const info = await new AppUpgradeUtil(callback, 'loginUserInfo/getClientInfo').checkAppInfo();
  return { callback, info };
}

beforeEach(() => {
  mocks.requests = [];
  mocks.stored.clear();
});

describe('AppUpgradeUtil.checkAppInfo', () => {
  it('asks the mobile base without the loading dialog, with the base map and the Android client type', async () => {
    mocks.result = version('1.0.1');
    await check();
    expect(mocks.requests).toHaveLength(1);
    const [{ base, url, options }] = mocks.requests;
    expect(base).toMatch(/\/basicApi\/mobile\/$/);
    expect(url).toBe('loginUserInfo/getClientInfo');
    expect(options).toMatchObject({
      withLoading: false,
      params: { platform: '1', system: 'android', clientType: '1', time: expect.stringMatching(/^\d+$/) },
    });
  });

  it('takes over a request already under way instead of asking again', async () => {
    mocks.result = version('1.0.2');
    const util = new AppUpgradeUtil(null, 'loginUserInfo/getClientInfo');
    // This first object has no callback and only sends the request; the second one receives its
    // promise, so a single recorded request shows that the reply was reused.
    const sent = util.getAppUpdateInfo();
    const callback = vi.fn();
    const info = await new AppUpgradeUtil(callback, 'loginUserInfo/getClientInfo', sent).checkAppInfo();
    expect(mocks.requests).toHaveLength(1);
    expect(callback.mock.calls).toEqual([[1]]);
    expect(info?.title).toBe('新版本V1.0.2');
  });

  it.each([
    ['1.0.1', 2],
    ['1.0.0', 2],
    ['1.0.2', 1],
    ['1.0.10', 1],
    ['1.1', 1],
    ['2.0', 1],
    [null, 2],
  ])('server version %j reports %i exactly once', async (serverVersion, code) => {
    // The rows place the app's own version at 1.0.1 or above but below 1.0.2. A null version
    // counts as up to date.
    mocks.result = version(serverVersion);
    const { callback, info } = await check();
    expect(callback.mock.calls).toEqual([[code]]);
    expect(info === null).toBe(code !== 1);
    // The flag is written before the versions are compared, so it is false for both outcomes.
    expect(mocks.stored.get('isGrey')).toBe(false);
  });

  it.each([
    ['a time-out', new ResultData(undefined, false, -2), 3, '网络连接超时'],
    ['no connection', new ResultData(undefined, false, -1), 3, '网络连接错误'],
    ['a server code of -1', reply(null, -1), 3, '网络连接错误'],
    ['an HTTP 500', new ResultData('Internal Server Error', false, 500), 4, '服务未响应'],
    ['a body that is not JSON', new ResultData('<html>502</html>', false, 200), 4, '服务未响应'],
    ['a field of the wrong type', version(102), 4, '服务未响应'],
    ['a server refusal', new ResultData({ code: 500, msg: '系统繁忙', data: null }, true, 500), 4, '系统繁忙'],
    ['a refusal without a message', new ResultData({ code: 1, msg: ' ', data: null }, true, 1), 4, '服务未响应'],
  ])('after %s it reports once that the check failed (%i, %s)', async (_, result, code, message) => {
    mocks.result = result;
    const { callback, info } = await check();
    // Comparing the whole call list checks the arguments and that there was just one call. In the
    // last row the message " " trims to an empty text, so the standard one replaces it.
    expect(callback.mock.calls).toEqual([[code, message]]);
    expect(info).toBeNull();
  });

  it('a reply without a published version is "up to date"', async () => {
    // Code 0 with null data passes the refusal test, which needs another code, and ends at the
    // missing bean as 2.
    mocks.result = reply(null);
    expect((await check()).callback.mock.calls).toEqual([[2]]);
  });

  it('leaves "isGrey" alone after a network failure', async () => {
    mocks.result = new ResultData(undefined, false, -2);
    await check();
    // `has` tells a flag never written from one stored as false; the network branch returns before
    // the write.
    expect(mocks.stored.has('isGrey')).toBe(false);
  });

  it('builds the dialog content: title, one line per "；", the default package address, the force flag', async () => {
    // The closing "；" leaves an empty third piece, which is kept. A null `mustUpdate` is not "1",
    // so the update is forced, and the null address from `version` selects the default one.
    mocks.result = version('1.0.2', { clientUpdateDes: '新增附件预览；修复已知问题；', mustUpdate: null });
    const { info } = await check();
    expect(info).toEqual(
      new AppUpgradeInfo(
        '新版本V1.0.2',
        ['新增附件预览', '修复已知问题', ''],
        'http://127.0.0.1:6081/basicApi/userAuth/download',
        true,
      ),
    );
  });

  it.each([
    ['1', false],
    ['0', true],
    ['', true],
  ])('mustUpdate %j gives force %s; an empty package address stays empty', async (mustUpdate, force) => {
    // Only null or undefined selects the default address, so an empty text passes through as it
    // is.
    mocks.result = version('1.0.2', { mustUpdate, clientDownloadUrl: '' });
    const { info } = await check();
    expect(info?.force).toBe(force);
    expect(info?.apkDownloadUrl).toBe('');
  });
});
