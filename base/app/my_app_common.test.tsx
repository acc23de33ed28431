/*
 * Renders pages through the MyAppCommon frames and checks when a state holder is made, loaded,
 * drawn and closed. CountPage makes its CountBloc in the factory and adds a Load there; `seen`
 * collects the pairs its listener receives and `blocs` the holders made, discarded renders
 * included. Tests that wait on events call `settle` after adding them, so the queue has run and
 * React has redrawn before they assert. The second group draws the frames around a holder that
 * stays at 1, so only the frame differs.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useRef, useState } from 'react';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { MyAppCommon } from './my_app_common';
import { myAppBar } from './my_app_bar';

class Count {
  constructor(readonly value: number) {}
}

class Load {}
class Step {
  constructor(readonly value: number) {}
}

/** Counts loads, as a page's load request would be counted by the server. */
class CountBloc extends Bloc<Load | Step, Count> {
  /**
   * Shared by all instances, so it has to go back to 0 before each test.
   */
  static made = 0;
  loads = 0;
  constructor() {
    super(new Count(0));
    CountBloc.made++;
  }
  /**
   * A Load always gives 100 and a Step its own value, so the numbers in `seen` tell which event
   * produced a state.
   */
  protected onEvent(event: Load | Step, emit: Emit<Count>) {
    if (event instanceof Load) {
      this.loads++;
      emit(new Count(100));
    } else emit(new Count(event.value));
  }
}

type Seen = Array<[number, number]>;

function CountPage({ accept, seen, blocs }: { accept: (next: Count) => boolean; seen: Seen; blocs: CountBloc[] }) {
  const [toggle, setToggle] = useState(false);
  const blocRef = useRef<CountBloc | null>(null);
  return (
    <>
      <button onClick={() => setToggle(!toggle)}>toggle {String(toggle)}</button>
      {MyAppCommon.getAppBloc<CountBloc, Count>(
        (previous, next) => {
          // Recorded before `accept` answers, so declined states show up in `seen` too.
          seen.push([previous.value, next.value]);
          return accept(next);
        },
        (state) => <p data-testid="drawn">{state.value}</p>,
        () => {
          blocRef.current = new CountBloc();
          blocs.push(blocRef.current);
          // Added before anything has subscribed. The holder is made held, so the event waits and
          // its state still reaches the listener.
          blocRef.current.add(new Load());
          return blocRef.current;
        },
        { appBar: myAppBar({ title: '计数' }) },
      )}
    </>
  );
}

/**
 * `settled()` covers the events added up to the call, so events added later need another `settle`.
 * Running inside `act` also applies the redraws their states cause.
 */
async function settle(blocs: CountBloc[]) {
  await act(async () => {
    await Promise.all(blocs.map((bloc) => bloc.settled()));
  });
}

beforeEach(() => (CountBloc.made = 0));

describe('MyAppCommon scaffolds', () => {
  it('creates one holder and sends one load under StrictMode, and delivers the load state after subscribing', async () => {
    const seen: Seen = [];
    const blocs: CountBloc[] = [];
    render(
      <StrictMode>
        <CountPage accept={() => true} seen={seen} blocs={blocs} />
      </StrictMode>,
    );
    await settle(blocs);
    expect(CountBloc.made).toBe(1);
    expect(blocs[0].loads).toBe(1);
    expect(blocs[0].isClosed).toBe(false);
    // The load state came after subscribing: had 100 been emitted earlier, this list would be
    // empty.
    expect(seen).toEqual([[0, 100]]);
    expect(screen.getByTestId('drawn')).toHaveTextContent('100');
  });

  it('sends no load for a holder whose render React threw away (a page that suspended)', async () => {
    let ready = false;
    let resolveGate = () => {};
    const gate = new Promise<void>((resolve) => (resolveGate = resolve));
    function SuspendOnce() {
      // A thrown promise makes React show the fallback and try again once it resolves; the first
      // render of CountPage beside it is discarded with its refs, so the next attempt makes a new
      // holder.
      if (!ready) throw gate;
      return null;
    }
    const blocs: CountBloc[] = [];
    render(
      <Suspense fallback={<p>loading</p>}>
        <CountPage accept={() => true} seen={[]} blocs={blocs} />
        <SuspendOnce />
      </Suspense>,
    );
    await act(async () => {
      // Set before the gate opens, or the retried render would throw the gate again.
      ready = true;
      resolveGate();
      await gate;
    });
    await screen.findByText('100');
    // `loads` rises only when the handler runs, so holders that were never resumed stay at 0.
    const committed = blocs.filter((bloc) => bloc.loads > 0);
    expect(blocs.length).toBeGreaterThan(1);
    expect(committed).toHaveLength(1);
    expect(blocs.at(-1)!.loads).toBe(1);
  });

  it('hands every state to the listener with the one before it; a declined state stays the previous one', async () => {
    const seen: Seen = [];
    const blocs: CountBloc[] = [];
    // Only even values are drawn: 100 and 4 are accepted, 3 and 5 declined. The declined 3 is
    // still the previous value in the pair [3, 4], and the page ends on 4, not 5.
    render(<CountPage accept={(next) => next.value % 2 === 0} seen={seen} blocs={blocs} />);
    await settle(blocs);
    act(() => {
      blocs[0].add(new Step(3));
      blocs[0].add(new Step(4));
      blocs[0].add(new Step(5));
    });
    await settle(blocs);
    expect(seen).toEqual([
      [0, 100],
      [100, 3],
      [3, 4],
      [4, 5],
    ]);
    expect(screen.getByTestId('drawn')).toHaveTextContent('4');
  });

  it('keeps the holder and the last drawn state when the page rebuilds; closes the holder when the page leaves', async () => {
    const seen: Seen = [];
    const blocs: CountBloc[] = [];
    const { unmount } = render(<CountPage accept={(next) => next.value !== 7} seen={seen} blocs={blocs} />);
    await settle(blocs);
    act(() => {
      // Declined, so the holder's state is now 7 while the page still shows 100. The rebuild below
      // must keep the drawn state, not pick up the holder's.
      blocs[0].add(new Step(7));
    });
    await settle(blocs);

    // The toggle redraws CountPage, which passes new listener, builder and factory functions;
    // `made` staying at 1 shows the new factory was not run.
    act(() => screen.getByRole('button', { name: /toggle/ }).click());
    expect(screen.getByRole('button', { name: 'toggle true' })).toBeInTheDocument();
    expect(CountBloc.made).toBe(1);
    expect(screen.getByTestId('drawn')).toHaveTextContent('100');

    unmount();
    // Gives work queued by the unmount a turn before `isClosed` is read.
    await act(async () => {});
    expect(blocs[0].isClosed).toBe(true);
  });

  it('draws only the initial state for a listener that declines everything', async () => {
    const seen: Seen = [];
    const blocs: CountBloc[] = [];
    render(<CountPage accept={() => false} seen={seen} blocs={blocs} />);
    await settle(blocs);
    // The listener is still asked about the load state; declining it leaves the initial 0 drawn.
    expect(seen).toEqual([[0, 100]]);
    expect(screen.getByTestId('drawn')).toHaveTextContent('0');
  });
});

describe('page frames', () => {
  // Its event type is `never`, so no event can be added and the state stays 1.
  class Still extends Bloc<never, Count> {
    constructor() {
      super(new Count(1));
    }
    protected onEvent() {}
  }
  const draw = (state: Count) => <p data-testid="body">{state.value}</p>;
  const keep = () => false;

  // Each row holds the test name, a function making the frame, the expected background, and
  // whether a title bar and the 添加 button are expected. Rows without `backgroundColor` fall back
  // to the grey of `GlobalStyle.colorbg`.
  it.each([
    ['getAppBloc without a bar', () => MyAppCommon.getAppBloc(keep, draw, () => new Still()), 'rgb(248, 248, 248)', false, false],
    ['getAppBloc with a colour', () => MyAppCommon.getAppBloc(keep, draw, () => new Still(), { appBar: myAppBar({ title: 't' }), backgroundColor: '#FFFFFF' }), 'rgb(255, 255, 255)', true, false],
    ['getFloatingAppBloc', () => MyAppCommon.getFloatingAppBloc(keep, draw, () => new Still(), <button>添加</button>, { appBar: myAppBar({ title: 't' }) }), 'rgb(248, 248, 248)', true, true],
  ])('%s', (_name, frame, background, hasBar, hasFab) => {
    const { container } = render(frame());
    expect(container.firstElementChild).toHaveStyle({ background });
    expect(screen.queryByRole('banner') !== null).toBe(hasBar);
    expect(screen.queryByRole('button', { name: '添加' }) !== null).toBe(hasFab);
    expect(screen.getByTestId('body')).toHaveTextContent('1');
  });

  it('getAppNoBarBloc draws the body in a plain grey box', () => {
    const { container } = render(MyAppCommon.getAppNoBarBloc(keep, draw, () => new Still()));
    // Here the box wraps the scaffold from outside instead of being drawn by its builder.
    expect(container.firstElementChild).toHaveClass('my-page-box');
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByTestId('body')).toHaveTextContent('1');
  });
});
