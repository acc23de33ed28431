/*
 * Draws the timely-discovery statistics from the reply that AnalysisPage loads. The page takes
 * states of kind "find" and hands them to drawFind, which passes the same data to a block of
 * warning figures and to a grouped bar chart. The chart's rows come from findChartRows, a plain
 * function of the data that needs no component.
 */
import { useMemo } from 'react';
import { EChart } from '@base/my_widget/echart/echart';
import { LogUtil } from '@base/utils/log_util';
import { AnalysisPage, type AnsweredState } from '../common/analysis_page';
import { groupedBarOption, type DatasetRows } from '../common/chart_options';
import { HouseholdsPersons, SectionTitle, StatsRefresh } from '../common/stats_widgets';
import { FindAnalysisEvent } from '../statistics_event';
import { CHANNEL_KEYS, type FindAnalysisData } from './find_analysis_model';
import '../common/stats.css';

/**
 * These pair by position with CHANNEL_KEYS, so reordering one list alone would put counts under
 * the wrong heading.
 */
const CHANNEL_NAMES = ['农户申请', '基层摸排', '行业预警'] as const;

/** The chart's table: the header row, then per area its count in each channel (null where a channel lacks it). */
export function findChartRows(data: FindAnalysisData | undefined): DatasetRows {
  // The names decide which areas are drawn: a count whose area is not listed is left out, and
  // without names just the header row remains.
  const names = data?.fbqk?.name ?? [];
  const counts = data?.fbqk?.counts ?? {};
  // With the name "甲镇", a count of 3 in nhsq and no other channel, the row is ["甲镇", 3, null,
  // null].
  return [
    ['legeng', ...CHANNEL_NAMES],
    ...names.map((name) => [name, ...CHANNEL_KEYS.map((key) => counts[key]?.get(name) ?? null)]),
  ];
}

function FindChart({ data }: { data: FindAnalysisData | undefined }) {
  // Keyed on the data object, so a redraw with the same reply hands the chart the same option
  // object.
  const option = useMemo(() => groupedBarOption({ rows: findChartRows(data), colors: ['#1B89FB', '#42A5B5', '#A585F7'] }), [data]);
  return <EChart option={option} className="stats-chart stats-chart--tall" testId="find-chart" />;
}

function WarningBlock({ data }: { data: FindAnalysisData | undefined }) {
  // The warning figures sit under a different field name in each channel: sbyj, mpyj and hyyj.
  const rows = [
    { label: CHANNEL_NAMES[0], households: data?.nhsq?.sbyj_hs, persons: data?.nhsq?.sbyj_rs },
    { label: CHANNEL_NAMES[1], households: data?.jcmp?.mpyj_hs, persons: data?.jcmp?.mpyj_rs },
    { label: CHANNEL_NAMES[2], households: data?.hyyj?.hyyj_hs, persons: data?.hyyj?.hyyj_rs },
  ];
  return (
    <section className="stats-block">
      <SectionTitle title="预警情况" />
      {rows.map((row) => (
        <div key={row.label} className="find-row">
          <span className="find-row__label">{row.label}</span>
          <HouseholdsPersons households={row.households} persons={row.persons} />
        </div>
      ))}
    </section>
  );
}

const loadFind = () => new FindAnalysisEvent();

function drawFind(state: AnsweredState, reload: () => void) {
  // The check narrows the union to the state that has a model; for another kind the blocks are
  // still drawn, without figures.
  const data = state.kind === 'find' ? state.model.data : undefined;
  return (
    <StatsRefresh
      onRefresh={() => {
        LogUtil.d('RefreshIndicator  find');
        reload();
      }}
    >
      <WarningBlock data={data} />
      <div className="stats-band" />
      <section className="stats-block">
        <SectionTitle title="分布情况" />
        <FindChart data={data} />
      </section>
    </StatsRefresh>
  );
}

/** 及时发现: warnings of the three discovery channels and their distribution over the sub-areas. */
export function FindAnalysisView() {
  return <AnalysisPage load={loadFind} take={(state) => state.kind === 'find'} draw={drawFind} />;
}
