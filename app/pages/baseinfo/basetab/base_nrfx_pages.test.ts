/*
 * Checks two rules of the application-reason pages without rendering them: who may edit, and how
 * many basic rows show.
 */
import { describe, expect, it, vi } from 'vitest';
import { canEditApplyReason } from './apply_reason_access';
import { visibleRows } from '@app/pages/dymamic_monitor/detail/basic_info_section';

// Vitest hoists this call above the imports, so modules loaded below get a filter view that draws
// nothing.
vi.mock('@app/basic_function/filter/filter_level_view', () => ({ FilterLevelView: () => null }));

describe('application-reason pages', () => {
  it.each([
    ['1', false],
    ['2', false],
    ['3', false],
    ['4', true],
    ['5', true],
    ['', true],
    [undefined, true],
  ])('area level %s may edit: %s', (grade, editable) => {
    expect(canEditApplyReason(grade)).toBe(editable);
  });

  it.each([
    [3, false, 3],
    [10, false, 4],
    [10, true, 10],
  ])('%i rows, expanded %s, show %i', (count, expanded, shown) => {
    expect(visibleRows(Array.from({ length: count }, (_, index) => index), expanded)).toHaveLength(shown);
  });
});
