/*
 * Checks when the back key leaves a form at once and when it asks first. Each test puts a form
 * page on a small in-memory page stack attached to NavigatorUtil, presses back, and reads the
 * outcome from the route names and the dialog. Navigation and the answer arrive through promises,
 * so every step is followed by settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { handleBackKey } from '@base/utils/back_key';
import { definePage, NavigatorUtil, type NavDriver } from '@base/utils/navigator_util';
import { DiscardGuard } from './discard_guard';
import { OverlayHost, OverlayLayer } from './overlay_layer';

const Home = definePage('Home', () => <p>home</p>);

/** A form page whose one value the test changes; `loaded` false stands for a form not there yet. */
const FormPage = definePage('FormPage', function FormPage({ form, loaded = true }: { form: { value: string }; loaded?: boolean }) {
  // An edit changes the same form object, "王" to "王改", so the guard keeps its baseline although
  // the redraw runs its layout effect again.
  const [, redraw] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => ((form.value += '改'), redraw((n) => n + 1))}>
        edit
      </button>
      <DiscardGuard form={form} entered={() => (loaded ? form.value : undefined)} />
    </div>
  );
});

/** A page stack that draws its top page. */
function stackWith(page: ReactElement) {
  let shown: ReactElement[] = [];
  const view = render(<OverlayHost />);
  const draw = () =>
    view.rerender(
      <>
        {shown.at(-1)}
        <OverlayHost />
      </>,
    );
  // The stack is reassigned before draw, which reads it. Replacing and resetting do nothing here,
  // as the tests only push and go back.
  const driver: NavDriver = {
    push: async (next) => void (shown = [...shown, next], draw()),
    pop: async () => void (shown = shown.slice(0, -1), draw()),
    replaceTop: async () => undefined,
    resetTo: async () => undefined,
  };
  NavigatorUtil.attach(driver, <Home />);
  void NavigatorUtil.pushRightBack(page);
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('DiscardGuard', () => {
  afterEach(() => act(() => OverlayLayer.closeAll()));

  it('leaves an unchanged form at once', async () => {
    stackWith(<FormPage form={{ value: '王' }} />);
    await settle();
    act(() => void handleBackKey());
    await settle();
    expect(NavigatorUtil.routeNames()).toEqual(['/Home']);
    expect(screen.queryByText('放弃本次编辑？')).toBeNull();
  });

  it('asks before discarding changes: 取消 stays with the input, 确定 leaves', async () => {
    stackWith(<FormPage form={{ value: '王' }} />);
    await settle();
    fireEvent.click(screen.getByText('edit'));
    act(() => void handleBackKey());
    await settle();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('放弃本次编辑？');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(NavigatorUtil.routeNames()).toEqual(['/Home', '/FormPage']);

    // Staying does not renew the baseline, so the second back asks again.
    act(() => void handleBackKey());
    await settle();
    // The listener resolves true in the same click that closes the dialog; the false that follows
    // from closed comes later and is ignored.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(NavigatorUtil.routeNames()).toEqual(['/Home']);
  });

  it('a form not there yet never asks', async () => {
    // With entered giving undefined there is no baseline to compare, so even the edit below leaves
    // without a question.
    stackWith(<FormPage form={{ value: '' }} loaded={false} />);
    await settle();
    fireEvent.click(screen.getByText('edit'));
    act(() => void handleBackKey());
    await settle();
    expect(NavigatorUtil.routeNames()).toEqual(['/Home']);
  });
});
