import type { Count, RiskInfoList } from './risk_main_model';
import { RiskMainFail, RiskMainSuccess, type RiskMainState } from './risk_main_state';

/** What the risk-warning tab shows: the totals and the rule cards of the last reply. */
export interface RiskMainScreen {
  totals: Count;
  cards: readonly RiskInfoList[];
  /** A reply (or failure) has come: before it the grid stays blank rather than saying "暂无数据". */
  answered: boolean;
  /** The message of a failed load; the grid then offers to load again instead of looking empty. */
  failure?: string;
}

export const RISK_MAIN_START: RiskMainScreen = { totals: {}, cards: [], answered: false };

/**
 * The screen after a state: a success shows its totals and cards (none when
 * absent); a failure clears the cards but keeps the totals shown before.
 * Undefined for states that change nothing.
 */
export function nextRiskMainScreen(screen: RiskMainScreen, state: RiskMainState): RiskMainScreen | undefined {
  if (state instanceof RiskMainSuccess) return { totals: state.data?.count ?? {}, cards: state.data?.riskInfoList ?? [], answered: true };
  if (state instanceof RiskMainFail) return { totals: screen.totals, cards: [], answered: true, failure: state.message ?? '' };
  return undefined;
}

/** A total as a whole number: 12.0 reads "12"; an absent total "0". */
export function wholeText(value: number | undefined): string {
  return value === undefined ? '0' : String(Math.trunc(value));
}

/** The ring's share of a rule: its percentage brought to two decimals, as a fraction (the ring clamps it). */
export function ringFraction(zb: number | undefined): number {
  return Math.round((zb ?? 0) * 100) / 10000;
}

/** The share written with exactly two decimals: 12.5 reads "12.50%", an absent share "0.00%". */
export function shareText(zb: number | undefined): string {
  return `${(zb ?? 0).toFixed(2)}%`;
}
