/*
 * Replays lists of scroll offsets through nextScrollHide and checks whether the header ends up
 * hidden, with and without followFarthest.
 */
import { describe, expect, it } from 'vitest';
import { nextScrollHide, SCROLL_HIDE_START, type ScrollHideRule } from './scroll_hide';

/**
 * Each returned state feeds the next offset, so the order of offsets matters.
 */
const hiddenAfter = (offsets: number[], rule?: ScrollHideRule) => offsets.reduce((state, offset) => nextScrollHide(state, offset, rule), SCROLL_HIDE_START).hidden;

// With the default limits, 250, 500, 150 stays hidden because 250 - 150 is exactly 100, not more;
// following the farthest offset gives 500 - 150 = 350 and shows it.
describe('nextScrollHide', () => {
  it.each<[string, number[], ScrollHideRule | undefined, boolean]>([
    ['down to 250', [100, 250], undefined, true],
    ['back up smoothly below 100', [250, 200, 150, 99], undefined, false],
    ['250, 500, then 150, remembering where it hid', [250, 500, 150], undefined, true],
    ['250, 500, then 150, following the farthest offset', [250, 500, 150], { followFarthest: true }, false],
    ['jump 500 → 350, following the farthest offset', [500, 350], { followFarthest: true }, true],
    ['back up smoothly, following', [100, 250, 200, 150, 99], { followFarthest: true }, false],
  ])('%s', (_label, offsets, rule, hidden) => {
    expect(hiddenAfter(offsets, rule)).toBe(hidden);
  });
});
