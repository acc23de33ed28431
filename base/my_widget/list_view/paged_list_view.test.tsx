/*
 * Runs a real PagedList against a hand-made event source and checks what PagedListView draws for
 * its rows, loading and failure. Each test triggers a load inside act, then calls answer to
 * deliver a state and end the wait. The asked array records the events in order, so a test can
 * reply to a given request and count the reloads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PagedList } from './paged_list';
import { PagedListView } from './paged_list_view';

vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: () => {} } }));

type Ask = { page: number };
type State = { event: Ask; rows: string[] } | { event: Ask; failure: string };

function setUp() {
  const asked: Ask[] = [];
  const done: (() => void)[] = [];
  let listener: (state: State) => void = () => {};
  const list = new PagedList<string, Ask, State>({ pageEvent: (_query, page) => ({ page }), readReply: (state) => state, noReplyText: '服务未响应' });
  list.attach({
    isClosed: false,
    // The promise stays pending until answer resolves it, which holds the list in its loading
    // state for as long as a test needs.
    addAndWait: (event: Ask) => {
      asked.push(event);
      return new Promise<void>((resolve) => done.push(resolve));
    },
    subscribe: (next: (state: State) => void) => {
      listener = next;
      return () => {};
    },
  });
  // The state goes out before the wait ends. Called without a state, the wait ends with no reply,
  // and the list reports its noReplyText as the failure.
  const answer = (state?: State) =>
    act(async () => {
      if (state) listener(state);
      // Resolves the newest request, so a load must have been started first.
      done[done.length - 1]();
    });
  render(<PagedListView list={list} renderRow={(row) => <p>{row}</p>} rowKey={(row) => row} />);
  return { list, asked, answer };
}

describe('PagedListView', () => {
  it('shows an empty list as 暂无数据, and a failed load as its failure with a way to try again', async () => {
    const { list, asked, answer } = setUp();
    act(() => list.reload());
    await answer({ event: asked[0], rows: [] });
    expect(screen.getByTestId('no-data')).toHaveTextContent('暂无数据');

    act(() => list.reload());
    await answer();
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.getByTestId('load-failed')).toHaveTextContent('服务未响应');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The retry button calls list.reload(), which asks for page 1 again instead of the next page.
    expect(asked.map((ask) => ask.page)).toEqual([1, 1, 1]);
    await answer({ event: asked[2], rows: [] });
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
  });

  it('draws nothing for a first page on its way, and keeps telling a failed reload above the rows it kept', async () => {
    // The rows' virtual list measures itself; jsdom lays nothing out.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    const { list, asked, answer } = setUp();
    act(() => list.search('王'));
    // With no rows, no failure and loading true, ListRows returns null.
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await answer({ event: asked[0], rows: ['王建国'] });
    expect(screen.queryByTestId('list-failure')).toBeNull();

    act(() => list.reload());
    // The rows of the first answer are kept, so the failure appears as a note above them and not
    // as the load-failed placeholder.
    await answer({ event: asked[1], failure: '服务未响应' });
    expect(screen.getByTestId('list-failure')).toHaveTextContent('服务未响应');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(asked.map((ask) => ask.page)).toEqual([1, 1, 1]);
    await answer({ event: asked[2], rows: ['王建国'] });
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });
});
