/*
 * Pins the rounding and the missing-value answers of the count helpers by passing table rows
 * straight to these pure functions.
 */
import { describe, expect, it } from 'vitest';
import { countData, countPre, countUnit } from './count_format';

describe('count format', () => {
  // 10050 is the rounding case: 10050 / 100 = 100.5 rounds up to 101 hundredths, which reads 1.01.
  it.each([
    [undefined, '0', '户'],
    [null, '0', '户'],
    [0, '0', '户'],
    [9999, '9999', '户'],
    [10000, '1.00', '万户'],
    [10050, '1.01', '万户'],
    [12345, '1.23', '万户'],
    [123456, '12.35', '万户'],
  ])('reads %s households as %s%s', (count, number, unit) => {
    expect(countData(count)).toBe(number);
    expect(countUnit(count, '户')).toBe(unit);
  });

  it.each([
    [1, 8, '12.50'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [3, 3, '100.00'],
    [0, 5, '0.00'],
    [1, 0, '0.00'],
    [undefined, 5, '0.00'],
    [1, undefined, '0.00'],
    [1, null, '0.00'],
  ])('gives %s of %s as %s per cent', (part, whole, share) => {
    expect(countPre(part, whole)).toBe(share);
  });
});
