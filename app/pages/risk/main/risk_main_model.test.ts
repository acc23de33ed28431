/*
 * Checks how a risk reply is read into the model and written back. One full reply goes through
 * both directions, then sparse replies show which absent fields return as null and which are left
 * out, and wrongly typed ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { RiskMainModel } from './risk_main_model';

/**
 * The second card has no "indestry", so one reply covers a card with tags and one without.
 */
const reply = {
  code: 0,
  msg: '操作成功',
  data: {
    count: { rs: 35.0, hs: 12 },
    riskInfoList: [
      { rule_id: 'R01', rs: '35', rule_type_name: '收入骤减', zb: 12.5, hs: '12', indestry: [{ DICT_VALUE: '01', DICT_NAME: '民政' }] },
      { rule_id: 'R07', rs: '0', rule_type_name: '务工就业不稳定', zb: 0, hs: '0' },
    ],
  },
};

describe('RiskMainModel', () => {
  it('reads the totals and the cards in reply order, and writes every level back in wire order', () => {
    const model = RiskMainModel.fromJson(reply);
    expect(model.data?.count).toEqual({ rs: 35, hs: 12 });
    expect(model.data?.riskInfoList?.map((card) => card.rule_id)).toEqual(['R01', 'R07']);
    // Absent tags stay undefined instead of becoming an empty list, which keeps the key out of the
    // written card.
    expect(model.data?.riskInfoList?.[1].indestry).toBeUndefined();
    const json = model.toJson();
    // toEqual ignores the order of keys, so the wire order needs the key lists below.
    expect(json).toEqual(reply);
    expect(Object.keys(json)).toEqual(['code', 'msg', 'data']);
    const data = json.data as { count: object; riskInfoList: object[] };
    expect(Object.keys(data)).toEqual(['count', 'riskInfoList']);
    expect(Object.keys(data.count)).toEqual(['rs', 'hs']);
    expect(Object.keys(data.riskInfoList[0])).toEqual(['rule_id', 'rs', 'rule_type_name', 'zb', 'hs', 'indestry']);
    expect(Object.keys(data.riskInfoList[1])).toEqual(['rule_id', 'rs', 'rule_type_name', 'zb', 'hs']);
  });

  // Absent code, msg and plain card fields come back as null, while a missing data, count or list
  // is left out: {} as a card gives five nulls and no "indestry".
  it.each([
    ['no data', { code: 0, msg: 'x' }, { code: 0, msg: 'x' }],
    ['a null data', { code: 0, msg: 'x', data: null }, { code: 0, msg: 'x' }],
    ['data without count or list', { code: 0, data: {} }, { code: 0, msg: null, data: {} }],
    ['a card with absent fields', { code: 0, data: { riskInfoList: [{}] } }, { code: 0, msg: null, data: { riskInfoList: [{ rule_id: null, rs: null, rule_type_name: null, zb: null, hs: null }] } }],
  ])('writes back a reply with %s only with what it had', (_case, json, written) => {
    expect(RiskMainModel.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['a share sent as text', { code: 0, data: { riskInfoList: [{ zb: '12.5' }] } }],
    ['card counts sent as numbers', { code: 0, data: { riskInfoList: [{ hs: 12 }] } }],
    ['totals sent as text', { code: 0, data: { count: { hs: '12' } } }],
    ['a list that is not a list', { code: 0, data: { riskInfoList: {} } }],
  ])('refuses %s as a whole', (_case, json) => {
    // One field of the wrong type fails the entire reply; '12.5' is not converted to 12.5.
    expect(() => RiskMainModel.fromJson(json)).toThrow();
  });
});
