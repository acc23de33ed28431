/*
 * Drives the upgrade dialog through the real overlay layer: a host is rendered before each test, a
 * promise stands in for the version check, and the test then looks for the dialog on screen or
 * counts the open overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost, OverlayLayer } from '@base/dialog/overlay_layer';
import { AppUpgrade } from './app_upgrade';
import { AppUpgradeInfo } from './app_upgrade_util';
import { translucent } from './simple_app_upgrade_widget';

beforeEach(() => render(<OverlayHost />));
afterEach(() => act(() => OverlayLayer.closeAll()));

const show = async (force: boolean, onCancel = vi.fn()) => {
  const info = new AppUpgradeInfo('新版本V1.0.2', ['新增附件预览', '修复已知问题'], 'http://127.0.0.1:6081/basicApi/userAuth/download', force);
  // `appUpgrade` returns nothing to wait for; the async `act` lets the promise's callbacks run, so
  // the dialog is open when `show` returns.
  await act(async () => AppUpgrade.appUpgrade(Promise.resolve(info), onCancel));
  return onCancel;
};

describe('AppUpgrade.appUpgrade', () => {
  it('offers "以后再说" for an optional update; it closes the dialog, then calls onCancel', async () => {
    const onCancel = await show(false);
    expect(screen.getByText('新版本V1.0.2')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['以后再说', '立即体验']);
    fireEvent.click(screen.getByText('以后再说'));
    expect(screen.queryByText('新版本V1.0.2')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('keeps a forced update open: one button, the back key and a tap outside do nothing', async () => {
    await show(true);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即体验']);
    act(() => void OverlayLayer.handleBackKey());
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('新版本V1.0.2')).toBeInTheDocument();
  });

  it.each([
    ['no newer version', () => Promise.resolve(null)],
    ['a failed check', () => Promise.reject(new Error('boom'))],
  ])('shows nothing after %s', async (_, check) => {
    // The promise is made only here, so the rejected one gets its handler at once; `appUpgrade`
    // catches and logs it.
    await act(async () => AppUpgrade.appUpgrade(check()));
    expect(OverlayLayer.count).toBe(0);
  });
});

describe('translucent', () => {
  // Each hex pair becomes a decimal channel: 51 is 5 × 16 + 1 = 81, 98 is 152, FF is 255. A colour
  // name comes back unchanged.
  it.each([
    ['#5198FF', 0.4, 'rgba(81, 152, 255, 0.4)'],
    ['red', 0.4, 'red'],
  ])('%s at %s is %s', (hex, opacity, colour) => expect(translucent(hex, opacity)).toBe(colour));
});
