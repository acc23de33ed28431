// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { householdById } from '../fixtures/households';
import { QUIET_VILLAGE } from '../fixtures/risk';
import { withTestServer, type Envelope } from '../test_server';

/**
 * One test server serves the whole file. Its requests reach the real risk routes, so the exact
 * figures below depend on the seeded flags and households, and a change to those fixtures moves
 * them.
 */
const server = withTestServer();

/**
 * The same two counts appear in two types: numbers in count, text on each card. indestry is
 * optional because riskInfo leaves the key out for a rule that has no tags.
 */
interface RiskInfo {
  count: { hs: number; rs: number };
  riskInfoList: { rule_id: string; rule_type_name: string; hs: string; rs: string; zb: number; indestry?: { DICT_NAME: string }[] }[];
}
interface WarningPage {
  records: Record<string, unknown>[];
  total: number;
  pages: number;
}

/**
 * Each value becomes text before it is sent, so a test may pass pageNo as the number 2 and the
 * query carries "2".
 */
const get = <T>(login: string, path: string, params: Record<string, string | number>): Promise<Envelope<T>> =>
  server.get<T>(login, '/basicApi/mobile/', `risk-waring/${path}`, Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)])));

const COUNTY = '361102000000';
const TOWN = '361102001000';
const info = (login: string, areaCode: string, level: string) => get<RiskInfo>(login, 'getMonitorRiskInfo', { areaCode, year: '2021', level });
/**
 * The overrides are spread last, so a test names just the parameters it is about. With none, this
 * asks for page 1 of rule R02 at level 1 over the whole county.
 */
const list = (params: Record<string, string | number>, login = 'cs_county') =>
  get<WarningPage>(login, 'getJchPageData', {
    areaCode: COUNTY,
    famNameOrCard: '',
    riskLev: '1',
    famType: '',
    year: '2021',
    ruleId: 'R02',
    pageNo: 1,
    pageSize: 15,
    ...params,
  });

describe('risk warning counts', () => {
  it('gives the county its totals as numbers and nine rule cards with round shares, text counts and zero to five tags', async () => {
    const { code, data } = await info('cs_county', COUNTY, '1');
    expect(code).toBe(0);
    expect(data.count).toEqual({ hs: 48, rs: expect.any(Number) });
    const cards = data.riskInfoList;
    expect(cards).toHaveLength(9);
    // Each share is the card's distinct households over the 48 flagged ones, rounded to two
    // decimals: 40 of 48 gives 83.33 and 4 of 48 gives 8.33. The shares add up to far more than
    // 100 because one household can be flagged by several rules.
    expect(cards.map((card) => card.zb)).toEqual([100, 83.33, 33.33, 12.5, 0, 25, 62.5, 50, 8.33]);
    // The first rule hits all 48 households, so its person count must equal the total, though as
    // text.
    expect(cards[0]).toMatchObject({ hs: '48', rs: String(data.count.rs) });
    // An empty tag list is still truthy in riskInfo, so the fifth card keeps the key with 0
    // entries, while the seventh has no key and yields undefined.
    expect(cards.map((card) => card.indestry?.length)).toEqual([3, 2, 1, 5, 0, 2, undefined, 2, 1]);
    // The optional chaining above would give undefined for a null value as well; this makes sure
    // that the key itself is absent.
    expect(cards[6]).not.toHaveProperty('indestry');
  });

  it('counts a town within the county, other levels differently, and an empty village with no cards', async () => {
    const county = (await info('cs_county', COUNTY, '1')).data;
    const town = (await info('cs_town', TOWN, '1')).data;
    expect(town.count.hs).toBeGreaterThan(0);
    expect(town.count.hs).toBeLessThan(county.count.hs);
    expect((await info('cs_county', COUNTY, '2')).data.riskInfoList.map((card) => card.zb)).not.toEqual(county.riskInfoList.map((card) => card.zb));
    // With no flagged household riskInfo skips the cards altogether; otherwise each share would be
    // 0 divided by 0.
    expect((await info('cs_county', QUIET_VILLAGE, '1')).data).toEqual({ count: { hs: 0, rs: 0 }, riskInfoList: [] });
  });

  it('refuses an area outside the user’s own', async () => {
    // The county contains the town, yet a town user may not look upwards.
    expect(await info('cs_town', COUNTY, '1')).toMatchObject({ code: 403, msg: '无权查看该区域的数据' });
  });
});

describe('rule descriptions', () => {
  it.each([
    ['R02', 0, 3],
    ['R05', 0, 4],
    ['R03', 1, 1],
    ['unknown', 0, 0],
  ])('rule %s answers code %s with %s descriptions', async (ruleId, code, count) => {
    // R03 shows that a reply can carry a refusal code and still bring its description, so the code
    // and the list are checked separately. An unknown rule is no error: it answers code 0 with an
    // empty list.
    const reply = await get<{ rule_desc: string }[]>('cs_county', 'getRuleTypeByRuleId', { ruleId });
    expect(reply.code).toBe(code);
    expect(reply.data).toHaveLength(count);
  });

  it('answers one rule with a "data" that is not a list', async () => {
    const reply = await get<unknown>('cs_county', 'getRuleTypeByRuleId', { ruleId: 'R06' });
    expect(Array.isArray(reply.data)).toBe(false);
  });
});

describe('flagged households', () => {
  it('pages a rule of 40 households as 15, 15 and 10, with every row of the 22 keys', async () => {
    // The pages are requested at the same time, but Promise.all keeps the order of the page
    // numbers, so the lengths below can be compared in sequence.
    const pages = await Promise.all([1, 2, 3].map((pageNo) => list({ pageNo })));
    expect(pages.map((reply) => reply.data.records.length)).toEqual([15, 15, 10]);
    expect(pages[0].data).toMatchObject({ total: 40, pages: 3 });
    const keys = Object.keys(pages[0].data.records[0]);
    expect(keys).toHaveLength(22);
    const rows = pages.flatMap((reply) => reply.data.records);
    // Forty different ids over the three pages prove that paging neither repeats nor skips a
    // household.
    expect(new Set(rows.map((row) => row.aaa001)).size).toBe(40);
    // The level name depends on the last digit of the household id: 3 gives no name, 8 gives the
    // unusual one, and the others give the regular name of the level.
    expect(new Set(rows.map((row) => row.risk_lev_name))).toEqual(new Set(['高风险', '', '一般风险']));
    // The type name is null where the last three digits of the id leave 2 when divided by 7, as
    // 009 does.
    expect(rows.some((row) => row.fam_type_name === null)).toBe(true);
    expect(rows.every((row) => /^\d+%$/.test(String(row.risk_rate)))).toBe(true);
  });

  it('filters by household type and by name or ID-card number, and keeps to the level', async () => {
    // A page size above the rule's 40 rows puts the full result on one page, so the filtered lists
    // can be compared with it.
    const all = (await list({ pageSize: 100 })).data.records;
    const poor = (await list({ pageSize: 100, famType: '1' })).data.records;
    expect(poor.length).toBeGreaterThan(0);
    expect(poor.length).toBeLessThan(all.length);
    // The type is looked up in the fixture, so the check does not rely on the row's own fields.
    expect(poor.every((row) => householdById(String(row.aaa001))?.famType === '1')).toBe(true);
    const first = all[0];
    // The search matches any part of a name or card number, so the last six characters are enough.
    // Other households may match too, hence the test for containing the id and not for a single
    // row.
    for (const search of [String(first.fam_name), String(first.fam_card).slice(-6)]) {
      expect((await list({ pageSize: 100, famNameOrCard: search })).data.records.map((row) => row.aaa001)).toContain(first.aaa001);
    }
    expect((await list({ riskLev: '2', pageSize: 100 })).data.records.every((row) => row.risk_lev === '2')).toBe(true);
    // Six rows agree with the fourth card above, where 6 of 48 households make 12.5 percent.
    expect((await list({ ruleId: 'R04' })).data.records).toHaveLength(6);
  });

  it('refuses bad paging and an area outside the user’s own', async () => {
    expect((await list({ pageNo: 0 })).code).toBe(400);
    // The default paging is valid, so the refusal can come from the area alone.
    expect((await list({}, 'cs_town')).code).toBe(403);
  });
});
