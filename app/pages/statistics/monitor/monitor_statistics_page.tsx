/*
 * Shows the monitoring summary from the states of MonitorStatisticsBloc. Each state is folded by
 * monitorView into a view that also remembers the last ranked risk causes, and draw turns that
 * view into either the failure text or the chart, table and link to the full list. The bloc is
 * created in the factory given to getAppNoBarBloc and kept in a ref, through which retry and
 * pull-to-refresh send further load events.
 */
import { useRef } from 'react';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { displayText, type JsonMap } from '@base/utils/json_fields';
import { NavigatorUtil } from '@base/utils/navigator_util';
import { imageUrl } from '@app/utils/assets';
import { RiskChart } from '../common/risk_chart';
import { largestFirst, type RiskCount } from '../common/risk_counts';
import { SectionTitle, StatsFailed, StatsRefresh } from '../common/stats_widgets';
import { MonitorMorePage } from './more/monitor_more_page';
import { MonitorStatisticsBloc } from './monitor_statistics_bloc';
import { GetMonitorStatisticsEvent } from './monitor_statistics_event';
import { MonitorStatisticsInitial, type MonitorStatisticsState } from './monitor_statistics_state';
import './monitor_statistics_page.css';

/** The summary shows the first rows only; "查看更多" opens them all. */
const SUMMARY_ROWS = 6;
/**
 * Each group ties a heading to the two row fields printed under it, so header and body cells stay
 * aligned by walking this one list.
 */
const GROUPS = [
  { name: '全部', households: 'hs', persons: 'rs' },
  { name: '脱贫不稳定户', households: 'jdlk_hs', persons: 'jdlk_rs' },
  { name: '边缘易致贫户', households: 'ncjm_hs', persons: 'ncjm_rs' },
] as const;

/**
 * The rows are raw JSON objects, so a field may be missing; the figures then show "0" in place of
 * a blank. The row key includes the index because area codes may be absent or repeated.
 */
function SummaryTable({ rows }: { rows: readonly JsonMap[] }) {
  return (
    <div className="monitor-summary" data-testid="monitor-summary" tabIndex={0}>
      <table>
        <thead>
          <tr>
            <th className="monitor-summary__first">行政区划</th>
            {GROUPS.map((group) => (
              <th key={group.name}>
                <span className="monitor-summary__group">{group.name}</span>
                <span className="monitor-summary__pair">
                  <span>户数</span>
                  <span>人数</span>
                </span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={`${index}-${displayText(row.area_code)}`}>
              <td className="monitor-summary__first">{displayText(row.area_name)}</td>
              {GROUPS.map((group) => (
                <td key={group.name}>
                  <span className="monitor-summary__pair">
                    <span>{displayText(row[group.households], '0')}</span>
                    <span>{displayText(row[group.persons], '0')}</span>
                  </span>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

interface MonitorView {
  state: MonitorStatisticsState;
  /** Largest first; a reply without risk causes keeps the bars of the one before. */
  risks: readonly RiskCount[];
}

const monitorView: BlocView<MonitorStatisticsState, MonitorView> = {
  initial: { state: new MonitorStatisticsInitial(), risks: [] },
  // Risks change just on a success that brings some. After a reply with counts 3 and 9 the view
  // holds 9, 3; a failure, or a success without risk causes, leaves those two in place.
  reduce: (view, state) => ({ state, risks: state.kind === 'success' && state.risks ? largestFirst(state.risks) : view.risks }),
};

/**
 * 动态监测: monitored households by risk cause, the first rows of their
 * distribution, and the way to all of it. A failed load is told in place of
 * them until a reply is accepted.
 */
export function MonitorStatisticsPage() {
  // A ref, since the bloc is made later than the callbacks that use it and replacing it needs no
  // redraw.
  const bloc = useRef<MonitorStatisticsBloc>(undefined);

  // Does nothing as long as the factory below has not yet made the bloc.
  const reload = () => bloc.current?.add(new GetMonitorStatisticsEvent());
  const listener = (_previous: MonitorStatisticsState, next: MonitorStatisticsState) => next.kind === 'failed' || next.kind === 'success';
  const draw = ({ state, risks }: MonitorView) => {
    // A failure takes the place of the whole content, but the risks stay in the view and can be
    // drawn again after the next success.
    if (state.kind === 'failed') return <StatsFailed text={state.text} onRetry={reload} />;
    // Slicing keeps the order of the reply: of ten rows the first six are shown, and with fewer
    // than six all of them. Before a success the table has its header alone.
    const rows = state.kind === 'success' ? (state.rows ?? []).slice(0, SUMMARY_ROWS) : [];
    return (
      <StatsRefresh onRefresh={reload}>
        <SectionTitle title="返贫致贫风险分析" />
        <RiskChart risks={state.kind === 'success' ? risks : undefined} gridTop="25%" yAxisName="户数" testId="monitor-risk-chart" />
        <div className="monitor-gap" />
        <SectionTitle title="监测户分布" />
        <SummaryTable rows={rows} />
        <button type="button" className="monitor-more tap-target" onClick={() => void NavigatorUtil.pushRightBack(<MonitorMorePage />)}>
          查看更多
          <img src={imageUrl('icon_monitor_more.svg')} alt="" width={10} height={10} />
        </button>
      </StatsRefresh>
    );
  };
  // The factory also adds the first load event, so the page asks for its data without any action
  // by the user.
  return MyAppCommon.getAppNoBarBloc<MonitorStatisticsBloc, MonitorStatisticsState, MonitorView>(
    listener,
    draw,
    () => {
      bloc.current = new MonitorStatisticsBloc();
      bloc.current.add(new GetMonitorStatisticsEvent());
      return bloc.current;
    },
    { view: monitorView },
  );
}
