/**
 * Geometry of a progress ring drawn as an SVG circle in a square box of
 * `size`: the stroke lies wholly inside the box, and the arc is a dash of the
 * circle's outline, starting at twelve o'clock (the circle is turned by -90°)
 * and running clockwise.
 */
export interface RingGeometry {
  /** Centre of the circle, on both axes. */
  center: number;
  /** Radius of the stroke's middle line. */
  radius: number;
  circumference: number;
  /** The fraction drawn: 0..1, 0 for anything that is not a number. */
  fraction: number;
  /** SVG stroke-dasharray of the arc: its length, then a gap as long as the whole outline. */
  dashArray: string;
}

/** Brings a fraction into 0..1; NaN and other non-numbers draw an empty ring. */
export function clampFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return fraction === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, fraction));
}

export function ringGeometry(size: number, stroke: number, fraction: number): RingGeometry {
  const center = size / 2;
  const radius = Math.max(0, (size - stroke) / 2);
  const circumference = 2 * Math.PI * radius;
  const drawn = clampFraction(fraction);
  return { center, radius, circumference, fraction: drawn, dashArray: `${round(circumference * drawn)} ${round(circumference)}` };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** Space kept between a label and the inner edge of the ring's stroke. */
export const LABEL_MARGIN = 2;

/**
 * The scale (at most 1) at which a label box of `width` × `height` fits
 * inside the ring's hole with `LABEL_MARGIN` to spare: its corners stay off
 * the stroke. A hole too small for any label gives 0.
 */
export function labelScale(size: number, stroke: number, width: number, height: number): number {
  const room = size / 2 - stroke - LABEL_MARGIN;
  const halfDiagonal = Math.hypot(width / 2, height / 2);
  if (room <= 0) return 0;
  if (halfDiagonal <= room) return 1;
  return room / halfDiagonal;
}
