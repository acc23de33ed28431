/*
 * Checks which tabs the list host offers, where it opens and which chip a tab starts on. The
 * functions under test are pure, so a plain array of held permission ids stands in for the stored
 * permissions and no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '@base/common/constants';
import { HostTab, hostTabs, openingIndex, subIndexFor, tabText } from './base_info_tabs';

describe('list host tabs', () => {
  // The held ids are listed in another order than the expected labels, which proves that the tab
  // order comes from the fixed table and not from the permissions.
  it.each<[string, string, string[], string[]]>([
    ['household information', '1', [], ['户情信息', '重点关注户']],
    ['monitoring with every permission', '2', [Constants.PERMISSION_TAB_CXPG, Constants.PERMISSION_TAB_JSFX, Constants.PERMISSION_TAB_YJJZ, Constants.PERMISSION_TAB_JCMPLR], ['基层摸排录入', '及时发现', '应急救助', '成效评估']],
    ['monitoring with 及时发现 and 成效评估', '2', [Constants.PERMISSION_TAB_CXPG, Constants.PERMISSION_TAB_JSFX], ['及时发现', '成效评估']],
    ['monitoring without permissions', '2', [], []],
  ])('%s', (_case, type, held, labels) => {
    const { title, tabs } = hostTabs(type, (id) => held.includes(id));
    expect(title).toBe(type === '1' ? '基础信息' : '动态监测');
    expect(tabs.map((tab) => tab.text)).toEqual(labels);
  });

  const ALL = [Constants.PERMISSION_TAB_CXPG, Constants.PERMISSION_TAB_JSFX, Constants.PERMISSION_TAB_YJJZ, Constants.PERMISSION_TAB_JCMPLR];
  // The same asked tab lands on different positions: 成效评估 is index 3 with all permissions and
  // index 1 with only two. The rows therefore compare labels, and undefined means that no tab
  // opens.
  it.each<[string, string, string[], string | undefined, string | undefined]>([
    ['the main frame opens on the first tab', '2', ALL, undefined, '基层摸排录入'],
    ['a named tab opens wherever its permissions put it', '2', ALL, HostTab.CXPG, '成效评估'],
    ['… also when other tabs are missing', '2', [Constants.PERMISSION_TAB_CXPG, Constants.PERMISSION_TAB_JSFX], HostTab.CXPG, '成效评估'],
    ['a tab the user may not see opens no other tab', '2', [Constants.PERMISSION_TAB_JSFX], HostTab.CXPG, undefined],
    ['no monitoring tab at all', '2', [], HostTab.JSFX, undefined],
    ['no tab and none asked', '2', [], undefined, undefined],
    ['the household tabs are always there', '1', [], HostTab.FOCUS, '重点关注户'],
  ])('opening: %s', (_case, type, held, initialTab, shown) => {
    const { tabs } = hostTabs(type, (id) => held.includes(id));
    const index = openingIndex(tabs, initialTab);
    // Compares with undefined explicitly, because index 0 is a valid opening position that a
    // truthiness test would take for none.
    expect(index === undefined ? undefined : tabs[index].text).toBe(shown);
  });

  it('names a tab the user may not see', () => {
    expect([HostTab.JCMP, HostTab.JSFX, HostTab.YJJZ, HostTab.CXPG].map((value) => tabText('2', value))).toEqual(['基层摸排录入', '及时发现', '应急救助', '成效评估']);
    expect(tabText('1', HostTab.FOCUS)).toBe('重点关注户');
  });

  // Columns are the tab, the tab the host opened on, and the expected chip.
  it.each<[string, string | undefined, number]>([
    [HostTab.JSFX, HostTab.JSFX, 2],
    [HostTab.CXPG, HostTab.JSFX, 0],
    [HostTab.YJJZ, HostTab.YJJZ, 2],
    [HostTab.CXPG, HostTab.CXPG, 2],
    [HostTab.FOCUS, HostTab.FOCUS, 2],
    [HostTab.FOCUS, HostTab.FAMILIES, 0],
    [HostTab.JSFX, undefined, 0],
  ])('tab %s of a host opened on tab %s starts on chip %s', (value, openedOn, expected) => {
    // The caller's chip is 2 in every row, so a result of 0 can only be the default for a tab the
    // host did not open on.
    expect(subIndexFor(value, openedOn, 2)).toBe(expected);
  });
});
