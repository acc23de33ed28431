import type { ReactNode } from 'react';
import { ringGeometry } from './ring_geometry';
import './progress_ring.css';

export interface ProgressRingProps {
  /** Width and height of the ring's box, in pixels. */
  size: number;
  /** Width of the ring's stroke, in pixels. */
  stroke: number;
  /** Share of the ring drawn, clockwise from the top; clamped to 0..1. */
  fraction: number;
  /** Colour of the whole track under the arc. */
  trackColor: string;
  /** Colour of the arc. */
  valueColor: string;
  /** Drawn over the ring's centre (usually the share as text). */
  children?: ReactNode;
  className?: string;
  /** What the ring measures, for screen readers ("风险已消除将持续监测"). */
  name?: string;
}

/** A determinate circular progress indicator with an optional label in its middle. */
export function ProgressRing({ size, stroke, fraction, trackColor, valueColor, children, className, name }: ProgressRingProps) {
  const ring = ringGeometry(size, stroke, fraction);
  const circle = { cx: ring.center, cy: ring.center, r: ring.radius, fill: 'none', strokeWidth: stroke };
  return (
    <div
      className={className ? `progress-ring ${className}` : 'progress-ring'}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(ring.fraction * 10000) / 100}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle {...circle} stroke={trackColor} />
        {ring.fraction > 0 && (
          <circle
            {...circle}
            stroke={valueColor}
            strokeDasharray={ring.dashArray}
            transform={`rotate(-90 ${ring.center} ${ring.center})`}
            data-testid="progress-ring-arc"
          />
        )}
      </svg>
      {children != null && <div className="progress-ring__label">{children}</div>}
    </div>
  );
}
