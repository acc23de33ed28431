import { clampFraction, labelScale, LABEL_MARGIN, ringGeometry } from './ring_geometry';

describe('ringGeometry', () => {
  const full90 = 2 * Math.PI * 40;

  it.each([
    // size, stroke, fraction, radius, drawn fraction, arc length
    [90, 10, 0.125, 40, 0.125, full90 / 8],
    [90, 10, 0, 40, 0, 0],
    [90, 10, 1, 40, 1, full90],
    [90, 10, 1.5, 40, 1, full90], // a share over 100 % draws a full ring
    [90, 10, -0.2, 40, 0, 0], // below 0 draws no arc
    [90, 10, Number.NaN, 40, 0, 0],
    [50, 6, 0.46, 22, 0.46, 2 * Math.PI * 22 * 0.46],
    [8, 10, 0.5, 0, 0.5, 0], // a stroke wider than the box leaves no circle
  ])('size %s, stroke %s, fraction %s: radius %s, draws %s, arc %s', (size, stroke, fraction, radius, drawn, arc) => {
    const ring = ringGeometry(size, stroke, fraction);
    expect(ring.center).toBe(size / 2);
    expect(ring.radius).toBe(radius);
    expect(ring.fraction).toBe(drawn);
    const [dash, gap] = ring.dashArray.split(' ').map(Number);
    expect(dash).toBeCloseTo(arc, 2);
    expect(gap).toBeCloseTo(2 * Math.PI * radius, 2);
  });
});

describe('clampFraction', () => {
  it.each([
    [0.3, 0.3],
    [-1, 0],
    [2, 1],
    [Infinity, 1],
    [-Infinity, 0],
    [Number.NaN, 0],
  ])('%s → %s', (input, output) => expect(clampFraction(input)).toBe(output));
});

describe('labelScale', () => {
  it.each([
    // size, stroke, label width, height, scale
    [90, 10, 40, 16, 1], // the risk card's share: room to spare
    [58, 6, 30, 12, 1],
    [58, 6, 44, 12, 21 / Math.hypot(22, 6)], // "34.375%": just under its size
    [46, 6, 44, 12, 15 / Math.hypot(22, 6)],
    [10, 6, 20, 10, 0], // no hole left for any label
  ])('size %s, stroke %s, label %s × %s: scale %s', (size, stroke, width, height, scale) => {
    expect(labelScale(size, stroke, width, height)).toBeCloseTo(scale, 6);
  });

  it('keeps every corner of the scaled label off the stroke', () => {
    for (const [width, height] of [[44, 12], [120, 16], [60, 60]]) {
      const scale = labelScale(58, 6, width, height);
      expect(Math.hypot((width * scale) / 2, (height * scale) / 2)).toBeLessThanOrEqual(58 / 2 - 6 - LABEL_MARGIN + 1e-9);
    }
  });
});
