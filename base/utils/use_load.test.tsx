/*
 * Renders a small component around useLoad and checks which reply reaches the screen. The test
 * holds the promise of every run and settles it when it chooses, so replies can arrive late or out
 * of order.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { LoadState } from './load_state';
import { useLoad } from './use_load';

/** Runs whose replies the test hands out in any order. */
function pendingRuns() {
  const runs: { query: string; answer: (state: LoadState<string>) => Promise<void> }[] = [];
  // Takes the query first and returns the function useLoad calls, so an entry is recorded only
  // when a load really starts.
  const run = (query: string) => () =>
    new Promise<LoadState<string>>((resolve) => {
      // Resolving inside act lets the state update render before the caller's next check.
      runs.push({ query, answer: async (state) => act(async () => resolve(state)) });
    });
  return { runs, run };
}

function Probe({ query, run, onReload }: { query: string; run: (query: string) => () => Promise<LoadState<string>>; onReload?: (reload: () => Promise<void>) => void }) {
  // run(query) is a new function on each render, yet only a change of the query starts another
  // load.
  const { state, reload } = useLoad(run(query), [query]);
  onReload?.(reload);
  return <div data-testid="state">{state.kind === 'answered' ? `answered:${state.data}` : state.kind === 'failed' ? `failed:${state.text}` : 'loading'}</div>;
}

const shown = () => screen.getByTestId('state').textContent;

describe('useLoad', () => {
  it('shows only the latest query: a new query drops the old answer at once and any late reply to it', async () => {
    const { runs, run } = pendingRuns();
    const view = render(<Probe query="a" run={run} />, { wrapper: StrictMode });
    // StrictMode runs mount effects twice in development, so two runs are pending; only the last
    // holds the current ticket.
    await runs.at(-1)!.answer(LoadState.answered('A'));
    expect(shown()).toBe('answered:A');

    view.rerender(<Probe query="b" run={run} />);
    expect(shown()).toBe('loading');
    const b = runs.at(-1)!;
    view.rerender(<Probe query="c" run={run} />);
    const c = runs.at(-1)!;
    // c answers before b: b's ticket is older than the latest, so its reply must change nothing.
    await c.answer(LoadState.failed('网络连接错误'));
    await b.answer(LoadState.answered('B'));
    expect(shown()).toBe('failed:网络连接错误');
  });

  it('keeps a failure on screen until a reload answers', async () => {
    const { runs, run } = pendingRuns();
    let reload: () => Promise<void> = async () => {};
    render(<Probe query="a" run={run} onReload={(r) => (reload = r)} />);
    await runs.at(-1)!.answer(LoadState.failed('无权限'));
    expect(shown()).toBe('failed:无权限');

    let reloaded = false;
    // The reload is started but not answered, so the old failure should still be showing.
    act(() => void reload().then(() => (reloaded = true)));
    expect(shown()).toBe('failed:无权限');
    await runs.at(-1)!.answer(LoadState.answered('A'));
    expect(shown()).toBe('answered:A');
    expect(reloaded).toBe(true);
  });

  it('fails with a plain text when the run throws', async () => {
    render(<Probe query="a" run={() => () => Promise.reject(new Error('boom'))} />);
    // An empty async act gives the rejected run time to settle and render.
    await act(async () => {});
    expect(shown()).toBe('failed:加载失败');
  });
});
