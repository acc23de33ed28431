/*
 * Runs submitPlan against a fake HTTP layer and checks, for each kind of answer, both the result
 * and the request sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { submitPlan } from './plan_submit';

// The fake is imported inside the factory because vitest hoists vi.mock above the imports.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

beforeEach(() => fakeHttp.reset());

describe('帮扶完成确认 on the wire', () => {
  // A timeout or an unreadable body leaves open whether the confirmation was stored, so both
  // expect unknown.
  it.each([
    ['accepted', reply({ code: 0, data: null }), { kind: 'accepted' }],
    ['refused with its msg', reply({ code: 500, msg: '帮扶措施尚未落实' }), { kind: 'failed', text: '帮扶措施尚未落实' }],
    ['refused without a msg', reply({ code: 500 }), { kind: 'failed', text: '操作失败' }],
    ['without a connection', failure(-1), { kind: 'failed', text: '网络连接错误' }],
    ['timed out', failure(-2), { kind: 'unknown' }],
    ['answered unreadably', reply('<html>'), { kind: 'unknown' }],
  ])('%s', async (_case, answer, result) => {
    fakeHttp.answer(Address.monitorFamily_planSubmi, answer);
    expect(await submitPlan({ enname: 'county_worker', aaa001: 'F4', year: '2021', lsqkRemark: '已落实' })).toEqual(result);
    // The array must match in length too, so a repeated request would fail here.
    expect(fakeHttp.requests).toMatchObject([{ url: Address.monitorFamily_planSubmi, params: { enname: 'county_worker', aaa001: 'F4', year: '2021', lsqkRemark: '已落实' } }]);
  });
});
