/*
 * Exercises the overlay layer through the handles that open returns. Some tests draw the entries
 * with OverlayHost and read the page; the back key test mounts no host and reads only the handles.
 * The list of open overlays is module state shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost, OverlayLayer } from './overlay_layer';

// An overlay left open would appear in the next test's host. act lets a host that is still mounted
// redraw without the closed entries.
afterEach(() => act(() => OverlayLayer.closeAll()));

describe('OverlayLayer', () => {
  it('draws each overlay until its own handle closes it, resolving `closed` with the result', async () => {
    render(<OverlayHost />);
    let first!: ReturnType<typeof OverlayLayer.open<string>>;
    act(() => {
      first = OverlayLayer.open<string>(() => <p>first</p>);
      OverlayLayer.open(() => <p>second</p>);
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    // The lower of the two is closed, which shows that a handle removes its own entry by id and
    // not the last one opened.
    act(() => first.close('done'));
    await expect(first.closed).resolves.toBe('done');
    expect(first.isOpen).toBe(false);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it.each([
    { barrierDismissible: undefined, closes: true },
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a barrier tap with barrierDismissible=$barrierDismissible closes: $closes', ({ barrierDismissible, closes }) => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof OverlayLayer.open>;
    act(() => {
      handle = OverlayLayer.open(() => <p>body</p>, { barrierDismissible });
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(handle.isOpen).toBe(!closes);
    // Once the overlay is closed its body is gone, so the click falls on the document. Otherwise
    // it hits the content, which is a sibling of the barrier and so never triggers the barrier's
    // click handler.
    fireEvent.click(screen.queryByText('body') ?? document.body);
    expect(handle.isOpen).toBe(!closes);
  });

  it('offers the back key to the top overlay that takes it, skipping passive ones', () => {
    const dialog = OverlayLayer.open(() => null);
    const modal = OverlayLayer.open(() => null, { backKey: 'ignore' });
    // Always-on-top puts this entry last in drawing order, yet 'pass' makes the search from the
    // top step over it to the modal.
    const toast = OverlayLayer.open(() => null, { backKey: 'pass', placement: 'none', alwaysOnTop: true });

    expect(OverlayLayer.top()).toBe(modal);
    expect(OverlayLayer.handleBackKey()).toBe(true);
    expect(modal.isOpen).toBe(true);

    modal.close();
    expect(OverlayLayer.handleBackKey()).toBe(true);
    expect(dialog.isOpen).toBe(false);
    expect(OverlayLayer.handleBackKey()).toBe(false);
    expect(toast.isOpen).toBe(true);
  });

  it('keeps always-on-top overlays above overlays opened after them', () => {
    const { container } = render(<OverlayHost />);
    act(() => {
      OverlayLayer.open(() => <p>toast</p>, { alwaysOnTop: true, placement: 'none' });
      OverlayLayer.open(() => <p>dialog</p>);
    });
    const texts = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual(['dialog', 'toast']);
  });
});
