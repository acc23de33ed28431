/*
 * Renders ProgressRing with fixed sizes and checks what it exposes: the progressbar value, the
 * arc's attributes and the scale of the label. The label tests supply their own measurements,
 * because jsdom performs no layout.
 */
import { render, screen } from '@testing-library/react';
import { ProgressRing } from './progress_ring';

describe('ProgressRing', () => {
  it('draws its track, an arc for the clamped fraction and the label over the centre', () => {
    render(
      <ProgressRing size={90} stroke={10} fraction={1.4} trackColor="#CAF0FF" valueColor="#00AAFD" name="收入骤减占比">
        140.00%
      </ProgressRing>,
    );
    const ring = screen.getByRole('progressbar', { name: '收入骤减占比' });
    // The fraction 1.4 is reported as 100, while the label keeps its own text of 140.00%.
    expect(ring).toHaveAttribute('aria-valuenow', '100');
    expect(ring).toHaveTextContent('140.00%');
    const arc = screen.getByTestId('progress-ring-arc');
    expect(arc).toHaveAttribute('stroke', '#00AAFD');
    // A quarter turn back about (45, 45), the middle of a ring of size 90.
    expect(arc).toHaveAttribute('transform', 'rotate(-90 45 45)');
  });

  it('shrinks a label that would touch the ring into its hole, and leaves one that fits as it is', () => {
    const sizes = (width: number, height: number) => {
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
    };
    sizes(44, 12);
    const { rerender } = render(
      <ProgressRing size={58} stroke={6} fraction={0.34} trackColor="#CAF0FF" valueColor="#00AAFD">
        34.375%
      </ProgressRing>,
    );
    const label = screen.getByText('34.375%');
    // Size 58 less two strokes of 6 leaves a hole 46 across. A 44 by 12 label has a diagonal of
    // about 45.6, nearly touching the ring, so a slight shrink is expected.
    expect(label.style.transform).toMatch(/^scale\(0\.9\d*\)$/);
    sizes(30, 12);
    rerender(
      <ProgressRing size={58} stroke={6} fraction={0.5} trackColor="#CAF0FF" valueColor="#00AAFD">
        50.0%
      </ProgressRing>,
    );
    // At 30 by 12 the diagonal is about 32, and the earlier scale must be gone after the rerender.
    expect(screen.getByText('50.0%').style.transform).toBe('');
  });

  it('draws no arc for an empty share', () => {
    render(<ProgressRing size={50} stroke={6} fraction={0} trackColor="#CAF0FF" valueColor="#00AAFD" />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.queryByTestId('progress-ring-arc')).toBeNull();
  });
});
