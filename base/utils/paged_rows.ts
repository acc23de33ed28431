/**
 * The rows of a paged list and the one request that may still change them.
 *
 * Page 1 (first load, pull-down, a new filter or search) replaces the rows;
 * pull-up asks for the page after the last one that arrived. Only the latest
 * request is listened to: a reply to a request that a newer one replaced is
 * dropped, so a slow answer for an old filter never mixes into the new list.
 * A failed page is not counted, so the next pull-up asks for it again.
 *
 * The request is any token the caller makes from the page number (the state
 * holder's event); replies are matched to it by identity.
 */
export type PageOutcome = 'replaced' | 'appended' | 'end' | 'failed' | 'stale';

export class PagedRows<R, T = unknown> {
  private current: readonly R[] = [];
  private loadedPage = 0;
  private pending: { token: T; page: number } | undefined;
  private exhausted = false;

  get rows(): readonly R[] {
    return this.current;
  }

  /** An empty later page has arrived: nothing more to load until the next reload. */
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

  /** Takes a page of rows that answers `token`. */
  settle(token: T, records: readonly R[] | undefined): PageOutcome {
    const pending = this.pending;
    if (!pending || pending.token !== token) return 'stale';
    this.pending = undefined;
    const rows = records ?? [];
    if (pending.page === 1) {
      this.current = rows;
      this.loadedPage = 1;
      this.exhausted = false;
      return 'replaced';
    }
    if (rows.length === 0) {
      this.exhausted = true;
      return 'end';
    }
    this.current = [...this.current, ...rows];
    this.loadedPage = pending.page;
    return 'appended';
  }

  /** The request for `token` failed: rows and page count stay as they were. */
  fail(token: T): PageOutcome {
    if (!this.pending || this.pending.token !== token) return 'stale';
    this.pending = undefined;
    return 'failed';
  }
}
