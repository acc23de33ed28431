import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { labelScale, ringGeometry } from './ring_geometry';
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
  /** Drawn over the ring's centre (usually the share as text), made smaller where it would touch the ring. */
  children?: ReactNode;
  className?: string;
  /** What the ring measures, for screen readers ("风险已消除将持续监测"). */
  name?: string;
}

/** A determinate circular progress indicator with an optional label in its middle. */
export function ProgressRing({ size, stroke, fraction, trackColor, valueColor, children, className, name }: ProgressRingProps) {
  const ring = ringGeometry(size, stroke, fraction);
  const label = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = label.current;
    if (!element) return undefined;
    // Layout sizes ignore the transform, so the fit never feeds on itself; a late web font refits it.
    const fit = () => {
      const scale = labelScale(size, stroke, element.offsetWidth, element.offsetHeight);
      element.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [size, stroke, children]);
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
      {children != null && (
        <div ref={label} className="progress-ring__label">
          {children}
        </div>
      )}
    </div>
  );
}
