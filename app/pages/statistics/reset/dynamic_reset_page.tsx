/*
 * Shows the outcomes of risk elimination as cards with a share ring, and below them a chart of
 * remaining against eliminated households by sub-area. AnalysisPage loads the reply for a fixed
 * area and drawReset splits it: the figures go to one card per entry of CATEGORIES, the rows to
 * the chart. The rounding and the wording of a share are left to ringFraction and ringLabel.
 */
import { useMemo, useState } from 'react';
import { ProgressRing } from '@base/my_widget/progress_ring/progress_ring';
import { EChart } from '@base/my_widget/echart/echart';
import { MySeparator } from '@base/my_widget/my_separator';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { GlobalStyle } from '@base/style/global_style';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { AnalysisPage, type AnsweredState } from '../common/analysis_page';
import { storedAreaCode } from '../common/area_trail';
import { groupedBarOption } from '../common/chart_options';
import { HouseholdsPersons, SectionTitle, StatsRefresh } from '../common/stats_widgets';
import { GetDynamicResetEvent } from '../statistics_event';
import type { FbqkList, FxxcfxMap } from './dynamic_reset_model';
import { ringFraction, ringLabel } from './share_ring';
import './dynamic_reset_page.css';

/**
 * Names the fields a card reads; keyof makes a misspelt field a compile error.
 */
interface Category {
  label: string;
  households: keyof FxxcfxMap;
  persons: keyof FxxcfxMap;
  share: keyof FxxcfxMap;
}

/**
 * The three keys of an entry must share one prefix, because the type would also accept the persons
 * of another outcome.
 */
const CATEGORIES: readonly Category[] = [
  { label: '风险已消除将持续监测', households: 'fxxc_hs', persons: 'fxxc_rs', share: 'fxxc_zb' },
  { label: '风险可消除但需继续帮扶', households: 'jxbf_hs', persons: 'jxbf_rs', share: 'jxbf_zb' },
  { label: '风险得到缓解但需加大帮扶力度', households: 'jdbfld_hs', persons: 'jdbfld_rs', share: 'jdbfld_zb' },
];

/** The ring inside its outline box of 70 (2 of outline, 4 of gap each side): room for the share inside it, clear of the stroke. */
const RING_SIZE = 58;

function CategoryCard({ category, figures }: { category: Category; figures: FxxcfxMap }) {
  // A missing share counts as 0, so the ring is empty and reads "0.0%", while missing households
  // and persons are passed on as undefined. A share of 45.678 fills 0.46 of the ring and reads
  // "45.678%".
  const share = figures[category.share] ?? 0;
  const label = ringLabel(share);
  return (
    <div className="reset-card" data-testid="reset-card">
      <span className="reset-card__strip" aria-hidden="true" />
      <span className="reset-card__ring">
        <ProgressRing name={category.label} size={RING_SIZE} stroke={6} fraction={ringFraction(share)} trackColor={GlobalStyle.risk_title_other_bg} valueColor={GlobalStyle.risk_title_other1_bg}>
          <span className="reset-card__share">{label}</span>
        </ProgressRing>
      </span>
      <MySeparator color="#979797" strokeWidth={1} style={{ width: 1, height: 'calc(90px * var(--h))', flex: 'none' }} />
      <span className="reset-card__text">
        <HouseholdsPersons households={figures[category.households]} persons={figures[category.persons]} />
        <span className="reset-card__label">{category.label}</span>
      </span>
    </div>
  );
}

/**
 * Drawn just for a non-empty list, which is then the reply's own array, so the memo holds across
 * redraws of the same reply.
 */
function DistributionChart({ rows }: { rows: readonly FbqkList[] }) {
  // The columns and the colours go by position: remaining households first, eliminated second. An
  // area "甲镇" with fxh 3 and no fxxc becomes ["甲镇", 3, null], which keeps a missing figure apart
  // from a real 0.
  const option = useMemo(
    () =>
      groupedBarOption({
        rows: [['legeng', '剩余存在风险户', '已消除风险户'], ...rows.map((row) => [row.AREA_NAME ?? '', row.fxh ?? null, row.fxxc ?? null])],
        colors: ['#A585F7', '#1B89FB'],
        gridLeft: 50,
      }),
    [rows],
  );
  return <EChart option={option} className="reset-chart__view" testId="reset-chart" />;
}

function drawReset(state: AnsweredState, reload: () => void) {
  const data = state.kind === 'dynamicReset' ? state.data : undefined;
  // The empty object lets the cards be drawn before a reply has come, each with a share of 0.
  const figures = data?.fxxcfxMap ?? {};
  const rows = data?.fbqkList ?? [];
  return (
    <StatsRefresh onRefresh={reload}>
      <section className="stats-block">
        <SectionTitle title="风险消除分析" />
        {CATEGORIES.map((category) => (
          <CategoryCard key={category.share} category={category} figures={figures} />
        ))}
      </section>
      <div className="reset-band" />
      <section className="stats-block">
        <SectionTitle title="风险消除分布情况" />
        {/* Before the first reply the box stays empty: "暂无数据" is for a reply without rows. */}
        <div className="reset-chart">{rows.length > 0 ? <DistributionChart rows={rows} /> : state.kind === 'dynamicReset' && NoDataWidget.getNoData()}</div>
      </section>
    </StatsRefresh>
  );
}

/** 风险消除: the three outcomes of risk elimination with their shares, and remaining against eliminated by sub-area. */
export function DynamicResetPage() {
  // The area is read once, when the page is made; a pull asks for the same area again.
  const [areaCode] = useState(storedAreaCode);
  // Each call of load makes a new event, but with the area held in state, so a change of the
  // stored area while the page is open does not affect it.
  return <AnalysisPage load={() => new GetDynamicResetEvent(areaCode, DATA_YEAR)} take={(state) => state.kind === 'dynamicReset'} draw={drawReset} />;
}
