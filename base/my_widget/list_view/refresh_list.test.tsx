/*
 * Drives a rendered list with synthetic touches and checks the text, height and callbacks of its
 * pull regions. A test pulls with the drag helper, which leaves the finger down, and sends
 * touchEnd itself when it wants a release. Where a refresh or load should follow, an awaited empty
 * act lets pending promises settle before the calls are counted. Heights are read from the inline
 * styles the regions set, not from layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { footer, header } from './header_footer';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

/**
 * Distances are finger steps relative to y = 300: [20] ends at 320, thirty steps of -10 end at 0.
 * No touchEnd is sent, so further moves continue the same pull.
 */
function drag(list: HTMLElement, distances: number[]) {
  let y = 300;
  fireEvent.touchStart(list, { touches: [{ clientY: y }] });
  for (const d of distances) {
    y += d;
    fireEvent.touchMove(list, { touches: [{ clientY: y }] });
  }
}

const region = (side: 'header' | 'footer') => screen.getByTestId(`refresh-${side}`);
/**
 * Reads the state line alone, so "刷新" can be matched exactly; a substring match on the region
 * would also accept "拉动刷新".
 */
const stateText = (side: 'header' | 'footer') => region(side).querySelector('.pull-indicator__text')!.textContent;
const heightOf = (side: 'header' | 'footer') => parseFloat(region(side).style.height);

/**
 * finishRefresh is assigned only when the list calls onRefresh, so finish() may be used only after
 * a refresh has started.
 */
function setup(onLoad: () => unknown = () => {}) {
  let finishRefresh!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finishRefresh = resolve)));
  const controller = new RefreshController();
  render(
    <RefreshList header={header()} footer={footer()} onRefresh={onRefresh} onLoad={onLoad} controller={controller}>
      <p>row</p>
    </RefreshList>,
  );
  return { onRefresh, controller, finish: () => act(async () => finishRefresh()), list: screen.getByTestId('refresh-list') };
}

describe('RefreshList', () => {
  // Only timeouts and the date are faked. Promises still settle by themselves, which the awaited
  // act calls depend on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('the header reads 拉动刷新, then 释放刷新 from the trigger distance, 刷新 while refreshing, 刷新完成 for 1 s', async () => {
    vi.setSystemTime(new Date(2021, 8, 9, 9, 5));
    const { onRefresh, finish, list } = setup();
    drag(list, [20]);
    expect(region('header')).toHaveTextContent('拉动刷新');
    expect(region('header')).toHaveTextContent('更新于 9:05');
    // Small finger steps until the header is open 70 or more.
    let y = 320;
    // Goes on from y = 320, where drag left the finger. The cap of 100 steps ends the loop even if
    // the header never opens to 70.
    for (let step = 0; step < 100 && heightOf('header') < 70; step++) {
      expect(region('header')).toHaveTextContent('拉动刷新');
      fireEvent.touchMove(list, { touches: [{ clientY: (y += 4) }] });
    }
    expect(heightOf('header')).toBeLessThan(72);
    expect(region('header')).toHaveTextContent('释放刷新');
    fireEvent.touchEnd(list);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(stateText('header')).toBe('刷新');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(heightOf('header')).toBe(60);
    // The clock moves on before the refresh ends, so reading 14:30 afterwards shows that the time
    // is updated on completion.
    vi.setSystemTime(new Date(2021, 8, 9, 14, 30));
    await finish();
    expect(region('header')).toHaveTextContent('刷新完成');
    expect(region('header')).toHaveTextContent('更新于 14:30');
    act(() => vi.advanceTimersByTime(1000));
    expect(heightOf('header')).toBe(0);
  });

  it('a short pull closes again without refreshing', () => {
    const { onRefresh, list } = setup();
    drag(list, [10, 10, 10]);
    expect(heightOf('header')).toBeGreaterThan(0);
    fireEvent.touchEnd(list);
    expect(heightOf('header')).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull-up past the trigger distance loads; after finishLoad(true) the footer stays on 没有更多数据了 until reset', async () => {
    const onLoad = vi.fn();
    const { controller, list } = setup(onLoad);
    // In a test DOM without layout the scroll offset and sizes are 0, so the list counts as being
    // at its top and its bottom at once, and the pull's direction picks the region.
    drag(list, Array(30).fill(-10));
    expect(region('footer')).toHaveTextContent('释放加载');
    fireEvent.touchEnd(list);
    expect(region('footer')).toHaveTextContent('正在加载中...');
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledOnce();
    act(() => controller.finishLoad(true));
    expect(region('footer')).toHaveTextContent('没有更多数据了');
    // Even when no timer is left, RegionView holds a no-more footer at no less than its
    // indicatorExtent, here 60.
    act(() => vi.runAllTimers());
    expect(region('footer')).toHaveTextContent('没有更多数据了');
    expect(heightOf('footer')).toBe(60);
    drag(list, Array(30).fill(-10));
    fireEvent.touchEnd(list);
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledOnce();
    act(() => controller.resetLoad());
    expect(heightOf('footer')).toBe(0);
    drag(list, [-10]);
    expect(region('footer')).toHaveTextContent('上拉加载');
  });

  it('the arrow swings half a turn at the trigger distance and back when pulled back', () => {
    const { list } = setup();
    const arrow = () => region('footer').querySelector<HTMLElement>('[data-icon="arrow"]')!;
    drag(list, Array(30).fill(-10));
    expect(arrow().style.transform).toBe('rotate(0.5turn)');
    // The drag left the finger at 0, so these moves bring it back down in steps of 5 until the
    // footer is below the trigger distance of 70.
    for (let y = 0; heightOf('footer') >= 70; y += 5) fireEvent.touchMove(list, { touches: [{ clientY: 0 + y }] });
    expect(region('footer')).toHaveTextContent('上拉加载');
    expect(arrow().style.transform).toBe('rotate(1turn)');
  });

  it('callRefresh opens the header and refreshes', async () => {
    const { onRefresh, controller } = setup();
    act(() => controller.callRefresh());
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(stateText('header')).toBe('刷新');
  });

  it('hands its scroll element to a body drawn by a function, and a pull does not redraw the rows', () => {
    // Records every call of the body function. The first render passes null, because the scroll
    // element reaches state only after mounting; the last entry must be the element itself.
    const seen: (HTMLElement | null)[] = [];
    render(
      <RefreshList header={header()} onRefresh={() => {}}>
        {(scroller) => (seen.push(scroller), <p>rows</p>)}
      </RefreshList>,
    );
    expect(seen.at(-1)).toBe(screen.getByTestId('refresh-list'));
    const draws = seen.length;
    drag(screen.getByTestId('refresh-list'), [10, 10, 10, 10]);
    expect(heightOf('header')).toBeGreaterThan(0);
    expect(seen).toHaveLength(draws);
  });
});
