/**
 * The household-type filter and the search text of the risk household list,
 * and what each user action does to them. Pull-down and pull-up are the
 * list's own business; every action here that loads asks page 1.
 */
export interface RiskListFilter {
  /** The text of the search field, sent with every load whether submitted or not. */
  readonly search: string;
  /** "" every household, "1" 脱贫户, "2" 一般农户. */
  readonly famType: string;
}

export const RISK_LIST_FILTER_START: RiskListFilter = { search: '', famType: '' };

/** The value of the household-type menu. */
export const FAM_TYPE_MENU = '2';

export type RiskListAction =
  | { readonly kind: 'typed'; readonly text: string }
  | { readonly kind: 'submitted'; readonly text: string }
  | { readonly kind: 'searchTapped' }
  | { readonly kind: 'cleared' }
  | { readonly kind: 'menuChosen'; readonly menu: string; readonly value: string };

export function applyRiskListAction(filter: RiskListFilter, action: RiskListAction): { filter: RiskListFilter; load: boolean } {
  switch (action.kind) {
    case 'typed':
      return { filter: { ...filter, search: action.text }, load: false };
    case 'submitted':
      return { filter: { ...filter, search: action.text }, load: true };
    case 'searchTapped':
      return { filter, load: true };
    case 'cleared':
      return { filter: { ...filter, search: '' }, load: false };
    case 'menuChosen':
      return action.menu === FAM_TYPE_MENU ? { filter: { ...filter, famType: action.value }, load: true } : { filter, load: false };
  }
}
