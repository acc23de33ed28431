/*
 * Drives PagedRows with no network: each request is a plain object that the test answers itself,
 * when and in the order it likes, which makes late and failed replies repeatable. The lists use
 * the default rules, so an empty later page ends a list while a short page does not.
 */
import { describe, expect, it } from 'vitest';
import { PagedRows } from './paged_rows';

interface Ask {
  page: number;
  filter: string;
}

/**
 * Each ask is a new object and replies are matched by identity, so a test must hand back the very
 * object it got; an equal copy would be stale. Row names show their origin: page 2 of filter 'a'
 * gives 'a2.0' and 'a2.1'.
 */
function list() {
  const paged = new PagedRows<string, Ask>();
  const reload = (filter = 'a') => paged.reload((page) => ({ page, filter }));
  const more = (filter = 'a') => paged.loadMore((page) => ({ page, filter }));
  const rowsOf = (ask: Ask, count = 2) => Array.from({ length: count }, (_, i) => `${ask.filter}${ask.page}.${i}`);
  return { paged, reload, more, rowsOf };
}

describe('PagedRows', () => {
  it('replaces on page 1, appends later pages, and stops at the first empty page until the next reload', () => {
    const { paged, reload, more, rowsOf } = list();
    const first = reload();
    expect(paged.settle(first, rowsOf(first))).toBe('replaced');
    const second = more()!;
    expect(second.page).toBe(2);
    expect(paged.settle(second, rowsOf(second))).toBe('appended');
    const third = more()!;
    expect(paged.settle(third, [])).toBe('end');
    expect(paged.noMore).toBe(true);
    expect(more()).toBeUndefined();
    expect(paged.rows).toEqual(['a1.0', 'a1.1', 'a2.0', 'a2.1']);
    const again = reload();
    // An absent list counts as an empty page 1, which replaces the rows but does not end the list:
    // the next ask is 1 + 1 = 2.
    expect(paged.settle(again, undefined)).toBe('replaced');
    expect(paged.rows).toEqual([]);
    expect(paged.noMore).toBe(false);
    expect(more()?.page).toBe(2);
  });

  it('asks a failed page again, so rows are neither skipped nor doubled', () => {
    const { paged, reload, more, rowsOf } = list();
    const first = reload();
    paged.settle(first, rowsOf(first));
    const second = more()!;
    expect(paged.fail(second)).toBe('failed');
    const retry = more()!;
    // The failure left the page count at 1, so page 2 is asked again.
    expect(retry.page).toBe(2);
    paged.settle(retry, rowsOf(retry));
    expect(paged.rows).toEqual(['a1.0', 'a1.1', 'a2.0', 'a2.1']);
  });

  it.each([
    ['a page-2 reply after a new filter', (l: ReturnType<typeof list>) => {
      const first = l.reload('a');
      l.paged.settle(first, l.rowsOf(first));
      const late = l.more('a')!;
      const fresh = l.reload('b');
      return { late, fresh };
    }],
    ['a page-1 reply after a newer search', (l: ReturnType<typeof list>) => {
      const late = l.reload('a');
      const fresh = l.reload('b');
      return { late, fresh };
    }],
  ])('drops %s, and its failure too', (_case, arrange) => {
    const l = list();
    const { late, fresh } = arrange(l);
    expect(l.paged.settle(late, l.rowsOf(late))).toBe('stale');
    expect(l.paged.fail(late)).toBe('stale');
    // A stale reply must leave the pending request alone, or the fresh reply below would be
    // dropped too.
    expect(l.paged.isLoading).toBe(true);
    l.paged.settle(fresh, l.rowsOf(fresh));
    expect(l.paged.rows).toEqual(['b1.0', 'b1.1']);
  });

  it('drops the rows, the page count and the end of the old filter as soon as a new one is asked', () => {
    const { paged, reload, more, rowsOf } = list();
    const first = reload('a');
    paged.settle(first, rowsOf(first));
    paged.settle(more('a')!, []);
    expect(paged.noMore).toBe(true);
    const fresh = paged.requery((page) => ({ page, filter: 'b' }));
    expect(paged.rows).toEqual([]);
    expect(paged.noMore).toBe(false);
    expect(paged.fail(fresh)).toBe('failed');
    expect(paged.rows).toEqual([]);
    // requery set the page count to 0 and the failure did not raise it, so the next ask is 0 + 1 =
    // 1.
    expect(more('b')).toEqual({ page: 1, filter: 'b' });
  });

  it('does not ask a second page while one is on its way, and asks page 1 when the first load failed', () => {
    const { paged, reload, more } = list();
    const first = reload('b');
    expect(more()).toBeUndefined();
    paged.fail(first);
    expect(more()?.page).toBe(1);
  });
});
