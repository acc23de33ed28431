import { NO_ANSWER_TEXT } from '@base/api/outcome_text';
import type { ListChip, PagedListConfig, PageReply } from '@base/my_widget/list_view/paged_list';
import { PagedList } from '@base/my_widget/list_view/paged_list';
import { MyToast } from '@base/my_widget/my_toast';
import { ObservableValue } from '@base/utils/observable_value';
import { BaseInfoBloc, DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { DiscoverInfoTotalEvent, type BaseInfoEvent } from '@app/pages/baseinfo/base_info_event';
import {
  BaseInfoFailedInitial,
  BaseInfoSuccessInitial,
  DynamicMonitorListSuccessInitial,
  DynamicMonitorTotalSuccessInitial,
  type BaseInfoState,
} from '@app/pages/baseinfo/base_info_state';

/** A state of the list service read as the reply to a page (the counts' states name their own event, never a page's). */
export function listReply<R>(state: BaseInfoState): PageReply<BaseInfoEvent, R> | undefined {
  if (!state.event) return undefined;
  if (state instanceof BaseInfoSuccessInitial || state instanceof DynamicMonitorListSuccessInitial) {
    return { event: state.event, rows: state.records as R[] | undefined };
  }
  if (state instanceof BaseInfoFailedInitial) return { event: state.event, failure: state.msg ?? '' };
  return undefined;
}

export interface CountedListConfig<R> {
  /** Which count header ("1" to "6"). */
  countsType: string;
  /** The chips drawn from the counts' data, given the chip value being sent. */
  chipsOf(data: unknown, chip: string): ListChip[];
  /**
   * The chip each counts reply selects, by position (its page 1 follows);
   * `undefined`: none, and no page is asked. Absent: page 1 of the chip in force.
   */
  chipAfterCounts?: () => number | undefined;
  list: Omit<PagedListConfig<R, BaseInfoEvent, BaseInfoState>, 'readReply' | 'noReplyText'>;
}

/**
 * A list tab over its own `BaseInfoBloc` whose counts come first: once the tab
 * is shown it asks the counts of its area; when they arrive they become the
 * chips and page 1 follows. A failed counts request (or one the service
 * could not read, or one without counts) is toasted and asks no page. Only the latest counts request
 * is listened to.
 */
export class CountedList<R> {
  readonly list: PagedList<R, BaseInfoEvent, BaseInfoState>;
  /** The text of the last failed counts request, until counts arrive. */
  readonly countsFailure = new ObservableValue<string | undefined>(undefined);
  private bloc: BaseInfoBloc | undefined;
  private countsEvent: DiscoverInfoTotalEvent | undefined;
  private countsAnswered = false;
  private started = false;

  constructor(private readonly config: CountedListConfig<R>) {
    this.list = new PagedList({ ...config.list, readReply: listReply<R>, noReplyText: NO_ANSWER_TEXT });
  }

  /** The scaffold's factory: the tab's own list service. */
  readonly createBloc = (): BaseInfoBloc => (this.bloc = this.list.attach(new BaseInfoBloc()));

  /**
   * Asks the counts once the tab is on screen. (Not from the factory: a render
   * that never reaches the screen must not send requests.)
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadCounts();
  }

  loadCounts(): void {
    const bloc = this.bloc;
    if (!bloc) return;
    const event = new DiscoverInfoTotalEvent(DATA_YEAR, this.config.countsType, this.list.snapshot.query.areaCode);
    this.countsEvent = event;
    this.countsAnswered = false;
    void bloc.addAndWait(event).then(() => {
      // A counts reply the service could not read yields no state: say so rather than show an empty list.
      if (!bloc.isClosed && this.countsEvent === event && !this.countsAnswered) this.countsFailed(NO_ANSWER_TEXT);
    });
  }

  /** The scaffold's listener: the counts' reply; the list draws everything else from its snapshot. */
  readonly listener = (_previous: BaseInfoState, next: BaseInfoState): boolean => {
    if (next.event !== this.countsEvent) return false;
    this.countsAnswered = true;
    if (next instanceof DynamicMonitorTotalSuccessInitial && next.data === undefined) {
      // Counts without any figure would read as zeros: the chips keep what they show.
      this.countsFailed(NO_ANSWER_TEXT);
    } else if (next instanceof DynamicMonitorTotalSuccessInitial) {
      this.countsFailure.value = undefined;
      this.list.setChips(this.config.chipsOf(next.data, this.list.snapshot.query.chip));
      const { chipAfterCounts } = this.config;
      if (!chipAfterCounts) this.list.reload();
      else {
        const chip = chipAfterCounts();
        if (chip !== undefined) this.list.selectChip(chip);
      }
    } else if (next instanceof BaseInfoFailedInitial) {
      this.countsFailed(next.msg ?? '');
    }
    return false;
  };

  private countsFailed(text: string): void {
    MyToast.toast(text);
    this.countsFailure.value = text;
  }
}
