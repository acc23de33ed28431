/**
 * The liquid surface of the upgrade progress: a sine wave of amplitude
 * height / 20 and a period of 360 px, standing at the fraction `value` of the
 * height from the bottom, shifted by the animation phase `t` (0..1, one period
 * per cycle).
 */
export interface Point {
  x: number;
  y: number;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** One point per pixel from x = -2 to the truncated width + 2. */
export function waveSurface(width: number, height: number, value: number, t: number): Point[] {
  const points: Point[] = [];
  const last = Math.trunc(width) + 2;
  for (let x = -2; x <= last; x++) {
    const y = Math.sin((mod(t * 360 - x, 360) * Math.PI) / 180) * (height / 20) + height - height * value;
    points.push({ x, y });
  }
  return points;
}

/** The closed shape under the surface, as an SVG path. */
export function wavePath(width: number, height: number, value: number, t: number): string {
  const surface = waveSurface(width, height, value, t)
    .map((point, index) => `${index === 0 ? 'M' : 'L'}${round(point.x)} ${round(point.y)}`)
    .join(' ');
  return `${surface} L${round(width)} ${round(height)} L0 ${round(height)} Z`;
}

const round = (n: number) => Math.round(n * 100) / 100;
