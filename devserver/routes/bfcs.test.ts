// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { implementationRecordOf, measureValue } from '../fixtures/bfcs';
import { households } from '../fixtures/households';
import { withTestServer, type Envelope } from '../test_server';

const server = withTestServer();
const get = <T>(login: string, path: string, params: Record<string, string>) => server.get<T>(login, '/basicApi/mobile/', path, params);
const postJson = (login: string, path: string, body: unknown): Promise<Envelope> => server.postJson(login, '/basicApi/', path, body);

/**
 * Takes the first match at each call, so the tests work on the same household. The "!" holds only
 * while the fixture has a monitored household under this code.
 */
const monitored = () => households().find((household) => household.monitorState === '1' && household.azc004 === '361102002000')!;
/**
 * Six entries for one household; EDU-02 is absent because it is the heading over EDU-0201 and
 * EDU-0202. An item without an override is sent as "", so overriding EDU-03 alone leaves five
 * empty values.
 */
const schoolValues = (aaa001: string, overrides: Record<string, string> = {}) =>
  ['EDU-01', 'EDU-0201', 'EDU-0202', 'EDU-03', 'EDU-04', 'EDU-99'].map((sid) => ({ sid, bid: aaa001, cvalue: overrides[sid] ?? '' }));

describe('assistance-measure routes', () => {
  it('list the rule sets of a department, or all of them for empty roles', async () => {
    const own = await get<{ id: string; cname: string }[]>('cs_hybm', 'basic/bfcs/getRules', { roles: 'hybm_edu' });
    expect(own.data.map((set) => set.cname)).toEqual(['教育局']);
    const all = await get<{ id: string }[]>('cs_county', 'basic/bfcs/getRules', { roles: '' });
    expect(all.data).toHaveLength(4);
  });

  // Expects no record yet, so it stands before the test below that stores one for the same
  // household.
  it('answer a household without a record with "lszc" "" and sub-items under their heading', async () => {
    const { aaa001 } = monitored();
    const reply = await get<{ lszc: unknown; detail: { id: string; children?: { id: string }[] }[] }>('cs_hybm', 'basic/bfcs/getRulesDetailByFamilyId', { id: 'BFCS-EDU', aaa001 });
    expect(reply.data.lszc).toBe('');
    expect(reply.data.detail.map((item) => item.id)).toEqual(['EDU-01', 'EDU-02', 'EDU-03', 'EDU-04', 'EDU-99']);
    expect(reply.data.detail[1].children?.map((child) => child.id)).toEqual(['EDU-0201', 'EDU-0202']);
  });

  it('store the values and the record, which read back', async () => {
    const { aaa001 } = monitored();
    // Two values are filled and four go out empty, which an amount item accepts too.
    expect(await postJson('cs_hybm', 'basic/bfcs/save', schoolValues(aaa001, { 'EDU-01': '1200.50', 'EDU-99': '已核实' }))).toMatchObject({ code: 0 });
    expect(await postJson('cs_hybm', 'basic/bfcs/check', { bid: aaa001, sid: 'BFCS-EDU', lssx: '7', jtyj: '按时落实', creater: '陈立华' })).toMatchObject({
      code: 0,
      data: { status: '1' },
    });
    // The value is kept as text, so the trailing zero of "1200.50" survives.
    expect(measureValue(aaa001, 'EDU-01')).toBe('1200.50');
    // The time limit is sent as the text "7" and stored as the number 7. The route passes no lsqk,
    // so its "0" comes from the fixture.
    expect(implementationRecordOf(aaa001, 'BFCS-EDU')).toMatchObject({ lssx: 7, jtyj: '按时落实', creater: '陈立华', lsqk: '0' });
    const reply = await get<{ lszc: { jtyj: string } }>('cs_hybm', 'basic/bfcs/getRulesDetailByFamilyId', { id: 'BFCS-EDU', aaa001 });
    expect(reply.data.lszc.jtyj).toBe('按时落实');
  });

  // The message shows which check refused. In the duplicate case the six regular entries pass and
  // the appended seventh is refused, with its item's name in the message.
  it.each([
    ['an amount that is not one', (aaa001: string) => schoolValues(aaa001, { 'EDU-01': '十元' }), '学前教育资助须为金额（元）'],
    ['an amount of three decimals', (aaa001: string) => schoolValues(aaa001, { 'EDU-0201': '0.123' }), '寄宿生生活补助须为金额（元）'],
    ['an amount of two points', (aaa001: string) => schoolValues(aaa001, { 'EDU-03': '1.2.3' }), '雨露计划补助须为金额（元）'],
    ['a measure twice', (aaa001: string) => [...schoolValues(aaa001), { sid: 'EDU-01', bid: aaa001, cvalue: '5' }], '帮扶措施重复：学前教育资助'],
    ['an unknown measure', (aaa001: string) => [{ sid: 'X-1', bid: aaa001, cvalue: '' }], '帮扶措施不存在'],
    ['no measures', () => [], '帮扶措施不能为空'],
  ])('refuse a save with %s', async (_label, body, msg) => {
    const { aaa001 } = monitored();
    expect(await postJson('cs_hybm', 'basic/bfcs/save', body(aaa001))).toMatchObject({ code: 500, msg });
  });

  // The patch is spread last over an otherwise acceptable body, so each case breaks one field.
  it.each([
    ['an empty time limit', { lssx: '' }, '落实时限须为整天数'],
    ['a time limit of part of a day', { lssx: '1.5' }, '落实时限须为整天数'],
    ['a time limit of no days', { lssx: '0' }, '落实时限须为整天数'],
    ['another department', { sid: 'BFCS-HEALTH' }, '无权填写该部门的帮扶措施'],
  ])('refuse a check with %s', async (_label, patch, msg) => {
    const { aaa001 } = monitored();
    const reply = await postJson('cs_hybm', 'basic/bfcs/check', { bid: aaa001, sid: 'BFCS-EDU', lssx: '3', jtyj: '', creater: '陈立华', ...patch });
    // Only the message is compared, because the codes differ: 500 for a time limit, 403 for
    // another department.
    expect(reply).toMatchObject({ msg });
  });
});
