/*
 * Checks the chip helpers as plain functions: label text, default counts and which chip ends up
 * selected.
 */
import { describe, expect, it } from 'vitest';
import { countLabel, focusChips, householdChips, selectChip } from './base_radio_model';

describe('count chips', () => {
  it.each([
    ['全部', 12, '30', '全部（12户/30人）'],
    ['重点关注户', undefined, null, '重点关注户（0户/0人）'],
  ])('labels %s with its counts', (label, households, persons, text) => {
    expect(countLabel(label, households, persons)).toBe(text);
  });

  it('marks, after a counts reload, the chip whose value is being sent', () => {
    // Only three counts are given; the ones left out must appear as 0 in the labels.
    const chips = householdChips({ hs: 5, rs: 9, zdgz_hs: 2 });
    expect(chips.map((chip) => chip.text)).toEqual(['全部（5户/9人）', '重点关注户（2户/0人）', '脱贫不稳定户（0户/0人）', '边缘易致贫户（0户/0人）']);
    expect(selectChip(chips, '3').map((chip) => chip.selected)).toEqual([false, false, true, false]);
    // The counted first chip has the value "", yet the start value "0" must still select it.
    expect(selectChip(chips, '0').map((chip) => chip.selected)).toEqual([true, false, false, false]);
    expect(focusChips({ zdgz_family: 4, nnrllh_member: '7' }).map((chip) => [chip.text, chip.value])).toEqual([
      ['全部重点关注户（4户/0人）', '1'],
      ['预纳入三类户（0户/7人）', '5'],
    ]);
  });
});
