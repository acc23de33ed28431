/*
 * Draws the single statistics overview of a village from one reply. `AnalysisPage` is given three
 * functions: `load` makes the event, `take` says whether an answered state belongs to this page
 * and stores its risk causes, and `draw` passes the state and the stored causes to `drawVillage`.
 * The count rows come from the table `COUNT_ROWS`, whose columns are functions over the reply's
 * counts. The causes live in a ref outside the state, so they outlast a reply that has none.
 */
import { useRef, useState } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { definePage } from '@base/utils/navigator_util';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { AnalysisPage, type AnsweredState } from '../common/analysis_page';
import { storedAreaCode } from '../common/area_trail';
import { AssistanceSentence } from '../common/assistance_sentence';
import { RiskChart } from '../common/risk_chart';
import { largestFirst, type RiskCount } from '../common/risk_counts';
import { HouseholdsPersons, SectionTitle, StatsRefresh } from '../common/stats_widgets';
import { GetVillageAnalysisEvent } from '../statistics_event';
import type { FamData, FamKey } from './village_model';
import './statistics_index_village_page.css';

/**
 * Columns hold functions and not field names, so a computed column can stand in a row beside those
 * read directly.
 */
interface CountColumn {
  label: string;
  households: (fam: FamData) => number;
  persons: (fam: FamData) => number;
}

/**
 * Makes a reader for one count; a count that is missing or null reads 0, so an empty `fam` shows
 * zeros throughout.
 */
const of = (key: FamKey) => (fam: FamData) => fam[key] ?? 0;
/**
 * `column('全部', 'all')` reads `all_family` and `all_member`. The casts switch off the compiler's
 * check of these names, so a mistyped prefix would show 0 and raise no error.
 */
const column = (label: string, prefix: string): CountColumn => ({
  label,
  households: of(`${prefix}_family` as FamKey),
  persons: of(`${prefix}_member` as FamKey),
});

/**
 * The last risk column is computed: `fx_family` 10 and `fxxc_family` 4 leave 6. When the `fxxc`
 * counts are missing they read 0, and the column equals the first.
 */
const COUNT_ROWS: Record<'residents' | 'monitored' | 'risks', readonly CountColumn[]> = {
  residents: [column('全部', 'all'), column('建档立卡', 'jdlk'), column('一般农户', 'ybnh')],
  monitored: [column('全部', 'jch'), column('脱贫不稳定户', 'jch_tpbwd'), column('边缘易致贫户', 'jch_byh')],
  risks: [
    column('全部', 'fx'),
    column('已消除户', 'fxxc'),
    { label: '剩余未消除', households: (fam) => of('fx_family')(fam) - of('fxxc_family')(fam), persons: (fam) => of('fx_member')(fam) - of('fxxc_member')(fam) },
  ],
};

/**
 * The label doubles as the React key, so labels must differ within a row; "全部" may recur in
 * another row.
 */
function CountRow({ columns, fam }: { columns: readonly CountColumn[]; fam: FamData }) {
  return (
    <div className="village-counts">
      {columns.map((column) => (
        <div key={column.label} className="village-counts__column">
          <span className="village-counts__label">{column.label}</span>
          <HouseholdsPersons households={column.households(fam)} persons={column.persons(fam)} />
        </div>
      ))}
    </div>
  );
}

/**
 * A state of another kind, such as the initial one, leaves `data` undefined, and the same layout
 * is then drawn with zeros. The causes come in separately because the state at hand may have none
 * of its own.
 */
function drawVillage(state: AnsweredState, reload: () => void, risks: readonly RiskCount[]) {
  const data = state.kind === 'village' ? state.data : undefined;
  const fam = data?.famData ?? {};
  return (
    <StatsRefresh onRefresh={reload}>
      <SectionTitle title="农村居民" />
      <CountRow columns={COUNT_ROWS.residents} fam={fam} />
      <div className="village-gap" />
      <SectionTitle title="动态监测" />
      <CountRow columns={COUNT_ROWS.monitored} fam={fam} />
      <div className="village-chart-title">返贫致贫风险分析</div>
      {/* Before the first reply (the initial state) the chart draws nothing. */}
      <RiskChart risks={data && risks} gridTop="20%" testId="village-risk-chart" />
      <div className="village-gap" />
      <SectionTitle title="精准帮扶" />
      <AssistanceSentence overview={data?.jzbfZtgkMap} />
      <div className="village-gap" />
      <SectionTitle title="风险消除" />
      <CountRow columns={COUNT_ROWS.risks} fam={fam} />
    </StatsRefresh>
  );
}

/** The statistics tab of village users: one overview of the village. */
export const StatisticsIndexVillagePage = definePage('StatisticsIndexVillagePage', function StatisticsIndexVillagePage() {
  // `storedAreaCode` is passed uncalled, so React runs it on the first render only. Later loads
  // keep that area even if the stored one changes.
  const [areaCode] = useState(storedAreaCode);
  // A reply without risk causes keeps the bars of the one before.
  const risks = useRef<readonly RiskCount[]>([]);
  // Writing to the ref does not redraw by itself. A reply's causes show up because `draw` reads
  // `risks.current` at the time it is called, so `take` has to run first.
  const take = (state: AnsweredState) => {
    if (state.kind !== 'village') return false;
    if (state.data.risks) risks.current = largestFirst(state.data.risks);
    return true;
  };
  return (
    <div className="village-page" data-testid="statistics-village-page">
      <AnalysisPage
        load={() => new GetVillageAnalysisEvent(areaCode, DATA_YEAR)}
        take={take}
        draw={(state, reload) => drawVillage(state, reload, risks.current)}
        appBar={myAppBar({ title: '统计分析', isShowLead: false })}
      />
    </div>
  );
});
