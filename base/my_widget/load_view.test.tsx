/*
 * Renders LoadView with loading, failed and answered states and checks that just the matching part
 * is shown: placeholder, failure with a working retry, or the drawn answer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadState } from '@base/utils/load_state';
import { LoadView } from './load_view';

describe('LoadView', () => {
  // The last column is whether an alert role is expected: the page form wraps its failure in one,
  // the inline form does not, so a failed block does not interrupt a screen reader.
  it.each([
    ['a page', false, true],
    ['a block inside a page', true, false],
  ])('tells a failure in %s with its text and a retry', (_case, inline, alert) => {
    const retry = vi.fn();
    render(
      <LoadView state={LoadState.failed<number>('服务未响应')} onRetry={retry} inline={inline} loading="0户">
        {(total) => `${total}户`}
      </LoadView>,
    );
    expect(screen.getByTestId('load-failed')).toHaveTextContent('服务未响应');
    expect(screen.queryByText('0户')).toBeNull();
    expect(screen.queryByRole('alert') !== null).toBe(alert);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws the placeholder before any reply and the answer after one', () => {
    const view = render(<LoadView state={LoadState.loading<number>()} onRetry={() => {}} loading="0户">{(total) => `${total}户`}</LoadView>);
    expect(view.container).toHaveTextContent('0户');
    // Rerendering keeps the same container, so this follows one view from placeholder to answer:
    // 12 goes through the child function and becomes "12户".
    view.rerender(<LoadView state={LoadState.answered(12)} onRetry={() => {}} loading="0户">{(total) => `${total}户`}</LoadView>);
    expect(view.container).toHaveTextContent('12户');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
