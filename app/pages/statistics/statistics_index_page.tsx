import { useState, type ReactNode } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { KeptTabs } from '@base/my_widget/kept_tabs';
import { TabStrip } from '@base/my_widget/tab_strip';
import { definePage } from '@base/utils/navigator_util';
import { BasicInfoPage } from './basic/basic_info_page';
import { FindAnalysisView } from './find/find_analysis_view';
import { JzbfAnalysisView } from './jzbf/jzbf_analysis_view';
import { MonitorStatisticsPage } from './monitor/monitor_statistics_page';
import { DynamicResetPage } from './reset/dynamic_reset_page';
import './statistics_index_page.css';

const TABS: readonly { label: string; page: () => ReactNode }[] = [
  { label: '基础信息', page: () => <BasicInfoPage /> },
  { label: '及时发现', page: () => <FindAnalysisView /> },
  { label: '动态监测', page: () => <MonitorStatisticsPage /> },
  { label: '精准帮扶', page: () => <JzbfAnalysisView /> },
  { label: '风险消除', page: () => <DynamicResetPage /> },
];
const LABELS = TABS.map((tab) => tab.label);

/**
 * The statistics tab of users above the village: five analyses under a row of
 * tabs, changed by tapping only. An analysis is made (and loads) when its tab
 * is first shown and is then kept as it was left.
 */
export const StatisticsIndexPage = definePage('StatisticsIndexPage', function StatisticsIndexPage() {
  const [current, setCurrent] = useState(0);
  return (
    <div className="my-page statistics-index" data-testid="statistics-index-page">
      {myAppBar({ title: '统计分析', isShowLead: false })}
      <TabStrip labels={LABELS} selected={current} onSelect={setCurrent} fill={false} className="statistics-tabs" />
      <div className="statistics-index__band" />
      <div className="statistics-index__pages">
        <KeptTabs
          selected={current}
          className="statistics-index__page"
          tabs={TABS.map((tab) => ({ key: tab.label, render: tab.page, testId: `statistics-tab-${tab.label}` }))}
        />
      </div>
    </div>
  );
});
