import { Constants } from '@base/common/constants';
import { TabBarItemBean } from './tab_bar_item_bean';

const MONITOR_TABS: readonly [TabBarItemBean, string][] = [
  [new TabBarItemBean('基层摸排录入', '2'), Constants.PERMISSION_TAB_JCMPLR],
  [new TabBarItemBean('及时发现', '1'), Constants.PERMISSION_TAB_JSFX],
  [new TabBarItemBean('应急救助', '3'), Constants.PERMISSION_TAB_YJJZ],
  [new TabBarItemBean('成效评估', '4'), Constants.PERMISSION_TAB_CXPG],
];

/** The host's title and tabs: both household tabs, or the monitoring tabs the user may see, in a fixed order. */
export function hostTabs(type: string, hasPermission: (id: string) => boolean): { title: string; tabs: TabBarItemBean[] } {
  if (type === '1') return { title: '基础信息', tabs: [new TabBarItemBean('户情信息', '5'), new TabBarItemBean('重点关注户', '6')] };
  return { title: '动态监测', tabs: MONITOR_TABS.filter(([, permission]) => hasPermission(permission)).map(([tab]) => tab) };
}

/**
 * The chip a tab selects first. The caller's choice reaches the focus tab and
 * the effect-assessment tab always, the timely-discovery tab only when the
 * host opened on tab 0 and the emergency-assistance tab only on tab 2.
 */
export function subIndexFor(type: string, value: string, initialIndex: number | undefined, subIndex: number): number {
  if (type === '1') return value === '6' ? subIndex : 0;
  if (value === '1') return initialIndex === 0 ? subIndex : 0;
  if (value === '3') return initialIndex === 2 ? subIndex : 0;
  if (value === '4') return subIndex;
  return 0;
}
