import { useState, type Key, type ReactNode } from 'react';
import { TabShownAgainProvider } from '@base/app/tab_shown';

export interface KeptTab {
  key: Key;
  render: () => ReactNode;
  testId?: string;
}

export interface KeptTabsProps {
  tabs: readonly KeptTab[];
  selected: number;
  /** The class of the box around each tab. */
  className?: string;
  /** false: a tab is dropped when left and starts afresh each time it is shown. */
  keep?: boolean;
}

interface Showings {
  selected: number;
  shown: ReadonlySet<number>;
  /** Per tab: how often it was shown again after its first showing. */
  again: ReadonlyMap<number, number>;
}

/** Follows `selected`: the tabs shown so far and how often each was shown again. */
function useShowings(selected: number): Showings {
  const [showings, setShowings] = useState<Showings>(() => ({ selected, shown: new Set([selected]), again: new Map() }));
  if (showings.selected === selected) return showings;
  const again = new Map(showings.again);
  if (showings.shown.has(selected)) again.set(selected, (again.get(selected) ?? 0) + 1);
  const next = { selected, shown: new Set(showings.shown).add(selected), again };
  // Derived from the props during render, so the newly selected tab is drawn in this very pass.
  setShowings(next);
  return next;
}

/**
 * Tab bodies of which only the selected one is visible. A tab is first drawn
 * when it is first selected and then kept (hidden) while others are shown,
 * so it keeps its state; it hears each later showing through
 * `useTabShownAgain`. With `keep={false}` only the selected tab is drawn.
 *
 *   <KeptTabs selected={tab} className="my-tab" tabs={TABS.map((t) => ({ key: t.id, render: () => <Page type={t.id} /> }))} />
 */
export function KeptTabs({ tabs, selected, className, keep = true }: KeptTabsProps) {
  const { shown, again } = useShowings(selected);
  return tabs.map((tab, index) => {
    const visible = index === selected;
    if (!visible && !(keep && shown.has(index))) return null;
    return (
      <div key={tab.key} className={className} hidden={!visible} data-testid={tab.testId}>
        <TabShownAgainProvider count={again.get(index) ?? 0}>{tab.render()}</TabShownAgainProvider>
      </div>
    );
  });
}
