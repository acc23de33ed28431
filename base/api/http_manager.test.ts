import { AxiosError, CanceledError } from 'axios';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import { EncryptUtil } from '@base/utils/encrypt_util';
import { addFault, clearFaults, type Fault, type FaultKind } from '@devserver/faults';
import { clearLog, readLog, type LoggedRequest } from '@devserver/request_log';
import { ok, raw, route, type RouteDef } from '@devserver/router';
import { createDevServer, serverSettings } from '@devserver/server';
import { resetAllState } from '@devserver/state';
import { Constants } from '@base/common/constants';
import { OverlayLayer } from '@base/dialog/overlay_layer';
import { LogUtil, PrintLogger } from '@base/utils/log_util';
import { SpUtil } from '@base/utils/sp_util';
import { Address } from './address/address';
import type { UploadForm } from './file/upload_form';
import { HttpManager, resultError } from './http_manager';
import { ERR_SEND_TIMEOUT, HTTP_TIMEOUTS } from './transfer_watch';

// Test-only endpoints beside the real ones: they answer what they received.
vi.mock('@devserver/routes/index', async (importOriginal) => {
  const original = await importOriginal<typeof import('@devserver/routes/index')>();
  const echo = (ctx: { params: unknown; body: unknown }) => ok({ params: ctx.params, body: ctx.body ?? null });
  const probes: RouteDef[] = [
    route({ method: 'GET', base: 'mobile', path: 'probe/echo', handler: echo }),
    route({ method: 'POST', base: 'mobile', path: 'probe/form', handler: echo }),
    route({ method: 'POST', base: 'mobile', path: 'probe/json', handler: echo }),
    route({ method: 'POST', base: 'basic', path: 'probe/upload', handler: (ctx) => ok({ files: ctx.files.length }) }),
    route({ method: 'POST', base: 'flow', path: 'bpm/custom/getTaskData', plain: true, handler: echo }),
    route({ method: 'POST', base: 'flow', path: 'bpm/custom/doInstAction', plain: true, handler: echo }),
    route({ method: 'POST', base: 'flow', path: 'bpm/custom/doTaskAction', plain: true, handler: echo }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'probe/textjson',
      handler: () => raw(200, JSON.stringify({ code: '0', msg: 'ok' }), undefined, 'text/plain'),
    }),
  ];
  return { allRoutes: (settings: Parameters<typeof original.allRoutes>[0]) => [...original.allRoutes(settings), ...probes] };
});

const settings = serverSettings({});
const cipher = settings.cipher;
let server: Server;
let root = '';
const mobile = () => `${root}/basicApi/mobile/`;
const flow = () => `${root}/processApi/`;
const basic = () => `${root}/basicApi/`;
const auth = () => `${root}/authApi/`;

const lastRequest = (): LoggedRequest => readLog()[readLog().length - 1];

/** The manager on the mobile base with every time-out shortened to `ms`. */
function impatient(ms: number): HttpManager {
  const manager = HttpManager.getInstance(mobile());
  manager.timeouts = { connect: ms, receive: ms, send: ms };
  return manager;
}

async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

const tokenForm = (login: string) => ({
    username: cipher.encrypt(login),
    password: cipher.encrypt(EncryptUtil.encodeMd5('Tavo@2026')),
    client_id: cipher.encrypt(settings.clientId),
    client_secret: cipher.encrypt(settings.clientSecret),
    data_source: cipher.encrypt('3'),
    grant_type: 'password',
    scope: 'read',
});

async function signIn(login = 'cs_county'): Promise<string> {
  const reply = await HttpManager.getInstance(auth(), { requestContentType: 'application/x-www-form-urlencoded' }).post(
    Address.LOGIN_API,
    tokenForm(login),
    false,
  );
  const token = `Bearer ${(reply.data as { access_token: string }).access_token}`;
  void SpUtil.putString(Constants.TOKEN, token);
  return token;
}

beforeAll(async () => {
  server = createDevServer(settings);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await SpUtil.getInstance();
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(async () => {
  resetAllState();
  clearFaults();
  clearLog();
  HttpManager.IS_AES = true;
  HttpManager.getInstance().timeouts = { ...HTTP_TIMEOUTS };
  await signIn();
  clearLog();
});
afterEach(() => OverlayLayer.closeAll());

describe('what a caller gets back', () => {
  it.each<[string, FaultKind | undefined, { isSuccess: boolean; code: number | undefined; data?: unknown }]>([
    ['a normal reply', undefined, { isSuccess: true, code: 0 }],
    ['a 201 reply, like 200', 'status201', { isSuccess: true, code: 0 }],
    ['a 401 with its status text', 'status401', { isSuccess: false, code: 401, data: 'Unauthorized' }],
    ['a 500 with its status text', 'status500', { isSuccess: false, code: 500, data: 'Internal Server Error' }],
    ['a text "code": failure with the status', 'textCode', { isSuccess: false, code: 200 }],
    ['an HTML body: failure with the status and the text', 'nonJson', { isSuccess: false, code: 200, data: '<html><body>502 Bad Gateway</body></html>' }],
    ['a dropped connection: -1', 'drop', { isSuccess: false, code: -1, data: null }],
  ])('%s', async (_name, fault, expected) => {
    if (fault) addFault({ kind: fault, path: 'probe/echo' });
    const result = await HttpManager.getInstance(mobile()).get('probe/echo', { params: { pageNo: 1 } });
    expect(result).toMatchObject(expected);
    if (fault === 'textCode') expect(result.data).toMatchObject({ code: '0' });
  });

  it('gives -1 when no server answers', async () => {
    const result = await HttpManager.getInstance(`http://127.0.0.1:${await closedPort()}/basicApi/mobile/`).get('probe/echo');
    expect(result).toMatchObject({ isSuccess: false, code: -1, data: null });
  });

  it('reads a refusal of the token service: the status and its text', async () => {
    const result = await HttpManager.getInstance(auth(), { requestContentType: 'application/x-www-form-urlencoded' }).post(
      Address.LOGIN_API,
      { username: cipher.encrypt('cs_locked'), password: cipher.encrypt('x'), client_id: cipher.encrypt(settings.clientId), client_secret: cipher.encrypt(settings.clientSecret), grant_type: 'password', scope: 'read' },
      false,
    );
    expect(result).toMatchObject({ isSuccess: false, code: 400, data: 'Too many failures' });
  });

  it('wraps any accepted reply as success 200 when the request itself was sent as text', async () => {
    addFault({ kind: 'textCode', path: 'probe/echo' });
    const result = await HttpManager.getInstance(mobile(), { requestContentType: 'text/plain' }).get('probe/echo');
    expect(result).toMatchObject({ isSuccess: true, code: 200, data: { code: '0' } });
  });

  it('gives an unknown path its status and status text', async () => {
    expect(await HttpManager.getInstance(mobile()).get('probe/missing')).toMatchObject({ isSuccess: false, code: 404, data: 'Not Found' });
  });

  it('parses the "code" of a JSON envelope sent as text and keeps the text', async () => {
    const result = await HttpManager.getInstance(mobile()).get('probe/textjson');
    expect(result).toMatchObject({ isSuccess: true, code: 0, data: '{"code":"0","msg":"ok"}' });
  });
});

describe('time-outs: a phase without progress fails, a slow exchange that keeps moving does not', () => {
  // Progress reaches the client at most about three times a second, so the
  // time-out stays well above that; the trickle takes twice the time-out.
  it.each<[string, Partial<Fault> & { kind: FaultKind }, { isSuccess: boolean; code: number; data?: unknown }]>([
    ['a reply that trickles in arrives whole', { kind: 'trickle', ms: 100 }, { isSuccess: true, code: 0, data: { data: { params: { pageNo: '1' } } } }],
    ['no answer at all: -2', { kind: 'stall', ms: 5_000 }, { isSuccess: false, code: -2, data: null }],
    ['a reply that stops halfway: -2', { kind: 'stallReply', ms: 5_000 }, { isSuccess: false, code: -2, data: null }],
  ])('%s', async (_name, fault, expected) => {
    addFault({ ...fault, path: 'probe/echo' });
    const started = Date.now();
    const result = await impatient(500).get('probe/echo', { params: { pageNo: 1 } });
    expect(result).toMatchObject(expected);
    if (fault.kind === 'trickle') expect(Date.now() - started).toBeGreaterThan(1_000);
  });

  it.each<[string, AxiosError, number]>([
    ['a connect or receive time-out', new AxiosError('receive timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), -2],
    ['a send time-out', new AxiosError('send timeout of 30000ms exceeded', ERR_SEND_TIMEOUT), 666],
    ['a cancellation without a reply', new CanceledError(), 666],
  ])('%s gives %i and no message', (_name, error, code) => {
    expect(resultError(error)).toMatchObject({ isSuccess: false, code, data: null });
  });
});

describe('what goes over the wire', () => {
  it('encrypts query values, drops "userId" and flags, and sends no query for empty parameters', async () => {
    await HttpManager.getInstance(mobile()).get('probe/echo', {
      params: { pageNo: 1, pageSize: '15', famNameOrCardId: '王', areaCode: '', userId: 'u1', isAll: true, ids: ['a1', 'a2'] },
    });
    const sent = lastRequest();
    expect(Object.keys(sent.rawParams).sort()).toEqual(['areaCode', 'famNameOrCardId', 'ids', 'pageNo', 'pageSize']);
    expect(sent.rawParams.famNameOrCardId).toBe(cipher.encrypt('王'));
    expect(sent.params).toEqual({ pageNo: '1', pageSize: '15', famNameOrCardId: '王', areaCode: '', ids: ['a1', 'a2'] });
    // A list goes as one key per element, the form a server binds to a list.
    const query = new URLSearchParams(sent.url.split('?')[1]);
    expect(query.getAll('ids')).toEqual([cipher.encrypt('a1'), cipher.encrypt('a2')]);
    expect(sent.url).not.toContain('%5B%5D');

    await HttpManager.getInstance(mobile()).get('probe/echo', { params: {} });
    expect(lastRequest().url).toBe('/basicApi/mobile/probe/echo');
  });

  it.each<[string, () => Promise<unknown>, (sent: LoggedRequest) => void]>([
    [
      'an ordinary form post: values encrypted',
      () => HttpManager.getInstance(mobile(), { requestContentType: 'application/x-www-form-urlencoded' }).post('probe/form', { a: 'x', ids: ['1', '2'] }, false),
      (sent) => {
        expect(sent.rawParams).toEqual({ a: cipher.encrypt('x'), ids: [cipher.encrypt('1'), cipher.encrypt('2')] });
        expect(sent.rawBody).toBe(new URLSearchParams([['a', cipher.encrypt('x')], ['ids', cipher.encrypt('1')], ['ids', cipher.encrypt('2')]]).toString());
      },
    ],
    [
      'the sign-in post: values as the caller gave them',
      () => HttpManager.getInstance(auth(), { requestContentType: 'application/x-www-form-urlencoded' }).post(Address.LOGIN_API, tokenForm('cs_town'), false),
      (sent) => expect(sent.rawParams).toEqual(tokenForm('cs_town')),
    ],
    [
      'the task-data post: clear',
      () => HttpManager.getInstance(flow(), { requestContentType: 'application/x-www-form-urlencoded' }).post(Address.getTaskData, { taskId: 't-1' }, false),
      (sent) => expect(sent.rawParams).toEqual({ taskId: 't-1' }),
    ],
    [
      'an ordinary JSON post: the whole text encrypted',
      () => HttpManager.getInstance(mobile(), { requestContentType: 'application/json' }).postJson('probe/json', '{"aaa001":"f1","name":"王"}'),
      (sent) => {
        expect(cipher.decrypt(sent.rawBody!)).toBe('{"aaa001":"f1","name":"王"}');
        expect(sent.contentType).toContain('application/json');
      },
    ],
    ...[Address.flowForAction, Address.flowForTaskAction].map(
      (path): [string, () => Promise<unknown>, (sent: LoggedRequest) => void] => [
        `the workflow action ${path}: plain JSON`,
        () => HttpManager.getInstance(flow(), { requestContentType: 'application/json' }).postJson(path, '{"taskId":"t-1"}'),
        (sent) => expect(sent.rawBody).toBe('{"taskId":"t-1"}'),
      ],
    ),
    [
      'an upload: multipart, never encrypted',
      () => {
        const form: UploadForm = {
          fields: { bizType: 'sqly' },
          file: { field: 'file', name: '证明.pdf', source: { blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }) } },
        };
        return HttpManager.getInstance(basic(), { requestContentType: 'application/json' }).uploadFile('probe/upload', form);
      },
      (sent) => {
        expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
        expect(sent.rawParams).toEqual({ bizType: 'sqly' });
        expect(sent.files).toMatchObject([{ field: 'file', name: '证明.pdf', size: 8 }]);
      },
    ],
  ])('%s', async (_name, send, check) => {
    const result = await send();
    expect(result).toMatchObject({ isSuccess: true });
    check(lastRequest());
  });

  it('keeps the chosen content type on a GET, which has no body, and sends none when none is chosen', async () => {
    const form = 'application/x-www-form-urlencoded';
    await HttpManager.getInstance(mobile(), { requestContentType: form }).get('probe/echo', { params: { taskId: 't-1' } });
    expect(lastRequest()).toMatchObject({ method: 'GET', base: 'mobile', contentType: form, rawBody: null });
    HttpManager.getInstance();
    await HttpManager.getInstance(mobile()).get('probe/echo');
    expect(lastRequest().contentType).toBeNull();
  });

  it('sends values in the clear when the switch is off', async () => {
    HttpManager.IS_AES = false;
    await HttpManager.getInstance(mobile()).get('probe/echo', { params: { pageNo: 2, userId: 'u1' } });
    expect(lastRequest().rawParams).toEqual({ pageNo: '2', userId: 'u1' });
  });

  it('carries the stored token unchanged in Authorization, and the user behind it is known', async () => {
    const token = SpUtil.getString(Constants.TOKEN);
    const result = await HttpManager.getInstance(mobile()).get(Address.GET_USER_INFO);
    expect(lastRequest().authorization).toBe(token);
    expect(result).toMatchObject({ isSuccess: true, code: 0, data: { data: { id: expect.any(String) } } });

    void SpUtil.putString(Constants.TOKEN, 'Bearer revoked');
    expect(await HttpManager.getInstance(mobile()).get(Address.GET_USER_INFO)).toMatchObject({ isSuccess: false, code: 401 });
    expect(lastRequest().authorization).toBe('Bearer revoked');
  });

  it('keeps an earlier content type for a base chosen without one, and drops it for the default base', async () => {
    HttpManager.getInstance(mobile(), { requestContentType: 'application/json' });
    await HttpManager.getInstance(mobile()).postJson('probe/json', '{}');
    expect(lastRequest().contentType).toContain('application/json');
    HttpManager.getInstance(undefined, { requestContentType: 'application/json' });
    HttpManager.getInstance();
    await HttpManager.getInstance(mobile()).post('probe/form', { a: '1' }, false);
    expect(lastRequest().contentType).toContain('application/x-www-form-urlencoded');
  });

  it('issues each request on the base in force when it was made', async () => {
    const first = HttpManager.getInstance(mobile()).get('probe/echo');
    const second = HttpManager.getInstance(flow(), { requestContentType: 'application/json' }).postJson(Address.flowForAction, '{}');
    await Promise.all([first, second]);
    expect(readLog().map((entry) => `${entry.base} ${entry.path}`).sort()).toEqual(['flow bpm/custom/doInstAction', 'mobile probe/echo']);
  });
});

describe('the loading dialog of requests', () => {
  const loadingCaptions = () => document.querySelectorAll('[data-testid="loading-dialog"]').length;

  it('shows one dialog for two requests, and it is gone when they are done', async () => {
    const manager = HttpManager.getInstance(mobile());
    const first = manager.get('probe/echo', { loadingContent: '正在登录...' });
    const second = manager.get('probe/echo', { loadingContent: '正在保存...' });
    expect(OverlayLayer.count).toBe(1);
    expect(Constants.isShowLoading).toBe(true);
    await Promise.all([first, second]);
    expect(OverlayLayer.count).toBe(0);
    expect(Constants.isShowLoading).toBe(false);
    expect(loadingCaptions()).toBe(0);
  });

  it.each<[string, () => void]>([
    ['the server drops the connection', () => addFault({ kind: 'drop', path: 'probe/echo' })],
    ['the server answers 500', () => addFault({ kind: 'status500', path: 'probe/echo' })],
  ])('closes the dialog when %s', async (_name, arrange) => {
    arrange();
    const pending = HttpManager.getInstance(mobile()).get('probe/echo');
    expect(OverlayLayer.count).toBe(1);
    await pending;
    expect(OverlayLayer.count).toBe(0);
  });

  it('closes the dialog when a request fails with an exception of its own', async () => {
    vi.spyOn(SpUtil, 'getString').mockImplementation(() => {
      throw new Error('store broke');
    });
    const pending = HttpManager.getInstance(mobile()).postJson('probe/json', '{}');
    await expect(pending).rejects.toThrow('store broke');
    expect(OverlayLayer.count).toBe(0);
    expect(Constants.isShowLoading).toBe(false);
  });

  it('does not close a newer dialog when an older request finishes late', async () => {
    addFault({ kind: 'stall', path: 'probe/echo', ms: 5_000 });
    addFault({ kind: 'stall', path: 'getLoginUserInfoByToken', ms: 5_000 });
    const manager = impatient(150);
    const slow = manager.get('probe/echo'); // opens the dialog, times out after 150 ms
    const quick = manager.get('probe/missing'); // joins it, finishes first (404) and closes it
    await quick;
    expect(OverlayLayer.count).toBe(0);
    manager.timeouts = { connect: 600, receive: 600, send: 600 };
    const third = manager.get(Address.GET_USER_INFO, { loadingContent: '正在登录...' });
    await slow;
    expect(OverlayLayer.count).toBe(1);
    await third;
    expect(OverlayLayer.count).toBe(0);
  });
});

describe('the request log', () => {
  it('masks credentials, never prints the token, and reports errors by kind, message and path', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    LogUtil.addLogger(new PrintLogger(true), true);
    const token = await signIn('cs_village');
    await HttpManager.getInstance(mobile()).get(Address.UPDATE_PASSWORD, {
      params: { oldPassword: 'Tavo@2026', newPassword: 'Neu@2027' },
    });
    await HttpManager.getInstance(flow(), { requestContentType: 'application/x-www-form-urlencoded' }).post(
      Address.getTaskData,
      { password: 'Tavo@2026', taskId: 't-1' },
      false,
    );
    addFault({ kind: 'status401', path: 'probe/echo' });
    await HttpManager.getInstance(mobile()).get('probe/echo');
    addFault({ kind: 'drop', path: 'probe/echo' });
    await HttpManager.getInstance(mobile()).get('probe/echo');
    LogUtil.isShowLogs = false;

    const log = lines.join('\n');
    const bare = token.slice('Bearer '.length);
    expect(log).toContain('==================== REQUEST start ====================');
    expect(log).toContain('- STATUS: 200');
    expect(log).toContain('"access_token":"******"');
    expect(log).toContain('"password":"******"');
    expect(log).not.toContain(bare);
    expect(log).not.toMatch(/Tavo@2026|Neu@2027/);
    expect(log).not.toContain(settings.clientSecret);
    expect(log).not.toContain(cipher.encrypt(settings.clientSecret));
    expect(log).toMatch(/ERRORTYPE: response \(ERR_BAD_REQUEST\)\n- MSG: Request failed with status code 401\n- PATH: http:\/\/127\.0\.0\.1:\d+\/basicApi\/mobile\/probe\/echo/);
    expect(log).toMatch(/ERRORTYPE: other \(\w+\)/);
    expect(log).not.toMatch(/Authorization|headers|transformRequest/i);
  });
});
