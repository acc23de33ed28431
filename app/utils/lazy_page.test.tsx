/*
 * Renders lazy pages around a loader whose promises the test settles itself, so the states before,
 * after and instead of the code's arrival can each be observed. Every test builds its own page,
 * because the loaded code is remembered per lazyPage call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

function Greeting({ who }: { who: string }) {
  return <p>你好，{who}</p>;
}

/** A code load the test settles by hand. */
function pendingLoad() {
  // One entry per call of load, in order, so calls[1] belongs to the retry.
  const calls: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('lazyPage', () => {
  it('shows a placeholder until the code arrives, then the page with its props', async () => {
    const { load, calls } = pendingLoad();
    const Page = lazyPage('GreetingPage', load);
    const { container } = render(<Page who="张三" />);
    expect(container.querySelector('.lazy-page-placeholder')).not.toBeNull();

    // The async act lets the promise callbacks and the state change they cause finish before the
    // next look at the DOM.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('你好，张三')).toBeInTheDocument();
    expect(container.querySelector('.lazy-page-placeholder')).toBeNull();
    expect(Page.routeName).toBe('/GreetingPage');
  });

  it('draws a page whose code was loaded ahead at once, loading it only once', async () => {
    const { load, calls } = pendingLoad();
    const Page = lazyPage('GreetingPage', load);
    const ahead = Page.preload();
    await act(async () => calls[0].resolve(Greeting));
    // Once this settles the code is stored, so the first render starts with the page instead of
    // waiting for an effect.
    await ahead;

    render(<Page who="李四" />);
    expect(screen.getByText('你好，李四')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load as a failure, and 重新加载 asks for the code again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = pendingLoad();
    const Page = lazyPage('GreetingPage', load);
    render(<Page who="王五" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The retry remounts the page under a new key, and the rejection cleared the stored promise,
    // so load runs again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('你好，王五')).toBeInTheDocument();
  });
});
