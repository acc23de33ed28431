/**
 * A value that tells its watchers when it changes; views read it with
 * `useSyncExternalStore(observable.subscribe, observable.getSnapshot)`.
 * Setting the value it already holds tells nobody.
 */
export class ObservableValue<T> {
  private current: T;
  private readonly watchers = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const watcher of [...this.watchers]) watcher();
  }

  /** Calls `watcher` after every change; returns the function that ends the subscription. */
  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly getSnapshot = (): T => this.current;
}
