import type { RefreshMode } from './indicator_state';

export interface PullRegionSettings {
  triggerDistance: number;
  indicatorExtent: number;
  completeDuration: number;
}

export interface PullRegionState {
  readonly mode: RefreshMode;
  /** How far the region is open, in pixels. */
  readonly extent: number;
  /** True while the finger moves the region (no settling animation). */
  readonly dragging: boolean;
  readonly success: boolean;
  readonly noMore: boolean;
}

/** How long an open region takes to close (matches the region's CSS transition). */
export const CLOSE_DURATION = 250;

const IDLE: PullRegionState = { mode: 'inactive', extent: 0, dragging: false, success: true, noMore: false };

/**
 * One pull region of the refresh list (the header above the rows or the
 * footer below them): follows the pull, runs the task when released past
 * the trigger distance, shows the result for the completion time, then closes.
 */
export class PullRegion {
  private current: PullRegionState = IDLE;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private taskRun = 0;

  constructor(
    private readonly settings: () => PullRegionSettings,
    /** The page's task; the region stays in its running mode until it settles. */
    private readonly task: () => Promise<unknown> | unknown,
    private readonly onArmed?: () => void,
  ) {}

  get state(): PullRegionState {
    return this.current;
  }

  /** A task is armed, running or showing its result: the region does not follow the finger. */
  get busy(): boolean {
    const { mode } = this.current;
    return mode !== 'inactive' && mode !== 'drag';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PullRegionState => this.current;

  /** The finger holds the region open by `extent` pixels. */
  drag(extent: number): void {
    if (this.busy) return;
    this.clearTimer();
    const open = Math.max(0, extent);
    this.set({ mode: open > 0 ? 'drag' : 'inactive', extent: open, dragging: true });
  }

  /** The finger let go: run the task when pulled far enough, else close. */
  release(): void {
    if (this.busy || !this.current.dragging) return;
    if (this.current.extent >= this.settings().triggerDistance && !this.current.noMore) {
      this.start();
    } else {
      this.set({ mode: 'inactive', extent: 0, dragging: false });
    }
  }

  /** Opens the region and runs the task as if the user had pulled (e.g. a programmatic refresh). */
  trigger(): void {
    if (this.busy) return;
    this.start();
  }

  /** Ends a running task early with its result, or records the result for the next draw. */
  finish(success: boolean, noMore: boolean): void {
    const flags = { success, noMore: success && noMore };
    if (this.current.mode === 'refresh' || this.current.mode === 'armed') {
      this.taskRun++;
      this.showResult(flags);
    } else {
      this.set(flags);
    }
  }

  /** Ends a running task without showing a result (it loaded nothing worth reporting). */
  close(): void {
    if (this.current.mode !== 'refresh' && this.current.mode !== 'armed') return;
    this.taskRun++;
    this.clearTimer();
    this.set({ mode: 'done', extent: 0 });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.set({ mode: 'inactive' });
    }, CLOSE_DURATION);
  }

  /** Clears the no-more flag (a new first page). */
  reset(): void {
    this.set({ noMore: false, success: true });
  }

  dispose(): void {
    this.clearTimer();
    this.taskRun++;
    this.listeners.clear();
  }

  private start(): void {
    this.clearTimer();
    const extent = this.settings().indicatorExtent;
    this.set({ mode: 'armed', extent, dragging: false });
    this.onArmed?.();
    this.set({ mode: 'refresh' });
    const run = ++this.taskRun;
    Promise.resolve()
      .then(() => this.task())
      .then(
        () => run === this.taskRun && this.showResult({ success: true, noMore: this.current.noMore }),
        () => run === this.taskRun && this.showResult({ success: false, noMore: false }),
      );
  }

  private showResult(flags: { success: boolean; noMore: boolean }): void {
    this.set({ mode: 'refreshed', ...flags });
    this.timer = setTimeout(() => {
      this.set({ mode: 'done', extent: 0 });
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.set({ mode: 'inactive' });
      }, CLOSE_DURATION);
    }, this.settings().completeDuration);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private set(patch: Partial<PullRegionState>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
