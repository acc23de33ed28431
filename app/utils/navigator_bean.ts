import { Constants } from '@base/common/constants';
import { imageUrl } from './assets';

/** Which page a tab shows. */
export type TabPageKind = 'baseInfo' | 'dynamicMonitor' | 'work' | 'risk' | 'statistics' | 'statisticsVillage';

/** One tab of the main frame's bottom bar. */
export class NavigatorBean {
  constructor(
    readonly title: string,
    readonly normalIcon: string,
    readonly selectedIcon: string,
    /** Position of the tab's page in the page row. */
    readonly index: number,
    readonly page: TabPageKind,
  ) {}
}

export const WORK_TAB_TITLE = '工作';

const TAB_LOOKS: Record<Exclude<TabPageKind, 'statisticsVillage'>, { title: string; icon: string }> = {
  baseInfo: { title: '基础信息', icon: 'icon_tab_basic' },
  dynamicMonitor: { title: '动态监测', icon: 'icon_tab_dtjc' },
  work: { title: WORK_TAB_TITLE, icon: 'icon_home' },
  risk: { title: '风险预警', icon: 'icon_tab_fxjc' },
  statistics: { title: '统计分析', icon: 'icon_tab_tjfx' },
};

// Our artwork is drawn as SVG under the asset names.
const icon = (name: string, state: 'normal' | 'selected') =>
  imageUrl(name === 'icon_home' ? `icon_home_${state === 'selected' ? 'select' : 'normal'}.svg` : `${name}_${state}.svg`);

const MONITOR_TAB_PERMISSIONS = [
  Constants.PERMISSION_TAB_JCMPLR,
  Constants.PERMISSION_TAB_JSFX,
  Constants.PERMISSION_TAB_YJJZ,
  Constants.PERMISSION_TAB_CXPG,
];

/** Whether the user holds one of the four monitoring-tab permissions. */
export function isHave_DTJC_Tab(): boolean {
  return MONITOR_TAB_PERMISSIONS.some((id) => Constants.isHasPermission(id));
}

const VILLAGE_GRADE = '5';

/** The tabs for a role type, the monitoring permission and the area level, in bar order. */
export function buildTabs(roleType: string, hasMonitorTab: boolean, grade: string): NavigatorBean[] {
  const kinds: TabPageKind[] =
    roleType === Constants.ROLE_TYPE_VALUE_HYBM
      ? ['baseInfo', ...(hasMonitorTab ? (['dynamicMonitor'] as const) : [])]
      : ['baseInfo', ...(hasMonitorTab ? (['dynamicMonitor'] as const) : []), 'work', 'risk', 'statistics'];
  return kinds.map((kind, index) => {
    const look = TAB_LOOKS[kind as keyof typeof TAB_LOOKS];
    const page: TabPageKind = kind === 'statistics' && grade === VILLAGE_GRADE ? 'statisticsVillage' : kind;
    return new NavigatorBean(look.title, icon(look.icon, 'normal'), icon(look.icon, 'selected'), index, page);
  });
}

/** The tab the frame opens on: 基础信息 for a department user, else 工作. */
export function getinitialPage(roleType: string, hasMonitorTab: boolean): number {
  if (roleType === Constants.ROLE_TYPE_VALUE_HYBM) return 0;
  return hasMonitorTab ? 2 : 1;
}

/** Every tab but 工作 shows its icon; 工作 is drawn as a circle. */
export function isWorkIconVisible(index: number, hasMonitorTab: boolean): boolean {
  return index !== (hasMonitorTab ? 2 : 1);
}
