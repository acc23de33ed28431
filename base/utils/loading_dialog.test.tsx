/*
 * Exercises the shared loading dialog, both rendered through the overlay host and through its
 * handles alone. The module keeps one current handle, so the cases follow who may close it: a
 * ticket's owner, a caller without a ticket, or the overlay layer itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Constants } from '@base/common/constants';
import { OverlayHost, OverlayLayer } from '@base/dialog/overlay_layer';
import { closeShowLoading, showLoading } from './loading_dialog';

// Overlays outlive a test because the layer is shared; act lets a mounted host render the removal.
afterEach(() => act(() => OverlayLayer.closeAll()));

describe('the loading dialog', () => {
  it('is one modal dialog with the first caption; taps outside and the back key leave it up', () => {
    render(<OverlayHost />);
    act(() => {
      showLoading(undefined, '正在登录...');
      // The first dialog is still open, so this call returns its handle and drops the new caption.
      showLoading(undefined, '正在上传');
    });
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '正在登录...' })).toHaveTextContent('正在登录...');
    expect(screen.queryByText('正在上传')).toBeNull();

    fireEvent.click(screen.getByTestId('overlay-barrier'));
    act(() => void OverlayLayer.handleBackKey());
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();

    act(() => closeShowLoading(undefined));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(Constants.isShowLoading).toBe(false);
  });

  it('closes only its own dialog: a ticket of an earlier dialog leaves a newer one up', () => {
    const overlayUnder = OverlayLayer.open(() => <p>确认对话框</p>);
    const first = showLoading(undefined, '正在加载中...');
    // The ticket matches the current dialog, so it closes and the next call opens a new one.
    closeShowLoading(undefined, first);
    const second = showLoading(undefined, '正在保存...');
    // Here the current handle belongs to the second dialog, so the stale ticket changes nothing.
    closeShowLoading(undefined, first);
    expect(second.handle.isOpen).toBe(true);
    closeShowLoading(undefined, second);
    expect(second.handle.isOpen).toBe(false);
    expect(overlayUnder.isOpen).toBe(true);
  });

  it('forgets a dialog closed from outside, so the next request shows its own', async () => {
    const first = showLoading(undefined, '正在加载中...');
    OverlayLayer.closeAll();
    // The flag is cleared in a callback on this promise, not by closeAll directly, so the check
    // below has to wait.
    await first.handle.closed;
    expect(Constants.isShowLoading).toBe(false);
    const next = showLoading(undefined, '正在上传');
    expect(next.handle).not.toBe(first.handle);
    expect(next.handle.isOpen).toBe(true);
  });
});
