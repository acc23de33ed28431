/*
 * Sends one or more queries through RiskMainBloc over a fake HTTP manager and compares the
 * requests and the emitted states. Three things are covered: the parameters sent, the single state
 * each kind of answer ends in, and when a loading state comes between two answers. The last
 * depends on the bloc remembering the query it asked before, so each run creates a new bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressConfig } from '@base/api/address/address_config';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { RiskMainBloc } from './risk_main_bloc';
import { InitRiskMainEvent } from './risk_main_event';
import { RiskMainFail, RiskMainLoading, RiskMainSuccess, type RiskMainState } from './risk_main_state';

vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

const PATH = 'risk-waring/getMonitorRiskInfo';

async function run(...events: InitRiskMainEvent[]): Promise<RiskMainState[]> {
  const bloc = new RiskMainBloc();
  const states: RiskMainState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The events are added without waiting in between, and settled is awaited once at the end. The
  // order 'ok', 'loading', 'ok' expected further down holds only if the second event is handled
  // after the first has its reply.
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return states;
}

beforeEach(() => fakeHttp.reset());

describe('RiskMainBloc', () => {
  it('asks the mobile base for the area, year and level in that order, with the loading dialog', async () => {
    fakeHttp.answer(PATH, reply({ code: 0, data: null }));
    // The second event has no level, which must go out as an empty string and not be dropped from
    // the parameters.
    await run(new InitRiskMainEvent('361102000000', '2021', '2'), new InitRiskMainEvent('361102001000', '2021', undefined));
    // withLoading is undefined because the bloc passes only params and leaves that option unset.
    expect(fakeHttp.requests.map((request) => [request.base, request.url, request.withLoading])).toEqual([
      [AddressConfig.KOVL_MOBILE, PATH, undefined],
      [AddressConfig.KOVL_MOBILE, PATH, undefined],
    ]);
    expect(fakeHttp.requests.map((request) => request.params)).toEqual([
      { areaCode: '361102000000', year: '2021', level: '2' },
      { areaCode: '361102001000', year: '2021', level: '' },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(fakeHttp.requests[0].params ?? {})).toEqual(['areaCode', 'year', 'level']);
  });

  it.each([
    ['a success with data', reply({ code: 0, msg: 'ok', data: { count: { hs: 12, rs: 35 } } }), new RiskMainSuccess({ count: { hs: 12, rs: 35 } })],
    ['a success without data', reply({ code: 0, msg: 'ok' }), new RiskMainFail('服务返回的数据有误')],
    ['a success with null data', reply({ code: 0, msg: 'ok', data: null }), new RiskMainFail('服务返回的数据有误')],
    ['a refusal', reply({ code: 1, msg: '无权查看' }), new RiskMainFail('无权查看')],
    ['a refusal without a message', reply({ code: 403 }), new RiskMainFail('加载失败')],
    ['no response', failure(-1), new RiskMainFail('服务未响应')],
    ['a reply of the wrong shape', reply({ code: 0, data: { count: { hs: '12' } } }), new RiskMainFail('服务返回的数据有误')],
  ])('turns %s into one state', async (_case, answer, state) => {
    fakeHttp.answer(PATH, answer);
    // A first query has nothing before it to drop, so no RiskMainLoading comes ahead of the
    // result. toStrictEqual also checks the class of the state, not just its fields.
    expect(await run(new InitRiskMainEvent('361102000000', '2021', '1'))).toStrictEqual([state]);
  });

  it.each([
    // queries asked one after another, and the states between their replies
    ['the same query again (重新加载)', [['361102000000', '1'], ['361102000000', '1']], ['ok', 'ok']],
    ['another area', [['361102000000', '1'], ['361102001000', '1']], ['ok', 'loading', 'ok']],
    ['another level after a failure', [['361102000000', '1'], ['361102000000', '2']], ['failed', 'loading', 'ok']],
  ])('%s: the last answer is dropped only for another query', async (_case, queries, kinds) => {
    // The bloc emits 'loading' by itself before a request, so it uses up no answer: 'failed',
    // 'loading', 'ok' needs a refusal and then a success.
    const answers = kinds.filter((kind) => kind !== 'loading');
    fakeHttp.answer(PATH, ...answers.map((kind) => (kind === 'ok' ? reply({ code: 0, data: { count: { hs: 1, rs: 2 } } }) : reply({ code: 1, msg: '无权查看' }))));
    // The year is the same throughout, so only area and level make a query differ. The bloc
    // records a query before its reply arrives, which is why a changed level brings 'loading' even
    // after a failure, while repeating the query does not.
    const states = await run(...queries.map(([areaCode, level]) => new InitRiskMainEvent(areaCode, '2021', level)));
    // A state that is neither loading nor a success is counted as 'failed', so an unexpected state
    // would show up under that name.
    expect(states.map((state) => (state instanceof RiskMainLoading ? 'loading' : state instanceof RiskMainSuccess ? 'ok' : 'failed'))).toEqual(kinds);
  });
});
