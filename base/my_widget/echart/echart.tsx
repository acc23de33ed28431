import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { windowHidesCategories } from './zoom_window';
import './echart.css';

export type ChartOption = EChartsCoreOption;

type ChartParts = typeof import('./echart_parts');
let parts: Promise<ChartParts> | undefined;

/** The chart library, imported once: by the first chart shown, or ahead of it. */
export function loadChartParts(): Promise<ChartParts> {
  parts ??= import('./echart_parts').catch((error: unknown) => {
    parts = undefined; // a failed chunk load may succeed on the next chart
    throw error;
  });
  return parts;
}

export interface EChartProps {
  /** The whole option: each new object replaces the chart's previous one. None while the data is on its way: the box stays empty. */
  option: ChartOption | undefined;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A chart drawn by the chart library into a box that keeps its size from the
 * layout. When its zoom window leaves categories out, a hint in its top
 * corner says that more can be swiped in.
 */
export function EChart({ option, className, style, testId }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<ECharts>();
  const [swipeHint, setSwipeHint] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let live = true;
    let made: ECharts | undefined;
    const resize = new ResizeObserver(() => made?.resize());
    loadChartParts().then(
      ({ init }) => {
        if (!live) return;
        made = init(element, undefined, { renderer: 'canvas' });
        resize.observe(element);
        setChart(made);
      },
      // Without its library the box stays empty; the figures beside the chart still show.
      () => undefined,
    );
    return () => {
      live = false;
      resize.disconnect();
      made?.dispose();
    };
  }, []);

  useEffect(() => {
    if (!chart || !option) return;
    chart.setOption(option, { notMerge: true });
    setSwipeHint(windowHidesCategories(chart.getOption()));
    // The first frame of each option is marked on the page's timeline (benchmarks read it).
    const drawn = () => {
      chart.off('rendered', drawn);
      performance.mark(`echart-drawn:${testId ?? ''}`);
    };
    chart.on('rendered', drawn);
    return () => {
      chart.off('rendered', drawn);
    };
  }, [chart, option, testId]);

  // The library owns the inside of the chart's box, so the hint stands beside it in a frame of the given size.
  return (
    <div className={className ? `echart-frame ${className}` : 'echart-frame'} style={style}>
      <div ref={box} className="echart" data-testid={testId} data-chart-ready={chart ? 'true' : undefined} />
      {swipeHint && option && <div className="echart__swipe-hint">左右滑动查看更多</div>}
    </div>
  );
}
