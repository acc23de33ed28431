import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { LOAD_FAILED_TEXT } from '@base/api/outcome_text';
import { LoadState } from './load_state';
import { LogUtil } from './log_util';

export interface Load<T> {
  state: LoadState<T>;
  /** Runs the load again; resolves once its state is on screen (or dropped). */
  reload: () => Promise<void>;
}

/**
 * Runs `run` on mount and whenever `deps` change, for a load no state holder
 * owns. Only the latest run is listened to: a reply to a run that a newer one
 * replaced, or one that arrives after the page is gone, is dropped. A change
 * of `deps` is a new query, so the old answer leaves the screen at once
 * (`loading`); a `reload` of the same query keeps what is shown until its
 * reply arrives. A run that throws fails with "加载失败".
 */
export function useLoad<T>(run: () => Promise<LoadState<T>>, deps: DependencyList): Load<T> {
  const [state, setState] = useState<LoadState<T>>(LoadState.loading);
  const latest = useRef(0);
  const mounted = useRef(false);
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });

  const start = useCallback(async () => {
    const ticket = ++latest.current;
    let next: LoadState<T>;
    try {
      next = await runRef.current();
    } catch (error) {
      LogUtil.e(`load failed: ${error instanceof Error ? error.message : String(error)}`);
      next = LoadState.failed(LOAD_FAILED_TEXT);
    }
    if (mounted.current && ticket === latest.current) setState(next);
  }, []);

  const supersede = useCallback(() => {
    latest.current++;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    setState(LoadState.loading);
    void start();
    // Unmounted or superseded: no reply of this run may land.
    return supersede;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps name the query
  }, deps);

  return { state, reload: start };
}
