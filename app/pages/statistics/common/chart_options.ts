import type { ChartOption } from '@base/my_widget/echart/echart';
import { escapeHtml } from '@base/utils/html_text';

/**
 * Option builders of the statistics charts: plain objects, with the tooltip
 * texts made by functions. Tooltips are HTML, so every server text in them
 * (area names, categories) is escaped.
 */

/** What the chart library hands a tooltip formatter for one series at the pointer. */
interface TooltipItem {
  name?: string;
  seriesName?: string;
  seriesIndex?: number;
  value?: unknown;
}

const shown = (value: unknown): string => (value === null || value === undefined ? '-' : escapeHtml(String(value)));

function itemsOf(params: unknown): TooltipItem[] {
  return (Array.isArray(params) ? params : [params]).filter((item): item is TooltipItem => typeof item === 'object' && item !== null);
}

const ZOOM_BY_DRAG = {
  type: 'inside',
  xAxisIndex: 0,
  zoomLock: true,
  moveOnMouseMove: true,
  preventDefaultMouseMove: false,
  zoomOnMouseWheel: false,
  startValue: 0,
} as const;

const BAR_GRADIENT = {
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: '#00AAFD' },
    { offset: 1, color: '#1E8BFC' },
  ],
} as const;

export interface RankedBars {
  /** Category names, each at the index of its own value. */
  names: readonly string[];
  values: readonly number[];
  /** Space above the plot, for the axis name ("20%"). */
  gridTop: string;
  /** Last category index in view; the others are reached by dragging sideways. */
  lastInView: number;
  yAxisName?: string;
  barWidth?: string;
}

/** One bar series of counts by category, with a blue gradient, rotated labels and a window moved by dragging. */
export function rankedBarOption({ names, values, gridTop, lastInView, yAxisName, barWidth }: RankedBars): ChartOption {
  return {
    color: ['#c23531', '#2f4554', '#61a0a8'],
    tooltip: {
      show: true,
      trigger: 'axis',
      confine: true,
      axisPointer: { type: 'shadow', axis: 'auto' },
      formatter: (params: unknown) => {
        const [item] = itemsOf(params);
        return item ? `${shown(item.name)}<br/>${shown(item.seriesName)}:${shown(item.value)}户` : '';
      },
    },
    grid: { left: '10%', right: '3%', top: gridTop, bottom: '40%' },
    xAxis: { type: 'category', data: [...names], axisLabel: { interval: 0, rotate: 40 } },
    // Counts of households: no fractional ticks.
    yAxis: { type: 'value', minInterval: 1, splitLine: { show: true }, ...(yAxisName ? { name: yAxisName } : {}) },
    dataZoom: [{ ...ZOOM_BY_DRAG, endValue: lastInView }],
    series: [
      {
        type: 'bar',
        name: '人数',
        data: [...values],
        showBackground: false,
        backgroundStyle: { color: 'rgba(180, 180, 180, 0.2)' },
        itemStyle: { color: BAR_GRADIENT },
        ...(barWidth ? { barWidth } : {}),
      },
    ],
  };
}

/** A table for a data set: the header row (category column first, then series names), then one row per category. */
export type DatasetRows = readonly (readonly (string | number | null)[])[];

export interface GroupedBars {
  rows: DatasetRows;
  colors: readonly string[];
  /** Left edge of the plot, in pixels; the library's default when absent. */
  gridLeft?: number;
}

/** One bar series per value column of a data set, with a legend, households on the y axis and a window moved by dragging. */
export function groupedBarOption({ rows, colors, gridLeft }: GroupedBars): ChartOption {
  const seriesCount = Math.max(0, (rows[0]?.length ?? 1) - 1);
  return {
    color: [...colors],
    legend: {},
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) => {
        const items = itemsOf(params);
        const row = items[0]?.value;
        if (!Array.isArray(row)) return '';
        // A series hidden through the legend is left out of the items: each reads its own column.
        const lines = items.map((item, index) => `<br/>${shown(item.seriesName)}:${shown(row[(item.seriesIndex ?? index) + 1])}户`);
        return `${shown(row[0])}${lines.join('')}`;
      },
    },
    ...(gridLeft === undefined ? {} : { grid: { left: gridLeft } }),
    dataset: { source: rows.map((row) => [...row]) },
    xAxis: { type: 'category' },
    yAxis: { name: '户', minInterval: 1, axisLabel: { formatter: '{value}' } },
    series: Array.from({ length: seriesCount }, () => ({ type: 'bar' })),
    dataZoom: [{ type: 'inside', start: 0, end: 12 }],
  };
}
