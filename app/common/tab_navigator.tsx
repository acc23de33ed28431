import { createElement, useEffect, useState, type ReactElement } from 'react';
import { App } from '@base/app/app';
import { Constants } from '@base/common/constants';
import { loadChartParts } from '@base/my_widget/echart/echart';
import { KeptTabs } from '@base/my_widget/kept_tabs';
import { whenIdle } from '@base/utils/idle';
import { definePage } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { useDoubleBackExit } from '@app/utils/double_back_exit';
import { lazyPage, type LazyPage } from '@app/utils/lazy_page';
import { LazyBaseInfoListPage as BaseInfoListPage } from '@app/utils/pages';
import {
  buildTabs,
  getinitialPage,
  isHave_DTJC_Tab,
  isWorkIconVisible,
  type NavigatorBean,
  type TabPageKind,
} from '@app/utils/navigator_bean';
import './tab_navigator.css';

const IndexPage = lazyPage('IndexPage', () => import('@app/pages/index/index_page').then((m) => m.IndexPage));
const RiskMainPage = lazyPage('RiskMainPage', () => import('@app/pages/risk/main/risk_main_page').then((m) => m.RiskMainPage));
const StatisticsIndexPage = lazyPage('StatisticsIndexPage', () =>
  import('@app/pages/statistics/statistics_index_page').then((m) => m.StatisticsIndexPage),
);
const StatisticsIndexVillagePage = lazyPage('StatisticsIndexVillagePage', () =>
  import('@app/pages/statistics/village/statistics_index_village_page').then((m) => m.StatisticsIndexVillagePage),
);

interface TabPage {
  draw: () => ReactElement;
  /** Loads the page's code. */
  code: () => Promise<unknown>;
  /** What the page's first showing waits for, loaded ahead while the app is idle. */
  ahead?: readonly (() => Promise<unknown>)[];
}

function tabPage<P extends object>(page: LazyPage<P>, props: P, ahead?: TabPage['ahead']): TabPage {
  return { draw: () => createElement(page, props), code: page.preload, ahead };
}

const PAGES: Record<TabPageKind, TabPage> = {
  baseInfo: tabPage(BaseInfoListPage, { type: '1', subIndex: 0, showBack: false }),
  dynamicMonitor: tabPage(BaseInfoListPage, { type: '2', subIndex: 0, showBack: false }),
  work: tabPage(IndexPage, {}),
  risk: tabPage(RiskMainPage, {}),
  statistics: tabPage(StatisticsIndexPage, {}),
  // A village user's statistics tab opens with a chart: its code and the chart library take
  // longer to arrive and start than the rest of its first showing.
  statisticsVillage: tabPage(StatisticsIndexVillagePage, {}, [StatisticsIndexVillagePage.preload, loadChartParts]),
};

/**
 * Once the opening tab's code has arrived and the app is idle, loads what the
 * other tabs' first showings wait for. Gives back a function that stops it.
 */
function loadAhead(frame: Frame): () => void {
  const ahead = frame.tabs.flatMap((tab) => PAGES[tab.page].ahead ?? []);
  if (ahead.length === 0) return () => undefined;
  let cancel: (() => void) | undefined;
  let live = true;
  const start = () => {
    // A load that fails here is asked for again when its tab is shown.
    if (live) cancel = whenIdle(() => ahead.forEach((load) => void load().catch(() => undefined)));
  };
  PAGES[frame.tabs[frame.initial].page].code().then(start, start);
  return () => {
    live = false;
    cancel?.();
  };
}

/** The selected tab of the frame last created (each new frame sets it). */
export let _currentIndex = 0;

interface Frame {
  tabs: NavigatorBean[];
  pages: ReactElement[];
  hasMonitorTab: boolean;
  initial: number;
}

function createFrame(): Frame {
  const roleType = SpUtil.getString(Constants.ROLE_TYPE);
  const hasMonitorTab = isHave_DTJC_Tab();
  const tabs = buildTabs(roleType, hasMonitorTab, SpUtil.getString(Constants.CURRENT_GRADE));
  return { tabs, pages: tabs.map((tab) => PAGES[tab.page].draw()), hasMonitorTab, initial: getinitialPage(roleType, hasMonitorTab) };
}

/**
 * The main frame after sign-in: one page per tab, one shown at a time, with
 * the bottom bar. The tab set is fixed when the frame is made. A page is
 * first drawn when its tab is first shown and then kept, so it keeps its
 * state while another tab is shown, and hears through `useTabShownAgain`
 * each time it is shown again. The back key warns once and leaves on a
 * second press within a second.
 */
export const TabNavigator = definePage('TabNavigator', function TabNavigator() {
  App.initApp();
  const [frame] = useState(createFrame);
  const [current, setCurrent] = useState(() => (_currentIndex = frame.initial));

  useDoubleBackExit();
  useEffect(() => loadAhead(frame), [frame]);

  const select = (index: number) => {
    if (index === current) return;
    _currentIndex = index;
    setCurrent(index);
  };

  return (
    <div className="tab-frame" data-testid="tab-frame">
      <div className="tab-frame__pages">
        <KeptTabs
          selected={current}
          className="tab-frame__page"
          tabs={frame.pages.map((page, index) => ({ key: index, render: () => page, testId: `tab-page-${frame.tabs[index].title}` }))}
        />
      </div>
      <nav className="tab-frame__bar" aria-label="主导航">
        {frame.tabs.map((tab) => (
          <div key={tab.index} className="tab-frame__slot" style={{ width: '20%' }}>
            <TabBarItem tab={tab} selected={tab.index === current} iconShown={isWorkIconVisible(tab.index, frame.hasMonitorTab)} onTap={select} />
          </div>
        ))}
      </nav>
    </div>
  );
});

function TabBarItem({ tab, selected, iconShown, onTap }: { tab: NavigatorBean; selected: boolean; iconShown: boolean; onTap: (index: number) => void }) {
  if (!iconShown) {
    return (
      <button
        type="button"
        className={selected ? 'tab-work tab-work--selected tap-target' : 'tab-work tap-target'}
        aria-pressed={selected}
        onClick={() => onTap(tab.index)}
      >
        {tab.title}
      </button>
    );
  }
  return (
    <button type="button" className={selected ? 'tab-item tab-item--selected' : 'tab-item'} aria-pressed={selected} onClick={() => onTap(tab.index)}>
      <img className="tab-item__icon" src={selected ? tab.selectedIcon : tab.normalIcon} alt="" />
      <span>{tab.title}</span>
    </button>
  );
}
