/*
 * Sets up the shared drill-down table for monitored households and puts it on a page with a title
 * bar. The table does the work; the configuration here tells it which event to send, which state
 * to accept and which fields to print.
 */
import { myAppBar } from '@base/app/my_app_bar';
import { definePage } from '@base/utils/navigator_util';
import { PlainPage } from '@app/utils/plain_page';
import { AreaDrillTable, type DrillTableConfig } from '../../common/area_drill_table';
import { storedAreaCode } from '../../common/area_trail';
import { GetMonitorFamilyAnalysisEvent } from '../../statistics_event';

/**
 * The count keys go in pairs of households and persons, in the order of the groups: three groups,
 * six keys.
 */
const MONITOR_TABLE: DrillTableConfig = {
  load: (areaCode, year, trail) => new GetMonitorFamilyAnalysisEvent(areaCode, year, trail),
  // Undefined marks a state of another kind as not meant for this table.
  accepted: (state) => (state.kind === 'monitorFamily' ? { rows: state.rows, trail: state.trail } : undefined),
  areaWithoutTrail: storedAreaCode,
  groups: ['全部', '脱贫不稳定户', '边缘易致贫户'],
  countKeys: ['hs', 'rs', 'jdlk_hs', 'jdlk_rs', 'ncjm_hs', 'ncjm_rs'],
  firstColumnWidth: 120,
  cellWidth: 100,
  emptyPlaceholder: false,
  whiteTrail: false,
};

/** 监测户分布: monitored households by sub-area, with drill-down. */
export const MonitorMorePage = definePage('MonitorMorePage', function MonitorMorePage() {
  return (
    <PlainPage appBar={myAppBar({ title: '监测户分布' })} testId="monitor-more-page">
      <AreaDrillTable config={MONITOR_TABLE} />
    </PlainPage>
  );
});
