/*
 * Pins the ring's two-decimal rounding against a label that keeps all digits: 0.004 draws as 0 yet
 * reads "0.004%".
 */
import { describe, expect, it } from 'vitest';
import { ringFraction, ringLabel } from './share_ring';

describe('share ring', () => {
  it.each([
    [45.678, 0.46, '45.678%'],
    [50, 0.5, '50.0%'],
    [0, 0, '0.0%'],
    [100, 1, '100.0%'],
    [120.5, 1.21, '120.5%'],
    [0.004, 0, '0.004%'],
  ])('%s draws at %s and reads %s', (share, fraction, label) => {
    expect(ringFraction(share)).toBe(fraction);
    expect(ringLabel(share)).toBe(label);
  });
});
