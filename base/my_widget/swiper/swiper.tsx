import { useState, type ReactNode } from 'react';
import { Swiper as SwiperView, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { GlobalStyle } from '@base/style/global_style';
import type { SwiperIndicator } from './swiper_indicator';
import './swiper.css';

interface SwiperProps {
  /** The pages, each the full width. */
  children: readonly ReactNode[];
  indicator: SwiperIndicator;
}

interface CarouselProps extends SwiperProps {
  childCount: number;
}

/** The pages and their dots; moves only when the user swipes (no automatic advance). */
function Carousel({ children, indicator, childCount }: CarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <div className="my-swiper">
      <SwiperView
        className="my-swiper__pages"
        direction="horizontal"
        slidesPerView={1}
        initialSlide={0}
        speed={300}
        onSlideChange={(swiper) => setActiveIndex(swiper.activeIndex)}
      >
        {children.map((child, index) => (
          <SwiperSlide key={index} className="my-swiper__page">
            {child}
          </SwiperSlide>
        ))}
      </SwiperView>
      <div className="my-swiper__indicator">{indicator.build(activeIndex, childCount, GlobalStyle.themeColor)}</div>
    </div>
  );
}

/**
 * A row of full-width pages swiped horizontally with a dot row at the bottom
 * centre. Rebuilt with another number of pages, it starts again at the first.
 */
export function Swiper({ children, indicator }: SwiperProps) {
  const childCount = children.length;
  return (
    <Carousel key={childCount} indicator={indicator} childCount={childCount}>
      {children}
    </Carousel>
  );
}
