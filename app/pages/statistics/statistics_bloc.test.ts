/*
 * Checks StatisticsBloc from event to request and from reply to state, with HTTP, toasts and
 * stored settings faked. The first group looks at the path and parameters each event produces, the
 * second at which replies are accepted and what the user is told otherwise. Most cases go through
 * run, which queues the replies, sends the event and collects the states. The stored area and the
 * fake HTTP are shared by the tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '@base/api/data/result_data';
import { fakeHttp } from '@app/utils/testing/fake_http';
import { StatisticsBloc } from './statistics_bloc';
import {
  FindAnalysisEvent,
  GetDynamicResetEvent,
  GetFamilyAnalysisEvent,
  GetMonitorFamilyAnalysisEvent,
  GetVillageAnalysisEvent,
  JzbfAnalysisEvent,
  type StatisticsEvent,
} from './statistics_event';
import type { StatisticsState } from './statistics_state';

/**
 * A mutable holder, because the fake settings read it at call time and a test can therefore change
 * the stored area midway.
 */
const stored = vi.hoisted(() => ({ values: {} as Record<string, string> }));
// The factory runs before the static imports are ready, so it imports the fake itself. Both
// imports give the same module instance, which is why answers set in a test reach the bloc.
vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));
const toasts = vi.hoisted(() => vi.fn());
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: toasts } }));
vi.mock('@base/utils/sp_util', () => ({ SpUtil: { getString: (key: string) => stored.values[key] ?? '' } }));

const PATHS = [
  'monitor-family/getJsfxSyCount',
  'analysis/getNcjmFbAnalysis',
  'analysis/getFxxcAnalysis',
  'analysis/getJzbfAnalysis',
  'analysis/getJchfbAnalysis',
  'analysis/getAnalysisByCj',
];

/**
 * The result's code follows the body's code unless a second argument sets it apart, as in the case
 * where the body says 1 and the result 0. A body without a code gives undefined.
 */
const reply = (body: unknown, code?: number) => new ResultData(body, true, code ?? (body as { code?: number }).code);
/**
 * An exchange that failed without a body. Its own text is "连接失败", but the cases expect the user to
 * be told "网络连接错误".
 */
const transport = new ResultData('连接失败', false, -1);
const trail = [{ areaCode: 'A', areaName: '甲县' }];

async function run(event: StatisticsEvent, ...replies: ResultData[]): Promise<StatisticsState[]> {
  // Every path gets the same answers, so a case need not say which path its event asks; the
  // request tests check that separately.
  for (const path of PATHS) fakeHttp.answer(path, ...replies);
  const bloc = new StatisticsBloc();
  const states: StatisticsState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The event is added once per reply, so two replies mean two loads of the same event object.
  for (let i = 0; i < replies.length; i++) bloc.add(event);
  await bloc.settled();
  return states;
}

beforeEach(() => {
  fakeHttp.reset();
  toasts.mockReset();
  // Assigning a new object also undoes the change of area made by the last test.
  stored.values = { current_areacode: '361102000000' };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('StatisticsBloc requests', () => {
  it.each<[StatisticsEvent, string, Record<string, string>]>([
    [new FindAnalysisEvent(), 'monitor-family/getJsfxSyCount', { year: '2021', areaCode: '361102000000' }],
    [new GetFamilyAnalysisEvent('T1', '2020', trail), 'analysis/getNcjmFbAnalysis', { year: '2020', areaCode: 'T1' }],
    [new GetDynamicResetEvent('T2', '2021'), 'analysis/getFxxcAnalysis', { year: '2021', areaCode: 'T2' }],
    [new JzbfAnalysisEvent('T3', '2021'), 'analysis/getJzbfAnalysis', { year: '2021', areaCode: 'T3' }],
    [new GetMonitorFamilyAnalysisEvent('T4', '2021', trail), 'analysis/getJchfbAnalysis', { year: '2021', areaCode: 'T4' }],
    [new GetVillageAnalysisEvent('T5', '2021'), 'analysis/getAnalysisByCj', { year: '2021', areaCode: 'T5' }],
  ])('%o asks %s on the mobile base with year then area', async (event, path, params) => {
    // The reply does not matter here, so a failed exchange is enough to get the request recorded.
    await run(event, transport);
    expect(fakeHttp.requests).toHaveLength(1);
    expect(fakeHttp.requests[0].base).toMatch(/\/basicApi\/mobile\/$/);
    expect(fakeHttp.requests[0].url).toBe(path);
    // Entries are compared as lists to check that year comes before area, which an object
    // comparison would not show.
    expect(Object.entries(fakeHttp.requests[0].params ?? {})).toEqual(Object.entries(params));
  });
});

// Acceptance differs by load. The monitor list is taken whatever the code, so { code: 1, data: []
// } succeeds, while the family list needs its code: { data: [] } without one fails with "加载失败".
// That text also stands in when a refusal brings no message of its own; with msg "失败" the user is
// told "失败".
describe('StatisticsBloc acceptance', () => {
  const find = new FindAnalysisEvent();
  const family = new GetFamilyAnalysisEvent('A', '2021', trail);
  const reset = new GetDynamicResetEvent('A', '2021');
  const jzbf = new JzbfAnalysisEvent('A', '2021');
  const monitor = new GetMonitorFamilyAnalysisEvent('A', '2021', trail);
  const village = new GetVillageAnalysisEvent('A', '2021');

  // [case, event, result, kind emitted, toast or null]: a load without an accepted reply fails, told in the page and by a toast.
  it.each<[string, StatisticsEvent, ResultData, string, string | null]>([
    ['find ok', find, reply({ code: 0, data: { nhsq: { sbyj_hs: 3 } } }), 'find', null],
    ['find without data', find, reply({ code: 0 }), 'failed', '服务返回的数据有误'],
    ['find code 1', find, reply({ code: 1, msg: '失败' }), 'failed', '失败'],
    ['find transport', find, transport, 'failed', '网络连接错误'],
    ['find misshapen', find, reply({ code: 0, data: { nhsq: { sbyj_hs: '3' } } }), 'failed', '服务返回的数据有误'],
    ['family ok', family, reply({ code: 0, data: [{ area_name: '甲镇', hs: '12' }] }), 'family', null],
    ['family without data', family, reply({ code: 0 }), 'failed', '服务返回的数据有误'],
    ['family code 1', family, reply({ code: 1 }), 'failed', '加载失败'],
    ['family code absent', family, reply({ data: [] }), 'failed', '加载失败'],
    ['reset ok', reset, reply({ code: 0, data: { fxxcfxMap: { fxxc_zb: 45.678 } } }), 'dynamicReset', null],
    ['reset without data', reset, reply({ code: 0, data: null }), 'failed', '服务返回的数据有误'],
    ['reset with a code the envelope reader refused', reset, new ResultData({ code: '0', data: {} }, false, 200), 'failed', '服务返回的数据有误'],
    ['reset body code 1', reset, reply({ code: 1, data: {} }, 0), 'failed', '加载失败'],
    ['reset share as text', reset, reply({ code: 0, data: { fxxcfxMap: { fxxc_zb: '45' } } }), 'failed', '服务返回的数据有误'],
    ['jzbf ok', jzbf, reply({ code: 0, data: { lhzFbList: [{ shortName: '甲', lhz: 2 }] } }), 'jzbf', null],
    ['jzbf without data', jzbf, reply({ code: 0, msg: 'ok' }), 'failed', '服务返回的数据有误'],
    ['jzbf code 1', jzbf, reply({ code: 1 }), 'failed', '加载失败'],
    ['monitor list', monitor, reply({ code: 0, data: [{ area_name: '甲镇' }] }), 'monitorFamily', null],
    ['monitor empty list', monitor, reply({ code: 0, data: [] }), 'monitorFamily', null],
    ['monitor code 1 with a list', monitor, reply({ code: 1, data: [] }), 'monitorFamily', null],
    ['monitor code 1 without one', monitor, reply({ code: 1, msg: '无权查看' }), 'failed', '无权查看'],
    ['monitor without data', monitor, reply({ code: 0 }), 'failed', '服务返回的数据有误'],
    ['monitor data an object', monitor, reply({ code: 0, data: {} }), 'failed', '服务返回的数据有误'],
    ['monitor transport', monitor, transport, 'failed', '网络连接错误'],
    ['village ok', village, reply({ code: 0, data: { famData: null } }), 'village', null],
    ['village without data', village, reply({ code: 0, data: null }), 'failed', '服务返回的数据有误'],
    ['village code 1', village, reply({ code: 1, data: {} }), 'failed', '加载失败'],
    ['village transport', village, transport, 'failed', '网络连接错误'],
  ])('%s', async (_case, event, result, kind, told) => {
    const states = await run(event, result);
    // The whole list is compared, so an extra state, such as one for loading, would fail the case.
    expect(states.map((state) => state.kind)).toEqual([kind]);
    // Reduced to the texts so that a success, with null in the table, expects no toast and a
    // failure exactly one.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(told ? [told] : []);
    // A failed state carries the event that led to it, not just the message.
    if (told) expect(states[0]).toMatchObject({ event, text: told });
  });

  // A bloc that dropped a state equal to the last would leave the second load without an answer,
  // so identity is compared here and not content.
  it('emits a new state for each of two equal replies', async () => {
    const body = { code: 0, data: { lhzFbList: [] } };
    const states = await run(jzbf, reply(body), reply(body));
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });

  it('hands back the trail its drill-down load was sent with', async () => {
    const [family1] = await run(family, reply({ code: 0, data: [] }));
    // The body has no code and is still accepted, as it holds a list. The entry 5 is not an object
    // and becomes {}, so the row keeps its place instead of failing the reply.
    const [monitor1] = await run(monitor, reply({ data: [{ area_name: '甲镇' }, 5] }));
    expect(family1).toMatchObject({ trail, rows: [] });
    expect(monitor1).toMatchObject({ trail, rows: [{ area_name: '甲镇' }, {}] });
  });

  it('reads the stored area when the timely-discovery load is handled, not when it is added', async () => {
    // Written out without run, because the stored area has to change between adding the event and
    // waiting for it.
    fakeHttp.answer('monitor-family/getJsfxSyCount', transport);
    const bloc = new StatisticsBloc();
    bloc.add(find);
    // Set after add but before the bloc has settled; the request must carry this newer code and
    // not the one set before the test.
    stored.values.current_areacode = '361102001000';
    await bloc.settled();
    expect(fakeHttp.requests[0].params?.areaCode).toBe('361102001000');
  });
});
