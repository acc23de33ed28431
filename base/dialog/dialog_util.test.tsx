/*
 * Opens each dialog through DialogUtil or DialogEditUtil, taps it in a rendered OverlayHost, and
 * checks the listeners, the handle and the number of open overlays. The dialogs differ in who
 * closes them: message dialogs and sheets close themselves on a choice, while the edit dialog
 * leaves confirming to its caller. Open overlays are held by OverlayLayer rather than by a test,
 * so every test starts with a fresh host and ends by closing what is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogEditUtil } from './dialog_edit_util';
import { DialogUtil } from './dialog_util';
import { OverlayHost, OverlayLayer, type OverlayHandle } from './overlay_layer';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => act(() => OverlayLayer.closeAll()));

/**
 * The whole text must match and the element must be a button, so "确认" does not hit the message
 * "确认删除该附件吗？".
 */
const tap = (name: string) => fireEvent.click(screen.getByText(name, { selector: 'button' }));
const barrier = () => fireEvent.click(screen.getByTestId('overlay-barrier'));

describe('DialogUtil.showMessageDialog', () => {
  it.each([
    { button: '确认', showOneButton: false, ran: 'ok' },
    { button: '取消', showOneButton: false, ran: 'cancel' },
    { button: '确认', showOneButton: true, ran: 'ok' },
  ])('"$button" (one button: $showOneButton) closes the dialog, then runs the $ran listener', ({ button, showOneButton, ran }) => {
    const calls: string[] = [];
    // The listeners read this only when a button is tapped, after the opening call has assigned
    // it.
    let handle!: OverlayHandle;
    act(() => {
      handle = DialogUtil.showMessageDialog('确认删除该附件吗？', {
        showOneButton,
        // Recording isOpen at call time proves the order: "open=false" means the dialog had closed
        // before its listener ran.
        okListener: () => calls.push(`ok open=${handle.isOpen}`),
        cancelListener: () => calls.push(`cancel open=${handle.isOpen}`),
      });
    });
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: '取消' })).toHaveLength(showOneButton ? 0 : 1);
    tap(button);
    // Comparing the whole list also shows that the other listener stayed silent.
    expect(calls).toEqual([`${ran} open=false`]);
    expect(screen.queryByText('确认删除该附件吗？')).toBeNull();
  });

  it('single button without a listener just closes; a tap outside does nothing; the back key closes it', () => {
    act(() => void DialogUtil.showMessageDialog('已提交', { titleText: '说明', showOneButton: true }));
    barrier();
    expect(screen.getByText('说明')).toBeInTheDocument();
    tap('确认');
    expect(OverlayLayer.count).toBe(0);

    act(() => void DialogUtil.showMessageDialog('再来'));
    // The back key goes through OverlayLayer, so barrierDismissible: false does not hold it off.
    act(() => void OverlayLayer.handleBackKey());
    expect(OverlayLayer.count).toBe(0);
  });
});

describe('DialogUtil.showBottomSheetDialog', () => {
  it('runs the selection with the index and closes; a tap outside or "取消" closes without a choice', () => {
    const chosen = vi.fn();
    act(() => void DialogUtil.showBottomSheetDialog(['切换角色', '修改密码', '退出登录'], chosen));
    tap('修改密码');
    expect(chosen).toHaveBeenCalledWith(1);
    expect(OverlayLayer.count).toBe(0);

    act(() => void DialogUtil.showBottomSheetDialog(['a', 'b'], chosen));
    // Had this tap left the sheet open, the next one would put a second "取消" on screen and the
    // lookup below would fail on two matches.
    barrier();
    act(() => void DialogUtil.showBottomSheetDialog(['a', 'b'], chosen));
    tap('取消');
    // The one call is the earlier choice of index 1; neither dismissal added another.
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(OverlayLayer.count).toBe(0);
  });

  // A lone text is both first and last (index 0 equals count - 1), so it gets both corners; the
  // middle one of three gets none.
  it.each([
    { texts: ['一'], corners: [['top', 'bottom']] },
    { texts: ['一', '二', '三'], corners: [['top'], [], ['bottom']] },
  ])('rounds the outer corners of $texts.length text(s)', ({ texts, corners }) => {
    act(() => void DialogUtil.showBottomSheetDialog(texts));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => ['top', 'bottom'].filter((c) => item.classList.contains(`bottom-sheet__item--${c}`)))).toEqual(corners);
    tap(texts[0]); // no selection action: the text does nothing
    expect(OverlayLayer.count).toBe(1);
  });
});

describe('DialogEditUtil.showMessageDialog', () => {
  it('keeps the dialog open on confirm and outside taps, leaving closing to the caller; cancel closes and runs the action', () => {
    const cancel = vi.fn();
    let handle!: OverlayHandle;
    // Plays a caller that accepts the input: closing through the handle is what ends the dialog on
    // confirm.
    const confirm = vi.fn(() => handle.close());
    act(() => {
      handle = DialogEditUtil.showMessageDialog(cancel, <textarea aria-label="意见" />, () => undefined);
    });
    expect(screen.getByText('落实情况描述')).toBeInTheDocument();
    tap('确认');
    barrier();
    expect(handle.isOpen).toBe(true);
    tap('取消');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(false);

    act(() => {
      handle = DialogEditUtil.showMessageDialog(undefined, <textarea aria-label="意见" />, confirm);
    });
    tap('确认');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(false);
  });
});
