/*
 * Walks PullRegion through its modes with fake timers and hand-settled promises, then checks how
 * RefreshController passes calls to an attached binding. Timers drive the result display and the
 * closing, while the task's outcome arrives through promise callbacks, so tests flush those before
 * they advance the clock.
 */
import { CLOSE_DURATION, PullRegion } from './pull_region';
import { RefreshController } from './refresh_controller';

/**
 * The trigger distance and the open height differ, so an extent of 60 after a longer pull shows
 * that the region settled.
 */
const SETTINGS = { triggerDistance: 70, indicatorExtent: 60, completeDuration: 1000 };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Fake timers do not run promise callbacks. For an already settled task promise, start() needs
 * four microtask turns: one calls the task, two adopt its promise and one shows the result. Five
 * turns cover that.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('PullRegion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the task when released at exactly the trigger distance, shows the result for 1 s, then closes', async () => {
    const task = deferred();
    const onArmed = vi.fn();
    const region = new PullRegion(() => SETTINGS, () => task.promise, onArmed);
    const modes: string[] = [];
    region.subscribe(() => modes.push(region.state.mode));
    region.drag(30);
    region.drag(70);
    region.release();
    expect(region.state).toMatchObject({ mode: 'refresh', extent: 60 });
    expect(onArmed).toHaveBeenCalledOnce();
    task.resolve();
    await flush();
    expect(region.state).toMatchObject({ mode: 'refreshed', success: true, extent: 60 });
    // The result stays for completeDuration, so at 999 ms it is still up and the next millisecond
    // starts the close.
    vi.advanceTimersByTime(999);
    expect(region.state.mode).toBe('refreshed');
    vi.advanceTimersByTime(1);
    expect(region.state).toMatchObject({ mode: 'done', extent: 0 });
    vi.advanceTimersByTime(CLOSE_DURATION);
    expect(region.state.mode).toBe('inactive');
    // Both armed and refresh are set synchronously inside release(), before the task itself is
    // called.
    expect(modes).toEqual(['drag', 'drag', 'armed', 'refresh', 'refreshed', 'done', 'inactive']);
  });

  it('closes without running the task when released short of the trigger distance', () => {
    const task = vi.fn();
    const region = new PullRegion(() => SETTINGS, task);
    region.drag(69);
    region.release();
    expect(region.state).toMatchObject({ mode: 'inactive', extent: 0 });
    expect(task).not.toHaveBeenCalled();
  });

  it('ignores the finger while a task runs', async () => {
    const task = deferred();
    const region = new PullRegion(() => SETTINGS, () => task.promise);
    region.drag(80);
    region.release();
    // The region is busy in refresh mode, so drag(10) returns early and the extent stays 60.
    region.drag(10);
    region.release();
    expect(region.state).toMatchObject({ mode: 'refresh', extent: 60 });
  });

  it('a failed task shows the failure and clears the no-more flag', async () => {
    const task = deferred();
    const region = new PullRegion(() => SETTINGS, () => task.promise);
    region.drag(90);
    region.release();
    task.reject(new Error('offline'));
    await flush();
    expect(region.state).toMatchObject({ mode: 'refreshed', success: false, noMore: false });
  });

  it('after a no-more finish, pulls show no more and never run the task until reset', async () => {
    const task = vi.fn();
    const region = new PullRegion(() => SETTINGS, task);
    region.drag(90);
    region.release();
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
    // The task has already ended and its result is showing, so this finish just records the flags
    // and leaves the running timers alone.
    region.finish(true, true);
    // Lets the region return to inactive; while it is busy the next drag would be ignored.
    vi.runAllTimers();
    region.drag(100);
    // 100 is past the trigger distance, but noMore sends release() down the closing branch.
    region.release();
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
    expect(region.state).toMatchObject({ mode: 'inactive', noMore: true });
    region.reset();
    region.drag(100);
    region.release();
    await flush();
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('a finish while the task runs ends it at once; failure never keeps the no-more flag', async () => {
    const task = deferred();
    const region = new PullRegion(() => SETTINGS, () => task.promise);
    region.drag(90);
    region.release();
    // The flag is stored as success && noMore, so false and true give false. The finish also
    // raises taskRun from 1 to 2, so the run numbered 1 no longer matches when its promise
    // resolves, and its success is dropped.
    region.finish(false, true);
    expect(region.state).toMatchObject({ mode: 'refreshed', success: false, noMore: false });
    task.resolve();
    await flush();
    expect(region.state.success).toBe(false);
  });

  it('a close while the task runs ends it without a result; the task settling later changes nothing', async () => {
    const task = deferred();
    const region = new PullRegion(() => SETTINGS, () => task.promise);
    const modes: string[] = [];
    region.subscribe(() => modes.push(region.state.mode));
    region.drag(90);
    region.release();
    region.close();
    task.resolve();
    await flush();
    vi.advanceTimersByTime(CLOSE_DURATION);
    // There is no refreshed entry because close() goes straight to done, and the late result is
    // ignored for its outdated run number.
    expect(modes).toEqual(['drag', 'armed', 'refresh', 'done', 'inactive']);
    // Outside armed and refresh, close() returns without changing anything.
    region.close();
    expect(region.state.mode).toBe('inactive');
  });
});

describe('RefreshController', () => {
  it('keeps a finish made before the list is shown and hands it over on attach', () => {
    const controller = new RefreshController();
    // Nothing is attached yet, so the call must be held until attach hands it to the binding.
    controller.finishLoad(true);
    const binding = { finishLoad: vi.fn(), resetLoad: vi.fn(), closeLoad: vi.fn(), callRefresh: vi.fn() };
    const detach = controller.attach(binding);
    expect(binding.finishLoad).toHaveBeenCalledWith(true, true);
    controller.resetLoad();
    expect(binding.resetLoad).toHaveBeenCalledOnce();
    // After detaching, calls on the controller no longer reach this binding.
    detach();
    controller.callRefresh();
    expect(binding.callRefresh).not.toHaveBeenCalled();
  });
});
