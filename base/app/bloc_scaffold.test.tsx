/*
 * Renders scaffolds around small holders and counts draws, to tell apart the states that were
 * heard, accepted and drawn. `TallyPage` folds numbers into a sum and a count, and reports through
 * a mutable `Probe` shared with its test. The holder reaches the probe only when the factory runs,
 * so a test has to render before it emits. The last test has no view, so the accepted state itself
 * is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { MyAppCommon } from './my_app_common';
import { myAppBar } from './my_app_bar';
import type { BlocView } from './bloc_scaffold';

class Value {
  constructor(readonly value: number) {}
}

class ValueBloc extends Bloc<number, Value> {
  constructor() {
    // The starting state is never folded: if -1 were, emitting 1, 2, 3 would end at 5/4 instead of
    // 6/3.
    super(new Value(-1));
  }
  protected onEvent(event: number, emit: Emit<Value>) {
    emit(new Value(event));
  }
}

/** Sums the drawn values; a 0 leaves the tally as it was. */
interface Tally {
  sum: number;
  count: number;
}
const tally: BlocView<Value, Tally> = {
  initial: { sum: 0, count: 0 },
  // Returning the same object is what makes the scaffold skip the redraw; a copy with equal
  // numbers would still draw.
  reduce: (view, state) => (state.value === 0 ? view : { sum: view.sum + state.value, count: view.count + 1 }),
};

interface Probe {
  bloc?: ValueBloc;
  draws: number;
  seen: number[];
}

function TallyPage({ accept, probe }: { accept: (value: number) => boolean; probe: Probe }) {
  const bloc = useRef<ValueBloc>(undefined);
  return MyAppCommon.getAppBloc<ValueBloc, Value, Tally>(
    (_previous, next) => {
      // Logged before the verdict, so declined states are recorded too.
      probe.seen.push(next.value);
      return accept(next.value);
    },
    (view) => {
      probe.draws++;
      return (
        <button type="button" onClick={() => bloc.current?.add(view.sum)}>
          {`${view.sum}/${view.count}`}
        </button>
      );
    },
    () => (probe.bloc = bloc.current = new ValueBloc()),
    { view: tally, appBar: (view) => myAppBar({ title: `共${view.count}次` }) },
  );
}

async function emitOneByOne(probe: Probe, values: number[]) {
  for (const value of values) {
    // One `act` per value lets each state reach the screen on its own; several in one could be
    // batched into a single draw and lower the count.
    await act(async () => {
      probe.bloc!.add(value);
      await probe.bloc!.settled();
    });
  }
}

describe('a scaffold with a view', () => {
  // With only odd values accepted, 1, 2, 3 folds 1 and 3 into 4/2 in two redraws, though the
  // listener hears all three.
  it.each([
    // name, accepted, emitted, drawn, redraws, bar title
    ['folds every accepted state', () => true, [1, 2, 3], '6/3', 3, '共3次'],
    ['declined states never reach the view', (value: number) => value % 2 === 1, [1, 2, 3], '4/2', 2, '共2次'],
    ['a state that leaves the view as it was draws nothing', () => true, [1, 0, 0, 2], '3/2', 2, '共2次'],
    ['draws the initial view until a state changes it', () => true, [0], '0/0', 0, '共0次'],
  ])('%s', async (_name, accept, emitted, drawn, redraws, title) => {
    const probe: Probe = { draws: 0, seen: [] };
    render(<TallyPage accept={accept} probe={probe} />);
    // Draws made while mounting are subtracted below, leaving those caused by states.
    const first = probe.draws;
    await emitOneByOne(probe, emitted);
    expect(probe.seen).toEqual(emitted);
    expect(screen.getByRole('button', { name: drawn })).toBeInTheDocument();
    expect(probe.draws - first).toBe(redraws);
    expect(screen.getByRole('banner')).toHaveTextContent(title);
  });

  it('the page reaches the holder its factory made from what the builder drew', async () => {
    const probe: Probe = { draws: 0, seen: [] };
    render(<TallyPage accept={() => true} probe={probe} />);
    await emitOneByOne(probe, [2]);
    await act(async () => {
      // The button sends the sum it shows, 2, back as an event, taking the tally from 2/1 to 4/2.
      screen.getByRole('button', { name: '2/1' }).click();
      await probe.bloc!.settled();
    });
    expect(probe.seen).toEqual([2, 2]);
    expect(screen.getByRole('button', { name: '4/2' })).toBeInTheDocument();
  });
});

describe('a scaffold without a view', () => {
  it('redraws the same state object accepted again, and an app bar function sees the drawn state', async () => {
    const same = new Value(5);
    class SameBloc extends Bloc<null, Value> {
      constructor() {
        super(new Value(0));
      }
      protected onEvent(_event: null, emit: Emit<Value>) {
        emit(same);
      }
    }
    let bloc: SameBloc | undefined;
    let draws = 0;
    render(
      MyAppCommon.getAppBloc<SameBloc, Value>(
        () => true,
        (state) => {
          draws++;
          return <p data-testid="drawn">{state.value}</p>;
        },
        () => (bloc = new SameBloc()),
        { appBar: (state) => myAppBar({ title: `值${state.value}` }) },
      ),
    );
    for (let round = 0; round < 2; round++) {
      await act(async () => {
        bloc!.add(null);
        await bloc!.settled();
      });
    }
    // One draw on mounting and one per round: each accepted state is boxed anew, so the repeated
    // object still counts as a change.
    expect(draws).toBe(3);
    expect(screen.getByTestId('drawn')).toHaveTextContent('5');
    expect(screen.getByRole('banner')).toHaveTextContent('值5');
  });
});
