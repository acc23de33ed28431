import { Constants } from '@base/common/constants';
import type { ListChip, ListQuery } from '@base/my_widget/list_view/paged_list';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { BringMonitorInfoListEvent, DiscoverInfoListEvent, JzbfInfoListEvent, RiskRemoveListEvent, type BaseInfoListRequest } from '@app/pages/baseinfo/base_info_event';
import { BaseRadioModel, countLabel } from '@app/pages/baseinfo/basetab/base_radio_model';
import type { Records as MonitorRecords } from './discover_list_model';
import type { Records as DiscoverRecords } from './discover_list_new_model';
import type { Data as CxpgCounts } from './dynamic_monitor_cxpg_total_model';
import type { Data as JcmpCounts } from './dynamic_monitor_jcmp_total_model';
import type { Data as JsfxCounts } from './dynamic_monitor_jsfx_total_model';
import type { Data as YjjzCounts } from './dynamic_monitor_yjjz_total_model';
import { cxpgFace, jcmpFace, jsfxFace, yjjzFace, type CardContext, type CardFace, type MonitorRow } from './monitor_card_face';

/** The stored facts the chips of a tab depend on. */
export interface TabUser {
  /** The user's own area level (`Constants.AREACODE_LEVEL`). */
  grade: string;
  roleType: string;
}

/** One chip before and after the counts: its label prefix, value and the counts it shows. */
interface ChipSpec<C> {
  label: string;
  value: string;
  counts: (data: C) => [unknown, unknown];
}

/**
 * What sets one monitoring tab apart from the others: its chips and counts,
 * its list request, its cards, and how it follows pull-downs and chip taps.
 */
export interface MonitorTabSpec<R extends MonitorRow = MonitorRow> {
  /** The tab's type code, also the count type. */
  type: string;
  title: string;
  /** The chips before the counts arrive (none selected). */
  startChips(user: TabUser): ListChip[];
  /** The chips labelled with a counts reply's data (none selected). */
  countedChips(data: unknown, user: TabUser): ListChip[];
  pageEvent(query: ListQuery, page: number): BaseInfoListRequest;
  face(row: R, context: CardContext): CardFace;
  /** A pull-down reloads the counts as well as page 1. */
  pullDownCounts: boolean;
  /** A chip tap becomes the chip selected after later counts (otherwise the page's first chip stays). */
  rememberTap: boolean;
  /** The chip selected after counts is always the first. */
  firstChipOnly: boolean;
}

const chipsOf = <C>(specs: readonly ChipSpec<C>[], data: C | undefined, missing = '0'): ListChip[] =>
  specs.map((spec) => {
    const [households, persons] = data ? spec.counts(data) : [undefined, undefined];
    return new BaseRadioModel(false, data ? countLabel(spec.label, households, persons, missing) : spec.label, spec.value);
  });

const asCounts = <C>(data: unknown): C => (data ?? {}) as C;

// --- 及时发现: chips by the user's area level and role ---

const JSFX_CHIPS: Record<'grassroots' | 'county' | 'department', readonly ChipSpec<JsfxCounts>[]> = {
  grassroots: [
    { label: '基层摸排待上报', value: '2', counts: (d) => [d.map?.jc_hs, d.map?.jc_rs] },
    { label: '已上报', value: '4', counts: (d) => [d.yb_map?.hs, d.yb_map?.rs] },
  ],
  county: [{ label: '拟纳入', value: '6', counts: (d) => [d.total_map?.ynr_hs, d.total_map?.ynr_rs] }],
  department: [
    { label: '待受理', value: '7', counts: (d) => [d.ds_map?.hs, d.ds_map?.rs] },
    { label: '已受理', value: '8', counts: (d) => [d.ys_map?.hs, d.ys_map?.rs] },
  ],
};

/** The timely-discovery chips of a user; none for a province or city user. */
function jsfxChipSpecs({ grade, roleType }: TabUser): readonly ChipSpec<JsfxCounts>[] {
  if (grade === '4' || grade === '5') return JSFX_CHIPS.grassroots;
  if (grade === '3') return roleType === Constants.ROLE_TYPE_VALUE_HYBM ? JSFX_CHIPS.department : JSFX_CHIPS.county;
  return [];
}

export const JSFX_TAB: MonitorTabSpec<DiscoverRecords> = {
  type: '1',
  title: '及时发现',
  startChips: (user) => chipsOf(jsfxChipSpecs(user), undefined),
  countedChips: (data, user) => chipsOf(jsfxChipSpecs(user), asCounts<JsfxCounts>(data)),
  pageEvent: (query, page) => new DiscoverInfoListEvent(query.search, query.areaCode, page, '', query.chip),
  face: jsfxFace,
  pullDownCounts: true,
  rememberTap: true,
  firstChipOnly: false,
};

// --- 基层摸排录入: one chip; the list always asks poverty type "0" ---

const JCMP_CHIP: ChipSpec<JcmpCounts> = { label: '全部', value: '', counts: (d) => [d.hs, d.rs] };

export const JCMP_TAB: MonitorTabSpec<MonitorRecords> = {
  type: '2',
  title: '基层摸排录入',
  startChips: () => [new BaseRadioModel(false, '全部', '0')],
  // A missing count shows nothing here: "全部（户/人）".
  countedChips: (data) => chipsOf([JCMP_CHIP], asCounts<JcmpCounts>(data), ''),
  pageEvent: (query, page) => new BringMonitorInfoListEvent(query.search, query.areaCode, page, '0', DATA_YEAR),
  face: jcmpFace,
  pullDownCounts: true,
  rememberTap: false,
  firstChipOnly: true,
};

// --- 应急救助 ---

const YJJZ_CHIPS: readonly ChipSpec<YjjzCounts>[] = [
  { label: '全部帮扶户', value: '', counts: (d) => [d.allHs, d.allRs] },
  { label: '不帮扶', value: '1', counts: (d) => [d.bbfHs, d.bbfRs] },
  { label: '政策落实中', value: '2', counts: (d) => [d.lszHs, d.lszRs] },
  { label: '帮扶完成', value: '3', counts: (d) => [d.bfwcHs, d.bfwcRs] },
];

export const YJJZ_TAB: MonitorTabSpec<MonitorRecords> = {
  type: '3',
  title: '应急救助',
  startChips: () => chipsOf(YJJZ_CHIPS, undefined),
  countedChips: (data) => chipsOf(YJJZ_CHIPS, asCounts<YjjzCounts>(data)),
  pageEvent: (query, page) => new JzbfInfoListEvent(query.search, query.areaCode, page, query.chip, DATA_YEAR),
  face: yjjzFace,
  pullDownCounts: false,
  rememberTap: false,
  firstChipOnly: false,
};

// --- 成效评估 ---

const CXPG_CHIPS: readonly ChipSpec<CxpgCounts>[] = [
  { label: '全部', value: '1', counts: (d) => [d.all_family, d.all_member] },
  { label: '持续帮扶户', value: '2', counts: (d) => [d.cxbf_family, d.cxbf_member] },
  { label: '风险消除户', value: '3', counts: (d) => [d.fxxc_family, d.fxxc_member] },
];

export const CXPG_TAB: MonitorTabSpec<MonitorRecords> = {
  type: '4',
  title: '成效评估',
  startChips: () => chipsOf(CXPG_CHIPS, undefined),
  countedChips: (data) => chipsOf(CXPG_CHIPS, asCounts<CxpgCounts>(data)),
  pageEvent: (query, page) => new RiskRemoveListEvent(query.search, query.areaCode, page, query.chip, DATA_YEAR),
  face: cxpgFace,
  pullDownCounts: false,
  rememberTap: false,
  firstChipOnly: false,
};
