import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/**
 * How often the tab around a kept page has been shown again after it was
 * first shown. A page that keeps its state while other tabs are shown can
 * still refresh what goes stale, each time the user comes back to it.
 */
const ShownAgainCount = createContext(0);

export function TabShownAgainProvider({ count, children }: { count: number; children: ReactNode }) {
  return <ShownAgainCount.Provider value={count}>{children}</ShownAgainCount.Provider>;
}

/** Calls `onShownAgain` each time the surrounding tab is shown again (not when it is first shown). */
export function useTabShownAgain(onShownAgain: () => void): void {
  const count = useContext(ShownAgainCount);
  const seen = useRef(count);
  const handler = useRef(onShownAgain);
  handler.current = onShownAgain;
  useEffect(() => {
    if (count === seen.current) return;
    seen.current = count;
    handler.current();
  }, [count]);
}
