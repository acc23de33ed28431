import { Constants } from '@base/common/constants';
import { displayText, sameCode } from '@base/utils/json_fields';
import { addressLine, type CardLine } from '@app/pages/baseinfo/basetab/household_card';
import type { Records as MonitorRecords } from './discover_list_model';
import type { Records as DiscoverRecords } from './discover_list_new_model';

/** What a monitoring card's buttons do; the tab page carries each out. */
export type MonitorAction = 'assess' | 'check' | 'continue' | 'complete' | 'measures' | 'eliminate';

export const ACTION_TEXT: Record<MonitorAction, string> = {
  assess: '评估上报',
  check: '核查',
  continue: '继续申报',
  complete: '帮扶完成确认',
  measures: '帮扶措施',
  eliminate: '风险消除',
};

/** The state badge of a timely-discovery card, at the right end of its head. */
export interface StateBadge {
  text: string;
  color: string;
}

/** Everything a card shows besides the name, the risk badge and the reason. */
export interface CardFace {
  lines: CardLine[];
  state?: StateBadge;
  actions: MonitorAction[];
  /** The name wraps instead of ending in an ellipsis. */
  nameWraps: boolean;
}

/** What the cards read of the signed-in user and the tab. */
export interface CardContext {
  /** The selected chip's value (timely discovery only). */
  chipValue: string;
  /** The stored area level `Constants.CURRENT_GRADE`. */
  grade: string;
  hasPermission: (id: string) => boolean;
  /** A sector-department user at county level (emergency assistance only). */
  countyDepartment: boolean;
}

export type MonitorRow = MonitorRecords | DiscoverRecords;

const GREEN = '#72D7BC';
const ORANGE = '#FF9800';
const RED = '#ED6E64';

const labelOf = (labels: Readonly<Record<string, string>>, code: string | undefined) => (code !== undefined && labels[code]) || '--';
const addressOrDash = (address: string | undefined) => ({ label: '地址：', value: address || '--' });
const oneOf = (value: string | undefined, codes: readonly string[]) => value !== undefined && codes.includes(value);

export const JSFX_SOURCES: Readonly<Record<string, string>> = { '1': '全部风险户', '2': '基层摸排', '3': '自主申报', '4': '行业筛查' };
export const YJJZ_SOURCES: Readonly<Record<string, string>> = { '1': '全部风险户', '2': '基层摸排录入', '3': '农户自主申请', '4': '行业筛查预警户', '5': '审核退回' };
export const CXPG_SOURCES: Readonly<Record<string, string>> = { '1': '--', '2': '基层摸排录入', '3': '农户自主申请', '4': '行业筛查预警户' };

/** The state badge and step text of a timely-discovery row under the selected chip. */
export function assessmentState(row: DiscoverRecords, chipValue: string): { badge?: StateBadge; step: string } {
  const nodeName = displayText(row.node_name);
  switch (chipValue) {
    case '4': {
      if (!sameCode(row.bpm_state, 'end')) return { badge: { text: '评估中', color: ORANGE }, step: nodeName || '评估中' };
      let step = '待上报';
      if (row.help_state === '1') step = '纳入帮扶';
      else if (row.exit_state === '1') step = row.monitor_state === '2' ? '预纳入三类户' : '销号';
      return { badge: { text: '评估完成', color: GREEN }, step };
    }
    case '6':
      return { badge: { text: '评估完成', color: GREEN }, step: '已确认' };
    case '8':
      return { badge: { text: '评估完成', color: GREEN }, step: '已受理' };
    case '7':
      return { badge: { text: '评估中', color: ORANGE }, step: '待受理' };
    case '2':
      return { badge: { text: '未评估', color: RED }, step: nodeName || (row.check_state === '1' ? '待上报' : '待核查') };
    default:
      return { step: '' };
  }
}

/** 及时发现: source, assessment step, address from its parts; "评估上报" for town and county users on rows ready for it. */
export function jsfxFace(row: DiscoverRecords, context: CardContext): CardFace {
  const { badge, step } = assessmentState(row, context.chipValue);
  const canAssess =
    oneOf(context.grade, ['4', '3']) &&
    oneOf(context.chipValue, ['2', '7']) &&
    row.risk_state === '1' &&
    row.check_state === '1' &&
    oneOf(row.monitor_state, ['0', '1']);
  return {
    lines: [
      { label: '信息来源：', value: labelOf(JSFX_SOURCES, row.data_source) },
      { label: sameCode(row.bpm_state, 'end') ? '评估结果：' : '评估环节：', value: step },
      { label: '地址：', value: addressLine([row.province, row.city, row.county, row.town], row.village) },
    ],
    state: badge,
    actions: canAssess ? ['assess'] : [],
    nameWraps: true,
  };
}

/** 基层摸排录入: household kind and address; "核查" or "继续申报" by the row's states. */
export function jcmpFace(row: MonitorRecords, context: CardContext): CardFace {
  const actions: MonitorAction[] = [];
  const watched = row.monitor_state === '0' && row.risk_state === '1';
  if (watched && row.exit_state === '0' && row.help_state === '0' && row.check_state !== '1' && context.hasPermission(Constants.PERMISSION_ZC)) {
    actions.push('check');
  }
  if (watched && row.exit_state === '1') actions.push('continue');
  return {
    lines: [{ label: '户属性：', value: row.fam_type === '1' ? '脱贫户' : '农村居民' }, addressOrDash(row.address)],
    actions,
    nameWraps: false,
  };
}

/** Whether a county department user may record the row's assistance measures. */
export const isShowBFCSButton = (row: MonitorRecords, context: CardContext): boolean =>
  context.countyDepartment && row.complete_state !== '3' && !sameCode(row.bfcs_status, '1');

/** 应急救助: source and address; "帮扶完成确认" once the measures are recorded, else "帮扶措施" for county departments. */
export function yjjzFace(row: MonitorRecords, context: CardContext): CardFace {
  const actions: MonitorAction[] = [];
  if (sameCode(row.bfcs_status, '1') && row.complete_state === '1') actions.push('complete');
  if (isShowBFCSButton(row, context)) actions.push('measures');
  return { lines: [{ label: '信息来源：', value: labelOf(YJJZ_SOURCES, row.data_source) }, addressOrDash(row.address)], actions, nameWraps: true };
}

/** 成效评估: source and address; "风险消除" on rows not yet exited, for users who may close them. */
export function cxpgFace(row: MonitorRecords, context: CardContext): CardFace {
  const canEliminate = row.exit_state === '0' && context.hasPermission(Constants.PERMISSION_DYNAMIC_CXTC);
  return {
    lines: [{ label: '信息来源：', value: labelOf(CXPG_SOURCES, row.data_source) }, addressOrDash(row.address)],
    actions: canEliminate ? ['eliminate'] : [],
    nameWraps: true,
  };
}
