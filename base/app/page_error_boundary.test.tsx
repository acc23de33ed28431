/*
 * Breaks a page on purpose and checks that PageErrorBoundary replaces only that page and can draw
 * it again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PageErrorBoundary } from './page_error_boundary';

describe('PageErrorBoundary', () => {
  it('shows the failure in place of a page that throws, and draws it again on 重新加载', () => {
    // React reports caught render errors through `console.error`, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    const Page = () => {
      if (broken) throw new Error('render failed');
      return <p>页面内容</p>;
    };
    // The boundary calls `onRetry` before it clears its failed state, so Page already finds
    // `broken` false when it is drawn again.
    const onRetry = vi.fn(() => (broken = false));
    render(
      <>
        <p>页面之外</p>
        <PageErrorBoundary onRetry={onRetry}>
          <Page />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    expect(screen.getByText('页面之外')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
