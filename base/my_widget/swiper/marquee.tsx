import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper as SwiperView, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './marquee.css';

/** Period and turn time of the marquee, in milliseconds. */
export const MARQUEE_PERIOD_MS = 3000;
export const MARQUEE_TURN_MS = 300;

interface MarqueeProps {
  /** One line per slot, the same number on every draw. */
  slots: readonly ReactNode[];
  className?: string;
}

/**
 * Lines that turn upwards by themselves every 3 s in a 300 ms eased turn and
 * loop; dragging pauses the turning until the finger lifts. No indicator.
 */
export function Marquee({ slots, className }: MarqueeProps) {
  return (
    <SwiperView
      className={className ? `marquee ${className}` : 'marquee'}
      modules={[Autoplay]}
      direction="vertical"
      slidesPerView={1}
      loop
      speed={MARQUEE_TURN_MS}
      autoplay={{ delay: MARQUEE_PERIOD_MS, disableOnInteraction: false }}
    >
      {slots.map((slot, index) => (
        <SwiperSlide key={index} className="marquee__slot">
          {slot}
        </SwiperSlide>
      ))}
    </SwiperView>
  );
}
