import { RefreshController } from '@base/my_widget/list_view/refresh_controller';
import { PagedRows } from '@base/utils/paged_rows';
import { BaseInfoBloc, DATA_YEAR } from '../base_info_bloc';
import { BaseInfoListEvent, DiscoverInfoTotalEvent, type BaseInfoEvent } from '../base_info_event';
import { BaseInfoFailedInitial, BaseInfoSuccessInitial, DynamicMonitorTotalSuccessInitial, type BaseInfoState } from '../base_info_state';
import type { Records } from '../family_list_model';

/** What a state meant for the list: counts to draw, a change of rows, a failure to show, or nothing. */
export type ListChange =
  | { kind: 'counts'; data: unknown }
  | { kind: 'rows' }
  | { kind: 'failed'; msg: string }
  | { kind: 'none' };

/**
 * The paging of one household list tab over its own `BaseInfoBloc`: the
 * filter (search text, area, household type), the counts request, page 1
 * and load-more, and the refresh control's state. Replies to requests that a
 * newer one replaced are dropped.
 */
export class HouseholdListDriver {
  readonly paged = new PagedRows<Records, BaseInfoEvent>();
  readonly refresh = new RefreshController();
  searchText = '';
  private bloc: BaseInfoBloc | undefined;
  private refreshDone: (() => void) | undefined;
  private countsEvent: DiscoverInfoTotalEvent | undefined;
  private started = false;

  constructor(
    readonly countsType: string,
    public areaCode: string,
    public famType: string,
  ) {}

  /** The scaffold's factory: the tab's own list service. */
  createBloc(): BaseInfoBloc {
    this.bloc = new BaseInfoBloc();
    return this.bloc;
  }

  /**
   * Asks for the counts once the tab is on screen; page 1 follows their
   * arrival. (Not from the factory: a render that never reaches the screen
   * must not send requests.)
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadCounts();
  }

  loadCounts(): void {
    this.countsEvent = new DiscoverInfoTotalEvent(DATA_YEAR, this.countsType, this.areaCode);
    this.bloc?.add(this.countsEvent);
  }

  /** Page 1 with the current filter; resolves when it has arrived, failed or been replaced. */
  reload(): Promise<void> {
    this.refreshDone?.();
    const event = this.paged.reload((page) => this.listEvent(page));
    this.bloc?.add(event);
    return new Promise((resolve) => (this.refreshDone = resolve));
  }

  loadMore(): void {
    const event = this.paged.loadMore((page) => this.listEvent(page));
    if (event) this.bloc?.add(event);
    else this.refresh.finishLoad(this.paged.noMore);
  }

  /** Applies one state of the list service. */
  take(state: BaseInfoState): ListChange {
    if (state instanceof DynamicMonitorTotalSuccessInitial) {
      return state.event === this.countsEvent ? { kind: 'counts', data: state.data } : { kind: 'none' };
    }
    if (state instanceof BaseInfoSuccessInitial) {
      const outcome = this.paged.settle(state.event!, state.records);
      if (outcome === 'stale') return { kind: 'none' };
      if (outcome === 'replaced') {
        this.refresh.resetLoad();
        this.endRefresh();
      } else {
        this.refresh.finishLoad(outcome === 'end');
      }
      return { kind: 'rows' };
    }
    if (state instanceof BaseInfoFailedInitial) {
      const isCounts = state.event instanceof DiscoverInfoTotalEvent;
      if (isCounts ? state.event !== this.countsEvent : this.paged.fail(state.event!) === 'stale') return { kind: 'none' };
      if (!isCounts) {
        this.refresh.finishLoad(false, false);
        this.endRefresh();
      }
      return { kind: 'failed', msg: state.msg ?? '' };
    }
    return { kind: 'none' };
  }

  private endRefresh(): void {
    this.refreshDone?.();
    this.refreshDone = undefined;
  }

  private listEvent(page: number): BaseInfoListEvent {
    return new BaseInfoListEvent(this.searchText, this.areaCode, page, this.famType, DATA_YEAR, '', null);
  }
}
