/*
 * Drives the navigator against a fake page stack, then the back key and the top-page hook on top
 * of it. The navigator's own route list is checked right after each call, while the driver's
 * recorded calls are checked after a flush. The promise returned by a push stays pending until its
 * page leaves the stack, and the cases use it to see which result a page ended with.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { OverlayLayer } from '@base/dialog/overlay_layer';
import { handleBackKey, setRootBackHandler } from './back_key';
import { definePage, NavigatorUtil, routeNameOf, useIsTopPage, type NavDriver } from './navigator_util';

const HomePage = definePage('HomePage', () => <p>home</p>);
/**
 * The id lets the cases push pages of one type with different props, showing that the type decides
 * whether a page counts as the same.
 */
const DetailPage = definePage('DetailPage', (props: { id: number }) => <p>detail {props.id}</p>);
const LoginPage = definePage('LoginPage', () => <p>login</p>);

/** A page stack that records what the navigator asked of it. */
function fakeStack() {
  const calls: string[] = [];
  // The driver receives each page inside a wrapper element, so the route name is read from the
  // wrapper's child.
  const name = (view: ReactElement) => routeNameOf((view.props as { children: ReactElement }).children);
  const driver: NavDriver = {
    push: async (view) => calls.push(`push ${name(view)}`),
    pop: async () => calls.push('pop'),
    replaceTop: async (view) => calls.push(`replace ${name(view)}`),
    resetTo: async (view) => calls.push(`reset ${name(view)}`),
  };
  // Attaching again gives each case a fresh stack with HomePage as its root.
  NavigatorUtil.attach(driver, <HomePage />);
  return calls;
}

/**
 * A zero timeout runs after the promise callbacks already queued, by which time the driver calls
 * have been recorded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigatorUtil', () => {
  it('ignores a push of the page type already on top unless asked, and resolves a push with the pop result', async () => {
    const calls = fakeStack();
    // Not awaited here: it resolves only when this page is popped further down.
    const opened = NavigatorUtil.pushRightBack<string>(<DetailPage id={1} />);
    await expect(NavigatorUtil.pushRightBack(<DetailPage id={2} />)).resolves.toBeUndefined();
    expect(NavigatorUtil.routeNames()).toEqual(['/HomePage', '/DetailPage']);

    // With the option off, a page of the same type may stack on itself.
    void NavigatorUtil.pushRightBack(<DetailPage id={3} />, { isLosadSelf: false });
    expect(NavigatorUtil.routeNames()).toEqual(['/HomePage', '/DetailPage', '/DetailPage']);

    NavigatorUtil.pop();
    // The first pop took the page with id 3, so this one ends id 1 and its value reaches the
    // waiting promise.
    NavigatorUtil.pop('saved');
    await expect(opened).resolves.toBe('saved');
    await flush();
    // Two pushes, not three: the ignored page with id 2 never reached the driver.
    expect(calls).toEqual(['push /DetailPage', 'push /DetailPage', 'pop', 'pop']);
  });

  it('does nothing on pop at the root', async () => {
    const calls = fakeStack();
    NavigatorUtil.pop();
    await flush();
    expect(calls).toEqual([]);
    expect(NavigatorUtil.routeNames()).toEqual(['/HomePage']);
  });

  it('replaces the top page (not when it has the same type) and clears the stack, ending the removed pages with no result', async () => {
    const calls = fakeStack();
    const detail = NavigatorUtil.pushRightBack(<DetailPage id={1} />);
    await expect(NavigatorUtil.off(<DetailPage id={2} />)).resolves.toBeUndefined();
    void NavigatorUtil.off(<LoginPage />);
    // The replaced page was never popped, yet its promise must still settle or its opener would
    // wait forever.
    await expect(detail).resolves.toBeUndefined();
    expect(NavigatorUtil.routeNames()).toEqual(['/HomePage', '/LoginPage']);

    void NavigatorUtil.pushAndRemoveUntilCloseAll(<HomePage />);
    expect(NavigatorUtil.routeNames()).toEqual(['/HomePage']);
    await flush();
    expect(calls).toEqual(['push /DetailPage', 'replace /LoginPage', 'reset /HomePage']);
  });
});

describe('the back key', () => {
  afterEach(() => OverlayLayer.closeAll());

  it('closes the top overlay first, is swallowed by a modal one, then pops, then asks the root page', () => {
    fakeStack();
    const root = vi.fn();
    const remove = setRootBackHandler(root);
    void NavigatorUtil.pushRightBack(<DetailPage id={1} />);
    // Opened with default options, so the back key closes it; the one opened next sits above it
    // and ignores the key.
    const sheet = OverlayLayer.open(() => null);
    const loading = OverlayLayer.open(() => null, { backKey: 'ignore' });

    // True means the key was used up, even though the modal overlay stays open and nothing beneath
    // it reacts.
    expect(handleBackKey()).toBe(true);
    expect(loading.isOpen).toBe(true);
    expect(NavigatorUtil.routeNames()).toHaveLength(2);

    loading.close();
    handleBackKey();
    expect(sheet.isOpen).toBe(false);
    expect(NavigatorUtil.routeNames()).toHaveLength(2);

    // With no overlay left, the key now pops the detail page.
    handleBackKey();
    expect(NavigatorUtil.routeNames()).toEqual(['/HomePage']);
    expect(root).not.toHaveBeenCalled();

    handleBackKey();
    expect(root).toHaveBeenCalledTimes(1);
    remove();
    // At the root without a handler nobody takes the key, which the false result reports.
    expect(handleBackKey()).toBe(false);
  });
});

describe('useIsTopPage', () => {
  it('is true only for the page on top of the stack', () => {
    function Probe() {
      return <p data-testid="probe">{String(useIsTopPage())}</p>;
    }
    // These methods do nothing, so the hook's value can change only through the navigator's own
    // record of the stack.
    const driver: NavDriver = { push: async () => {}, pop: async () => {}, replaceTop: async () => {}, resetTo: async () => {} };
    render(NavigatorUtil.attach(driver, <Probe />));
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
    // Probe stays mounted because the driver does not really cover it; act lets it render again
    // with the new value.
    act(() => void NavigatorUtil.pushRightBack(<DetailPage id={1} />));
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
    act(() => NavigatorUtil.pop());
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
  });
});
