import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@base/api/http_manager';
import { Constants } from '@base/common/constants';
import { OverlayLayer } from '@base/dialog/overlay_layer';
import { showLoading } from '@base/utils/loading_dialog';
import { SpUtil } from '@base/utils/sp_util';
import { userByLoginName } from '@devserver/fixtures/users';
import { clearLog, readLog } from '@devserver/request_log';
import { ok, raw, route, type RouteDef } from '@devserver/router';
import { issueToken } from '@devserver/sessions';
import { withTestServer } from '@devserver/test_server';
import { BpmData, BpmDataModel } from './bpm_data_model';
import { MonitorDetailBloc } from './monitor_detail_bloc';
import {
  BpmGetTaskEvent,
  BpmMonitorBackEvent,
  BpmMonitorSaveEvent,
  BringMonitorSaveEvent,
  CxpgSaveEvent,
  GetBpmTaskIdEvent,
  MonitorCxpgInitEvent,
  MonitorDetailInit2Event,
  MonitorDetailInitEvent,
  type MonitorDetailEvent,
} from './monitor_detail_event';

// What each event puts on the wire, read from the fake server's request log:
// base, method, path, clear values, encryption and the loading dialog.

const PROBED = vi.hoisted((): ['GET' | 'POST', 'mobile' | 'basic' | 'flow', string, boolean][] => [
  ['GET', 'mobile', 'basic-family/getMemberList', false],
  ['GET', 'mobile', 'monitor-family/riskAccountAudit', false],
  ['POST', 'mobile', 'basic-family/cxpgSave', false],
  ['POST', 'flow', 'bpm/custom/doInstAction', true],
  ['POST', 'flow', 'bpm/custom/doTaskAction', true],
  ['POST', 'flow', 'bpm/custom/getTaskData', true],
  ['GET', 'basic', 'sys/role/getHybmRoles', false],
  ['GET', 'basic', 'examine/fxpg/getBpmTaskId', false],
  ['GET', 'basic', 'basic/basic-family/updateCheckState', false],
]);

// Every probed path answers a success of its kind, so a chain goes on to its second request.
vi.mock('@devserver/routes/index', async (importOriginal) => {
  const original = await importOriginal<typeof import('@devserver/routes/index')>();
  const probes: RouteDef[] = PROBED.map(([method, base, path, plain]) =>
    route({
      method,
      base,
      path,
      plain,
      handler: () => (base === 'flow' ? raw(200, JSON.stringify({ code: '200', isOk: true, data: 'ok' }), undefined, 'text/plain') : ok([])),
    }),
  );
  const probedPaths = new Set(PROBED.map(([, , path]) => path));
  return {
    allRoutes: (settings: Parameters<typeof original.allRoutes>[0]) => [
      ...original.allRoutes(settings).filter((def) => !probedPaths.has(def.path)),
      ...probes,
    ],
  };
});

const server = withTestServer();

vi.mock('@base/api/address/address_config', () => ({
  AddressConfig: {
    get BASE_URL() {
      return server.root;
    },
    get AUTH_API() {
      return `${server.root}/authApi/`;
    },
    get KOVL_MOBILE() {
      return `${server.root}/basicApi/mobile/`;
    },
    get KOVL_BASIC() {
      return `${server.root}/basicApi/`;
    },
    get BASE_FLOW_URL() {
      return `${server.root}/processApi/`;
    },
    get BASE_WEB_URL() {
      return `${server.root}/`;
    },
  },
}));

vi.mock('@base/utils/loading_dialog', async (importOriginal) => {
  const original = await importOriginal<typeof import('@base/utils/loading_dialog')>();
  return { ...original, showLoading: vi.fn(original.showLoading) };
});

const cipher = () => server.settings.cipher;
const H = 'F361102001001001';

function workflowRequest(): BpmDataModel {
  const request = new BpmDataModel();
  request.action = 'start';
  request.businessKey = H;
  request.defId = '425088635189067777';
  request.data = Object.assign(new BpmData(), { objectKey: H, resultType: '1' });
  return request;
}

const cxpgFields = {
  stepIndex: 'fxxc',
  aaa001: H,
  chkResult: '1',
  chkReason: '达标',
  hiddenValues: { aaa001: H, year: '2021' },
  all: [{ key: 'bcCdb', name: '不愁吃达标情况', value: '1', type: '3' as const }],
  other: { hbrkId: 'M1' },
  czr: '周建国',
  czrTel: '13907950123',
};

interface Wire {
  base: string;
  method: string;
  path: string;
  /** The clear values (query, form or JSON body). */
  values: Record<string, unknown>;
  /** The content type the event sets on the shared client; undefined: left as it was. */
  contentType: string | undefined;
  encrypted: boolean;
  loading: boolean;
}

const audit = { stepIndex: 'jch', aaa001: H, chkResult: '1', chkReason: '', riskType: '', wfxType: '' };

const CASES: [string, MonitorDetailEvent, Wire[]][] = [
  [
    'MonitorCxpgInitEvent',
    new MonitorCxpgInitEvent({ aaa001: H, year: '2021' }),
    [{ base: 'mobile', method: 'GET', path: 'basic-family/getMemberList', values: { aaa001: H, year: '2021' }, contentType: undefined, encrypted: true, loading: true }],
  ],
  [
    'BringMonitorSaveEvent',
    new BringMonitorSaveEvent('jch', H, '1', undefined),
    [{ base: 'mobile', method: 'GET', path: 'monitor-family/riskAccountAudit', values: audit, contentType: undefined, encrypted: true, loading: true }],
  ],
  [
    'CxpgSaveEvent',
    new CxpgSaveEvent(cxpgFields),
    [
      {
        base: 'mobile',
        method: 'POST',
        path: 'basic-family/cxpgSave',
        values: { bcCdb: '1', aaa001: H, year: '2021', hbrkId: 'M1' },
        contentType: 'application/json',
        encrypted: true,
        loading: true,
      },
      {
        base: 'mobile',
        method: 'GET',
        path: 'monitor-family/riskAccountAudit',
        values: { ...audit, stepIndex: 'fxxc', chkReason: '达标', czr: '周建国', czrTel: '13907950123' },
        contentType: 'application/x-www-form-urlencoded',
        encrypted: true,
        loading: true,
      },
    ],
  ],
  [
    'BpmMonitorSaveEvent, start',
    new BpmMonitorSaveEvent(workflowRequest(), '1'),
    [{ base: 'flow', method: 'POST', path: 'bpm/custom/doInstAction', values: workflowRequest().toJson(), contentType: 'application/json', encrypted: false, loading: true }],
  ],
  [
    'BpmMonitorSaveEvent, task action',
    new BpmMonitorSaveEvent(workflowRequest(), '0'),
    [{ base: 'flow', method: 'POST', path: 'bpm/custom/doTaskAction', values: workflowRequest().toJson(), contentType: 'application/json', encrypted: false, loading: true }],
  ],
  [
    'BpmGetTaskEvent',
    new BpmGetTaskEvent('T1'),
    [{ base: 'flow', method: 'POST', path: 'bpm/custom/getTaskData', values: { taskId: 'T1' }, contentType: 'application/x-www-form-urlencoded', encrypted: false, loading: false }],
  ],
  [
    'MonitorDetailInit2Event',
    new MonitorDetailInit2Event(),
    [{ base: 'basic', method: 'GET', path: 'sys/role/getHybmRoles', values: {}, contentType: undefined, encrypted: false, loading: true }],
  ],
  [
    'GetBpmTaskIdEvent',
    new GetBpmTaskIdEvent('I1', 'UserTask1'),
    [
      {
        base: 'basic',
        method: 'GET',
        path: 'examine/fxpg/getBpmTaskId',
        values: { instanceId: 'I1', taskKey: 'UserTask1' },
        contentType: 'application/x-www-form-urlencoded',
        encrypted: true,
        loading: false,
      },
    ],
  ],
  [
    'BpmMonitorBackEvent',
    new BpmMonitorBackEvent(H),
    [{ base: 'basic', method: 'GET', path: 'basic/basic-family/updateCheckState', values: { aaa001: H }, contentType: 'application/x-www-form-urlencoded', encrypted: true, loading: false }],
  ],
  ['MonitorDetailInitEvent', new MonitorDetailInitEvent(), []],
];

/** The values as they must arrive: each non-empty value encrypted, or the clear JSON text encrypted whole. */
function onTheWire(wire: Wire): { params: Record<string, string>; body: string | null } {
  const encrypt = (text: string) => (wire.encrypted && text !== '' ? cipher().encrypt(text) : text);
  if (wire.method === 'POST' && wire.contentType === 'application/json') {
    return { params: {}, body: encrypt(JSON.stringify(wire.values)) };
  }
  return { params: Object.fromEntries(Object.entries(wire.values).map(([key, value]) => [key, encrypt(String(value))])), body: null };
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  HttpManager.IS_AES = true;
  void SpUtil.putString(Constants.TOKEN, `Bearer ${issueToken(userByLoginName('cs_county')!.id)}`);
  clearLog();
  vi.mocked(showLoading).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => OverlayLayer.closeAll());

describe('the requests of the monitoring detail state holder', () => {
  it.each(CASES)('%s', async (_name, event, expected) => {
    const getInstance = vi.spyOn(HttpManager, 'getInstance');
    const bloc = new MonitorDetailBloc();
    bloc.add(event);
    await bloc.settled();
    bloc.close();

    const log = readLog();
    expect(log.map(({ base, method, path }) => ({ base, method, path }))).toEqual(expected.map(({ base, method, path }) => ({ base, method, path })));
    expected.forEach((wire, index) => {
      const { params, body } = onTheWire(wire);
      expect(log[index].rawParams).toEqual(params);
      if (body !== null) expect(log[index].rawBody).toEqual(body);
      expect(getInstance.mock.calls[index][1]?.requestContentType).toBe(wire.contentType);
    });
    expect(vi.mocked(showLoading).mock.calls).toHaveLength(expected.filter((wire) => wire.loading).length);
    getInstance.mockRestore();
  });
});
