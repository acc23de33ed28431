import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';

const USER_SCROLL_EVENTS = ['pointerdown', 'touchstart', 'wheel'] as const;

/** The row whose centre is nearest the wheel's centre line. */
function rowAtCentre(scrollTop: number, rowHeight: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / rowHeight)));
}

interface PickerWheelProps {
  items: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Height of the wheel area and of one row, in pixels. */
  height: number;
  rowHeight: number;
  label: string;
}

/**
 * One wheel of a modal picker: a snapping scroll column whose centred row is
 * the selection. The browser's own scrolling gives the wheel its physics.
 */
export function PickerWheel({ items, selectedIndex, onSelect, height, rowHeight, label }: PickerWheelProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const latest = useRef({ selectedIndex, onSelect, count: items.length });
  latest.current = { selectedIndex, onSelect, count: items.length };
  // The last index this wheel reported itself; the wheel is already moving there.
  const reported = useRef<number>(undefined);
  // The row a tap or key sent the wheel gliding to. The rows it passes on the
  // way are not picks: the tapped row stays selected until the wheel arrives.
  const heading = useRef<number>(undefined);

  // Brings the selected row to the centre when the selection comes from outside
  // (on open, or a day cut to a shorter month), never fighting the user's scroll.
  useLayoutEffect(() => {
    const element = wheel.current;
    if (!element || reported.current === selectedIndex) return;
    heading.current = undefined;
    element.scrollTop = selectedIndex * rowHeight;
  }, [selectedIndex, rowHeight, items.length]);

  useEffect(() => {
    const element = wheel.current;
    if (!element) return undefined;
    const onScroll = () => {
      const { count, selectedIndex: current, onSelect: select } = latest.current;
      if (count === 0) return;
      const index = rowAtCentre(element.scrollTop, rowHeight, count);
      if (heading.current !== undefined) {
        if (index !== heading.current) return;
        heading.current = undefined;
      }
      if (index === current) return;
      reported.current = index;
      select(index);
    };
    const onScrollEnd = () => {
      const target = heading.current;
      // The end of a scroll from before the tap (a fling's tail) may arrive
      // after it: the glide to the tapped row goes on.
      if (target !== undefined && rowAtCentre(element.scrollTop, rowHeight, latest.current.count) !== target) {
        element.scrollTo({ top: target * rowHeight, behavior: 'smooth' });
        return;
      }
      heading.current = undefined;
      onScroll();
    };
    // A finger or mouse wheel on the wheel takes over from a glide under way.
    const onUserScroll = () => {
      heading.current = undefined;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd, { passive: true });
    for (const type of USER_SCROLL_EVENTS) element.addEventListener(type, onUserScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      for (const type of USER_SCROLL_EVENTS) element.removeEventListener(type, onUserScroll);
    };
  }, [rowHeight]);

  const choose = (index: number) => {
    if (index < 0 || index >= items.length) return;
    heading.current = index;
    wheel.current?.scrollTo({ top: index * rowHeight, behavior: 'smooth' });
    if (index === selectedIndex) return;
    reported.current = index;
    onSelect(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') choose(selectedIndex + 1);
    else if (event.key === 'ArrowUp') choose(selectedIndex - 1);
    else return;
    event.preventDefault();
  };

  const inset = (height - rowHeight) / 2;
  return (
    <div className="picker-wheel" style={{ height }} data-dense-targets>
      <div className="picker-wheel__highlight" style={{ top: inset, height: rowHeight }} aria-hidden />
      <div
        ref={wheel}
        className="picker-wheel__rows"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onKeyDown={onKeyDown}
        style={{ height, paddingTop: inset, paddingBottom: inset }}
      >
        {items.map((item, index) => (
          <div
            key={index}
            role="option"
            aria-selected={index === selectedIndex}
            className={`picker-wheel__row${index === selectedIndex ? ' picker-wheel__row--selected' : ''}`}
            style={{ height: rowHeight, lineHeight: `${rowHeight}px` }}
            onClick={() => choose(index)}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
