import { PagedList, type ListChip } from '@base/my_widget/list_view/paged_list';
import { MyToast } from '@base/my_widget/my_toast';
import { ObservableValue } from '@base/utils/observable_value';
import { BaseInfoBloc, DATA_YEAR, NO_RESPONSE_TEXT } from '@app/pages/baseinfo/base_info_bloc';
import { DiscoverInfoTotalEvent, type BaseInfoEvent } from '@app/pages/baseinfo/base_info_event';
import { BaseInfoFailedInitial, DynamicMonitorListSuccessInitial, DynamicMonitorTotalSuccessInitial, type BaseInfoState } from '@app/pages/baseinfo/base_info_state';
import { selectChipAt } from '@app/pages/baseinfo/basetab/base_radio_model';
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
 * The list of one monitoring tab over its own list service: the counts come
 * first and label the chips; each counts reply selects the tab's chip and
 * loads page 1. Pages follow the frame's rules: a later empty page is not
 * the end, a failed page keeps the rows (and is toasted), a superseded reply
 * is dropped. A user without chips gets no list request at all.
 */
export class MonitorTabDriver<R extends MonitorRow> {
  readonly list: PagedList<R, BaseInfoEvent, BaseInfoState>;
  /** The text of the last failed counts request, until counts arrive. */
  readonly countsFailure = new ObservableValue<string | undefined>(undefined);
  private bloc: BaseInfoBloc | undefined;
  private countsEvent: DiscoverInfoTotalEvent | undefined;
  private chipIndex: number;

  constructor(
    readonly spec: MonitorTabSpec<R>,
    private readonly start: MonitorTabStart,
  ) {
    this.chipIndex = spec.firstChipOnly ? 0 : start.initialIndex;
    const chips = selectChipAt(spec.startChips(start.user), this.chipIndex);
    this.list = new PagedList<R, BaseInfoEvent, BaseInfoState>({
      emptyPageEnds: false,
      noReplyText: NO_RESPONSE_TEXT,
      start: { areaCode: start.areaCode, areaName: start.areaName, chips, chip: chips.find((chip) => chip.selected)?.value ?? '' },
      pageEvent: (query, page) => spec.pageEvent(query, page),
      readReply: (state) => {
        if (state.event === undefined || state.event instanceof DiscoverInfoTotalEvent) return undefined;
        if (state instanceof DynamicMonitorListSuccessInitial) return { event: state.event, rows: state.records as R[] | undefined };
        if (state instanceof BaseInfoFailedInitial) return { event: state.event, failure: state.msg ?? '' };
        return undefined;
      },
    });
  }

  get hasChips(): boolean {
    return this.list.snapshot.chips.length > 0;
  }

  /** The scaffold's factory: the tab's own list service, asked for the counts at once. */
  createBloc(): BaseInfoBloc {
    this.bloc = this.list.attach(new BaseInfoBloc());
    this.loadCounts();
    return this.bloc;
  }

  /** The counts of the current area; their arrival selects the tab's chip and reloads page 1. */
  loadCounts(): void {
    const event = new DiscoverInfoTotalEvent(DATA_YEAR, this.spec.type, this.list.snapshot.query.areaCode);
    this.countsEvent = event;
    void this.bloc?.add(event).then(() => {
      // A reply that could not be read ends without a state: tell it like any failure.
      if (this.countsEvent === event && !this.bloc?.isClosed) this.countsFailed(NO_RESPONSE_TEXT);
    });
  }

  /** The scaffold's listener: the counts replies (pages go to the list itself). Never asks a redraw. */
  readonly take = (_previous: BaseInfoState, next: BaseInfoState): boolean => {
    if (next.event === undefined || next.event !== this.countsEvent) return false;
    this.countsEvent = undefined;
    if (next instanceof DynamicMonitorTotalSuccessInitial) {
      this.countsFailure.value = undefined;
      const chips: ListChip[] = this.spec.countedChips(next.data, this.start.user);
      this.list.setChips(chips);
      this.list.selectChip(this.chipIndex);
    } else if (next instanceof BaseInfoFailedInitial) {
      this.countsFailed(next.msg ?? '');
    }
    return false;
  };

  tapChip(index: number): void {
    if (this.spec.rememberTap) this.chipIndex = index;
    this.list.selectChip(index);
  }

  /** The pull-down: page 1, and on some tabs the counts too (whose arrival loads page 1 once more). */
  pullDown(): Promise<void> {
    const done = this.list.pullToRefresh();
    if (this.spec.pullDownCounts) this.loadCounts();
    return done;
  }

  private countsFailed(text: string): void {
    this.countsEvent = undefined;
    MyToast.toast(text);
    this.countsFailure.value = text;
  }
}
