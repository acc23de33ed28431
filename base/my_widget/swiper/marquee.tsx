import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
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
 * Off screen (a hidden tab, a covered page) it stands still: the turning
 * follows its timer on every animation frame, and would take main-thread
 * time from the page in front for nothing. Back on screen it waits a full period.
 */
export function Marquee({ slots, className }: MarqueeProps) {
  const [swiper, setSwiper] = useState<SwiperClass>();
  useEffect(() => {
    if (!swiper || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (swiper.destroyed) return;
      if (entries[entries.length - 1].isIntersecting) swiper.autoplay.start();
      else swiper.autoplay.stop();
    });
    observer.observe(swiper.el);
    return () => observer.disconnect();
  }, [swiper]);
  return (
    <SwiperView
      onSwiper={setSwiper}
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
