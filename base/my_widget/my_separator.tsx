import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** One step of a dashed path: a move without drawing, or a line drawn to the point. */
export interface PathStep {
  op: 'M' | 'L';
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Dash and gap length of the dashed outline. */
export const DASH_STEP = 3;

export const DashRectPainter = {
  /**
   * Alternating 3-long gaps and dashes from a towards b, beginning with a gap
   * (the first line goes from a to a); a last piece shorter than a step is
   * not drawn. Only edges that run right and/or down are followed.
   */
  getDashedPath(a: Point, b: Point, step = DASH_STEP): PathStep[] {
    const path: PathStep[] = [{ op: 'M', x: a.x, y: a.y }];
    const angle = Math.atan((b.y - a.y) / (b.x - a.x));
    const dx = Math.abs(step * Math.cos(angle));
    const dy = Math.abs(step * Math.sin(angle));
    let x = a.x;
    let y = a.y;
    let draw = true;
    while (!Number.isNaN(x) && !Number.isNaN(y) && x <= b.x && y <= b.y) {
      path.push({ op: draw ? 'L' : 'M', x, y });
      draw = !draw;
      x += dx;
      y += dy;
    }
    return path;
  },

  /** The four edges of a W × H outline, in drawing order: top, right, bottom, left. */
  outline(width: number, height: number): PathStep[][] {
    return [
      DashRectPainter.getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }),
      DashRectPainter.getDashedPath({ x: width, y: 0 }, { x: width, y: height }),
      DashRectPainter.getDashedPath({ x: 0, y: height }, { x: width, y: height }),
      DashRectPainter.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: height }),
    ];
  },
};

export function toSvgPath(steps: readonly PathStep[]): string {
  return steps.map((step) => `${step.op}${round(step.x)} ${round(step.y)}`).join('');
}

const round = (n: number) => Math.round(n * 1000) / 1000;

export interface MySeparatorProps {
  color: string;
  /** Stroke width in pixels. */
  strokeWidth: number;
  /** Accepted for callers' sake: the dashes always use the fixed step 3. */
  dashWidth?: number;
  /** Size of the box; by default it takes the least room its parent allows. */
  style?: CSSProperties;
}

/** A dashed outline of the box it is given (a vertical dashed line when the box is 0 wide). */
export function MySeparator({ color, strokeWidth, style }: MySeparatorProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const measure = () => setSize({ width: area.clientWidth, height: area.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);
  const d = DashRectPainter.outline(size.width, size.height).map(toSvgPath).join('');
  return (
    <div className="my-separator" style={{ padding: strokeWidth / 2, height: '100%', width: 'fit-content', boxSizing: 'border-box', ...style }}>
      <div ref={areaRef} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {/* Grown by the stroke on every side, so a 0-wide area still shows its left edge. */}
        <svg
          width={size.width + strokeWidth}
          height={size.height + strokeWidth}
          style={{ position: 'absolute', left: -strokeWidth / 2, top: -strokeWidth / 2 }}
          aria-hidden="true"
        >
          <path d={d} transform={`translate(${strokeWidth / 2} ${strokeWidth / 2})`} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="butt" />
        </svg>
      </div>
    </div>
  );
}
