/*
 * Drives a small holder through its event queue and checks order, failures, closing and holding.
 * The event kind picks the handler's behaviour and is also the state it emits, so the list of
 * delivered states shows which handlers got through and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, createHeld, type Emit } from './bloc';

type Event = { kind: 'slow' | 'fast' | 'boom' | 'twice' };

class ProbeBloc extends Bloc<Event, string> {
  constructor() {
    super('initial');
  }

  protected async onEvent(event: Event, emit: Emit<string>) {
    if (event.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, 20));
    // Throws before the emit, so a `boom` event leaves no state behind.
    if (event.kind === 'boom') throw new Error('handler failed');
    emit(event.kind);
    if (event.kind === 'twice') emit(event.kind);
  }
}

describe('Bloc', () => {
  it('handles events in arrival order, delivers equal states twice and survives a throwing handler', async () => {
    const bloc = new ProbeBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add({ kind: 'slow' });
    bloc.add({ kind: 'boom' });
    bloc.add({ kind: 'fast' });
    bloc.add({ kind: 'twice' });
    await bloc.settled();
    // `slow` comes first although it takes 20 ms, since each handler waits for the one before it.
    // `boom` adds nothing, and the two equal `twice` states both arrive.
    expect(seen).toEqual(['slow', 'fast', 'twice', 'twice']);
    expect(bloc.state).toBe('twice');
  });

  it('resolves each add once its handler ended, with or without a state, its states already delivered', async () => {
    const bloc = new ProbeBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    const slow = bloc.addAndWait({ kind: 'slow' }).then(() => seen.push('slow handled'));
    // Resolves although the handler throws, because the holder catches and logs the error; a
    // rejection would fail the `Promise.all` below.
    const boom = bloc.addAndWait({ kind: 'boom' }).then(() => seen.push('boom handled'));
    await Promise.all([slow, boom]);
    expect(seen).toEqual(['slow', 'slow handled', 'boom handled']);
    bloc.close();
    // A closed holder queues nothing and returns a resolved promise, so callers do not hang.
    await expect(bloc.addAndWait({ kind: 'fast' })).resolves.toBeUndefined();
  });

  it('delivers nothing after close, not even from a handler already running', async () => {
    const bloc = new ProbeBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add({ kind: 'slow' });
    bloc.close();
    bloc.add({ kind: 'fast' });
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(bloc.state).toBe('initial');
  });
});

describe('createHeld', () => {
  it('keeps the events of a holder made inside it waiting, in order, until resume', async () => {
    const bloc = createHeld(() => {
      const made = new ProbeBloc();
      made.add({ kind: 'slow' });
      made.add({ kind: 'fast' });
      return made;
    });
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Longer than the 20 ms `slow` needs, so a holder that was not held would have delivered by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(seen).toEqual([]);
    bloc.resume();
    await bloc.settled();
    expect(seen).toEqual(['slow', 'fast']);
  });

  // The holding counter is back at 0 once `createHeld` returns, so this holder starts with an open
  // queue and needs no `resume`.
  it('leaves holders made outside it working at once', async () => {
    const bloc = new ProbeBloc();
    bloc.add({ kind: 'fast' });
    await bloc.settled();
    expect(bloc.state).toBe('fast');
  });
});
