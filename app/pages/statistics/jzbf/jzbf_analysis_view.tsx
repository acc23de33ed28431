/*
 * Draws the precise-assistance statistics: a sentence of overall figures above two switchable
 * tabs, one a table of policies and the other a ranked chart of link heads. AnalysisPage loads the
 * reply and passes its state to JzbfContent, which picks the parts each block needs. The chosen
 * tab is local state of JzbfContent, so switching tabs sends no request.
 */
import { useMemo, useState } from 'react';
import { EChart } from '@base/my_widget/echart/echart';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { TabStrip } from '@base/my_widget/tab_strip';
import { displayText } from '@base/utils/json_fields';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { AnalysisPage, type AnsweredState } from '../common/analysis_page';
import { storedAreaCode } from '../common/area_trail';
import { AssistanceSentence } from '../common/assistance_sentence';
import { rankedBarOption } from '../common/chart_options';
import { SectionTitle, StatsRefresh } from '../common/stats_widgets';
import { JzbfAnalysisEvent } from '../statistics_event';
import type { BfqkList, LhzFbList } from './jzbf_model';
import './jzbf_analysis_view.css';

const SUB_TABS = ['一户一策', '联户长分布'] as const;

/** Link heads by sub-area, most first; equal counts keep the server's order. */
export function linkHeadsRanked(rows: readonly LhzFbList[]): LhzFbList[] {
  // Sorting works in place, so it is done on a copy to leave the reply's list as it came. A
  // missing count ranks as 0: counts of 2, none and 5 come out as 5, 2, none.
  return [...rows].sort((a, b) => (b.lhz ?? 0) - (a.lhz ?? 0));
}

/** The measures of the reply; nothing before the first reply, "暂无数据" for a reply without any. */
function MeasuresTable({ measures }: { measures: readonly BfqkList[] | undefined }) {
  // Undefined and an empty list mean different things here, so the caller must not merge them: the
  // first draws nothing, the second says there is no data.
  if (measures === undefined) return null;
  if (measures.length === 0) return NoDataWidget.getNoData();
  return (
    <table className="jzbf-table" data-testid="jzbf-measures">
      <thead>
        <tr>
          <th>帮扶政策</th>
          <th>户数</th>
          <th>人数</th>
        </tr>
      </thead>
      <tbody>
        {measures.map((measure, index) => (
          <tr key={`${index}-${measure.rule_name ?? ''}`}>
            <td>{displayText(measure.rule_name)}</td>
            <td>{displayText(measure.fam_num)}</td>
            <td>{displayText(measure.lsnum)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function LinkHeadChart({ rows }: { rows: readonly LhzFbList[] }) {
  const option = useMemo(() => {
    // Names and values are both taken from this one ranked list, which keeps each bar beside its
    // own area name.
    const ranked = linkHeadsRanked(rows);
    return rankedBarOption({
      names: ranked.map((row) => row.shortName ?? ''),
      values: ranked.map((row) => row.lhz ?? 0),
      gridTop: '15%',
      lastInView: 6,
      yAxisName: '户数',
      barWidth: '60%',
    });
  }, [rows]);
  return <EChart option={option} className="jzbf-chart" testId="jzbf-chart" />;
}

function JzbfContent({ state, reload }: { state: AnsweredState; reload: () => void }) {
  const [subTab, setSubTab] = useState(0);
  // Kept apart from the data because an accepted reply may lack the policies: then the table gets
  // an empty list, whereas a state of another kind gives it undefined.
  const answered = state.kind === 'jzbf';
  const data = answered ? state.model.data : undefined;
  return (
    <StatsRefresh onRefresh={reload}>
      <section className="stats-block">
        <SectionTitle title="总体情况" />
        <AssistanceSentence overview={data?.jzbfZtgkMap} />
      </section>
      <div className="jzbf-band" />
      <div className="jzbf-tabs">
        <TabStrip labels={SUB_TABS} selected={subTab} onSelect={setSubTab} className="jzbf-tabs__strip" />
      </div>
      {subTab === 0 ? <MeasuresTable measures={answered ? (data?.bfqkList ?? []) : undefined} /> : <LinkHeadChart rows={data?.lhzFbList ?? []} />}
    </StatsRefresh>
  );
}

/**
 * The stored area is read when this function is called, not when the module is loaded, so a load
 * event carries the area stored at that moment.
 */
const loadJzbf = () => new JzbfAnalysisEvent(storedAreaCode(), DATA_YEAR);

/** 精准帮扶: the assistance overview, then the policies table or the link heads by sub-area. */
export function JzbfAnalysisView() {
  return <AnalysisPage load={loadJzbf} take={(state) => state.kind === 'jzbf'} draw={(state, reload) => <JzbfContent state={state} reload={reload} />} />;
}
