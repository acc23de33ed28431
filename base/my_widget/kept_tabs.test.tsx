/*
 * Drives `KeptTabs` through a series of selections with counters as tab bodies. Their click counts
 * show whether state survived, while two shared logs record which tabs were mounted and which
 * heard that they were shown again.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { useTabShownAgain } from '@base/app/tab_shown';
import { KeptTabs } from './kept_tabs';

const mounts: string[] = [];
const shownAgain: string[] = [];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // The initializer runs when a counter is mounted, not on later renders, so it logs mounts.
  useState(() => mounts.push(name));
  useTabShownAgain(() => shownAgain.push(name));
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  );
}

const TABS = ['a', 'b', 'c'].map((name) => ({ key: name, render: () => <Counter name={name} />, testId: `tab-${name}` }));

function setup(keep?: boolean) {
  // Emptied in place because the counters push into these same arrays across tests.
  mounts.length = 0;
  shownAgain.length = 0;
  const view = render(<KeptTabs tabs={TABS} selected={0} keep={keep} />, { wrapper: StrictMode });
  return (selected: number) => view.rerender(<KeptTabs tabs={TABS} selected={selected} keep={keep} />);
}

describe('KeptTabs', () => {
  it('draws a tab when first shown, keeps it and its state hidden, and tells each later showing', () => {
    const select = setup();
    expect(screen.queryByTestId('tab-b')).toBeNull();
    act(() => screen.getByText('a:0').click());
    select(1);
    select(0);
    expect(screen.getByText('a:1')).toBeVisible();
    expect(screen.getByTestId('tab-b')).not.toBeVisible();
    expect(screen.queryByTestId('tab-c')).toBeNull();
    select(1);
    // Selecting the current tab again is no new showing, so "b" is logged once.
    select(1);
    // StrictMode may run initializers twice in development, so duplicates are dropped before
    // comparing.
    expect([...new Set(mounts)]).toEqual(['a', 'b']);
    expect(shownAgain).toEqual(['a', 'b']);
  });

  it('without keeping, draws only the selected tab and starts it afresh', () => {
    const select = setup(false);
    act(() => screen.getByText('a:0').click());
    select(1);
    expect(screen.queryByTestId('tab-a')).toBeNull();
    select(0);
    expect(screen.getByText('a:0')).toBeVisible();
  });
});
