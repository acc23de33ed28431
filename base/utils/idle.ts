/** Where the browser cannot tell when it is idle, a pause long enough for the frame in progress. */
const FALLBACK_PAUSE_MS = 200;

/** Runs `task` once the main thread is next idle; gives back a function that cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, FALLBACK_PAUSE_MS);
  return () => clearTimeout(id);
}
