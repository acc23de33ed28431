/*
 * Checks the tab specifications as plain data, without rendering: which chips a user gets, how
 * count replies become labels, and which request each tab builds from a query. The users differ in
 * area level and role, the two facts the 及时发现 chips depend on.
 */
import { describe, expect, it } from 'vitest';
import { CXPG_TAB, JCMP_TAB, JSFX_TAB, YJJZ_TAB, type TabUser } from './monitor_tabs';

const town: TabUser = { grade: '4', roleType: '1' };
const county: TabUser = { grade: '3', roleType: '1' };
/**
 * Same area level as `county`; the role alone switches this user to the department chips.
 */
const department: TabUser = { grade: '3', roleType: '3' };
const labels = (chips: { text: string }[]) => chips.map((chip) => chip.text);

describe('the chips of the monitoring tabs', () => {
  // Each expected list serves twice: in full against the counted chips, and cut down against the
  // starting ones.
  it.each<[string, TabUser, unknown, string[]]>([
    ['a town user', town, { map: { jc_hs: 3, jc_rs: 8 }, yb_map: { hs: 2, rs: 5 } }, ['基层摸排待上报（3户/8人）', '已上报（2户/5人）']],
    ['a village user without reported counts', { grade: '5', roleType: '1' }, { map: { jc_hs: 1, jc_rs: 2 } }, ['基层摸排待上报（1户/2人）', '已上报（0户/0人）']],
    ['a county user', county, { total_map: { ynr_hs: 5, ynr_rs: 12 } }, ['拟纳入（5户/12人）']],
    ['a county user without total_map', county, {}, ['拟纳入（0户/0人）']],
    ['a county department', department, { ds_map: { hs: 4, rs: '9' }, ys_map: { hs: 1, rs: 3 } }, ['待受理（4户/9人）', '已受理（1户/3人）']],
    ['a city user', { grade: '2', roleType: '1' }, { total_map: { ynr_hs: 5 } }, []],
  ])('及时发现 for %s', (_label, user, data, expected) => {
    expect(labels(JSFX_TAB.countedChips(data, user))).toEqual(expected);
    // Cutting from the full-width bracket turns "拟纳入（5户/12人）" into "拟纳入", so both chip sets must
    // agree in number, order and label.
    expect(labels(JSFX_TAB.startChips(user))).toEqual(expected.map((label) => label.replace(/（.*/, '')));
  });

  // Counts are shown as received: the string "0042" keeps its zeros. Just 基层摸排录入 leaves a missing
  // count blank.
  it.each<[string, { countedChips: (data: unknown, user: TabUser) => { text: string; value: string }[] }, unknown, string[], string[]]>([
    ['基层摸排录入, counts missing: nothing in their place', JCMP_TAB, { rs: '0042' }, ['全部（户/0042人）'], ['']],
    ['应急救助, a count missing: "0"', YJJZ_TAB, { allHs: 12, allRs: 30, lszHs: 2 }, ['全部帮扶户（12户/30人）', '不帮扶（0户/0人）', '政策落实中（2户/0人）', '帮扶完成（0户/0人）'], ['', '1', '2', '3']],
    ['成效评估', CXPG_TAB, { all_family: 9, all_member: 20, fxxc_family: 1, fxxc_member: 2 }, ['全部（9户/20人）', '持续帮扶户（0户/0人）', '风险消除户（1户/2人）'], ['1', '2', '3']],
  ])('%s', (_label, tab, data, expected, values) => {
    // These three tabs ignore the user, so any one would do.
    const chips = tab.countedChips(data, county);
    expect([labels(chips), chips.map((chip) => chip.value)]).toEqual([expected, values]);
  });

  it('sends each tab its list request with the chosen chip where it takes one', () => {
    const query = { areaCode: 'A', chip: '2', search: '王', choices: {} };
    expect(JSFX_TAB.pageEvent(query, 3)).toMatchObject({ searchText: '王', areaCode: 'A', page: 3, famType: '', type: '2' });
    // The query's chip "2" is not passed on here; this tab sends "0" whatever is selected.
    expect(JCMP_TAB.pageEvent(query, 1)).toMatchObject({ poorType: '0', year: '2021' });
    expect(YJJZ_TAB.pageEvent(query, 1)).toMatchObject({ headType: '2', year: '2021' });
    expect(CXPG_TAB.pageEvent(query, 1)).toMatchObject({ headState: '2', year: '2021' });
  });
});
