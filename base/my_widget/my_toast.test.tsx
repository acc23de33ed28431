/*
 * Runs MyToast on a fake clock inside a rendered OverlayHost and checks the card's text, state
 * class and removal to the millisecond. Each toast sets a 1500 ms timer and then a nested 400 ms
 * one, and only the newest call's timers change the card. That state lives in the module, not in a
 * component, so a test must not end with a toast still open.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayHost, OverlayLayer } from '@base/dialog/overlay_layer';
import { MyToast, ToastPostion } from './my_toast';

const card = () => screen.queryByTestId('toast');
const advance = (ms: number) => {
  act(() => vi.advanceTimersByTime(ms));
};

describe('MyToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Lets a toast that is still up close itself while the fake clock exists; its card would
    // otherwise stay open into the next test.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('shows for 1500 ms, fades for 400 ms, then is gone', () => {
    act(() => MyToast.toast('保存成功'));
    expect(card()).toHaveTextContent('保存成功');
    advance(1499);
    expect(card()!.parentElement).toHaveClass('my-toast--showing');
    advance(1);
    expect(card()!.parentElement).toHaveClass('my-toast--hiding');
    advance(399);
    expect(card()).not.toBeNull();
    advance(1);
    expect(card()).toBeNull();
    expect(OverlayLayer.count).toBe(0);
  });

  it('three toasts 500 ms apart show the newest text on one card and leave 1500 + 400 ms after the third', () => {
    act(() => MyToast.toast('一'));
    advance(500);
    act(() => MyToast.toast('二'));
    advance(500);
    act(() => MyToast.toast('三'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(card()).toHaveTextContent('三');
    // The third toast began at 1000 ms, so it hides at 2500 and goes at 2900. The timers due at
    // 1500 and 2000 see a newer sequence and return.
    advance(1499);
    expect(card()!.parentElement).toHaveClass('my-toast--showing');
    advance(1);
    expect(card()!.parentElement).toHaveClass('my-toast--hiding');
    advance(400);
    expect(card()).toBeNull();
  });

  it('a toast started during the fade keeps the card for its own full time', () => {
    act(() => MyToast.toast('first'));
    advance(1700); // 200 ms into the fade
    act(() => MyToast.toast('second', { position: ToastPostion.bottom }));
    expect(card()!.parentElement).toHaveClass('my-toast--showing');
    expect(card()!.parentElement).toHaveStyle({ top: '75vh' });
    advance(1000); // the first toast's sequence ends here and must not remove the card
    expect(card()).toHaveTextContent('second');
    // 1700 + 1000 + 900 = 3600 ms, the second toast's start plus 1500 + 400.
    advance(900);
    expect(card()).toBeNull();
  });

  it.each([
    ['alert', '警告'],
    ['', ''],
    ['请填写姓名', '请填写姓名'],
  ])('shows %j as %j', (text, shown) => {
    act(() => MyToast.toast(text));
    expect(card()!.textContent).toBe(shown);
  });

  it('never takes the back key', () => {
    act(() => MyToast.toast('x'));
    expect(OverlayLayer.handleBackKey()).toBe(false);
  });
});
