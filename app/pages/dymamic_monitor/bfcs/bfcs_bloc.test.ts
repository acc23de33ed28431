/*
 * Checks the bloc for rule sets, measures and their saves against a fake HTTP layer: which request
 * an event sends, and which state a reply turns into. `run` adds its events to one new bloc and
 * returns the emitted states, while `fakeHttp` holds the answers by path and records the requests.
 * The last test reads a measures reply and writes it back to pin the key order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { BfcsBloc, SAVE_UNKNOWN_TEXT } from './bfcs_bloc';
import { GetRulesDetailEvent, GetRulesEvent, SaveProcessEditDataEvent, SaveRulesEditDataEvent, type BfcsEvent } from './bfcs_event';
import {
  BfcsLoadFailure,
  GetRulesDetailSuccess,
  GetRulesSuccess,
  ProcessSaveDataError,
  ProcessSaveDataSuccess,
  RulesSaveDataError,
  RulesSaveDataSuccess,
  type BfcsState,
} from './bfcs_state';
import { RulesDetailModel } from './rules_detail_model';

// The factory imports the fake itself because `vi.mock` is moved above the imports. The bloc thus
// talks to the same `fakeHttp` that the tests load with answers.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

/**
 * Events are added one after another without waiting in between. Tests that pass two events match
 * the states by position, so they rely on the states arriving in the order of the events.
 */
async function run(...events: BfcsEvent[]): Promise<BfcsState[]> {
  const bloc = new BfcsBloc();
  const states: BfcsState[] = [];
  bloc.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  await bloc.settled();
  return states;
}

// Drops the answers and recorded requests of the previous test; the request test expects to find
// exactly one.
beforeEach(() => fakeHttp.reset());

describe('BfcsBloc', () => {
  // Loads go to the mobile base with `get`, saves to the basic base with `postJson`. The save
  // events carry JSON as text, but the request must hold the parsed value: the text
  // `[{"sid":"D1",...}]` goes out as an array, with `cvalue` still the text "5".
  it.each([
    ['rule sets', new GetRulesEvent('hybm_edu'), AddressConfig.KOVL_MOBILE, 'get', Address.getRules, { roles: 'hybm_edu' }],
    ['measures', new GetRulesDetailEvent('S1', 'F1'), AddressConfig.KOVL_MOBILE, 'get', Address.getRulesDetail, { id: 'S1', aaa001: 'F1' }],
    ['the values save', new SaveRulesEditDataEvent('[{"sid":"D1","bid":"F1","cvalue":"5"}]'), AddressConfig.KOVL_BASIC, 'postJson', Address.saveRulesDetail, [{ sid: 'D1', bid: 'F1', cvalue: '5' }]],
    ['the check', new SaveProcessEditDataEvent('{"bid":"F1","lssx":"3"}'), AddressConfig.KOVL_BASIC, 'postJson', Address.saveProcessDetail, { bid: 'F1', lssx: '3' }],
  ])('sends %s to its base and path', async (_label, event, base, method, url, params) => {
    await run(event);
    expect(fakeHttp.requests).toMatchObject([{ base, method, url, params }]);
  });

  it('reads the rule sets and the measures, without an implementation record when "lszc" is ""', async () => {
    fakeHttp.answer(Address.getRules, reply({ code: 0, data: [{ id: 'S1', cname: '教育局', roles: 'hybm_edu' }] }));
    fakeHttp.answer(Address.getRulesDetail, reply({ code: 0, data: { lszc: '', detail: [{ id: 'D1', name: '助学金', cunit: '元', children: [] }], message: '教育资助' } }));
    const [rules, detail] = await run(new GetRulesEvent(''), new GetRulesDetailEvent('S1', 'F1'));
    expect((rules as GetRulesSuccess).model.data).toEqual([{ id: 'S1', cname: '教育局', roles: 'hybm_edu' }]);
    expect((detail as GetRulesDetailSuccess).model.data).toEqual({ detail: [{ id: 'D1', name: '助学金', cunit: '元', children: [] }], message: '教育资助' });
  });

  // Both loads get the same answer and must tell the same text. Only a numeric 0 is an accepted
  // code, so "0" as text makes the reply unreadable. Unlike a save, a load cannot do without
  // `data`.
  it.each([
    ['a failed exchange', failure(-1), '网络连接错误'],
    ['a refusal: its msg', reply({ code: 500, msg: '帮扶规则不存在' }), '帮扶规则不存在'],
    ['a refusal without a msg', reply({ code: 500 }), '加载失败'],
    ['a code sent as text', reply({ code: '0', data: [] }), '服务返回的数据有误'],
    ['an accepted reply without data', reply({ code: 0 }), '服务返回的数据有误'],
    ['a rule set of the wrong kind', reply({ code: 0, data: [{ id: 7 }] }), '服务返回的数据有误'],
  ])('tells %s of a load', async (_label, answer, text) => {
    fakeHttp.answer(Address.getRules, answer);
    fakeHttp.answer(Address.getRulesDetail, answer);
    expect(await run(new GetRulesEvent(''), new GetRulesDetailEvent('S1', 'F1'))).toEqual([new BfcsLoadFailure(text), new BfcsLoadFailure(text)]);
  });

  // Each row pairs a save's reply with a check's reply. The save needs only code 0, so its `data`
  // may be null or absent; the check also needs a status, and a numeric 1 becomes the text "1".
  // With "成功" in place of the record there is no status to report, so even code 0 ends as an
  // unknown outcome.
  it.each([
    ['accepted', reply({ code: 0, data: null }), reply({ code: 0, data: { status: '1' } }), [new RulesSaveDataSuccess(), new ProcessSaveDataSuccess('1')]],
    ['a numeric status', reply({ code: 0 }), reply({ code: 0, data: { status: 1 } }), [new RulesSaveDataSuccess(), new ProcessSaveDataSuccess('1')]],
    ['refused: the server\'s msg, else 操作失败', reply({ code: 500, msg: '金额格式错误' }), reply({ code: 500 }), [new RulesSaveDataError('金额格式错误'), new ProcessSaveDataError('操作失败')]],
    ['without a connection', failure(-1), failure(500), [new RulesSaveDataError('网络连接错误'), new ProcessSaveDataError('服务未响应')]],
    ['with an unknown outcome', failure(-2), reply('<html>'), [new RulesSaveDataError(SAVE_UNKNOWN_TEXT), new ProcessSaveDataError(SAVE_UNKNOWN_TEXT)]],
    ['a check without its status record', reply({ code: 0 }), reply({ code: 0, data: '成功' }), [new RulesSaveDataSuccess(), new ProcessSaveDataError(SAVE_UNKNOWN_TEXT)]],
  ])('tells a save and a check %s', async (_label, save, check, expected) => {
    fakeHttp.answer(Address.saveRulesDetail, save);
    fakeHttp.answer(Address.saveProcessDetail, check);
    // The save is added first, so its state is expected before the state of the check.
    expect(await run(new SaveRulesEditDataEvent('[]'), new SaveProcessEditDataEvent('{}'))).toEqual(expected);
  });
});

describe('RulesDetailModel', () => {
  it('writes a measures reply back in wire order, sub-items only when sent', () => {
    // The keys come in a different order than they are written, for example `cvalue` before `id`,
    // so the order checked below must come from the model and not from the input.
    const model = RulesDetailModel.fromJson({
      code: 0,
      msg: 'ok',
      data: { message: 'm', detail: [{ cvalue: '3', id: 'D1', children: [{ id: 'C1', name: '学前' }] }, { id: 'D2' }], lszc: { jtyj: 1, lsqk: '0' } },
    });
    const json = model.toJson() as { data: { detail: Record<string, unknown>[]; lszc: object } };
    expect(Object.keys(json)).toEqual(['msg', 'code', 'data']);
    // An item and its sub-item have different orders: the item starts with `code` and has `sl`,
    // the sub-item starts with `cvalue` and has none. Keys that were not sent are written all the
    // same.
    expect(Object.keys(json.data.detail[0])).toEqual(['code', 'children', 'name', 'sl', 'id', 'cvalue', 'cunit', 'cextend', 'cvalidates']);
    // `children` is the exception: "D2" came without it, so the key stays out.
    expect(Object.keys(json.data.detail[1])).not.toContain('children');
    expect(Object.keys((json.data.detail[0].children as object[])[0])).toEqual(['cvalue', 'code', 'name', 'cvalidates', 'id', 'cunit', 'cextend']);
    // Values keep the kind they came in, the number 1 and the text "0", and the `id` that was not
    // sent is written as null.
    expect(json.data.lszc).toMatchObject({ jtyj: 1, lsqk: '0', id: null });
  });
});
