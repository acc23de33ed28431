/*
 * Shows that a tap on any of four places closes the dialog, and that its name and title colour
 * follow the props. Taps on the row, the title and the button bubble to the dialog's root and its
 * onClose, while the dim belongs to the overlay layer and closes through the barrier. Both paths
 * end in the same overlay handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost, OverlayLayer } from './overlay_layer';
import { openTapCloseDialog, TapCloseDialog } from './tap_close_dialog';

afterEach(() => act(() => OverlayLayer.closeAll()));

describe('TapCloseDialog', () => {
  // The targets are functions because the elements exist only after the test has rendered the
  // dialog.
  it.each([
    ['a body row', () => screen.getByText('第一行')],
    ['the title', () => screen.getByText('规则')],
    ['the close button', () => screen.getByRole('button', { name: '关闭' })],
    ['the dim around it', () => screen.getByTestId('overlay-barrier')],
  ])('a tap on %s closes it', (_where, target) => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof openTapCloseDialog>;
    act(() => {
      handle = openTapCloseDialog((close) => (
        <TapCloseDialog title="规则" onClose={close}>
          <p>第一行</p>
        </TapCloseDialog>
      ));
    });
    expect(screen.getByRole('dialog', { name: '规则' })).toHaveTextContent('第一行');
    fireEvent.click(target());
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('names itself by its label when one is given and colours the title as asked', () => {
    render(<TapCloseDialog title="因病" label="政策提醒" titleColor="#00AAFD" onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: '政策提醒' })).toBeInTheDocument();
    expect(screen.getByText('因病')).toHaveStyle({ color: '#00AAFD' });
  });
});
