/*
 * Renders the carousel with its dot row, and the dot row alone, and reads the result from the
 * dots' tab roles and inline styles. No swipe is simulated.
 */
import { act, render, screen } from '@testing-library/react';
import { Swiper } from './swiper';
import { CircleSwiperIndicator } from './swiper_indicator';

const dots = () => screen.queryAllByRole('tab');
const page = (n: number) => <div key={n}>页面{n}</div>;

describe('Swiper', () => {
  it('shows no dots for a single page', () => {
    render(<Swiper indicator={new CircleSwiperIndicator()}>{[page(1)]}</Swiper>);
    expect(dots()).toHaveLength(0);
  });

  it('marks the active dot in the theme colour and the others in translucent black', () => {
    // Index 2 of 3 marks the third dot, since the active index counts from 0.
    const view = new CircleSwiperIndicator().build(2, 3, '#5198FF');
    render(view);
    expect(dots().map((dot) => dot.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(dots()[2]).toHaveStyle({ background: '#5198FF', width: '8px', height: '8px' });
    expect(dots()[0]).toHaveStyle({ background: 'rgba(0, 0, 0, 0.26)' });
  });

  it('left alone, never moves', () => {
    // The fake clock has to be in place before the render, so that a timer set while mounting
    // would run on it.
    vi.useFakeTimers();
    render(<Swiper indicator={new CircleSwiperIndicator()}>{[page(1), page(2), page(3)]}</Swiper>);
    act(() => vi.advanceTimersByTime(30_000));
    expect(dots().map((dot) => dot.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    vi.useRealTimers();
  });
});
