import { Constants } from '@base/common/constants';
import { TabBarItemBean } from './tab_bar_item_bean';

/** The tab values: what each tab of the list host shows, whatever its position. */
export const HostTab = {
  JSFX: '1',
  JCMP: '2',
  YJJZ: '3',
  CXPG: '4',
  FAMILIES: '5',
  FOCUS: '6',
} as const;

const HOUSEHOLD_TABS: readonly TabBarItemBean[] = [new TabBarItemBean('户情信息', HostTab.FAMILIES), new TabBarItemBean('重点关注户', HostTab.FOCUS)];

const MONITOR_TABS: readonly [TabBarItemBean, string][] = [
  [new TabBarItemBean('基层摸排录入', HostTab.JCMP), Constants.PERMISSION_TAB_JCMPLR],
  [new TabBarItemBean('及时发现', HostTab.JSFX), Constants.PERMISSION_TAB_JSFX],
  [new TabBarItemBean('应急救助', HostTab.YJJZ), Constants.PERMISSION_TAB_YJJZ],
  [new TabBarItemBean('成效评估', HostTab.CXPG), Constants.PERMISSION_TAB_CXPG],
];

/** The host's title and tabs: both household tabs, or the monitoring tabs the user may see, in a fixed order. */
export function hostTabs(type: string, hasPermission: (id: string) => boolean): { title: string; tabs: TabBarItemBean[] } {
  if (type === '1') return { title: '基础信息', tabs: [...HOUSEHOLD_TABS] };
  return { title: '动态监测', tabs: MONITOR_TABS.filter(([, permission]) => hasPermission(permission)).map(([tab]) => tab) };
}

/** The label of a tab of the host, also of one the user may not see. */
export function tabText(type: string, value: string): string {
  const all = type === '1' ? HOUSEHOLD_TABS : MONITOR_TABS.map(([tab]) => tab);
  return all.find((tab) => tab.value === value)?.text ?? '';
}

/**
 * Where the host opens: the position of the asked tab among the user's tabs
 * (the first tab when none is asked), or `undefined` when the user may not
 * see it. Another tab never stands in for the one asked: its list would be
 * read as the one the caller named.
 */
export function openingIndex(tabs: readonly TabBarItemBean[], initialTab: string | undefined): number | undefined {
  if (initialTab === undefined) return tabs.length > 0 ? 0 : undefined;
  const index = tabs.findIndex((tab) => tab.value === initialTab);
  return index < 0 ? undefined : index;
}

/** The chip a tab selects first: the caller's chip reaches the tab the host opened on, every other tab starts on its first chip. */
export function subIndexFor(value: string, openedOn: string | undefined, subIndex: number): number {
  return value === openedOn ? subIndex : 0;
}
