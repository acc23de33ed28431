import { createElement } from 'react';
import { NavigatorUtil } from '@base/utils/navigator_util';
import type { BaseNrfxDetailViewProps } from '@app/pages/baseinfo/basetab/base_nrfx_detail_view';
import type { MonitorDetailViewProps } from '@app/pages/dymamic_monitor/detail/monitor_detail_view';
import type { RiskListPageProps } from '@app/pages/risk/list/risk_list_page';
import type { CommonEditViewProps } from '@app/common/common_edit/common_edit_view';
import type { BaseInfoListPageProps } from '@app/pages/baseinfo/base_info_list_page';
import { lazyPage } from './lazy_page';

/** The sign-in page: the splash page fetches its code while it runs, so that it is in when the page is needed. */
export const LazyLoginView = lazyPage('LoginView', () => import('@app/basic_function/login/login_view').then((m) => m.LoginView));

/**
 * Pages behind the sign-in, loaded on first use. Other modules open them
 * through these entries, so the sign-in page's code does not pull them in,
 * and a subsystem opens another one's page without importing its module.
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
export const LazyBaseInfoListPage = lazyPage<BaseInfoListPageProps>('BaseInfoListPage', () =>
  import('@app/pages/baseinfo/base_info_list_page').then((m) => m.BaseInfoListPage),
);
export const LazyBaseNrfxDetailView = lazyPage<BaseNrfxDetailViewProps>('BaseNrfxDetailView', () =>
  import('@app/pages/baseinfo/basetab/base_nrfx_detail_view').then((m) => m.BaseNrfxDetailView),
);
export const LazyFamilyDetailPage = lazyPage<{ aaa001: string; year: string }>('FamilyDetailPage', () =>
  import('@app/pages/baseinfo/family/detail/family_detail_page').then((m) => m.FamilyDetailPage),
);
export const LazyCommonEditView = lazyPage<CommonEditViewProps>('CommonEditView', () =>
  import('@app/common/common_edit/common_edit_view').then((m) => m.CommonEditView),
);
export const LazySearchPage = lazyPage('SearchPage', () => import('@app/pages/search/search_page').then((m) => m.SearchPage));
export const LazyIndexNoticeMoreWidget = lazyPage<{ title: string; type: string }>('IndexNoticeMoreWidget', () =>
  import('@app/pages/index/notice/index_notice_more').then((m) => m.IndexNoticeMoreWidget),
);
// The notice body's sanitiser comes with this page only.
export const LazyDetailPage = lazyPage<{ pkId: string }>('DetailPage', () =>
  import('@app/pages/index/notice/index_notice_detail').then((m) => m.DetailPage),
);
