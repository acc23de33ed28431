/*
 * Checks the date arithmetic behind the wheels first, then the pickers as a user meets them in a
 * rendered OverlayHost. A picker test opens a sheet, taps or scrolls its wheels, presses a button
 * and then waits, because the result callback runs from the promise of the closed sheet and not
 * from the click. Wheel positions are zero-based row indexes throughout, so year 2021 is index 121
 * and 31 March has the indexes 121, 2 and 30.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OverlayHost, OverlayLayer } from '@base/dialog/overlay_layer';
import { clampDay, dataformat, dateColumns, dateFromIndexes, dateTimeText, daysInMonth, indexesFromDate } from './picker_dates';
import { PickerTools } from './picker_tools';

describe('picker dates', () => {
  it.each([
    [new Date(2021, 8, 9), '2021-09-09'],
    [new Date(2022, 0, 1), '2022-01-01'],
    [new Date(2021, 11, 31), '2021-12-31'],
    [new Date(2021, 10, 30), '2021-11-30'],
    [new Date(1900, 0, 1), '1900-01-01'],
  ])('dataformat(%s) is %s', (date, text) => {
    expect(dataformat(date)).toBe(text);
  });

  it('gives the full date-time text of a picked date', () => {
    expect(dateTimeText(new Date(2021, 8, 5))).toBe('2021-09-05 00:00:00.000');
  });

  // February covers the whole leap year rule: 2020 is a leap year, 1900 is not although 4 divides
  // it, and 2000 is because 400 divides it.
  it.each([
    [2021, 2, 28],
    [2020, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days, and the day wheel shows exactly those', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    const dayRows = dateColumns({ year, month })[2];
    expect(dayRows).toHaveLength(days);
    expect(dayRows.at(-1)).toBe(`${days}日`);
  });

  it.each([
    [{ year: 2021, month: 2, day: 31 }, 28],
    [{ year: 2024, month: 2, day: 30 }, 29],
    [{ year: 2021, month: 6, day: 31 }, 30],
    [{ year: 2021, month: 7, day: 31 }, 31],
  ])('clampDay(%j) keeps day %i', (date, day) => {
    expect(clampDay(date).day).toBe(day);
  });

  it('wheel indexes never give an impossible date', () => {
    // 31 (index 30) in February 2021.
    expect(dateFromIndexes(indexesFromDate({ year: 2021, month: 2, day: 31 }))).toEqual({ year: 2021, month: 2, day: 28 });
    expect(dateColumns({ year: 2021, month: 9 })[0][0]).toBe('1900年');
    expect(dateColumns({ year: 2021, month: 9 })[0].at(-1)).toBe('2100年');
    expect(dateColumns({ year: 2021, month: 9 })[1]).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
  });
});

describe('PickerTools', () => {
  // jsdom does not scroll.
  beforeAll(() => {
    // PickerWheel calls scrollTo on every tapped row, so the method has to exist; `??=` keeps one
    // that is already there.
    Element.prototype.scrollTo ??= () => {};
  });
  beforeEach(() => render(<OverlayHost />));
  // Closes sheets that a test leaves open, since getByTestId fails as soon as it finds two.
  afterEach(() => act(() => OverlayLayer.closeAll()));

  const sheet = () => screen.getByTestId('picker-sheet');
  // The wheels come in document order: year, month and day for the date picker, a single one for
  // the string picker.
  const wheels = () => within(sheet()).getAllByRole('listbox');
  const selectedIn = (wheel: HTMLElement) => within(wheel).getByRole('option', { selected: true }).textContent;

  it('the date picker starts at today and confirms yyyy-MM-dd; 31 March moved to February gives the last day of February', async () => {
    // Only Date is faked, and before the sheet opens, because the picker reads today's date at
    // that moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 31, 10, 30));
    const onResult = vi.fn();
    act(() => void PickerTools.showDatePicker(undefined, onResult));
    expect(within(sheet()).getByText('请选择')).toBeInTheDocument();
    expect(wheels().map(selectedIn)).toEqual(['2021年', '3月', '31日']);
    // The tap gives the indexes 121, 1 and 30; normalize cuts day 31 to 28, so the day wheel moves
    // to index 27 and its rows are rebuilt for February.
    fireEvent.click(within(wheels()[1]).getByText('2月'));
    expect(wheels().map(selectedIn)).toEqual(['2021年', '2月', '28日']);
    expect(within(wheels()[2]).queryByText('29日')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    // The time is midnight and not 10:30, because the result is built from year, month and day
    // alone.
    expect(onResult).toHaveBeenCalledWith('2021-02-28', '2021-02-28 00:00:00.000');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    vi.useRealTimers();
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('closing by %s calls nothing', async (_how, close) => {
    const onDate = vi.fn();
    act(() => void PickerTools.showDatePicker(undefined, onDate));
    act(close);
    // Gives the closing promise time to settle; without this wait the check below would pass
    // before a call could even happen.
    await act(async () => {});
    expect(onDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('the string picker starts at the first item and confirms the index and item', async () => {
    const onResult = vi.fn();
    act(() => void PickerTools.showStringPicker(undefined, onResult, ['汉族', '回族', '苗族']));
    expect(selectedIn(wheels()[0])).toBe('汉族');
    fireEvent.click(screen.getByText('苗族'));
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(onResult).toHaveBeenCalledWith(2, '苗族');
  });

  it.each([
    ['its current item', '畲族', '畲族'],
    ['the first item when the current one is not offered', '满族', '汉族'],
    ['the first item without a current one', undefined, '汉族'],
  ])('the string picker opens on %s', async (_case, current, shown) => {
    // An item that is not offered has indexOf -1, which is raised to 0, the same start as without
    // a current item.
    const onResult = vi.fn();
    act(() => void PickerTools.showStringPicker(undefined, onResult, ['汉族', '回族', '畲族'], { current }));
    expect(selectedIn(wheels()[0])).toBe(shown);
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(onResult).toHaveBeenCalledWith(['汉族', '回族', '畲族'].indexOf(shown), shown);
  });

  it.each([
    ['2019-07-08', ['2019年', '7月', '8日']],
    ['2021-02-30', ['2021年', '3月', '31日']],
    ['', ['2021年', '3月', '31日']],
  ])('the date picker opens on "%s" as %j (today for no valid date)', (current, shown) => {
    // "2021-02-30" has the right form but a day beyond February's 28, so it is refused like the
    // empty text and the fixed today is used.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 31, 10, 30));
    act(() => void PickerTools.showDatePicker(undefined, vi.fn(), { current }));
    expect(wheels().map(selectedIn)).toEqual(shown);
    vi.useRealTimers();
  });

  describe('a wheel turned and tapped', () => {
    const NATIONS = ['汉族', '回族', '苗族', '彝族', '土家族', '壮族'];
    // Rows are 40 high on the 375 × 812 design.
    const scrollWheel = (wheel: HTMLElement, ...tops: number[]) => {
      // Sets each offset and fires its scroll event by hand, so the wheel sees every position in
      // turn. The property stays writable because PickerWheel also assigns scrollTop.
      for (const top of tops) {
        Object.defineProperty(wheel, 'scrollTop', { value: top, writable: true, configurable: true });
        fireEvent.scroll(wheel);
      }
    };
    const scrollEnd = (wheel: HTMLElement) => fireEvent(wheel, new Event('scrollend'));
    const openNations = () => {
      const onResult = vi.fn();
      act(() => void PickerTools.showStringPicker(undefined, onResult, NATIONS));
      return { onResult, wheel: wheels()[0] };
    };
    const confirm = async () => {
      fireEvent.click(screen.getByText('确定'));
      await act(async () => {});
    };

    it('a tapped row stays the pick while the wheel glides to it, even past other rows and a late scroll end', async () => {
      const { onResult, wheel } = openNations();
      const scrollTo = vi.spyOn(wheel, 'scrollTo');
      fireEvent.pointerDown(wheel);
      // Offsets 80 and 120 are rows 2 and 3 at 40 per row, so the pick follows the fling to 彝族.
      scrollWheel(wheel, 80, 120);
      expect(selectedIn(wheel)).toBe('彝族');
      fireEvent.click(within(wheel).getByText('回族'));
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 40, behavior: 'smooth' });
      // The fling's last scroll and its end arrive after the tap, then the glide passes 苗族.
      scrollWheel(wheel, 120, 117);
      // 117 / 40 rounds to row 3 while the tap is heading for row 1, so this end is taken as the
      // fling's and the glide is sent on again.
      scrollEnd(wheel);
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 40, behavior: 'smooth' });
      // 96 and 67 both round to row 2, which is not the row the tap aimed at, so neither changes
      // the pick.
      scrollWheel(wheel, 96, 67);
      expect(selectedIn(wheel)).toBe('回族');
      await confirm();
      expect(onResult).toHaveBeenCalledWith(1, '回族');
    });

    it.each([
      ['at rest', [] as string[]],
      ['gliding to a tapped row', ['回族']],
    ])('a finger on the wheel %s moves the pick with the centred row', async (_when, taps) => {
      const { onResult, wheel } = openNations();
      for (const row of taps) fireEvent.click(within(wheel).getByText(row));
      // The touch clears the target row left by a tap, so the scrolls that follow are free to
      // select.
      fireEvent.touchStart(wheel);
      // At 40 per row, 30, 90 and 159 round to rows 1, 2 and 4, and row 4 is 土家族.
      scrollWheel(wheel, 30, 90, 159);
      scrollEnd(wheel);
      expect(selectedIn(wheel)).toBe('土家族');
      await confirm();
      expect(onResult).toHaveBeenCalledWith(4, '土家族');
    });
  });

  it('the string picker with no items shows 暂无数据 and confirms nothing', async () => {
    const onResult = vi.fn();
    act(() => void PickerTools.showStringPicker(undefined, onResult, []));
    expect(within(sheet()).getByText('暂无数据')).toBeInTheDocument();
    // Confirming still closes the sheet with index 0, as an empty column is clamped to 0; the
    // length check in showStringPicker is what holds back the callback.
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(onResult).not.toHaveBeenCalled();
  });
});
