/*
 * Plays the list service by hand against a HouseholdListDriver: the real bloc is replaced by a
 * stub that only records events. Each driver test takes a recorded event, wraps it in a success or
 * failure state and passes that to take, then checks the returned change, the kept rows and the
 * calls made on the refresh control. The last group needs no driver and checks how chip labels are
 * built and how one chip is marked selected.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseInfoListEvent, DiscoverInfoTotalEvent, type BaseInfoEvent } from '../base_info_event';
import { BaseInfoFailedInitial, BaseInfoSuccessInitial, DynamicMonitorTotalSuccessInitial } from '../base_info_state';
import type { BaseInfoBloc } from '../base_info_bloc';
import { countLabel, focusChips, householdChips, selectChip } from './base_radio_model';
import { HouseholdListDriver } from './household_list_driver';

// Vitest hoists this call above the imports, so the driver gets the stub although its import
// stands higher up. The fixed DATA_YEAR lets the expected events name '2021'. The stub never
// answers, so each test decides when and in what order replies arrive.
vi.mock('../base_info_bloc', () => ({
  DATA_YEAR: '2021',
  BaseInfoBloc: class {
    readonly added: BaseInfoEvent[] = [];
    add(event: BaseInfoEvent) {
      this.added.push(event);
    }
  },
}));

function setUp(famType = '0') {
  const driver = new HouseholdListDriver('5', '361102000000', famType);
  // createBloc has to come before start: loadCounts adds through an optional call, so without a
  // bloc the counts request would be lost, and the started flag would block a second try.
  const bloc = driver.createBloc() as unknown as BaseInfoBloc & { added: BaseInfoEvent[] };
  driver.start();
  driver.start();
  const refresh = { finishLoad: vi.fn(), resetLoad: vi.fn(), closeLoad: vi.fn(), callRefresh: vi.fn() };
  driver.refresh.attach(refresh);
  // A function rather than a value, because each request appends to the list. The cast holds only
  // after a reload; until then the last event is the counts request.
  const last = () => bloc.added[bloc.added.length - 1] as BaseInfoListEvent;
  // Keys carry the page of the newest request, so page(3) after a load-more to page 2 gives F2-0
  // to F2-2 and cannot clash with rows of page 1.
  const page = (count: number) => Array.from({ length: count }, (_, i) => ({ aaa001: `F${last().page}-${i}` }));
  return { driver, bloc, refresh, last, page };
}

describe('HouseholdListDriver', () => {
  it('asks only the counts at first (once, however often started), then page 1 with the current filter', () => {
    const { driver, bloc, last } = setUp();
    expect(bloc.added).toEqual([new DiscoverInfoTotalEvent('2021', '5', '361102000000')]);
    // The recorded event itself must be passed back: take compares it with === and would answer
    // 'none' to an equal copy.
    expect(driver.take(new DynamicMonitorTotalSuccessInitial({ hs: 1 }, bloc.added[0]))).toEqual({ kind: 'counts', data: { hs: 1 } });
    // Not awaited, since the promise settles only through a later take or reload and would hang
    // the test here.
    void driver.reload();
    expect(last()).toEqual(new BaseInfoListEvent('', '361102000000', 1, '0', '2021', '', null));
  });

  it('pages on, tells the footer when no more rows exist, and starts over on pull-down', () => {
    const { driver, refresh, last, page } = setUp();
    void driver.reload();
    driver.take(new BaseInfoSuccessInitial(page(15), last()));
    expect(refresh.resetLoad).toHaveBeenCalledTimes(1);
    driver.loadMore();
    expect(last().page).toBe(2);
    driver.take(new BaseInfoSuccessInitial(page(3), last()));
    // The first argument says whether the list has ended, the second whether the load succeeded.
    // Three rows after a page of fifteen do not yet end the list.
    expect(refresh.finishLoad).toHaveBeenLastCalledWith(false, true);
    driver.loadMore();
    // Only this empty reply marks the end, and the rows stay at 15 + 3 = 18.
    driver.take(new BaseInfoSuccessInitial([], last()));
    expect(refresh.finishLoad).toHaveBeenLastCalledWith(true, true);
    expect(driver.paged.rows).toHaveLength(18);
    void driver.reload();
    expect(last().page).toBe(1);
  });

  it('keeps the rows on a failure, says so, and asks the same page again', () => {
    const { driver, refresh, last, page } = setUp();
    void driver.reload();
    driver.take(new BaseInfoSuccessInitial(page(15), last()));
    driver.loadMore();
    expect(driver.take(new BaseInfoFailedInitial('服务未响应', last()))).toEqual({ kind: 'failed', msg: '服务未响应' });
    expect(refresh.finishLoad).toHaveBeenLastCalledWith(false, false);
    driver.loadMore();
    // The failed page was not counted as loaded, so the next request is again for page 2, not 3.
    expect(last().page).toBe(2);
    expect(driver.paged.rows).toHaveLength(15);
    expect(driver.take(new BaseInfoFailedInitial(null, last()))).toEqual({ kind: 'failed', msg: '' });
  });

  it('drops the reply and the failure of a request that a chip change replaced', () => {
    const { driver, last, page } = setUp();
    void driver.reload();
    // Taken before the second reload, because last() moves on to the newer request.
    const old = last();
    driver.famType = '1';
    void driver.reload();
    const fresh = last();
    expect(driver.take(new BaseInfoSuccessInitial(page(15), old))).toEqual({ kind: 'none' });
    expect(driver.take(new BaseInfoFailedInitial('x', old))).toEqual({ kind: 'none' });
    // The two dropped replies must leave the newer request open, or its own rows would be refused
    // here.
    expect(driver.take(new BaseInfoSuccessInitial([{ aaa001: 'new' }], fresh))).toEqual({ kind: 'rows' });
    expect(driver.paged.rows).toEqual([{ aaa001: 'new' }]);
    expect(fresh.famType).toBe('1');
  });

  it('settles a pull-down when its page arrives', async () => {
    const { driver, last } = setUp();
    let settled = false;
    void driver.reload().then(() => (settled = true));
    driver.take(new BaseInfoSuccessInitial([], last()));
    // The promise is resolved inside take, but its then callback runs as a microtask; one await
    // lets it run before the check.
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});

describe('count chips', () => {
  it.each([
    ['全部', 12, '30', '全部（12户/30人）'],
    ['重点关注户', undefined, null, '重点关注户（0户/0人）'],
  ])('labels %s with its counts', (label, households, persons, text) => {
    // Missing and null counts both print as 0, and a count that arrives as text, such as '30',
    // prints unchanged.
    expect(countLabel(label, households, persons)).toBe(text);
  });

  it('marks, after a counts reload, the chip whose value is being sent', () => {
    const chips = householdChips({ hs: 5, rs: 9, zdgz_hs: 2 });
    expect(chips.map((chip) => chip.text)).toEqual(['全部（5户/9人）', '重点关注户（2户/0人）', '脱贫不稳定户（0户/0人）', '边缘易致贫户（0户/0人）']);
    // The chip is found by its value, not its position: '3' marks the third chip, which has index
    // 2.
    expect(selectChip(chips, '3').map((chip) => chip.selected)).toEqual([false, false, true, false]);
    expect(selectChip(chips, '0').map((chip) => chip.selected)).toEqual([true, false, false, false]);
    expect(focusChips({ zdgz_family: 4, nnrllh_member: '7' }).map((chip) => [chip.text, chip.value])).toEqual([
      ['全部重点关注户（4户/0人）', '1'],
      ['预纳入三类户（0户/7人）', '5'],
    ]);
  });
});
