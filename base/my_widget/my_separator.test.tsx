/*
 * Checks the dash geometry as SVG path text and as counts of drawn lines, including edges of zero
 * length or width.
 */
import { DashRectPainter, toSvgPath, type Point } from './my_separator';

const dashes = (a: Point, b: Point) => toSvgPath(DashRectPainter.getDashedPath(a, b));

describe('DashRectPainter.getDashedPath', () => {
  // At x = 0 a vertical edge ends early because cos(π/2) is not exactly 0 in floating point: x
  // grows by about 1.8e-16 and passes b.x. At x = 20 that amount is lost in rounding.
  it.each<[string, Point, Point, string]>([
    ['horizontal, 12 long: dashes 3–6 and 9–12', { x: 0, y: 0 }, { x: 12, y: 0 }, 'M0 0L0 0M3 0L6 0M9 0L12 0'],
    ['horizontal, 10 long: the short last piece is not drawn', { x: 0, y: 0 }, { x: 10, y: 0 }, 'M0 0L0 0M3 0L6 0M9 0'],
    ['vertical right edge, 9 long', { x: 20, y: 0 }, { x: 20, y: 9 }, 'M20 0L20 0M20 3L20 6M20 9'],
    ['left edge nudged to 0.001', { x: 0, y: 0 }, { x: 0.001, y: 6 }, 'M0 0L0 0M0 3L0.001 6'],
    ['a zero-length edge', { x: 0, y: 0 }, { x: 0, y: 0 }, 'M0 0L0 0'],
    ['an exactly vertical edge at x = 0 stops after the first point', { x: 0, y: 0 }, { x: 0, y: 12 }, 'M0 0L0 0'],
    ['shorter than one step', { x: 5, y: 5 }, { x: 7, y: 5 }, 'M5 5L5 5'],
  ])('%s', (_name, a, b, path) => {
    expect(dashes(a, b)).toBe(path);
  });

  it('outlines a 100 × 20 box on all four edges and a 0-wide box only along the left edge', () => {
    const drawn = (steps: ReturnType<typeof DashRectPainter.getDashedPath>) => steps.filter((s) => s.op === 'L').length;
    // A 100 long edge has 34 points (0 to 99), every second one a line: 17. A 20 long edge has 7
    // points, so 4.
    expect(DashRectPainter.outline(100, 20).map(drawn)).toEqual([17, 4, 17, 4]);
    expect(DashRectPainter.outline(0, 90).map(drawn)).toEqual([1, 1, 1, 16]);
  });
});
