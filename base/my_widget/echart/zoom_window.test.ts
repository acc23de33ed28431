/*
 * Checks the rule that decides whether the swipe hint is shown, using plain objects in place of a
 * real chart. The builders make categories either as axis data or as data set rows, and the table
 * pairs each with a window and the expected answer.
 */
import { windowHidesCategories } from './zoom_window';

// Shaped as the chart library's getOption() answers: every component a list, the window as indexes.
const drawn = (categories: { data?: unknown[]; source?: unknown[][] }, window?: { startValue?: number; endValue?: number }) => ({
  xAxis: [{ type: 'category', ...(categories.data ? { data: categories.data } : {}) }],
  ...(categories.source ? { dataset: [{ source: categories.source }] } : {}),
  ...(window ? { dataZoom: [{ type: 'inside', ...window }] } : {}),
});

const names = (count: number) => Array.from({ length: count }, (_, index) => `类别${index + 1}`);
/**
 * The header holds only strings, so it is not counted as a category. rows(3) yields four arrays
 * but three categories, and a window of 0..0 therefore hides two.
 */
const rows = (count: number) => [['legeng', '农户申请', '基层摸排'], ...names(count).map((name) => [name, 3, 4])];

describe('windowHidesCategories', () => {
  // Indexes start at 0, so 13 categories end at 12 and a window ending at 10 hides two, while 11
  // categories fit exactly.
  it.each([
    ['13 categories, window 0..10', drawn({ data: names(13) }, { startValue: 0, endValue: 10 }), true],
    ['11 categories, window 0..10', drawn({ data: names(11) }, { startValue: 0, endValue: 10 }), false],
    ['3 categories, window 0..2 (the window clamped to the data)', drawn({ data: names(3) }, { startValue: 0, endValue: 2 }), false],
    ['a window moved to the end', drawn({ data: names(13) }, { startValue: 2, endValue: 12 }), true],
    ['3 data set rows under the header, window 0..0', drawn({ source: rows(3) }, { startValue: 0, endValue: 0 }), true],
    ['1 data set row under the header', drawn({ source: rows(1) }, { startValue: 0, endValue: 0 }), false],
    ['a data set without a header row', drawn({ source: [['甲', 1], ['乙', 2]] }, { startValue: 0, endValue: 1 }), false],
    ['no zoom', drawn({ data: names(30) }), false],
    ['no categories', drawn({ data: [] }, { startValue: 0, endValue: 10 }), false],
    ['nothing drawn yet', undefined, false],
  ])('%s: %s', (_case, option, hides) => {
    expect(windowHidesCategories(option)).toBe(hides);
  });
});
