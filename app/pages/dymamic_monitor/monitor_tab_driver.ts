import { ObservableValue } from '@base/utils/observable_value';
import { selectChipAt } from '@app/pages/baseinfo/basetab/base_radio_model';
import { CountedList } from '@app/common/household_list/counted_list';
import type { MonitorRow } from './monitor_card_face';
import type { MonitorTabSpec, TabUser } from './monitor_tabs';

export interface MonitorTabStart {
  user: TabUser;
  areaCode: string;
  areaName: string;
  /** The chip to select first (beyond the user's chips: none, see `chipMissing`). */
  initialIndex: number;
}

/**
 * The list of one monitoring tab: counts first, each counts reply selecting
 * the tab's chip (the host's, or on some tabs the last one tapped) and
 * loading its page 1. Pages follow the frame's rules with one change: a
 * later empty page is not the end. A user without chips gets no list request.
 *
 * A first chip beyond the user's chips names a list this tab does not have
 * for the user: another chip's list would pass for it, so no chip is selected
 * and no list is asked until the user taps one.
 */
export class MonitorTabDriver<R extends MonitorRow> {
  readonly counted: CountedList<R>;
  /** The asked chip is not among the user's: no list until a chip is tapped. */
  readonly chipMissing: ObservableValue<boolean>;
  private chipIndex: number | undefined;

  constructor(
    readonly spec: MonitorTabSpec<R>,
    start: MonitorTabStart,
  ) {
    const startChips = spec.startChips(start.user);
    const asked = spec.firstChipOnly ? 0 : start.initialIndex;
    const missing = startChips.length > 0 && !(asked >= 0 && asked < startChips.length);
    this.chipIndex = missing ? undefined : asked;
    this.chipMissing = new ObservableValue(missing);
    const chips = missing ? startChips : selectChipAt(startChips, asked);
    this.counted = new CountedList<R>({
      countsType: spec.type,
      chipsOf: (data) => spec.countedChips(data, start.user),
      chipAfterCounts: () => this.chipIndex,
      list: {
        emptyPageEnds: false,
        start: { areaCode: start.areaCode, areaName: start.areaName || '行政区划', chips, chip: chips.find((chip) => chip.selected)?.value ?? '' },
        pageEvent: (query, page) => spec.pageEvent(query, page),
      },
    });
  }

  get list() {
    return this.counted.list;
  }

  get hasChips(): boolean {
    return this.list.snapshot.chips.length > 0;
  }

  tapChip(index: number): void {
    // The first tap also stands in for the missing chip after later counts.
    if (this.spec.rememberTap || this.chipIndex === undefined) this.chipIndex = index;
    this.chipMissing.value = false;
    this.list.selectChip(index);
  }

  /** A search of the host: page 1 under it, or (no chip chosen yet) the text the first chip's list will send. */
  search(text: string): void {
    if (this.chipMissing.value) this.list.setSearchText(text);
    else this.list.search(text);
  }

  /** The pull-down: page 1, and on some tabs the counts too (whose arrival loads page 1 once more). */
  pullDown(): Promise<void> {
    const done = this.list.pullToRefresh();
    if (this.spec.pullDownCounts) this.counted.loadCounts();
    return done;
  }
}
