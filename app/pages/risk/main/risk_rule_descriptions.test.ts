/*
 * Checks the request loadRuleDescriptions sends and the load state it makes of the answer, with
 * the HTTP manager replaced by a fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressConfig } from '@base/api/address/address_config';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { loadRuleDescriptions } from './risk_rule_descriptions';

// In place before the loader is imported, because Vitest lifts this call to the top.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

const PATH = 'risk-waring/getRuleTypeByRuleId';

beforeEach(() => fakeHttp.reset());

describe('loadRuleDescriptions', () => {
  it('asks the mobile base for the rule alone', async () => {
    fakeHttp.answer(PATH, reply({ code: 0, data: [] }));
    await loadRuleDescriptions('R02');
    // The whole request list is compared, so a second request or an extra parameter fails too.
    expect(fakeHttp.requests.map((request) => [request.base, request.url, request.params])).toEqual([[AddressConfig.KOVL_MOBILE, PATH, { ruleId: 'R02' }]]);
  });

  // A list wins over the reply's code, even under code 1. Without a list, a refusal gives the
  // server's message and code 0 the unreadable-reply text. Items that are no object or have no
  // text still keep their place, so three such items give three empty strings.
  it.each([
    ['a list, in reply order', reply({ code: 0, data: [{ rule_desc: '甲' }, { rule_desc: '乙' }, { rule_desc: '丙' }] }), { kind: 'answered', data: ['甲', '乙', '丙'] }],
    ['a list under a refusal', reply({ code: 1, msg: '未审核', data: [{ rule_desc: '甲' }] }), { kind: 'answered', data: ['甲'] }],
    ['an empty list', reply({ code: 0, data: [] }), { kind: 'answered', data: [] }],
    ['items without a text', reply({ code: 0, data: [{}, { rule_desc: null }, 'x'] }), { kind: 'answered', data: ['', '', ''] }],
    ['a refusal without a list', reply({ code: 1, msg: '规则已停用', data: null }), { kind: 'failed', text: '规则已停用' }],
    ['a "data" that is not a list', reply({ code: 0, data: { rule_desc: '甲' } }), { kind: 'failed', text: '服务返回的数据有误' }],
    ['no "data"', reply({ code: 0 }), { kind: 'failed', text: '服务返回的数据有误' }],
    ['a body that is not an object', reply('<html>'), { kind: 'failed', text: '服务返回的数据有误' }],
    ['a failed exchange', failure(500), { kind: 'failed', text: '服务未响应' }],
    ['no connection', failure(-1), { kind: 'failed', text: '网络连接错误' }],
  ])('reads %s', async (_case, answer, state) => {
    fakeHttp.answer(PATH, answer);
    expect(await loadRuleDescriptions('R01')).toEqual(state);
  });
});
