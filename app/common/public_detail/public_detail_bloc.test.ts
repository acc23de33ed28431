/*
 * Drives `PublicDetailBloc` against a fake HTTP manager: a test sets the answer for an address,
 * `load` sends one event and collects the states, and the assertions look at those states and the
 * recorded requests. The label table of check results is tested at the end without any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { checkResultLabel } from './check_result_label';
import { PublicDetailBloc } from './public_detail_bloc';
import { GetDataEvent } from './public_detail_event';
import { GetDataFailure, GetDataSuccess, type PublicDetailState } from './public_detail_state';

// Vitest hoists this call above the imports, so the factory imports the fake itself instead of
// using the binding imported at the top.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

async function load(type: string, params: Record<string, unknown>): Promise<PublicDetailState[]> {
  const bloc = new PublicDetailBloc();
  const states: PublicDetailState[] = [];
  // Subscribing comes before the event is added so that no state is missed; `settled` is awaited
  // before the collected states are returned.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetDataEvent(type, params));
  await bloc.settled();
  return states;
}

/**
 * The cast checks nothing at run time; if no state was delivered, reading `rows` throws.
 */
const rowsOf = (states: PublicDetailState[]) => (states[0] as GetDataSuccess).rows;

// The fake is shared by all tests here, and the exact request lists below hold only if it starts
// empty.
beforeEach(() => fakeHttp.reset());

describe('PublicDetailBloc', () => {
  // Type "8" has two addresses: a `type` parameter of "1", as text or number, asks the first,
  // while "2" or none asks the other.
  it.each([
    ['1', {}, Address.GET_INCOME_EXPENSES],
    ['8', { pkId: 'J1', type: '1' }, Address.GET_JYPX_INFO],
    ['8', { pkId: 'J1', type: 1 }, Address.GET_JYPX_INFO],
    ['8', { pkId: 'P1', type: '2' }, Address.GET_PX_INFO],
    ['8', { pkId: 'P1' }, Address.GET_PX_INFO],
    ['10', { aaa001: 'H1', year: '2021' }, Address.GET_MONITOR_FAMILY_RULED_ETAILS],
    ['14', { aaa001: 'H1', year: '2021' }, Address.GET_CXPG_INFO],
  ])('type %s with %o asks %s with exactly those parameters', async (type, params, path) => {
    fakeHttp.answer(path, reply({ code: 0, data: [] }));
    const states = await load(type, params);
    // Comparing with a one-element array also proves that only one request went out.
    expect(fakeHttp.requests).toEqual([expect.objectContaining({ base: AddressConfig.KOVL_MOBILE, url: path, params })]);
    expect(rowsOf(states)).toEqual([]);
  });

  it('keeps nested values and leaves absent lists out of the maps', async () => {
    fakeHttp.answer(Address.GET_INDUSTRY, reply({ code: 0, data: [{ name: '种植业', value: [[{ name: '品种', value: '水稻', show: '' }]] }] }));
    fakeHttp.answer(Address.GET_MONITOR_FAMILY_RULED_ETAILS, reply({ code: 0, data: [{ industry: '住建部门', policy_warn: '危房改造' }] }));
    fakeHttp.answer(Address.GET_POLICY_LIST, reply({ code: 0, data: [{ code: '03', name: '健康帮扶', child: null }] }));
    fakeHttp.answer(Address.GET_HELPERS, reply({ code: 0, data: [{ pkId: 'C1', helperName: '陈立新' }] }));
    // The missing `key` comes back as null and the empty `show` survives, while the type "10" row
    // below gains no keys.
    expect(rowsOf(await load('2', {}))).toEqual([{ name: '种植业', value: [[{ name: '品种', value: '水稻', show: '' }]], key: null }]);
    expect(rowsOf(await load('10', {}))).toEqual([{ industry: '住建部门', policy_warn: '危房改造' }]);
    expect(rowsOf(await load('12', {}))).toEqual([{ code: '03', name: '健康帮扶' }]);
    expect(rowsOf(await load('11', {}))[0]).toMatchObject({ pkId: 'C1', helperName: '陈立新', helperUnit: null });
  });

  it.each([
    ['a failed exchange', failure(-1), new GetDataFailure('网络连接错误')],
    ['a refusal', reply({ code: 500, msg: '未找到该户信息' }), new GetDataFailure('未找到该户信息')],
    ['a row of the wrong kind', reply({ code: 0, data: [{ pk_id: 3 }] }), new GetDataFailure('服务返回的数据有误')],
    ['a reply without rows', reply({ code: 0, data: null }), new GetDataSuccess([])],
  ])('tells %s as such, never as a panel without rows unless it has none', async (_label, answer, state) => {
    fakeHttp.answer(Address.GET_CHECK_RECORD, answer);
    // The exact array means one final state and nothing before it; null data counts as a success
    // with no rows.
    expect(await load('9', {})).toEqual([state]);
  });

  it('sends nothing for an unknown type', async () => {
    expect(await load('15', {})).toEqual([]);
    expect(fakeHttp.requests).toEqual([]);
  });
});

describe('checkResultLabel', () => {
  // Result "2" has no entry in the table of kind "4", hence "--", though kind "1" labels it. The
  // numbers 1 and 5 match because codes are turned into text first.
  it.each([
    ['4', '1', '风险消除'],
    ['4', '4', '确认纳入三类户'],
    ['4', '2', '--'],
    ['1', '2', '销号'],
    ['2', '6', '同意帮扶'],
    ['1', '8', '不同意纳入三类户'],
    [1, 5, '退回'],
    [null, null, '--'],
  ])('type %s, result %s → %s', (type, result, label) => {
    expect(checkResultLabel(type, result)).toBe(label);
  });
});
