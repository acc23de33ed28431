/**
 * The rows of a paged list and the one request that may still change them.
 *
 * Page 1 replaces the rows; pull-up asks for the page after the last one
 * that arrived. A reload of the same filter (first load, pull-down, retry)
 * keeps the rows until its reply; a new filter or search (`requery`) drops
 * them at once, with their page count, so whatever its page 1 brings, no row
 * of the old filter is shown or extended. Only the latest request is
 * listened to: a reply to a request that a newer one replaced is dropped, so
 * a slow answer for an old filter never mixes into the new list. A failed
 * page is not counted, so the next pull-up asks for it again (or page 1, with
 * `restartAfterFailure`).
 *
 * The request is any token the caller makes from the page number (the state
 * holder's event); replies are matched to it by identity.
 */
export type PageOutcome = 'replaced' | 'appended' | 'empty' | 'end' | 'kept' | 'failed' | 'stale';

export interface PagingRules {
  /** Rows a full page holds (default `PAGE_SIZE`). */
  readonly pageSize?: number;
  /** An empty later page ends the list (default true); otherwise it adds nothing and is not counted. */
  readonly emptyPageEnds?: boolean;
  /** A page with fewer rows than `pageSize` ends the list, page 1 included (default false). */
  readonly shortPageEnds?: boolean;
  /** After a failed page the next load, pull-up or pull-down, asks page 1 (default false: the same page). */
  readonly restartAfterFailure?: boolean;
  /** A failed page empties the list (default false: the rows stay). */
  readonly clearOnFailure?: boolean;
}

/** Rows each page of the programme's lists holds: every list asks the server for this many. */
export const PAGE_SIZE = 15;

export class PagedRows<R, T = unknown> {
  private current: readonly R[] = [];
  private loadedPage = 0;
  private pending: { token: T; page: number } | undefined;
  private exhausted = false;

  constructor(private readonly rules: PagingRules = {}) {}

  get rows(): readonly R[] {
    return this.current;
  }

  /** The end of the list has arrived: nothing more to load until the next reload. */
  get noMore(): boolean {
    return this.exhausted;
  }

  get isLoading(): boolean {
    return this.pending !== undefined;
  }

  /** Asks for page 1 again; any reply still on its way is dropped from now on. */
  reload(request: (page: number) => T): T {
    const token = request(1);
    this.pending = { token, page: 1 };
    return token;
  }

  /** Asks page 1 of a new filter: the rows of the old one answer nothing any more and go now. */
  requery(request: (page: number) => T): T {
    this.current = [];
    this.loadedPage = 0;
    this.exhausted = false;
    return this.reload(request);
  }

  /**
   * Asks for the next page; undefined while a request is on its way or no more
   * rows exist. Before page 1 of the current list has arrived it asks page 1.
   */
  loadMore(request: (page: number) => T): T | undefined {
    if (this.pending || this.exhausted) return undefined;
    const page = this.loadedPage + 1;
    const token = request(page);
    this.pending = { token, page };
    return token;
  }

  /** Whether `token` is the request still awaited. */
  awaits(token: T): boolean {
    return this.pending !== undefined && this.pending.token === token;
  }

  /** Takes a page of rows that answers `token` (an absent list is an empty page). */
  settle(token: T, records: readonly R[] | undefined): PageOutcome {
    const pending = this.pending;
    if (!pending || pending.token !== token) return 'stale';
    this.pending = undefined;
    const rows = records ?? [];
    const short = this.rules.shortPageEnds === true && rows.length < (this.rules.pageSize ?? PAGE_SIZE);
    if (pending.page === 1) {
      this.current = rows;
      this.loadedPage = 1;
      this.exhausted = short;
      return 'replaced';
    }
    if (rows.length === 0) {
      if (this.rules.emptyPageEnds === false) return 'empty';
      this.exhausted = true;
      return 'end';
    }
    this.current = [...this.current, ...rows];
    this.loadedPage = pending.page;
    this.exhausted = short;
    return 'appended';
  }

  /** The answer to `token` carried no page at all: rows and page count stay as they were. */
  keep(token: T): PageOutcome {
    if (!this.pending || this.pending.token !== token) return 'stale';
    this.pending = undefined;
    return 'kept';
  }

  /** The request for `token` failed: the page is not counted (see the rules for the rows). */
  fail(token: T): PageOutcome {
    if (!this.pending || this.pending.token !== token) return 'stale';
    this.pending = undefined;
    if (this.rules.clearOnFailure) this.current = [];
    if (this.rules.restartAfterFailure) this.loadedPage = 0;
    return 'failed';
  }
}
