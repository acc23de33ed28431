/*
 * Drives PagedList against a fake state holder whose replies are handed out by the tests, which
 * lets them choose the order in which requests end. setUp wires a list with pages of 3 rows to
 * that holder, to footer spies and to a redraw spy; twoPages goes on until six rows are loaded. A
 * test then acts on the list, answers a chosen request and compares the snapshot, footer calls,
 * toasts and pages asked. The toast array is shared by the tests and emptied before each one. The
 * row keys are checked separately at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagingRules } from '@base/utils/paged_rows';
import { PagedList, type ListQuery } from './paged_list';
import { uniqueRowKeys } from './paged_list_view';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => toasts.push(text) } }));

type TestList = PagedList<string, Ask, State>;

interface Ask {
  readonly query: ListQuery;
  readonly page: number;
}
/**
 * The first three shapes already match PageReply, so readReply can return them unchanged; "other"
 * is a state that answers no page.
 */
type State = { event: Ask; rows: string[] | undefined } | { event: Ask; failure: string } | { event: Ask; unchanged: true } | { other: true };

/** A state holder whose replies the test gives by hand. */
class FakeSource {
  readonly asked: Ask[] = [];
  isClosed = false;
  /**
   * Keyed by the event object itself, so two requests for the same page and filter can still be
   * ended separately.
   */
  private readonly done = new Map<Ask, () => void>();
  private listener: (state: State) => void = () => {};

  addAndWait(event: Ask): Promise<void> {
    this.asked.push(event);
    return new Promise((resolve) => this.done.set(event, resolve));
  }

  subscribe(listener: (state: State) => void) {
    this.listener = listener;
    return () => {};
  }

  get last(): Ask {
    return this.asked[this.asked.length - 1];
  }

  /** A state of some other event (e.g. the counts). */
  tell(state: State): void {
    this.listener(state);
  }

  /** Answers `event` with `state`, or (undefined) ends its handling without a state. */
  async answer(event: Ask, state?: State): Promise<void> {
    // The state is delivered before the handling ends, so the list has settled the page by the
    // time it checks for a missing reply. Ending first would look like an event without an answer.
    if (state) this.listener(state);
    this.done.get(event)!();
    // Yields to the microtask queue so that the callback PagedList chained to addAndWait has run
    // before the test asserts.
    await Promise.resolve();
    await Promise.resolve();
  }

  rows(event: Ask, count: number): Promise<void> {
    // Row names carry chip, page and index: "c2.0" is the first row of page 2 under chip c. An
    // assertion on rows therefore also shows which request they came from.
    return this.answer(event, { event, rows: Array.from({ length: count }, (_, i) => `${event.query.chip}${event.page}.${i}`) });
  }
}

/**
 * The rules under test go in beside a page size of 3, so three rows make a full page and one or
 * two a short one.
 */
function setUp(rules: PagingRules & { quiet?: boolean } = {}) {
  const list = new PagedList<string, Ask, State>({
    ...rules,
    pageSize: 3,
    start: { areaCode: 'A', areaName: '临溪县', chip: 'c', chips: [{ selected: true, text: '全部', value: 'c' }, { selected: false, text: '重点', value: 'k' }] },
    // Each call builds a new object, which matters because a reply is matched to its request by
    // identity.
    pageEvent: (query, page) => ({ query, page }),
    readReply: (state) => ('other' in state ? undefined : state),
    noReplyText: '服务未响应',
  });
  const source = list.attach(new FakeSource());
  const footer = { finishLoad: vi.fn(), resetLoad: vi.fn(), closeLoad: vi.fn(), callRefresh: vi.fn() };
  list.refresh.attach(footer);
  const redraws = vi.fn();
  list.subscribe(redraws);
  return { list, source, footer, redraws, pages: () => source.asked.map((ask) => ask.page) };
}

/** Page 1 (3 rows) and page 2 (3 rows) have arrived. */
async function twoPages(rules: PagingRules & { quiet?: boolean } = {}) {
  const env = setUp(rules);
  env.list.reload();
  await env.source.rows(env.source.last, 3);
  // Not awaited: when loadMore sends a request, the promise it returns never settles, so awaiting
  // it would hang the test.
  void env.list.loadMore();
  await env.source.rows(env.source.last, 3);
  // Page 2 has already reported finishLoad(false, true); clearing it lets a test claim that its
  // own steps made no such call.
  env.footer.finishLoad.mockClear();
  return env;
}

beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0;
});

describe('PagedList', () => {
  it('replaces on page 1, appends later pages, and waits with a pull-up made while a page loads', async () => {
    const { list, source, footer, pages } = setUp();
    list.reload();
    expect(list.snapshot.loading).toBe(true);
    await source.rows(source.last, 3);
    expect(footer.resetLoad).toHaveBeenCalled();
    void list.loadMore();
    // Page 2 is still on its way, so this second pull-up sends nothing and the footer hears
    // nothing until that page settles.
    void list.loadMore();
    expect(pages()).toEqual([1, 2]);
    expect(footer.finishLoad).not.toHaveBeenCalled();
    await source.rows(source.last, 3);
    expect(footer.finishLoad).toHaveBeenLastCalledWith(false, true);
    expect(list.snapshot).toMatchObject({ rows: ['c1.0', 'c1.1', 'c1.2', 'c2.0', 'c2.1', 'c2.2'], loading: false, noMore: false, failure: undefined });
  });

  it.each([
    ['a reply to page 2 after a chip tap', async (env: Awaited<ReturnType<typeof twoPages>>) => {
      void env.list.loadMore();
      const late = env.source.last;
      env.list.selectChip(1);
      return late;
    }],
    ['a page-1 reply after a newer search', async (env: Awaited<ReturnType<typeof twoPages>>) => {
      env.list.search('王');
      const late = env.source.last;
      env.list.search('李');
      return late;
    }],
  ])('drops %s, its failure and its end without a state', async (_case, arrange) => {
    const env = await twoPages();
    const late = await arrange(env);
    const fresh = env.source.last;
    // Loading the first two pages has already called closeLoad and resetLoad, so the spies must be
    // cleared before "not called" means anything.
    for (const spy of Object.values(env.footer)) spy.mockClear();
    await env.source.rows(late, 3);
    await env.source.answer(late, { event: late, failure: 'x' });
    await env.source.answer(late);
    expect(toasts).toEqual([]);
    // The footer and the pull-down answer the page in force, not the one it replaced.
    for (const spy of Object.values(env.footer)) expect(spy).not.toHaveBeenCalled();
    expect(env.list.snapshot.loading).toBe(true);
    // One row tells this reply from the late one's three. After the two searches both requests use
    // chip c and page 1, so the row names alone would not.
    await env.source.rows(fresh, 1);
    expect(env.list.snapshot.rows).toEqual([`${fresh.query.chip}1.0`]);
  });

  const sixRows = ['c1.0', 'c1.1', 'c1.2', 'c2.0', 'c2.1', 'c2.2'];
  it.each([
    // filter when it answers, page answered, answer, rows shown, failure shown, what the next pull-up asks
    ['the same filter', 'page 1', 'reply', ['c1.0', 'c1.1', 'c1.2'], undefined, { page: 2, chip: 'c' }],
    ['the same filter', 'page 1', 'failure', sixRows, '拒绝', { page: 3, chip: 'c' }],
    ['the same filter', 'page 3', 'reply', [...sixRows, 'c3.0', 'c3.1', 'c3.2'], undefined, { page: 4, chip: 'c' }],
    ['the same filter', 'page 3', 'failure', sixRows, '拒绝', { page: 3, chip: 'c' }],
    ['a new filter', 'page 1', 'reply', ['k1.0', 'k1.1', 'k1.2'], undefined, { page: 2, chip: 'k' }],
    ['a new filter', 'page 1', 'failure', [], '拒绝', { page: 1, chip: 'k' }],
    // A later page of the old filter, answered after the change: nothing of it is shown, page 1 is still awaited.
    ['a new filter', 'page 3', 'reply', [], undefined, 'nothing: page 1 is on its way'],
    ['a new filter', 'page 3', 'failure', [], undefined, 'nothing: page 1 is on its way'],
  ] as const)('rows belong to their filter: %s, %s, %s', async (filter, pageAnswered, answer, rows, failure, next) => {
    const { list, source } = await twoPages();
    const newFilter = filter === 'a new filter';
    if (pageAnswered === 'page 3') void list.loadMore();
    // Must be taken before the filter changes, since selectChip sends a new page 1 and source.last
    // moves on to it.
    const third = source.last;
    if (newFilter) list.selectChip(1);
    else if (pageAnswered === 'page 1') list.reload();
    // For page 3 the older request is answered even though a newer page 1 may be pending; for page
    // 1 it is the request just sent.
    const asked = pageAnswered === 'page 3' ? third : source.last;
    if (answer === 'reply') await source.rows(asked, 3);
    else await source.answer(asked, { event: asked, failure: '拒绝' });
    expect(list.snapshot.rows).toEqual(rows);
    expect(list.snapshot.failure).toBe(failure);
    // The bar and the chips show the filter in force, whatever came back.
    expect(list.snapshot.query.chip).toBe(newFilter ? 'k' : 'c');
    expect(list.snapshot.chips.map((chip) => chip.selected)).toEqual(newFilter ? [false, true] : [true, false]);
    // Marks where the log stands, so that only requests made by the next pull-up are compared.
    // While page 1 is awaited that part stays empty.
    const count = source.asked.length;
    void list.loadMore();
    const more = source.asked.slice(count).map((ask) => ({ page: ask.page, chip: ask.query.chip }));
    expect(more).toEqual(typeof next === 'string' ? [] : [next]);
  });

  it.each([
    // how the filter changes, whether it is another filter
    ['an area', (list: TestList): void => list.setArea('清河镇', 'T'), true],
    ['a chip', (list: TestList): void => list.selectChip(1), true],
    ['a search', (list: TestList): void => list.search('王'), true],
    ['a menu choice', (list: TestList): void => list.choose('2', '1'), true],
    ['a typed search and a pull-up', (list: TestList): void => {
      // Typing sends nothing, but the filter in force now differs from the one the rows belong to,
      // so the pull-up asks page 1 instead of page 3.
      list.setSearchText('李');
      void list.loadMore();
    }, true],
    ['a typed search and a pull-down', (list: TestList): void => {
      list.setSearchText('李');
      // The page is failed further down, which rejects this promise; the empty catch keeps that
      // from surfacing as an unhandled rejection.
      void list.pullToRefresh().catch(() => {});
    }, true],
    ['the chip already selected', (list: TestList): void => list.selectChip(0), false],
    ['the area already chosen', (list: TestList): void => list.setArea('临溪县', 'A'), false],
    ['a search text typed back to the one in force', (list: TestList): void => {
      list.setSearchText('李');
      // Filters are compared by value when a load starts, so going through another text and back
      // counts as a reload and the six rows stay.
      list.search('');
    }, false],
  ] as const)('a failed page 1 after %s', async (_case, change, another) => {
    const { list, source } = await twoPages();
    change(list);
    const first = source.last;
    expect(first.page).toBe(1);
    // Another filter's rows go as soon as it is asked, not only when it fails.
    expect(list.snapshot.rows).toHaveLength(another ? 0 : 6);
    await source.answer(first, { event: first, failure: '拒绝' });
    expect(list.snapshot).toMatchObject({ failure: '拒绝', loading: false });
    expect(list.snapshot.rows).toHaveLength(another ? 0 : 6);
    void list.loadMore();
    // A failed page 1 leaves the page count alone: the kept six rows continue with page 3, while a
    // new filter has no page yet and asks 1 again.
    expect(source.last).toEqual({ page: another ? 1 : 3, query: first.query });
    await source.answer(source.last, { event: source.last, failure: '拒绝' });
    void list.pullToRefresh().catch(() => {});
    expect(source.last).toEqual({ page: 1, query: first.query });
  });

  it.each([
    // rules, failed reply, rows after, page asked next, toasts
    ['default: rows kept, the same page again, toasted', {}, 'failure', 6, 3, ['服务未响应']],
    ['quiet: not toasted, the same page again', { quiet: true }, 'failure', 6, 3, []],
    ['after a failure ask page 1', { restartAfterFailure: true }, 'failure', 6, 1, ['服务未响应']],
    ['a failure empties the list', { clearOnFailure: true, restartAfterFailure: true }, 'failure', 0, 1, ['服务未响应']],
    ['an event that ended without a state fails its page', {}, 'no state', 6, 3, ['服务未响应']],
  ] as const)('a failed page 3, %s', async (_case, rules, kind, rowsAfter, nextPage, shown) => {
    const { list, source, footer } = await twoPages(rules);
    void list.loadMore();
    const third = source.last;
    // Without a state the list fails the page itself using noReplyText. The explicit failure
    // carries the same text, so both kinds share one expected toast.
    await source.answer(third, kind === 'failure' ? { event: third, failure: '服务未响应' } : undefined);
    expect(footer.finishLoad).toHaveBeenLastCalledWith(false, false);
    expect(toasts).toEqual(shown);
    expect(list.snapshot).toMatchObject({ loading: false, failure: '服务未响应' });
    expect(list.snapshot.rows).toHaveLength(rowsAfter);
    void list.loadMore();
    expect(source.last.page).toBe(nextPage);
  });

  it('ends a pull-down whose page ended without a state, and keeps pull-up working', async () => {
    const { list, source } = setUp();
    const pullDown = list.pullToRefresh();
    await source.answer(source.last);
    // The rejection carries noReplyText as its message, the same text that is toasted.
    await expect(pullDown).rejects.toThrow('服务未响应');
    expect(toasts).toEqual(['服务未响应']);
    void list.loadMore();
    expect(source.last.page).toBe(1);
    // This replaces the page 1 the pull-up just requested, so source.last is now the pull-down's
    // own request and answering it resolves the promise.
    const again = list.pullToRefresh();
    await source.rows(source.last, 3);
    await expect(again).resolves.toBeUndefined();
  });

  it.each([
    // rules, page 3's rows, noMore after, footer call, next pull-up asks
    ['an empty page ends the list', {}, 0, true, ['finish', true, true], undefined],
    ['an empty page is not the end', { emptyPageEnds: false }, 0, false, ['close'], 3],
    ['a short page is appended', {}, 1, false, ['finish', false, true], 4],
    ['a short page ends the list', { shortPageEnds: true }, 1, true, ['finish', true, true], undefined],
  ] as const)('end of data: %s', async (_case, rules, count, noMore, call, next) => {
    // The first two pages are full, so neither shortPageEnds nor emptyPageEnds takes effect before
    // page 3.
    const { list, source, footer, pages } = await twoPages(rules);
    void list.loadMore();
    await source.rows(source.last, count);
    expect(list.snapshot.noMore).toBe(noMore);
    expect(list.snapshot.rows).toHaveLength(6 + count);
    if (call[0] === 'close') expect(footer.closeLoad).toHaveBeenCalled();
    else expect(footer.finishLoad).toHaveBeenLastCalledWith(call[1], call[2]);
    const asked = pages().length;
    void list.loadMore();
    // After an end of data nothing is asked. An empty page that is not the end is not counted, so
    // 3 is asked again; a short page that was appended is counted, so 4 follows.
    expect(pages().slice(asked)).toEqual(next === undefined ? [] : [next]);
  });

  it('leaves the rows and the page count alone after an answer without a page, ending a pull-down or pull-up quietly', async () => {
    // clearOnFailure is on so that an unchanged answer mistaken for a failure would show up as an
    // emptied list.
    const { list, source, footer, pages } = await twoPages({ clearOnFailure: true });
    const pullDown = list.pullToRefresh();
    await source.answer(source.last, { event: source.last, unchanged: true });
    await expect(pullDown).resolves.toBeUndefined();
    void list.loadMore();
    await source.answer(source.last, { event: source.last, unchanged: true });
    expect(footer.closeLoad).toHaveBeenCalled();
    expect(footer.finishLoad).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(list.snapshot).toMatchObject({ loading: false, failure: undefined });
    expect(list.snapshot.rows).toHaveLength(6);
    void list.loadMore();
    // Pages 1 and 2 come from the setup, 1 from the pull-down, and 3 appears twice because its
    // unchanged answer did not advance the count.
    expect(pages()).toEqual([1, 2, 1, 3, 3]);
  });

  it('ends the list on a short first page when short pages end it, and a reload opens it again', async () => {
    const { list, source, footer } = setUp({ shortPageEnds: true });
    list.reload();
    // Two rows out of three make the first page short, so the footer is reset for the new page 1
    // and then told that the data has ended.
    await source.rows(source.last, 2);
    expect(list.snapshot.noMore).toBe(true);
    expect(footer.finishLoad).toHaveBeenLastCalledWith(true, true);
    list.reload();
    await source.rows(source.last, 3);
    expect(list.snapshot.noMore).toBe(false);
  });

  it('asks page 1 with the filter of each action, and shows the chosen chip and area', () => {
    const { list, source } = setUp();
    list.setArea('清河镇', 'T');
    list.selectChip(1);
    list.search('王');
    list.choose('2', '1');
    // Index 9 is out of range for two chips, so the first is selected and the last request goes
    // back to chip c.
    list.selectChip(9);
    expect(source.asked.map((ask) => [ask.page, ask.query])).toEqual([
      [1, { areaCode: 'T', chip: 'c', search: '', choices: {} }],
      [1, { areaCode: 'T', chip: 'k', search: '', choices: {} }],
      [1, { areaCode: 'T', chip: 'k', search: '王', choices: {} }],
      [1, { areaCode: 'T', chip: 'k', search: '王', choices: { '2': '1' } }],
      [1, { areaCode: 'T', chip: 'c', search: '王', choices: { '2': '1' } }],
    ]);
    expect(list.snapshot.areaName).toBe('清河镇');
    expect(list.snapshot.chips.map((chip) => chip.selected)).toEqual([true, false]);
    // Replaces only the chips shown: the query keeps "c" although the new chip has another value.
    list.setChips([{ selected: false, text: '全部（3户/9人）', value: '' }]);
    expect(list.snapshot.chips[0].text).toBe('全部（3户/9人）');
    expect(list.snapshot.query.chip).toBe('c');
  });

  it('says nothing once its holder is closed, and ignores states that are not replies', async () => {
    const { list, source, redraws } = setUp();
    list.reload();
    // The reload has already notified the watcher, so it is cleared to count only what the
    // unrelated state causes.
    redraws.mockClear();
    source.tell({ other: true });
    expect(redraws).not.toHaveBeenCalled();
    list.reload();
    // Closed while the request is still on its way: the list checks isClosed when the handling
    // ends, so the missing reply is not reported.
    source.isClosed = true;
    await source.answer(source.last);
    expect(toasts).toEqual([]);
  });

  it('sends the first request once a holder is attached', () => {
    const list = new PagedList<string, Ask, State>({ pageEvent: (query, page) => ({ query, page }), readReply: () => undefined, noReplyText: '' });
    // With no holder attached the event is only stored, and attach sends it; a second reload
    // before that would overwrite it.
    list.reload();
    const source = list.attach(new FakeSource());
    expect(source.asked.map((ask) => ask.page)).toEqual([1]);
  });
});

describe('uniqueRowKeys', () => {
  // A repeated id gets "#" and its occurrence number, and a row without an id gets "@" and its
  // position. Ids are compared as text, so 1 and "1" collide.
  it.each([
    ['distinct ids', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a record repeated across pages', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
    ['rows without an id', [undefined, 'b', '', undefined], ['@0', 'b', '@2', '@3']],
    ['numbers and their text', [1, '1'], ['1', '1#2']],
  ] as const)('%s', (_case, ids, keys) => {
    expect(uniqueRowKeys([...ids], (id) => id)).toEqual(keys);
    // Appending keeps the keys of the rows before.
    expect(uniqueRowKeys([...ids, 'a'], (id) => id).slice(0, ids.length)).toEqual(keys);
  });
});
