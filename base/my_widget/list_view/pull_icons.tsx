/**
 * The pull indicators' icons as inline SVG (the outline icon set's shapes):
 * a list with pull-to-refresh then needs no icon component or icon runtime.
 * Stroked shapes carry their stroke width; the others are filled.
 */
import type { CSSProperties } from 'react';

interface Shape {
  d: string;
  /** Stroke width in the 512-unit box; a shape without one is filled. */
  stroke?: number;
  /** Line ends cut square instead of rounded. */
  squareEnds?: boolean;
}

const OUTLINE = 32;
const ARROW = 48;

export const PULL_ICONS = {
  arrowDown: [{ d: 'm112 268 144 144 144-144M256 392V100', stroke: ARROW }],
  arrowUp: [{ d: 'm112 244 144-144 144 144M256 120v292', stroke: ARROW }],
  arrowForward: [{ d: 'm268 112 144 144-144 144M392 256H100', stroke: ARROW }],
  arrowBack: [{ d: 'M244 400 100 256l144-144M120 256h292', stroke: ARROW }],
  checkmark: [{ d: 'M416 128 192 384l-96-96', stroke: OUTLINE }],
  alertCircle: [
    { d: 'M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z', stroke: OUTLINE },
    { d: 'M250.26 166.05 256 288l5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 6', stroke: OUTLINE },
    { d: 'M256 367.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20' },
  ],
  ban: [
    { d: 'M464 256a208 208 0 1 1-416 0 208 208 0 1 1 416 0Z', stroke: OUTLINE },
    { d: 'm108.92 108.92 294.16 294.16', stroke: OUTLINE, squareEnds: true },
  ],
  hourglass: [
    {
      d: 'M145.61 464h220.78c19.8 0 35.55-16.29 33.42-35.06C386.06 308 304 310 304 256s83.11-51 95.8-172.94c2-18.78-13.61-35.06-33.41-35.06H145.61c-19.8 0-35.37 16.28-33.41 35.06C124.89 205 208 201 208 256s-82.06 52-95.8 172.94c-2.14 18.77 13.61 35.06 33.41 35.06',
      stroke: OUTLINE,
    },
    {
      d: 'M343.3 432H169.13c-15.6 0-20-18-9.06-29.16C186.55 376 240 356.78 240 326V224c0-19.85-38-35-61.51-67.2-3.88-5.31-3.49-12.8 6.37-12.8h142.73c8.41 0 10.23 7.43 6.4 12.75C310.82 189 272 204.05 272 224v102c0 30.53 55.71 47 80.4 76.87 9.95 12.04 6.47 29.13-9.1 29.13',
    },
  ],
} satisfies Record<string, Shape[]>;

export type PullIconName = keyof typeof PULL_ICONS;

interface PullIconProps {
  name: PullIconName;
  className?: string;
  style?: CSSProperties;
  'data-icon'?: string;
}

/** One icon, 1em square in the text's colour; its state is told in words beside it, so it is hidden from screen readers. */
export function PullIcon({ name, className, style, 'data-icon': dataIcon }: PullIconProps) {
  return (
    <svg className={className} style={style} data-icon={dataIcon} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      {PULL_ICONS[name].map((shape: Shape, index) =>
        shape.stroke ? (
          <path key={index} d={shape.d} fill="none" stroke="currentColor" strokeWidth={shape.stroke} strokeLinecap={shape.squareEnds ? 'butt' : 'round'}
            strokeLinejoin="round" />
        ) : (
          <path key={index} d={shape.d} fill="currentColor" />
        ),
      )}
    </svg>
  );
}
