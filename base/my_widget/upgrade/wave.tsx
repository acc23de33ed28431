import { useEffect, useRef, useState, type RefObject } from 'react';
import { wavePath } from './wave_path';

/** One travel of the wave by its period. */
const WAVE_PERIOD_MS = 2000;

interface Size {
  width: number;
  height: number;
}

/** Follows the element's size (0 × 0 until it is laid out). */
function useSize<E extends Element>(): [RefObject<E | null>, Size] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) =>
      setSize({ width: entry.contentRect.width, height: entry.contentRect.height }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The animation phase, 0 to 1, repeating every two seconds. */
function useWavePhase(): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      setT(((now - started) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return t;
}

/** A liquid that fills the fraction `value` of its box from the bottom, with a travelling wave on top. */
export function Wave({ value, color }: { value: number; color: string; direction?: 'vertical' }) {
  const [ref, { width, height }] = useSize<HTMLDivElement>();
  const t = useWavePhase();
  return (
    <div ref={ref} className="wave">
      {width > 0 && height > 0 && (
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
          <path d={wavePath(width, height, value, t)} fill={color} />
        </svg>
      )}
    </div>
  );
}
