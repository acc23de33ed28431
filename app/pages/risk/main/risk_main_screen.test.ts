import { describe, expect, it } from 'vitest';
import { nextRiskMainScreen, ringFraction, RISK_MAIN_START, shareText, wholeText } from './risk_main_screen';
import { RiskMainFail, RiskMainInitial, RiskMainSuccess } from './risk_main_state';

const card = { rule_id: 'R01', zb: 12.5 };
const shown = { totals: { hs: 12, rs: 35 }, cards: [card], answered: true };

describe('nextRiskMainScreen', () => {
  it.each([
    ['a success', RISK_MAIN_START, new RiskMainSuccess({ count: { hs: 12, rs: 35 }, riskInfoList: [card] }), shown],
    ['a success without data', shown, new RiskMainSuccess(undefined), { totals: {}, cards: [], answered: true }],
    ['a success without count', shown, new RiskMainSuccess({ riskInfoList: [] }), { totals: {}, cards: [], answered: true }],
    ['a failure after a success', shown, new RiskMainFail('服务未响应'), { totals: { hs: 12, rs: 35 }, cards: [], answered: true, failure: '服务未响应' }],
    ['a refusal without a message', shown, new RiskMainFail(undefined), { totals: { hs: 12, rs: 35 }, cards: [], answered: true, failure: '' }],
  ])('%s', (_case, before, state, after) => {
    expect(nextRiskMainScreen(before, state)).toEqual(after);
  });

  it('leaves the screen alone for the initial state', () => {
    expect(nextRiskMainScreen(shown, new RiskMainInitial())).toBeUndefined();
  });
});

describe('card and total texts', () => {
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
    expect(ringFraction(zb)).toBeCloseTo(fraction, 10);
    expect(shareText(zb)).toBe(label);
  });

  it.each([
    [12.0, '12'],
    [35.9, '35'],
    [0, '0'],
    [undefined, '0'],
  ])('a total of %s reads %s', (value, text) => expect(wholeText(value)).toBe(text));
});
