/**
 * The state holder under every screen: events are handled one after another in
 * arrival order, and every emitted state reaches the listeners (no equality
 * filter: two equal failures must both be shown). A handler that throws emits
 * nothing more and the queue goes on. After `close()` nothing is delivered.
 */
export type Emit<S> = (state: S) => void;
export type StateListener<S> = (state: S) => void;

let holdingNewBlocs = 0;

/**
 * Runs `make` so that every state holder it creates starts held: events added
 * meanwhile wait, in order, until the holder's `resume()`. A page scaffold
 * creates its holder while React renders, and React may throw such a render
 * away (a suspended lazy page, a concurrent restart); a holder of a discarded
 * render is never resumed, so its load events never reach the server.
 */
export function createHeld<T>(make: () => T): T {
  holdingNewBlocs++;
  try {
    return make();
  } finally {
    holdingNewBlocs--;
  }
}

export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  private release: (() => void) | undefined;

  protected constructor(initialState: S) {
    this.current = initialState;
    if (holdingNewBlocs > 0) {
      const gate = new Promise<void>((resolve) => (this.release = resolve));
      this.queue = gate;
    }
  }

  /** Lets a holder made by `createHeld` handle its waiting events; harmless otherwise. */
  resume(): void {
    this.release?.();
    this.release = undefined;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; it is handled after every event added before it. */
  add(event: E): void {
    void this.addAndWait(event);
  }

  /**
   * Queues an event as `add` does. The promise resolves (never rejects) once
   * its handler has ended, every state it emitted delivered: a caller waiting
   * for a state learns this way that the handler ended without one.
   */
  addAndWait(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handled = this.queue.then(() => this.run(event));
    this.queue = handled;
    return handled;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Resolves when every event added so far has been handled (tests, page teardown). */
  settled(): Promise<void> {
    return this.queue;
  }

  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  private async run(event: E): Promise<void> {
    if (this.closed) return;
    const emit: Emit<S> = (state) => {
      if (this.closed) return;
      this.current = state;
      for (const listener of [...this.listeners]) listener(state);
    };
    try {
      await this.onEvent(event, emit);
    } catch (error) {
      console.error(`[${this.constructor.name}] event handler failed:`, error instanceof Error ? error.message : error);
    }
  }
}
