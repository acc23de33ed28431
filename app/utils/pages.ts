import { createElement } from 'react';
import { NavigatorUtil } from '@base/utils/navigator_util';
import type { MonitorDetailViewProps } from '@app/pages/dymamic_monitor/detail/monitor_detail_view';
import type { RiskListPageProps } from '@app/pages/risk/list/risk_list_page';
import { lazyPage } from './lazy_page';

/**
 * Pages behind the sign-in, loaded on first use. Other modules open them
 * through these entries, so the sign-in page's code does not pull them in.
 */
export const LazyTabNavigator = lazyPage('TabNavigator', () => import('@app/common/tab_navigator').then((m) => m.TabNavigator));
export const LazyHeaderPage = lazyPage('HeaderPage', () => import('@app/pages/header/header_page').then((m) => m.HeaderPage));
export const LazyMinePage = lazyPage<{ type: string }>('MinePage', () => import('@app/pages/mine/mine_page').then((m) => m.MinePage));
export const LazyChangePwdView = lazyPage('ChangePwdView', () =>
  import('@app/pages/mine/change_pwd/change_pwd_view').then((m) => m.ChangePwdView),
);
export const LazyMyPolicyPage = lazyPage('MyPolicyPage', () => import('@app/basic_function/my_policy_page').then((m) => m.MyPolicyPage));
export const LazyMonitorDetailView = lazyPage<MonitorDetailViewProps>('MonitorDetailView', () =>
  import('@app/pages/dymamic_monitor/detail/monitor_detail_view').then((m) => m.MonitorDetailView),
);

/** Opens a household's monitoring detail "详情" above the current page. */
export function openMonitorDetail(props: MonitorDetailViewProps): Promise<unknown> {
  return NavigatorUtil.pushRightBack(createElement(LazyMonitorDetailView, props));
}
export const LazyRiskListPage = lazyPage<RiskListPageProps>('RiskListPage', () =>
  import('@app/pages/risk/list/risk_list_page').then((m) => m.RiskListPage),
);
