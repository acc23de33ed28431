/*
 * Tests the chart component against a fake chart library and a fake ResizeObserver, so no real
 * drawing takes place. The mocked init returns one shared chart object whose calls are checked,
 * and the fake observer records its callback so that a test can fire a resize by hand. The library
 * still arrives through an asynchronous import, so tests wait for the box to be marked ready or
 * for the first draw.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EChart } from './echart';

const chart = { setOption: vi.fn(), getOption: vi.fn((): unknown => ({})), resize: vi.fn(), dispose: vi.fn(), on: vi.fn(), off: vi.fn() };
const init = vi.fn(() => chart);
// vi.mock is hoisted above the constants, so the factory wraps init in a function that looks it up
// only when a chart is made.
vi.mock('./echart_parts', () => ({ init: (...args: unknown[]) => init(...(args as [])) }));

const observed: { callback: ResizeObserverCallback; disconnect: ReturnType<typeof vi.fn> }[] = [];
class FakeResizeObserver {
  disconnect = vi.fn();
  constructor(callback: ResizeObserverCallback) {
    observed.push({ callback, disconnect: this.disconnect });
  }
  observe() {}
  unobserve() {}
}

beforeEach(() => {
  observed.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  init.mockClear();
  // mockClear forgets the calls but keeps the implementations, so init goes on returning the
  // chart.
  for (const fn of Object.values(chart)) fn.mockClear();
});

describe('EChart', () => {
  it('draws each option anew, follows its box and lets go of the chart on unmount', async () => {
    const first = { series: [{ type: 'bar', data: [1] }] };
    const view = render(<EChart option={first} testId="chart" />);
    // The chart library arrives through a lazy import, slow on a busy machine.
    // The option follows in an effect after the commit that marks the box ready.
    await waitFor(() => expect(chart.setOption).toHaveBeenLastCalledWith(first, { notMerge: true }), { timeout: 5000 });
    expect(screen.getByTestId('chart')).toHaveAttribute('data-chart-ready', 'true');
    expect(init).toHaveBeenCalledWith(screen.getByTestId('chart'), undefined, { renderer: 'canvas' });

    const second = { series: [{ type: 'bar', data: [2] }] };
    view.rerender(<EChart option={second} testId="chart" />);
    expect(chart.setOption).toHaveBeenLastCalledWith(second, { notMerge: true });
    // The same option object leaves the drawing effect's dependencies unchanged, so the count
    // stays at two.
    view.rerender(<EChart option={second} testId="chart" />);
    expect(chart.setOption).toHaveBeenCalledTimes(2);

    act(() => observed[0].callback([], {} as ResizeObserver));
    expect(chart.resize).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    expect(observed[0].disconnect).toHaveBeenCalled();
  });

  it('draws nothing while it has no option, then the option it is given', async () => {
    const view = render(<EChart option={undefined} testId="chart" />);
    await waitFor(() => expect(screen.getByTestId('chart')).toHaveAttribute('data-chart-ready', 'true'), { timeout: 5000 });
    expect(chart.setOption).not.toHaveBeenCalled();

    const option = { series: [{ type: 'bar', data: [3] }] };
    view.rerender(<EChart option={option} testId="chart" />);
    expect(chart.setOption).toHaveBeenCalledExactlyOnceWith(option, { notMerge: true });
  });

  it('says that more can be swiped in while the drawn window leaves categories out', async () => {
    // Three categories have 2 as their last index: a window ending at 1 hides one, and a window
    // ending at 2 hides none.
    const window = (endValue: number) => ({ xAxis: [{ data: ['甲', '乙', '丙'] }], dataZoom: [{ startValue: 0, endValue }] });
    chart.getOption.mockReturnValue(window(1));
    const view = render(<EChart option={{ series: [] }} testId="chart" />);
    expect(await screen.findByText('左右滑动查看更多', undefined, { timeout: 5000 })).toBeInTheDocument();
    chart.getOption.mockReturnValue(window(2));
    // A new option object is needed even though its content is equal, because the hint is worked
    // out again only when the drawing effect reruns.
    view.rerender(<EChart option={{ series: [] }} testId="chart" />);
    expect(screen.queryByText('左右滑动查看更多')).toBeNull();
  });

  it('makes no chart when it is gone before the library arrives', async () => {
    const view = render(<EChart option={{}} />);
    view.unmount();
    // Waiting one timer turn lets pending promise callbacks run first. The unmount has already
    // cleared the component's live flag, so a library that arrives now must not reach init.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(init).not.toHaveBeenCalled();
  });
});
