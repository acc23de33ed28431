/*
 * Feeds events to a real BaseInfoBloc over a mocked HTTP manager and store, and checks what it
 * asks the server and what it tells its listeners. The mocks share one `http` object: tests put
 * the reply and the stored values in, and read the recorded calls out. The first group ties each
 * event and role type to a path and parameters; the second ties each kind of reply to the states
 * that follow. Events are handled asynchronously, so a test waits for `settled()` before it looks
 * at either.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '@base/api/data/result_data';
import { LogUtil } from '@base/utils/log_util';
import {
  BaseInfoListEvent,
  BringMonitorInfoListEvent,
  DiscoverInfoListEvent,
  DiscoverInfoTotalEvent,
  JzbfInfoListEvent,
  RiskRemoveListEvent,
  type BaseInfoEvent,
} from './base_info_event';
import { BaseInfoBloc } from './base_info_bloc';
import {
  BaseInfoFailedInitial,
  BaseInfoInitial,
  BaseInfoSuccessInitial,
  DynamicMonitorListSuccessInitial,
  DynamicMonitorTotalSuccessInitial,
  type BaseInfoState,
} from './base_info_state';

/**
 * `reply` answers every request until it is replaced, while `calls` grows in the order of the
 * requests.
 */
const http = vi.hoisted(() => ({
  calls: [] as { base: string | undefined; path: string; params: Record<string, unknown> }[],
  reply: undefined as unknown,
  stored: {} as Record<string, string>,
}));

vi.mock('@base/api/http_manager', () => ({
  HttpManager: {
    // Records the base address with each call, so a test can check which service was asked as well
    // as which path.
    getInstance: (base?: string) => ({
      get: async (path: string, options: { params: Record<string, unknown> }) => {
        http.calls.push({ base, path, params: options.params });
        return http.reply;
      },
    }),
  },
}));
vi.mock('@base/utils/sp_util', () => ({ SpUtil: { getString: (key: string) => http.stored[key] ?? '' } }));

/**
 * The server's whole body sits inside ResultData, so the body has its own `code` next to the one
 * ResultData is given. With `ok(undefined)` the body reports success but brings no data.
 */
const ok = (data: unknown) => new ResultData({ code: 0, msg: '操作成功', data }, true, 0);

/**
 * Uses a new bloc for each run and subscribes before adding the event, so no state is missed. It
 * returns every state the listener heard, which lets a test check for exactly one or for none.
 */
async function run(event: BaseInfoEvent, reply: ResultData = ok({ records: [] })): Promise<BaseInfoState[]> {
  http.reply = reply;
  const bloc = new BaseInfoBloc();
  const states: BaseInfoState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.settled();
  return states;
}

// The store starts with an enname but no role type, so a test that depends on the role sets it.
// The console spies keep the output quiet and also let a test check that nothing was printed.
beforeEach(() => {
  http.calls = [];
  http.stored = { enname: 'county_worker' };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('BaseInfoBloc requests', () => {
  // Nulls in these events must go out as '': the null search text here becomes famNameOrCardId ''.
  // This event carries the year 2020 while the table expects 2021 in its request, whereas the
  // emergency assistance event's 2020 goes out unchanged.
  const household = new BaseInfoListEvent(null, '361102000000', 1, '0', '2020', '', null);
  // The single "2" after the page number is expected twice in the request, as famType and as
  // fxhly.
  const discover = new DiscoverInfoListEvent('王', '361102000000', 2, '2', null);
  const bring = new BringMonitorInfoListEvent(null, '361102', 1, '0', '2021');
  const jzbf = new JzbfInfoListEvent('', '361102', 3, '1', '2020');
  const remove = new RiskRemoveListEvent('', '361102', 1, null, '2021');

  // Columns are a label, the role type, the event, the path and the parameters. Role type "2"
  // moves timely discovery, emergency assistance and effect assessment from monitor-family/ to
  // lhz/. Households, survey entry and the counts keep their path under that role. For counts, the
  // second argument of the event picks the path.
  it.each<[string, string, BaseInfoEvent, string, Record<string, unknown>]>([
    ['households', '1', household, 'basic-family/familys', { areaCode: '361102000000', famNameOrCardId: '', famType: '0', monitorState: '', riskType: '', year: '2021', pageNo: 1, pageSize: '15' }],
    ['households', '2', household, 'basic-family/familys', { year: '2021', pageNo: 1 }],
    ['timely discovery', '1', discover, 'monitor-family/getMonitorBasicInfo', { areaCode: '361102000000', famNameOrCardId: '王', famType: '2', fxhly: '2', type: '', pageNo: 2, pageSize: '15', enname: 'county_worker', year: '2021' }],
    ['timely discovery', '2', discover, 'lhz/getMonitorBasicInfo', { fxhly: '2' }],
    ['timely discovery', '', discover, 'monitor-family/getMonitorBasicInfo', { pageNo: 2 }],
    ['survey entry', '2', bring, 'monitor-family/jcList', { areaCode: '361102', famNameOrCardId: '', poorType: '0', pageNo: 1, year: '2021', pageSize: '15' }],
    ['emergency assistance', '3', jzbf, 'monitor-family/getJzbfInfo', { areaCode: '361102', famNameOrCardId: '', headType: '1', pageNo: 3, year: '2020', pageSize: '15', enname: 'county_worker' }],
    ['emergency assistance', '2', jzbf, 'lhz/getJzbfInfo', { year: '2020' }],
    ['effect assessment', '1', remove, 'monitor-family/getRiskRemovePage', { areaCode: '361102', famNameOrCardId: '', headState: '', pageNo: 1, year: '2021', pageSize: '15' }],
    ['effect assessment', '2', remove, 'lhz/getRiskRemovePage', { headState: '' }],
    ['counts 1', '2', new DiscoverInfoTotalEvent('2020', '1', 'A'), 'monitor-family/getMonitorBasicTotal', { year: '2021', areaCode: 'A', enname: 'county_worker' }],
    ['counts 2', '1', new DiscoverInfoTotalEvent('2021', '2', 'A'), 'monitor-family/jcCountTotal', {}],
    ['counts 3', '1', new DiscoverInfoTotalEvent('2021', '3', 'A'), 'monitor-family/getJzbfHead', {}],
    ['counts 4', '1', new DiscoverInfoTotalEvent('2021', '4', 'A'), 'monitor-family/getRiskRemoveTotal', {}],
    ['counts 5', '2', new DiscoverInfoTotalEvent('2021', '5', 'A'), 'basic-family/countTotal', {}],
    ['counts 6', '3', new DiscoverInfoTotalEvent('2021', '6', 'A'), 'basic-family/getJchCount', {}],
    ['counts 7', '1', new DiscoverInfoTotalEvent('2021', '7', 'A'), '', { year: '2021', areaCode: 'A', enname: 'county_worker' }],
  ])('%s with role type "%s" asks %s', async (_what, roleType, event, path, params) => {
    // Stored before the run, because the bloc reads the role type while it handles the event.
    http.stored.ROLE_TYPE = roleType;
    await run(event, ok({ records: [] }));
    expect(http.calls).toHaveLength(1);
    const [call] = http.calls;
    expect(call.base).toMatch(/\/basicApi\/mobile\/$/);
    expect(call.path).toBe(path);
    // Extra parameters are allowed here, so a row may list just the keys it is about. A row with
    // more than three keys must be complete, since its key order is then compared with the whole
    // request.
    expect(call.params).toMatchObject(params);
    // Keys go out in the documented order.
    if (Object.keys(params).length > 3) expect(Object.keys(call.params)).toEqual(Object.keys(params));
  });

  it('writes the household search to the debug log only, never straight to the console', async () => {
    // With LogUtil.d replaced, nothing can reach the console through it, so any console.log call
    // seen below would be a direct write.
    const debug = vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    await run(new BaseInfoListEvent('王建国', '361102000000', 1, '0', '2020', '', null));
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^参数:\{.*"famNameOrCardId":"王建国"/));
    expect(console.log).not.toHaveBeenCalled();
  });

  it('reads the role type and enname anew for each event', async () => {
    http.stored.ROLE_TYPE = '2';
    await run(discover);
    http.stored = { ROLE_TYPE: '1', enname: 'other' };
    await run(discover);
    // Both requests are still in `calls`, which is emptied only between tests. The changed store
    // must show in the path as well as in enname.
    expect(http.calls.map((call) => [call.path, call.params.enname])).toEqual([
      ['lhz/getMonitorBasicInfo', 'county_worker'],
      ['monitor-family/getMonitorBasicInfo', 'other'],
    ]);
  });
});

describe('BaseInfoBloc states', () => {
  const household = new BaseInfoListEvent('', 'A', 1, '0', '2021', '', '');
  const counts5 = new DiscoverInfoTotalEvent('2021', '5', 'A');
  const discover = new DiscoverInfoListEvent('', 'A', 1, '', '');
  // Stands for no answer at all: no body, no success and code -1.
  const noReply = new ResultData(null, false, -1);

  // A household refusal passes on the server's message, or undefined if there is none. Refused
  // counts and monitoring pages show the fixed text instead, whatever the server said. Each check
  // receives the single state that was emitted.
  it.each<[string, BaseInfoEvent, ResultData, (state: BaseInfoState) => void]>([
    ['a household page', household, ok({ records: [{ aaa001: 'F1', famName: '王建国' }] }), (s) => expect((s as BaseInfoSuccessInitial).records).toEqual([{ aaa001: 'F1', famName: '王建国' }])],
    ['an empty household page', household, ok({ records: [] }), (s) => expect((s as BaseInfoSuccessInitial).records).toEqual([])],
    ['a household page without records', household, ok({ total: 0 }), (s) => expect(s).toBeInstanceOf(BaseInfoSuccessInitial)],
    ['a household refusal with its message', household, new ResultData({ code: 500, msg: '查询失败' }, true, 500), (s) => expect((s as BaseInfoFailedInitial).msg).toBe('查询失败')],
    ['a household refusal without message', household, new ResultData({ code: 500 }, true, 500), (s) => expect((s as BaseInfoFailedInitial).msg).toBeUndefined()],
    ['no connection', household, noReply, (s) => expect((s as BaseInfoFailedInitial).msg).toBe('服务未响应')],
    ['counts', counts5, ok({ hs: 3, rs: '9' }), (s) => expect((s as DynamicMonitorTotalSuccessInitial).data).toEqual({ hs: 3, rs: '9' })],
    ['a counts refusal, whatever its message', counts5, new ResultData({ code: 500, msg: '查询失败' }, true, 500), (s) => expect((s as BaseInfoFailedInitial).msg).toBe('服务未响应')],
    ['a monitoring page', discover, ok({ records: [{ aaa001: 'F2', fam_name: '李' }] }), (s) => expect((s as DynamicMonitorListSuccessInitial).records).toEqual([{ aaa001: 'F2', fam_name: '李' }])],
    ['a monitoring refusal', discover, new ResultData({ code: 1, msg: 'x' }, true, 1), (s) => expect((s as BaseInfoFailedInitial).msg).toBe('服务未响应')],
  ])('turns %s into one state that names its event', async (_what, event, reply, check) => {
    const states = await run(event, reply);
    expect(states).toHaveLength(1);
    check(states[0]);
    // Compared by identity, so a listener can match a state to the very event it added, even when
    // two events hold equal values.
    expect(states[0].event).toBe(event);
  });

  // A missing `data` still counts as success, with undefined as the counts. The code must be a
  // number: a body with code "0" ends as a failure although its data is readable.
  it.each<[string, ResultData, (states: BaseInfoState[]) => void]>([
    ['a counts success without "data"', ok(undefined), (states) => expect(states).toEqual([new DynamicMonitorTotalSuccessInitial(undefined, counts5)])],
    ['an unreadable counts reply', new ResultData('<html>', false, 200), (states) => expect(states).toEqual([new BaseInfoFailedInitial('服务未响应', counts5)])],
    ['a counts body of the wrong shape', new ResultData('<html>', true, undefined), (states) => expect(states).toEqual([new BaseInfoFailedInitial('服务未响应', counts5)])],
    ['counts whose code is text', new ResultData({ code: '0', msg: '操作成功', data: { hs: 3 } }, true, 0), (states) => expect(states).toEqual([new BaseInfoFailedInitial('服务未响应', counts5)])],
  ])('answers %s with one state, so that whoever waits for the counts can go on', async (_what, reply, check) => {
    check(await run(counts5, reply));
  });

  // For households these replies produce no state, unlike the counts above. The second case fails
  // because famName holds the number 12 where text is expected.
  it.each<[string, ResultData]>([
    ['data missing', ok(undefined)],
    ['a body of the wrong shape', ok({ records: [{ famName: 12 }] })],
    ['a body that is not JSON', new ResultData('<html>', true, undefined)],
  ])('emits nothing for %s and stays ready', async (_what, reply) => {
    http.reply = reply;
    const bloc = new BaseInfoBloc();
    const states: BaseInfoState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(household);
    await bloc.settled();
    expect(states).toEqual([]);
    // The same bloc is used again, because a new one would not show that the failed event left it
    // able to work. `states` was empty until now, so its first entry belongs to this second event.
    http.reply = ok({ records: [] });
    bloc.add(household);
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(BaseInfoSuccessInitial);
  });

  it('starts in BaseInfoInitial and handles events one at a time, in order', async () => {
    const bloc = new BaseInfoBloc();
    expect(bloc.state).toBeInstanceOf(BaseInfoInitial);
    http.reply = ok({ records: [] });
    const seen: BaseInfoEvent[] = [];
    // Every state that reaches a listener here names its event. The starting state is read from
    // `bloc.state` above and is not delivered to the subscriber.
    bloc.subscribe((state) => seen.push(state.event!));
    const events = [1, 2, 3].map((page) => new BaseInfoListEvent('', 'A', page, '', '', '', ''));
    // All three are added without waiting in between, so they queue up behind the first.
    for (const event of events) bloc.add(event);
    await bloc.settled();
    expect(seen).toEqual(events);
    // The page numbers show that the requests, too, went out in the order of adding, and not just
    // the states.
    expect(http.calls.map((call) => call.params.pageNo)).toEqual([1, 2, 3]);
  });
});
