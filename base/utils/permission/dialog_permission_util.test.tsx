/*
 * Runs the storage-permission flow in a rendered OverlayHost, with BaseKit replaced by a mock
 * whose answers each test picks. ask() starts the flow, clicks on the dialogs carry it on, and the
 * two callbacks and the mock's call log show how it ended.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost, OverlayLayer } from '@base/dialog/overlay_layer';
import { DialogPermissionUtil } from './dialog_permission_util';
import { PermissionInfo } from './permission_info';
import { PermissionUtil } from './permission_util';

type State = 'granted' | 'prompt' | 'prompt-with-rationale' | 'denied';

/**
 * vi.mock is moved above the imports, so the state its factory refers to is created through
 * vi.hoisted, which runs before them as well.
 */
const mocks = vi.hoisted(() => ({
  check: 'granted' as State | 'throws',
  request: 'granted' as State | 'throws',
  calls: [] as string[],
}));

vi.mock('@base/plugins/basekit', () => ({
  BaseKit: {
    checkPermissions: async () => {
      if (mocks.check === 'throws') throw new Error('not implemented on this platform');
      return { storage: mocks.check };
    },
    requestPermissions: async () => {
      mocks.calls.push('requestPermissions');
      if (mocks.request === 'throws') throw new Error('the platform refused the request');
      return { storage: mocks.request };
    },
    openAppSettings: async () => void mocks.calls.push('openAppSettings'),
  },
}));

// 'prompt' means the permission is not held, so the explanation opens unless a test changes it.
// The request answer is not reset here: a test that agrees to the explanation sets its own.
beforeEach(() => {
  mocks.calls = [];
  mocks.check = 'prompt';
  render(<OverlayHost />);
});
afterEach(() => act(() => OverlayLayer.closeAll()));

/**
 * The flow goes on after this returns, so callers wait for a dialog or a callback before they
 * assert.
 */
function ask() {
  const onGranted = vi.fn();
  const onDenied = vi.fn();
  act(() => DialogPermissionUtil.showPermissionDialog(onGranted, onDenied));
  return { onGranted, onDenied };
}

const explanation = () => screen.findByText(PermissionInfo.PERMISSION_STORAGE);

describe('DialogPermissionUtil.showPermissionDialog', () => {
  // The error passes through isHavePermission to the flow's own catch, which calls onDenied before
  // any dialog opens.
  it('takes a check the platform throws on as a refusal', async () => {
    mocks.check = 'throws';
    const { onGranted, onDenied } = ask();
    await waitFor(() => expect(onDenied).toHaveBeenCalledTimes(1));
    expect(onGranted).not.toHaveBeenCalled();
  });

  // Here requestPermission catches the error itself and reports reason 1, so no settings dialog
  // follows.
  it('takes a request the platform throws on as a refusal', async () => {
    mocks.request = 'throws';
    const { onGranted, onDenied } = ask();
    fireEvent.click(buttonIn(await explanation(), '同意'));
    await waitFor(() => expect(onDenied).toHaveBeenCalledTimes(1));
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('grants at once, without a dialog, when the permission is held', async () => {
    mocks.check = 'granted';
    const { onGranted, onDenied } = ask();
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDenied).not.toHaveBeenCalled();
  });

  it('asks after "同意" and reports a grant', async () => {
    mocks.request = 'granted';
    const { onGranted, onDenied } = ask();
    fireEvent.click(buttonIn(await explanation(), '同意'));
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
    expect(onDenied).not.toHaveBeenCalled();
    expect(screen.queryByText(PermissionInfo.PERMISSION_STORAGE)).toBeNull();
  });

  it.each([
    ['"拒绝"', () => fireEvent.click(screen.getByText('拒绝'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('calls neither callback after %s in the explanation', async (_, dismiss) => {
    const { onGranted, onDenied } = ask();
    await explanation();
    act(dismiss);
    await waitFor(() => expect(screen.queryByText(PermissionInfo.PERMISSION_STORAGE)).toBeNull());
    expect(onGranted).not.toHaveBeenCalled();
    expect(onDenied).not.toHaveBeenCalled();
    // The log holds requests and settings visits but not checks, so an empty one shows the
    // platform was never asked for the permission.
    expect(mocks.calls).toEqual([]);
  });

  // Both answers map to reason 1, the branch that shows the toast before calling onDenied.
  it.each<[State]>([['prompt-with-rationale'], ['prompt']])(
    'shows the refusal toast and reports a refusal (%s)',
    async (answer) => {
      mocks.request = answer;
      const { onGranted, onDenied } = ask();
      fireEvent.click(buttonIn(await explanation(), '同意'));
      expect(await screen.findByText(PermissionInfo.PERMISSION_STORAGE_REFUSE)).toBeInTheDocument();
      expect(onDenied).toHaveBeenCalledTimes(1);
      expect(onGranted).not.toHaveBeenCalled();
    },
  );

  it('after a refusal for good, reports it at once and offers the settings page', async () => {
    mocks.request = 'denied';
    const { onDenied } = ask();
    fireEvent.click(buttonIn(await explanation(), '同意'));
    const forbid = await screen.findByText(PermissionInfo.PERMISSION_STORAGE_FORBID);
    // Reason 2 opens the settings dialog and calls onDenied straight after, without waiting for
    // the user's choice there.
    expect(onDenied).toHaveBeenCalledTimes(1);
    fireEvent.click(buttonIn(forbid, '同意'));
    await waitFor(() => expect(mocks.calls).toEqual(['requestPermissions', 'openAppSettings']));
    expect(screen.queryByText(PermissionInfo.PERMISSION_STORAGE_FORBID)).toBeNull();
  });
});

describe('PermissionUtil.isHavePermission', () => {
  it.each([[[]], [null], [undefined]])('is false for %j', async (list) => {
    // With the permission granted, false can come from the guard on the list alone; without it,
    // every() on an empty list would answer true.
    mocks.check = 'granted';
    expect(await PermissionUtil.isHavePermission(list)).toBe(false);
  });
});

/** The button of that text in the dialog holding `message`. */
function buttonIn(message: HTMLElement, text: string): HTMLElement {
  // The explanation and the settings dialog have the same button texts, so the search starts at
  // the message and stays inside its dialog.
  const dialog = message.closest('[role="alertdialog"]') as HTMLElement;
  return [...dialog.querySelectorAll('button')].find((button) => button.textContent === text)!;
}
