/*
 * Checks the timeline's geometry as plain numbers first, then the drawn SVG for order and size.
 */
import { render } from '@testing-library/react';
import { BorderTimeLine, timeLineGeometry } from './time_line';

describe('BorderTimeLine', () => {
  it.each([
    [0, 20],
    [1, 0],
    [7, 0],
  ])('row %i: the line starts at %i and the dot is 20 below the top', (index, lineTop) => {
    expect(timeLineGeometry(index)).toEqual({ x: 25, lineTop, dotY: 20, outerRadius: 10, innerRadius: 5 });
  });

  it('draws the line first, then the blue ring, then the white centre, to the bottom of the row', () => {
    const { container } = render(
      <BorderTimeLine index={0}>
        <p>记录</p>
      </BorderTimeLine>,
    );
    // The query returns shapes in document order, which is also SVG's painting order: a line
    // placed after the circles would cover the dot.
    const shapes = [...container.querySelectorAll('line, circle')];
    expect(shapes.map((shape) => shape.tagName)).toEqual(['line', 'circle', 'circle']);
    // The percentage lets the line follow the row's height, whatever its content.
    expect(shapes[0]).toHaveAttribute('y2', '100%');
    expect(shapes.slice(1).map((circle) => circle.getAttribute('r'))).toEqual(['10', '5']);
    expect(shapes[2]).toHaveAttribute('fill', '#FFFFFF');
    expect(container).toHaveTextContent('记录');
  });
});
