/**
 * Whether a chart's zoom window leaves categories out of view, read from the
 * option the chart library hands back after drawing (`getOption()`): there the
 * window of every zoom is worked out as category indexes (`startValue`,
 * `endValue`), however the option gave it (indexes or per cent).
 */

type Entry = Record<string, unknown>;

const first = (list: unknown): Entry | undefined => {
  const entry: unknown = Array.isArray(list) ? list[0] : list;
  return typeof entry === 'object' && entry !== null ? (entry as Entry) : undefined;
};

/** Categories of the first x axis: its own data, else the rows of the first data set under its header row. */
function categoryCount(option: Entry): number {
  const data = first(option.xAxis)?.data;
  if (Array.isArray(data)) return data.length;
  const source = first(option.dataset)?.source;
  if (!Array.isArray(source) || source.length === 0) return 0;
  const [head] = source as unknown[];
  // A first row without numbers is the header row (the chart library reads it the same way).
  const hasHeader = Array.isArray(head) && !head.some((cell) => typeof cell === 'number');
  return source.length - (hasHeader ? 1 : 0);
}

export function windowHidesCategories(option: unknown): boolean {
  const drawn = first(option);
  if (!drawn) return false;
  const zoom = first(drawn.dataZoom);
  if (!zoom) return false;
  const count = categoryCount(drawn);
  const start = typeof zoom.startValue === 'number' ? zoom.startValue : 0;
  const end = typeof zoom.endValue === 'number' ? zoom.endValue : count - 1;
  return count > 0 && (start > 0 || end < count - 1);
}
