import { wavePath, waveSurface } from './wave_path';

describe('waveSurface', () => {
  it('has one point per pixel of width plus five, from x = -2', () => {
    const points = waveSurface(100.7, 200, 0.5, 0);
    expect(points).toHaveLength(105);
    expect(points[0].x).toBe(-2);
    expect(points.at(-1)?.x).toBe(102);
  });

  it.each([
    // value, t, x, expected y on a 200-high view (amplitude 10)
    [0.5, 0, 0, 100],
    [0.5, 0, 270, 110], // sin(90°) … (0 - 270) mod 360 = 90
    [0.5, 0, 90, 90], // (0 - 90) mod 360 = 270 → sin = -1
    [0.5, 0.25, 0, 110], // the phase moves the crest by 90 px
    [0, 0, 0, 200],
    [1, 0, 0, 0],
  ])('value %s, phase %s: the surface at x = %s stands at y = %s', (value, t, x, y) => {
    const point = waveSurface(400, 200, value, t).find((p) => p.x === x);
    expect(point?.y).toBeCloseTo(y, 6);
  });

  it('repeats after a full phase', () => {
    expect(waveSurface(50, 80, 0.3, 1).map((p) => p.y.toFixed(6))).toEqual(
      waveSurface(50, 80, 0.3, 0).map((p) => p.y.toFixed(6)),
    );
  });
});

describe('wavePath', () => {
  it('runs through the surface and closes along the bottom', () => {
    const path = wavePath(2, 20, 0.5, 0);
    expect(path.startsWith('M-2 ')).toBe(true);
    expect(path.endsWith('L2 20 L0 20 Z')).toBe(true);
    expect(path.match(/L/g)).toHaveLength(6 + 2); // 7 surface points from x = -2 to 4
  });
});
