import { selectChipAt } from '@app/pages/baseinfo/basetab/base_radio_model';
import { CountedList } from '@app/common/household_list/counted_list';
import type { MonitorRow } from './monitor_card_face';
import type { MonitorTabSpec, TabUser } from './monitor_tabs';

export interface MonitorTabStart {
  user: TabUser;
  areaCode: string;
  areaName: string;
  /** The chip to select first (out of range: the first chip). */
  initialIndex: number;
}

/**
 * The list of one monitoring tab: counts first, each counts reply selecting
 * the tab's chip (the host's, or on some tabs the last one tapped) and
 * loading its page 1. Pages follow the frame's rules with one change: a
 * later empty page is not the end. A user without chips gets no list request.
 */
export class MonitorTabDriver<R extends MonitorRow> {
  readonly counted: CountedList<R>;
  private chipIndex: number;

  constructor(
    readonly spec: MonitorTabSpec<R>,
    start: MonitorTabStart,
  ) {
    this.chipIndex = spec.firstChipOnly ? 0 : start.initialIndex;
    const chips = selectChipAt(spec.startChips(start.user), this.chipIndex);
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
    if (this.spec.rememberTap) this.chipIndex = index;
    this.list.selectChip(index);
  }

  /** The pull-down: page 1, and on some tabs the counts too (whose arrival loads page 1 once more). */
  pullDown(): Promise<void> {
    const done = this.list.pullToRefresh();
    if (this.spec.pullDownCounts) this.counted.loadCounts();
    return done;
  }
}
