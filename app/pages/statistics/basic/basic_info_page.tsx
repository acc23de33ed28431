/*
 * Configures the shared drill-down table for household and person counts, leaving the page itself
 * without state.
 */
import { AreaDrillTable, type DrillTableConfig } from '../common/area_drill_table';
import { GetFamilyAnalysisEvent } from '../statistics_event';

const BASIC_INFO_TABLE: DrillTableConfig = {
  load: (areaCode, year, trail) => new GetFamilyAnalysisEvent(areaCode, year, trail),
  // Other kinds, failures included, give undefined; the table itself shows a failure whose event
  // is a DrillEvent.
  accepted: (state) => (state.kind === 'family' ? { rows: state.rows, trail: state.trail } : undefined),
  areaWithoutTrail: () => '',
  groups: ['全部', '建档立卡', '一般农户'],
  countKeys: ['hs', 'rs', 'jdlk_hs', 'jdlk_rs', 'ybjm_hs', 'ybjm_rs'],
  firstColumnWidth: 80,
  cellWidth: 80,
  emptyPlaceholder: true,
  whiteTrail: true,
};

/** 基础信息: rural residents by sub-area, with drill-down. */
export function BasicInfoPage() {
  return <AreaDrillTable config={BASIC_INFO_TABLE} />;
}
