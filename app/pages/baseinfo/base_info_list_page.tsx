import { useMemo, useState, type ReactElement } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { Constants } from '@base/common/constants';
import { CustomSearchWidget } from '@base/my_widget/custom_search_widget';
import { TextController } from '@base/my_widget/form/text_controller';
import { KeptTabs } from '@base/my_widget/kept_tabs';
import { TabStrip } from '@base/my_widget/tab_strip';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { SystemUtils } from '@base/utils/system_util';
import { DynamicMonitorTabFourPage } from '@app/pages/dymamic_monitor/dynamic_monitor_tab_four_page';
import { DynamicMonitorTabJcmpPage } from '@app/pages/dymamic_monitor/dynamic_monitor_tab_jcmp_page';
import { DynamicMonitorTabPage } from '@app/pages/dymamic_monitor/dynamic_monitor_tab_page';
import { DynamicMonitorTabThreePage } from '@app/pages/dymamic_monitor/dynamic_monitor_tab_three_page';
import { ListNotice } from '@app/common/list_notice';
import { LazyMinePage } from '@app/utils/pages';
import { BaseInfoTabBarPage } from './basetab/base_info_tab_bar_page';
import { BaseMonitorTabTwoPage } from './basetab/base_monitor_tab_two_page';
import { EventBusForSearch, eventBusSearch } from './event_bus_search';
import { hostTabs, openingIndex, subIndexFor, tabText } from './base_info_tabs';
import './base_info_list_page.css';

export { EventBusForSearch, eventBusSearch } from './event_bus_search';

export interface BaseInfoListPageProps {
  /** "1" household information, "2" dynamic monitoring. */
  type: '1' | '2';
  /** The value of the tab shown first (the first tab when absent). */
  initialTab?: string;
  /** The chip the first tab selects first (0 when the caller has no preference). */
  subIndex?: number;
  /** What the caller calls that chip's list (a tile's caption): named when the tab has no such chip. */
  subCaption?: string;
  /** Whether the title bar has a back control (true when opened as a page of its own). */
  showBack: boolean;
}

/** The page of one tab, starting on chip `first` (whose list the caller calls `caption`). */
function tabPage(type: string, value: string, first: number, caption: string | undefined): ReactElement | null {
  if (type === '1') {
    if (value === '5') return <BaseInfoTabBarPage type="5" />;
    if (value === '6') return <BaseMonitorTabTwoPage type="6" subIndex={first} />;
    return null;
  }
  switch (value) {
    case '1':
      return <DynamicMonitorTabPage type="1" initialIndex={first} askedList={caption} />;
    case '2':
      return <DynamicMonitorTabJcmpPage type="2" />;
    case '3':
      return <DynamicMonitorTabThreePage type="3" initialIndex={first} askedList={caption} />;
    case '4':
      return <DynamicMonitorTabFourPage type="4" initialIndex={first} askedList={caption} />;
    default:
      return null;
  }
}

/** In place of a list the user may not see: which list, and why it is not shown. */
function NoRightView({ list }: { list: string }) {
  return <ListNotice testId="no-right" title={`无权查看“${list}”`} text="当前账号没有查看此列表的权限，如需查看，请联系管理员开通。" />;
}

/**
 * The tabbed host of the household lists (type "1") and the monitoring lists
 * (type "2"). It owns the search field of all its tabs and broadcasts each
 * search on `eventBusSearch`. The household tabs start afresh whenever they
 * are shown again; the monitoring tabs stay mounted once shown.
 */
export const BaseInfoListPage = definePage<BaseInfoListPageProps>('BaseInfoListPage', function BaseInfoListPage({
  type,
  initialTab,
  subIndex = 0,
  subCaption,
  showBack,
}) {
  const { title, tabs } = useMemo(() => hostTabs(type, (id) => Constants.isHasPermission(id)), [type]);
  const [opening] = useState(() => openingIndex(tabs, initialTab));
  const openedOn = opening === undefined ? undefined : tabs[opening].value;
  // No tab until the user picks one when the asked tab is not the user's to see.
  const [selected, setSelected] = useState(opening);
  const [controller] = useState(() => new TextController());
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const keepsTabs = type === '2';

  const search = (text: string) => eventBusSearch.fire(new EventBusForSearch(text));
  const selectTab = (index: number) => {
    setSelected(index);
    setSearchText('');
    controller.clear();
  };

  // Without any tab there is nothing to search: the bar shows the title alone.
  const hasTabs = tabs.length > 0;
  const searchButton = (
    <button
      key="search"
      type="button"
      className="base-info-host__action tap-target"
      onClick={() => {
        SystemUtils.hideSoftKeyboard();
        search(searchText ?? '');
      }}
    >
      搜索
    </button>
  );
  const actions = hasTabs ? [searchButton] : [];
  if (SpUtil.getString(Constants.ROLE_TYPE) === Constants.ROLE_TYPE_VALUE_HYBM) {
    actions.push(
      <button key="mine" type="button" className="base-info-host__action tap-target" onClick={() => void NavigatorUtil.pushRightBack(<LazyMinePage type="1" />)}>
        我的
      </button>,
    );
  }

  return (
    <div className="my-page" aria-label={title}>
      {myAppBar({
        title,
        isShowLead: showBack,
        titleFills: hasTabs,
        titleWidget: hasTabs ? (
          <div className="base-info-host__search">
            <CustomSearchWidget
              controller={controller}
              hintText="请输入姓名或者证件号码查询"
              onChanged={setSearchText}
              onSubmitted={(text) => {
                setSearchText(text);
                search(text);
              }}
              onClear={() => setSearchText('')}
            />
          </div>
        ) : undefined,
        actions,
      })}
      {hasTabs && <TabStrip labels={tabs.map((tab) => tab.text)} selected={selected ?? -1} onSelect={selectTab} />}
      <div className="base-info-host__tabs">
        {selected === undefined ? (
          <NoRightView list={initialTab === undefined ? title : tabText(type, initialTab)} />
        ) : (
          <KeptTabs
            selected={selected}
            keep={keepsTabs}
            className="base-info-host__tab"
            tabs={tabs.map((tab) => ({ key: tab.value, render: () => tabPage(type, tab.value, subIndexFor(tab.value, openedOn, subIndex), tab.value === openedOn ? subCaption : undefined) }))}
          />
        )}
      </div>
    </div>
  );
});
