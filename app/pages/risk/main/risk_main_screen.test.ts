/*
 * Checks the pure functions behind the risk-warning tab: which screen follows a state, and how
 * shares and totals turn into a ring fraction and text.
 */
import { describe, expect, it } from 'vitest';
import { nextRiskMainScreen, ringFraction, RISK_MAIN_START, shareText, wholeText } from './risk_main_screen';
import { RiskMainFail, RiskMainInitial, RiskMainLoading, RiskMainSuccess } from './risk_main_state';

const card = { rule_id: 'R01', zb: 12.5 };

describe('nextRiskMainScreen', () => {
  // The expected objects are complete, so a failure or a new load that still carried totals or
  // cards would not match.
  it.each([
    ['a success', new RiskMainSuccess({ count: { hs: 12, rs: 35 }, riskInfoList: [card] }), { kind: 'answered', data: { totals: { hs: 12, rs: 35 }, cards: [card] } }],
    ['a success without count or cards', new RiskMainSuccess({}), { kind: 'answered', data: { totals: {}, cards: [] } }],
    // No totals of an earlier answer stay beside a failure.
    ['a failure', new RiskMainFail('服务未响应'), { kind: 'failed', text: '服务未响应' }],
    ['a refusal without a message', new RiskMainFail(undefined), { kind: 'failed', text: '' }],
    // Another area or level: back to the start, no totals or cards of the last one.
    ['a new query on its way', new RiskMainLoading(), { kind: 'loading' }],
  ])('%s', (_case, state, after) => {
    expect(nextRiskMainScreen(state)).toEqual(after);
  });

  it('leaves the screen alone for the initial state', () => {
    // Undefined tells the page to keep its screen, which is why this is not the loading screen.
    expect(nextRiskMainScreen(new RiskMainInitial())).toBeUndefined();
    expect(RISK_MAIN_START.kind).toBe('loading');
  });
});

describe('card and total texts', () => {
  // The ring fraction is rounded at two decimals of the percentage: 12.345678 becomes 1235
  // hundredths, then 0.1235, and 33.333 becomes 0.3333.
  it.each([
    // zb, ring fraction, label
    [12.5, 0.125, '12.50%'],
    [0, 0, '0.00%'],
    [100, 1, '100.00%'],
    [33.333, 0.3333, '33.33%'],
    [12.345678, 0.1235, '12.35%'],
    [150, 1.5, '150.00%'], // the ring draws it full
    [undefined, 0, '0.00%'],
  ])('a share of %s draws %s and reads %s', (zb, fraction, label) => {
    // Ten digits tolerate floating-point noise yet still tell 0.3333 from 0.33333.
    expect(ringFraction(zb)).toBeCloseTo(fraction, 10);
    expect(shareText(zb)).toBe(label);
  });

  // Totals are cut, not rounded, so 35.9 reads 35.
  it.each([
    [12.0, '12'],
    [35.9, '35'],
    [0, '0'],
    [undefined, '0'],
  ])('a total of %s reads %s', (value, text) => expect(wholeText(value)).toBe(text));
});
