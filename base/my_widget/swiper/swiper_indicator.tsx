import type { CSSProperties } from 'react';

export type IndicatorShape = 'circle' | 'rectangle';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface SwiperIndicatorOptions {
  /** Gap between dots (also between wrapped lines). */
  spacing: number;
  /** Colour of the dots that are not active. */
  color: string;
  width: number;
  height: number;
  shape: IndicatorShape;
  padding: EdgeInsets;
}

/** Base of the carousel's dot rows. */
export abstract class SwiperIndicator {
  constructor(readonly options: SwiperIndicatorOptions) {}

  /** The dot row for `count` pages with `activeIndex` marked in `activeColor`. */
  build(activeIndex: number, count: number, activeColor: string) {
    return <SwiperIndicatorView options={this.options} activeIndex={activeIndex} count={count} activeColor={activeColor} />;
  }
}

/** The dots of the splash guide: 8 × 8 circles, 6 apart, translucent black, 30 above the bottom. */
export class CircleSwiperIndicator extends SwiperIndicator {
  constructor(options: Partial<SwiperIndicatorOptions> = {}) {
    super({ spacing: 6, color: 'rgba(0, 0, 0, 0.26)', width: 8, height: 8, shape: 'circle', padding: { bottom: 30 }, ...options });
  }
}

interface SwiperIndicatorViewProps {
  options: SwiperIndicatorOptions;
  activeIndex: number;
  count: number;
  activeColor: string;
}

function SwiperIndicatorView({ options, activeIndex, count, activeColor }: SwiperIndicatorViewProps) {
  // A single page needs no dots.
  if (count <= 1) return <div className="swiper-indicator swiper-indicator--empty" />;
  const { spacing, color, width, height, shape, padding } = options;
  const row: CSSProperties = {
    gap: spacing,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
  return (
    <div className="swiper-indicator" style={row} role="tablist" aria-label="页面指示">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className="swiper-indicator__dot"
          role="tab"
          aria-selected={index === activeIndex}
          aria-label={`第${index + 1}页`}
          style={{ width, height, borderRadius: shape === 'circle' ? '50%' : 0, background: index === activeIndex ? activeColor : color }}
        />
      ))}
    </div>
  );
}
