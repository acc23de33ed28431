/*
 * Checks applyRiskListAction as a table: a filter and an action go in, the next filter and the
 * decision to load come out. Typing and clearing change the text without a load, while submitting,
 * tapping search and choosing a household type do load.
 */
import { describe, expect, it } from 'vitest';
import { applyRiskListAction, RISK_LIST_FILTER_START, type RiskListAction, type RiskListFilter } from './risk_list_filter';

/**
 * Both fields are filled, so a case that changes one of them also shows that the other is kept.
 */
const typedWang: RiskListFilter = { search: '王', famType: '1' };

describe('applyRiskListAction', () => {
  it.each<[string, RiskListFilter, RiskListAction, RiskListFilter, boolean]>([
    ['text typed', RISK_LIST_FILTER_START, { kind: 'typed', text: '王' }, { search: '王', famType: '' }, false],
    ['the keyboard search key', typedWang, { kind: 'submitted', text: '王建' }, { search: '王建', famType: '1' }, true],
    ['"搜索" with the typed text', typedWang, { kind: 'searchTapped' }, typedWang, true],
    ['the clear icon', typedWang, { kind: 'cleared' }, { search: '', famType: '1' }, false],
    ['"脱贫户" chosen', RISK_LIST_FILTER_START, { kind: 'menuChosen', menu: '2', value: '1' }, { search: '', famType: '1' }, true],
    ['"全部" chosen', typedWang, { kind: 'menuChosen', menu: '2', value: '' }, { search: '王', famType: '' }, true],
    ['a choice in another menu', typedWang, { kind: 'menuChosen', menu: '1', value: '3' }, typedWang, false],
  ])('%s', (_case, before, action, after, load) => {
    expect(applyRiskListAction(before, action)).toEqual({ filter: after, load });
  });
});
