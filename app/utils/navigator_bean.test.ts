/*
 * Checks that the tab list, the opening index and the circle rule agree with each other for every
 * mix of role and monitoring permission. These functions work out the position of 工作 separately,
 * so a tab added before it must be reflected in all of them.
 */
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { freshStore } from './testing/fresh_store';
import { buildTabs, getinitialPage, isHave_DTJC_Tab, isWorkIconVisible } from './navigator_bean';

describe('main frame tabs', () => {
  it.each([
    ['3', true, '3', ['基础信息', '动态监测'], 0],
    ['3', false, '3', ['基础信息'], 0],
    ['1', true, '3', ['基础信息', '动态监测', '工作', '风险预警', '统计分析'], 2],
    ['1', false, '4', ['基础信息', '工作', '风险预警', '统计分析'], 1],
    ['', false, '', ['基础信息', '工作', '风险预警', '统计分析'], 1],
  ])('role type %j, monitoring permission %s: %j opening on %i', (roleType, hasMonitor, grade, titles, initial) => {
    const tabs = buildTabs(roleType, hasMonitor, grade);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    expect(tabs.map((tab) => tab.index)).toEqual(titles.map((_, index) => index));
    expect(getinitialPage(roleType, hasMonitor)).toBe(initial);
    // Without a 工作 tab its computed index lies past the end of the bar, so no tab is drawn as a
    // circle: two tabs use 0 and 1, while the index is 2.
    const circles = tabs.filter((tab) => !isWorkIconVisible(tab.index, hasMonitor)).map((tab) => tab.title);
    expect(circles).toEqual(titles.includes('工作') ? ['工作'] : []);
  });

  // The area level changes only the page behind the last tab, not its title or position.
  it.each([
    ['5', 'statisticsVillage'],
    ['4', 'statistics'],
    ['', 'statistics'],
  ])('area level %j shows the %s page under 统计分析', (grade, page) => {
    expect(buildTabs('1', false, grade).at(-1)!.page).toBe(page);
  });

  it('uses the normal and selected icons of each tab', () => {
    const [basic, , work] = buildTabs('1', true, '3');
    expect([basic.normalIcon, basic.selectedIcon]).toEqual(['/images/icon_tab_basic_normal.svg', '/images/icon_tab_basic_selected.svg']);
    // The selected 工作 icon ends in "select", unlike the other tabs' "selected".
    expect([work.normalIcon, work.selectedIcon]).toEqual(['/images/icon_home_normal.svg', '/images/icon_home_select.svg']);
  });

  it.each([
    [[Constants.PERMISSION_TAB_CXPG], true],
    [[Constants.PERMISSION_TAB_JCMPLR, Constants.PERMISSION_FAMILY], true],
    [[Constants.PERMISSION_FAMILY], false],
    [[], false],
  ])('monitoring tab with permissions %j: %s', async (codes, expected) => {
    // Permissions live in shared storage, so each row starts from an emptied store.
    await freshStore();
    void SpUtil.putObjectList(Constants.PERMISSION_LIST, codes.map((code) => ({ code, name: 'x' })));
    expect(isHave_DTJC_Tab()).toBe(expected);
  });
});
