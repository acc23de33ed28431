import { LoadState } from '@base/utils/load_state';
import type { Count, RiskInfoList } from './risk_main_model';
import { RiskMainFail, RiskMainLoading, RiskMainSuccess, type RiskMainState } from './risk_main_state';

/** The answer of one area and level: its totals and rule cards. */
export interface RiskMainAnswer {
  totals: Count;
  cards: readonly RiskInfoList[];
}

/** What the risk-warning tab shows: the answer of its filters, their failure, or nothing yet. */
export type RiskMainScreen = LoadState<RiskMainAnswer>;

export const RISK_MAIN_START: RiskMainScreen = LoadState.loading();

/**
 * The screen after a state: a success shows its totals (zeros when the reply
 * has none) and cards; a failure shows neither, so that no earlier answer
 * reads as the current one; a new query's load shows the start again.
 * Undefined for states that change nothing.
 */
export function nextRiskMainScreen(state: RiskMainState): RiskMainScreen | undefined {
  if (state instanceof RiskMainLoading) return RISK_MAIN_START;
  if (state instanceof RiskMainSuccess) return LoadState.answered({ totals: state.data.count ?? {}, cards: state.data.riskInfoList ?? [] });
  if (state instanceof RiskMainFail) return LoadState.failed(state.message ?? '');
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
