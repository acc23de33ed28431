import { useSyncExternalStore } from 'react';
import { MyToast } from '@base/my_widget/my_toast';
import { PagedRows, type PagingRules } from '@base/utils/paged_rows';
import { RefreshController } from './refresh_controller';

/**
 * The paging of one list screen over its state holder. A screen configures
 * it and draws its snapshot; it never writes the list's fields:
 *
 *   const [list] = useState(() => new PagedList<Records, BaseInfoEvent, BaseInfoState>({
 *     start: { areaCode, areaName, chip: '0', chips: START_CHIPS },
 *     pageEvent: (query, page) => new BaseInfoListEvent(query.search, query.areaCode, page, query.chip, '2021', '', null),
 *     readReply: (state) =>
 *       state instanceof BaseInfoSuccessInitial ? { event: state.event!, rows: state.records }
 *       : state instanceof BaseInfoFailedInitial ? { event: state.event!, failure: state.msg ?? '' }
 *       : undefined,
 *     noReplyText: '服务未响应',
 *     // options: emptyPageEnds: false, shortPageEnds, restartAfterFailure, clearOnFailure, quiet
 *   }));
 *   // the scaffold's factory binds the holder:  () => list.attach(new BaseInfoBloc())
 *   // the screen: list.reload() once shown; list.setArea / selectChip / search / setSearchText / choose / setChips
 *   // the body:   <PagedListView list={list} renderRow={...} rowKey={(row) => row.aaa001} />
 *   // other parts: usePagedList(list) or usePagedListSlice(list, (s) => s.chips)
 *
 * A state answers a page when `readReply` names the page's event (by identity)
 * with its rows, a failure text, or `unchanged` (an answer without any page:
 * the rows stay as they were); any other state is left to the screen.
 * Guarantees: rows belong to the filter they answer: a load under another
 * filter (area, chip, search, menu choice) drops the old rows at once and asks
 * page 1, so a failed page 1 shows its failure and no old row, and the next
 * pull, up or down, asks page 1 again; a failed reload of the same filter
 * keeps its rows and tells the failure. A reply to a request a newer one
 * replaced is dropped; a failed page is not counted (the next pull-up asks it
 * again, or page 1 with `restartAfterFailure`); a pull-up while a page loads
 * waits for that page; an event whose handling ended without a reply fails
 * its page with `noReplyText`, so neither the pull-down nor pull-up is left
 * waiting.
 */

/** A state holder as the list needs it: `addAndWait` resolves once the event's handling has ended. */
export interface ListSource<E, S> {
  addAndWait(event: E): Promise<void>;
  /** A closed holder's page has left the screen: nothing is reported any more. */
  readonly isClosed: boolean;
  subscribe(listener: (state: S) => void): () => void;
}

/** What a state meant for the list: the rows of a page, the failure of one, or an answer without any page (nothing changes). */
export type PageReply<E, R> =
  | { readonly event: E; readonly rows: readonly R[] | undefined }
  | { readonly event: E; readonly failure: string }
  | { readonly event: E; readonly unchanged: true };

/** One chip above a list: its label and the filter value it stands for. */
export interface ListChip {
  readonly selected: boolean;
  readonly text: string;
  readonly value: string;
}

/** The filter a page request is made from. */
export interface ListQuery {
  readonly areaCode: string;
  /** The value of the chosen chip. */
  readonly chip: string;
  readonly search: string;
  /** Choices of list menus, by menu value. */
  readonly choices: Readonly<Record<string, string>>;
}

export interface PagedListSnapshot<R> {
  readonly rows: readonly R[];
  readonly chips: readonly ListChip[];
  readonly areaName: string;
  readonly query: ListQuery;
  /** A page request is on its way. */
  readonly loading: boolean;
  readonly noMore: boolean;
  /** The text of the last failed page of this filter, until a page arrives. */
  readonly failure: string | undefined;
}

export interface PagedListConfig<R, E, S> extends PagingRules {
  /** The event asking one page of the current filter. */
  pageEvent(query: ListQuery, page: number): E;
  readReply(state: S): PageReply<E, R> | undefined;
  /** Shown when a page's event ended without a reply. */
  noReplyText: string;
  /** Failures are not toasted (the footer still says "加载失败"). */
  quiet?: boolean;
  start?: Partial<ListQuery> & { readonly areaName?: string; readonly chips?: readonly ListChip[] };
}

interface Waiter {
  resolve(): void;
  reject(error: Error): void;
}

export class PagedList<R, E, S> {
  /** The pull-to-refresh control of the list body. */
  readonly refresh = new RefreshController();
  private readonly paged: PagedRows<R, E>;
  private source: ListSource<E, S> | undefined;
  private unsent: E | undefined;
  private pullDown: Waiter | undefined;
  private current: PagedListSnapshot<R>;
  /** The filter the rows and the page count belong to. */
  private rowsQuery: ListQuery;
  private readonly watchers = new Set<() => void>();

  constructor(private readonly config: PagedListConfig<R, E, S>) {
    this.paged = new PagedRows<R, E>(config);
    const start = config.start ?? {};
    this.current = {
      rows: [],
      chips: start.chips ?? [],
      areaName: start.areaName ?? '',
      query: { areaCode: start.areaCode ?? '', chip: start.chip ?? '', search: start.search ?? '', choices: start.choices ?? {} },
      loading: false,
      noMore: false,
      failure: undefined,
    };
    this.rowsQuery = this.current.query;
  }

  /** Binds the state holder (in the scaffold's factory) and returns it. */
  attach<B extends ListSource<E, S>>(source: B): B {
    this.source = source;
    source.subscribe((state) => {
      const reply = this.config.readReply(state);
      if (!reply) return;
      if ('failure' in reply) this.failPage(reply.event, reply.failure);
      else if ('unchanged' in reply) this.keepPage(reply.event);
      else this.takePage(reply.event, reply.rows);
    });
    if (this.unsent !== undefined) this.send(this.unsent);
    this.unsent = undefined;
    return source;
  }

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly getSnapshot = (): PagedListSnapshot<R> => this.current;

  get snapshot(): PagedListSnapshot<R> {
    return this.current;
  }

  /** Page 1 of the current filter; a request still on its way is dropped. */
  reload(): void {
    this.restart({});
  }

  /** The pull-down: page 1, settling when it has arrived (or been replaced), failing when it failed. */
  pullToRefresh(): Promise<void> {
    this.reload();
    return new Promise((resolve, reject) => (this.pullDown = { resolve, reject }));
  }

  /**
   * The pull-up: the next page. While a page is on its way it asks nothing and
   * the footer waits for that page; the footer's outcome is set when it settles.
   */
  loadMore(): Promise<void> {
    if (!this.answersQuery()) {
      // The filter changed since the rows came (a typed search): the next page of it is its page 1.
      this.restart({});
    } else if (this.paged.noMore) {
      this.refresh.finishLoad(true, true);
      return Promise.resolve();
    } else {
      const event = this.paged.loadMore(this.request);
      if (event !== undefined) {
        this.send(event);
        this.publish({});
      }
    }
    // Never settles by itself: the footer's outcome comes from the page's settling.
    return new Promise<void>(() => {});
  }

  setArea(areaName: string, areaCode: string): void {
    this.filter({ areaCode }, { areaName });
  }

  /** Selects the chip at `index` (the first when out of range) and loads its page 1. */
  selectChip(index: number): void {
    const chips = this.current.chips;
    if (chips.length === 0) return;
    const at = index >= 0 && index < chips.length ? index : 0;
    this.filter({ chip: chips[at].value }, { chips: chips.map((chip, i) => ({ selected: i === at, text: chip.text, value: chip.value })) });
  }

  search(text: string): void {
    this.filter({ search: text });
  }

  /** The search text the next load sends (typed, not yet submitted): nothing is asked now. */
  setSearchText(text: string): void {
    this.publish({ query: { ...this.current.query, search: text } });
  }

  /** A choice of a list menu. */
  choose(menu: string, value: string): void {
    this.filter({ choices: { ...this.current.query.choices, [menu]: value } });
  }

  /** New chips (e.g. counted ones); the filter keeps its chip value and nothing is loaded. */
  setChips(chips: readonly ListChip[]): void {
    this.publish({ chips });
  }

  private filter(query: Partial<ListQuery>, shown: Partial<PagedListSnapshot<R>> = {}): void {
    this.restart({ ...shown, query: { ...this.current.query, ...query } });
  }

  private restart(patch: Partial<PagedListSnapshot<R>>): void {
    this.endPullDown();
    this.current = { ...this.current, ...patch };
    if (this.answersQuery()) {
      this.send(this.paged.reload(this.request));
      this.publish({});
    } else {
      this.rowsQuery = this.current.query;
      this.send(this.paged.requery(this.request));
      // The old filter's failure is not this one's either.
      this.publish({ failure: undefined });
    }
  }

  private readonly request = (page: number): E => this.config.pageEvent(this.current.query, page);

  /** Whether the rows (or their absence) answer the filter in force. */
  private answersQuery(): boolean {
    return sameQuery(this.rowsQuery, this.current.query);
  }

  private send(event: E): void {
    if (!this.source) {
      this.unsent = event;
      return;
    }
    const source = this.source;
    void source.addAndWait(event).then(() => {
      if (!source.isClosed && this.paged.awaits(event)) this.failPage(event, this.config.noReplyText);
    });
  }

  private takePage(event: E, rows: readonly R[] | undefined): void {
    const outcome = this.paged.settle(event, rows);
    if (outcome === 'stale') return;
    const footer = this.refresh;
    if (outcome === 'replaced') {
      // A pull-up made while page 1 loaded waited for it: close it without a result.
      footer.closeLoad();
      footer.resetLoad();
      if (this.paged.noMore) footer.finishLoad(true, true);
      this.endPullDown();
    } else if (outcome === 'empty') {
      footer.closeLoad();
    } else {
      footer.finishLoad(this.paged.noMore, true);
    }
    this.publish({ failure: undefined });
  }

  private keepPage(event: E): void {
    if (this.paged.keep(event) === 'stale') return;
    this.refresh.closeLoad();
    this.endPullDown();
    this.publish({});
  }

  private failPage(event: E, text: string): void {
    if (this.paged.fail(event) === 'stale') return;
    this.refresh.finishLoad(false, false);
    this.endPullDown(text);
    if (!this.config.quiet) MyToast.toast(text);
    this.publish({ failure: text });
  }

  private endPullDown(failure?: string): void {
    const waiter = this.pullDown;
    this.pullDown = undefined;
    if (!waiter) return;
    if (failure === undefined) waiter.resolve();
    else waiter.reject(new Error(failure));
  }

  private publish(patch: Partial<PagedListSnapshot<R>>): void {
    this.current = { ...this.current, ...patch, rows: this.paged.rows, loading: this.paged.isLoading, noMore: this.paged.noMore };
    for (const watcher of [...this.watchers]) watcher();
  }
}

function sameQuery(a: ListQuery, b: ListQuery): boolean {
  if (a === b) return true;
  if (a.areaCode !== b.areaCode || a.chip !== b.chip || a.search !== b.search) return false;
  const menus = new Set([...Object.keys(a.choices), ...Object.keys(b.choices)]);
  return [...menus].every((menu) => a.choices[menu] === b.choices[menu]);
}

/** The whole snapshot; the caller redraws on every change. */
export function usePagedList<R, E, S>(list: PagedList<R, E, S>): PagedListSnapshot<R> {
  return useSyncExternalStore(list.subscribe, list.getSnapshot);
}

/** One part of the snapshot (return a part of it, not a new object); the caller redraws when that part changes. */
export function usePagedListSlice<R, E, S, T>(list: PagedList<R, E, S>, pick: (snapshot: PagedListSnapshot<R>) => T): T {
  return useSyncExternalStore(list.subscribe, () => pick(list.getSnapshot()));
}
