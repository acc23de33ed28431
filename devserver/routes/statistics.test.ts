// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RISK_CAUSES } from '../fixtures/statistics';
import { withTestServer } from '../test_server';

const server = withTestServer();
const get = <T,>(login: string, path: string, params: Record<string, string>) => server.get<T>(login, '/basicApi/mobile/', path, params);

const COUNTY = '361102000000';
const TOWN = '361102001000';
/**
 * Counts may arrive as numbers or as text, so the sums below convert each value with Number before
 * adding.
 */
type Row = Record<string, string | number>;

describe('statistics routes', () => {
  it('lists the towns of the county with counts that add up to the household list', async () => {
    const rows = await get<Row[]>('cs_county', 'analysis/getNcjmFbAnalysis', { year: '2021', areaCode: COUNTY });
    expect(rows.code).toBe(0);
    expect(rows.data.map((row) => row.area_name)).toEqual(['清河镇', '石岭镇', '桃源乡']);
    expect(rows.data.every((row) => row.area_level === '4')).toBe(true);
    // Only the total of this reply is used, so the page size has no influence on the comparison.
    const list = await get<{ total: number }>('cs_county', 'basic-family/familys', {
      areaCode: COUNTY, famNameOrCardId: '', famType: '0', monitorState: '', riskType: '', year: '2021', pageNo: '1', pageSize: '15',
    });
    const sum = (key: string) => rows.data.reduce((total, row) => total + Number(row[key]), 0);
    // The two figures come from different routes. A household left out of every town, or counted
    // in two, would make them differ.
    expect(sum('hs')).toBe(list.data.total);
    // The two kinds must split the households completely, with no overlap and no remainder.
    expect(sum('jdlk_hs') + sum('ybjm_hs')).toBe(sum('hs'));

    const villages = await get<Row[]>('cs_county', 'analysis/getNcjmFbAnalysis', { year: '2021', areaCode: TOWN });
    expect(villages.data.map((row) => row.area_level)).toEqual(['5', '5', '5', '5']);
  });

  it('refuses an area outside the user’s own', async () => {
    // These paths get their area check from one shared helper; three of them are tried to show
    // that it applies whichever analysis is asked for.
    for (const path of ['analysis/getNcjmFbAnalysis', 'analysis/getDtjcAnalysis', 'monitor-family/getJsfxSyCount']) {
      const reply = await get('cs_town', path, { year: '2021', areaCode: COUNTY });
      expect(reply.code).toBe(403);
    }
  });

  it('counts twelve risk causes over the county, and shares that add up to about 100', async () => {
    const monitoring = await get<{ jchZpfpFxFxMap: Record<string, number>; jchFbList: Row[] }>('cs_county', 'analysis/getDtjcAnalysis', {
      areaCode: COUNTY, year: '2021',
    });
    // Comparing arrays checks the order of the causes as well as their names, so reordering the
    // map in the fixture breaks this test.
    expect(Object.keys(monitoring.data.jchZpfpFxFxMap)).toEqual([...RISK_CAUSES]);
    const monitored = monitoring.data.jchFbList.reduce((total, row) => total + Number(row.hs), 0);
    // Each monitored household must count under exactly one cause; counting one under two causes
    // would push this sum above the monitored total.
    expect(Object.values(monitoring.data.jchZpfpFxFxMap).reduce((a, b) => a + b, 0)).toBe(monitored);

    const reset = await get<{ fxxcfxMap: Record<string, number> }>('cs_county', 'analysis/getFxxcAnalysis', { year: '2021', areaCode: COUNTY });
    const { fxxc_zb, jxbf_zb, jdbfld_zb, hs, fxxc_hs, jxbf_hs, jdbfld_hs } = reset.data.fxxcfxMap;
    expect(fxxc_hs + jxbf_hs + jdbfld_hs).toBe(hs);
    // Rounded shares need not reach 100 exactly: three equal parts of 33.33 give 99.99. A
    // precision of 1 accepts a difference below 0.05, whereas the household counts above must
    // match exactly.
    expect(fxxc_zb + jxbf_zb + jdbfld_zb).toBeCloseTo(100, 1);
  });

  it('answers the village overview for the village user', async () => {
    // The village user names no area of its own choosing, and the request must still succeed.
    const village = await get<{ famData: Record<string, number>; jzbfZtgkMap: Record<string, string> }>('cs_village', 'analysis/getAnalysisByCj', {
      year: '2021', areaCode: '',
    });
    expect(village.code).toBe(0);
    expect(village.data.famData.all_family).toBe(village.data.famData.jdlk_family + village.data.famData.ybnh_family);
    // The same count appears as a number in one map and as text in the other, hence the String
    // conversion.
    expect(village.data.jzbfZtgkMap.jc_family).toBe(String(village.data.famData.jch_family));
  });
});
