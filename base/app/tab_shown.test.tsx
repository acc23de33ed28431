/*
 * Redraws a listener under changing counts and checks that only a changed count calls it, with the
 * newest callback.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabShownAgainProvider, useTabShownAgain } from './tab_shown';

function Listener({ onShownAgain }: { onShownAgain: () => void }) {
  useTabShownAgain(onShownAgain);
  return null;
}

describe('useTabShownAgain', () => {
  it('is called once per showing after the first, also under StrictMode, and not on other redraws', () => {
    const heard = vi.fn();
    const tree = (count: number, other = 0) => (
      <StrictMode>
        <TabShownAgainProvider count={count}>
          <Listener key={0} onShownAgain={() => heard(other)} />
        </TabShownAgainProvider>
      </StrictMode>
    );
    // Mounting at 2 stays silent because the hook takes the count it mounts with as already seen.
    const { rerender } = render(tree(2));
    expect(heard).not.toHaveBeenCalled();
    rerender(tree(2, 1));
    expect(heard).not.toHaveBeenCalled();
    rerender(tree(3, 2));
    // The count went from 2 to 3, and the callback of that same redraw ran: it reports 2, not the
    // earlier 0 or 1.
    expect(heard.mock.calls).toEqual([[2]]);
    rerender(tree(4, 3));
    expect(heard.mock.calls).toEqual([[2], [3]]);
  });

  // Without a provider the context stays at its default 0, so no redraw counts as a showing.
  it('stays silent outside a tab', () => {
    const heard = vi.fn();
    const { rerender } = render(<Listener onShownAgain={heard} />);
    rerender(<Listener onShownAgain={heard} />);
    expect(heard).not.toHaveBeenCalled();
  });
});
