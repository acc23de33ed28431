// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addHousehold, households, identityNumber, membersOf } from '../fixtures/households';
import { withTestServer } from '../test_server';

const server = withTestServer();

interface Page {
  records: { aaa001: string; famName: string; cardId: string; azc005: string; riskState: string | null; category?: unknown }[];
  total: number;
  current: number;
  pages: number;
}

const get = <T>(login: string, path: string, params: Record<string, string | number>) => server.get<T>(login, '/basicApi/mobile/', path, params);

/**
 * The defaults apply no filter but the year: an empty areaCode falls back to the user's own area,
 * and famType "0" has no type filter. A test names only what it changes, since the overrides are
 * spread last.
 */
const listParams = (overrides: Record<string, string | number> = {}) => ({
  areaCode: '',
  famNameOrCardId: '',
  famType: '0',
  monitorState: '',
  riskType: '',
  year: '2021',
  pageNo: 1,
  pageSize: '15',
  ...overrides,
});

describe('household fixture', () => {
  // Comparing whole sets of distinct values fails on a missing value as well as on an unexpected
  // one. The null entries stand for households without a risk level or category.
  it('has several hundred households over every village, with members, every type, level and state', () => {
    const all = households();
    expect(all.length).toBeGreaterThan(600);
    expect(new Set(all.map((h) => h.azc005)).size).toBe(24);
    expect(new Set(all.map((h) => h.famType))).toEqual(new Set(['1', '2']));
    expect(new Set(all.map((h) => h.riskLevel))).toEqual(new Set([null, '1', '2', '3']));
    expect(new Set(all.map((h) => h.category))).toEqual(new Set([null, 'tpbwd', 'byyzp', 'tfyzkn']));
    expect(all.some((h) => h.proposed)).toBe(true);
    // Only the first 50 households have their members counted against memberNum.
    for (const household of all.slice(0, 50)) expect(membersOf(household.aaa001)).toHaveLength(household.memberNum);
  });

  it('makes identity numbers with a valid check digit', () => {
    // The sequence 2 is padded to "002". The weighted sum of the 17 digits is 167, and 167 mod 11
    // is 2, for which the check character is X.
    expect(identityNumber('110105', '19491231', 2)).toBe('11010519491231002X');
  });
});

describe('household routes', () => {
  it('pages the user’s own area with the total over all pages, and without a repeated row', async () => {
    const first = await get<Page>('cs_village', 'basic-family/familys', listParams());
    expect(first.code).toBe(0);
    expect(first.data.records).toHaveLength(15);
    expect(first.data.records.every((row) => row.azc005 === '361102001001')).toBe(true);
    // The list handler strips this field from each row, though the fixture's households carry it.
    expect(first.data.records[0]).not.toHaveProperty('category');
    const seen = new Set<string>();
    // Runs one page past the last, where the slice starts beyond the end and must give an empty
    // list.
    for (let pageNo = 1; pageNo <= first.data.pages + 1; pageNo++) {
      const reply = await get<Page>('cs_village', 'basic-family/familys', listParams({ pageNo }));
      for (const row of reply.data.records) seen.add(row.aaa001);
      if (pageNo > first.data.pages) expect(reply.data.records).toEqual([]);
    }
    // The set drops repeated ids, so its size reaches the total only if no row was repeated or
    // left out.
    expect(seen.size).toBe(first.data.total);
  });

  // An unknown code gives 500 rather than 403, because the existence of an area is checked before
  // the user's right to it.
  it.each([
    ['a town inside the county', 'cs_county', '361102001000', 0],
    ['another county', 'cs_county', '361103000000', 403],
    ['an unknown code', 'cs_county', '369999000000', 500],
  ])('filters by area: %s', async (_case, login, areaCode, code) => {
    const reply = await get<Page>(login, 'basic-family/familys', listParams({ areaCode }));
    expect(reply.code).toBe(code);
    // The prefix is the town code without its last three zeros, which the codes of its villages
    // share.
    if (code === 0) expect(reply.data.records.every((row) => row.azc005.startsWith('361102001'))).toBe(true);
  });

  it('answers the counts and filters each chip to exactly its count', async () => {
    // The route does not read enname, so any text will do.
    const counts = await get<Record<string, number>>('cs_county', 'basic-family/countTotal', { year: '2021', areaCode: '361102000000', enname: 'x' });
    // Reads the total, which counts every selected row and not just the 15 on the first page.
    const totalOf = async (famType: string) => (await get<Page>('cs_county', 'basic-family/familys', listParams({ famType }))).data.total;
    expect(await totalOf('0')).toBe(counts.data.hs);
    expect(await totalOf('')).toBe(counts.data.hs);
    expect(await totalOf('1')).toBe(counts.data.zdgz_hs);
    expect(await totalOf('3')).toBe(counts.data.tpbwd_hs);
    expect(await totalOf('4')).toBe(counts.data.byyzp_hs);
    // The empty areaCode resolves to the county user's own area, so these figures can be compared
    // with the counts requested by explicit code above.
    const jch = await get<Record<string, number>>('cs_county', 'basic-family/getJchCount', { year: '2021', areaCode: '', enname: 'x' });
    expect(jch.data.zdgz_family).toBe(counts.data.zdgz_hs);
    expect(await totalOf('5')).toBe(jch.data.nnrllh_family);
  });

  it('searches by part of a name or of an identity number', async () => {
    // The first household of the village user's own village. List order follows the fixture, so it
    // is also the first match and lands on page one.
    const target = households().find((h) => h.azc005 === '361102001001')!;
    // Searches once by the full name and once by the last six characters of the identity number.
    for (const text of [target.famName, target.cardId.slice(-6)]) {
      const reply = await get<Page>('cs_village', 'basic-family/familys', listParams({ famNameOrCardId: text }));
      expect(reply.data.records.map((row) => row.aaa001)).toContain(target.aaa001);
      expect(reply.data.records.every((row) => row.famName.includes(text) || row.cardId.includes(text))).toBe(true);
    }
  });

  it('refuses a page number that is not a positive integer', async () => {
    // Number("1.5") would be a usable number; it is the digit pattern in paging that refuses it.
    expect((await get<Page>('cs_village', 'basic-family/familys', listParams({ pageNo: '1.5' }))).code).toBe(400);
  });

  it('reads back a new household in its list, summary, base information and members', async () => {
    // Goes straight into the fixture, without a route, so the requests below show that they read
    // live data.
    const added = addHousehold('361102001001', { famName: '测试户', cardId: '361102199001011234' });
    const list = await get<Page>('cs_village', 'basic-family/familys', listParams({ famNameOrCardId: '测试户' }));
    expect(list.data.records.map((row) => row.aaa001)).toEqual([added.aaa001]);
    const info = await get<{ BasicFamVo: { famName: string; address: string } }>('cs_village', 'basic-family/familyInfo', { aaa001: added.aaa001, year: '2021' });
    // No address was given to addHousehold; it is worked out from the village code.
    expect(info.data.BasicFamVo).toMatchObject({ famName: '测试户', address: '云江省青川市临溪县清河镇东坪村' });
    const rows = await get<{ name: string; value: unknown }[]>('cs_village', 'basic-family/familyDetail', { aaa001: added.aaa001, year: '2021' });
    expect(rows.data.find((row) => row.name === '户主姓名')?.value).toBe('测试户');
    // A visible household without members gives an empty list, not a refusal.
    expect((await get<unknown[]>('cs_village', 'basic-family/getMemberList', { aaa001: added.aaa001, year: '2021' })).data).toEqual([]);
  });

  it('keeps a household of another area to itself', async () => {
    // Belongs to another county, which the village user's area cannot contain.
    const other = households().find((h) => h.azc003 === '361103000000')!;
    const reply = await get<unknown>('cs_village', 'basic-family/familyInfo', { aaa001: other.aaa001, year: '2021' });
    expect(reply.code).toBe(403);
    // An id that matches nothing gets the "not found" message instead of the refusal for a foreign
    // area.
    expect((await get<unknown>('cs_county', 'basic-family/getMemberList', { aaa001: 'nope', year: '2021' })).msg).toBe('未找到该户信息');
  });
});
