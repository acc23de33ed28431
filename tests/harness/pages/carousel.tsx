/*
 * Shows the carousel with two or three slides and two buttons that re-render it, one keeping the
 * page count and one changing it. Both work through state in the harness, so the Swiper stays
 * mounted and receives new children rather than starting afresh.
 */
import { StrictMode, useState } from 'react';
import { Swiper } from '@base/my_widget/swiper/swiper';
import { CircleSwiperIndicator } from '@base/my_widget/swiper/swiper_indicator';
import '@base/style/base.css';
import './cells_harness.css';

// The splash guide's carousel: three pages, and buttons that rebuild it with the same or another page count.

const COLOURS = ['linear-gradient(160deg,#5198ff,#7fb5ff)', 'linear-gradient(160deg,#24a6fc,#5fd0ff)', 'linear-gradient(160deg,#1e8bfc,#6aa8ff)'];
/**
 * Paired with COLOURS by index, so both lists need the same length and order.
 */
const TITLES = ['及时发现', '精准帮扶', '动态监测'];

export default function CarouselHarness() {
  const [count, setCount] = useState(3);
  // Changes nothing but the data-builds attribute; its purpose is to hand the Swiper newly made
  // children of an equal count.
  const [builds, setBuilds] = useState(0);
  // Going from 3 to 2 drops only the last slide; the others keep their titles as keys.
  const pages = TITLES.slice(0, count).map((title, index) => (
    <div key={title} className="cells-harness__slide" style={{ background: COLOURS[index] }}>
      <span>{title}</span>
      <small style={{ fontSize: 13, opacity: 0.85 }}>第 {index + 1} 页</small>
    </div>
  ));
  return (
    <StrictMode>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }} data-testid="carousel" data-builds={builds}>
          <Swiper indicator={new CircleSwiperIndicator()}>{pages}</Swiper>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: 12, background: '#fff' }}>
          <button type="button" className="cells-harness__text-button" onClick={() => setBuilds((n) => n + 1)}>
            同页数重建
          </button>
          <button type="button" className="cells-harness__text-button" onClick={() => setCount((n) => (n === 3 ? 2 : 3))}>
            改变页数
          </button>
        </div>
      </div>
    </StrictMode>
  );
}
