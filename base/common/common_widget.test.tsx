/*
 * Checks the defaults and limits of the standard text and the picture and wording of the
 * empty-list placeholder.
 */
import { render, screen } from '@testing-library/react';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { CommonWidget } from './common_widget';

describe('small views', () => {
  it.each([
    [undefined, 'rgb(255, 255, 255)'],
    ['#333333', 'rgb(51, 51, 51)'],
  ])('commonText with colour %s draws in %s, at most 3 lines of 1.1', (color, css) => {
    render(CommonWidget.commonText(color, '户主'));
    // The height limit is 3 lines × 1.1 = 3.3em; the widget rounds to three decimals because the
    // floating-point product is 3.3000000000000003.
    expect(screen.getByText('户主')).toHaveStyle({ color: css, maxHeight: '3.3em', whiteSpace: 'pre' });
  });

  it('commonText of an absent text is empty', () => {
    const { container } = render(CommonWidget.commonText(undefined, undefined));
    expect(container.textContent).toBe('');
  });

  it('the empty-list placeholder says "暂无数据" under its picture', () => {
    render(NoDataWidget.getNoData());
    expect(screen.getByTestId('no-data')).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('no-data').querySelector('img')).toHaveAttribute('src', expect.stringMatching(/images\/icon_no_data\.svg$/));
  });
});
