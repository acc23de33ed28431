import type { ReactNode } from 'react';
import { w } from '@base/app/screen_scale';
import { GlobalStyle } from '@base/style/global_style';

/** Where the timeline of one row is drawn, in the row's own coordinates (design units). */
export interface TimeLineGeometry {
  /** The line and the dot's centre stand this far from the row's left edge. */
  x: number;
  /** The line starts here and runs to the row's bottom. */
  lineTop: number;
  dotY: number;
  outerRadius: number;
  innerRadius: number;
}

const LINE_X = 25;
const DOT_Y = 20;

/** The first row's line starts at its dot; every later row's line runs through the whole row. */
export function timeLineGeometry(index: number): TimeLineGeometry {
  return { x: LINE_X, lineTop: index === 0 ? DOT_Y : 0, dotY: DOT_Y, outerRadius: 10, innerRadius: 5 };
}

/**
 * A row of a chronological list with its stretch of the timeline: a light grey
 * line through the rows and a blue ring at the head of each row. It takes no
 * room; the row indents its content itself. Line, ring and centre are drawn
 * in that order, so the dot stays on top of the line.
 */
export function BorderTimeLine({ index, children, className }: { index: number; children?: ReactNode; className?: string }) {
  const { x, lineTop, dotY, outerRadius, innerRadius } = timeLineGeometry(index);
  return (
    <div className={className} style={{ position: 'relative' }} data-testid="time-line-row">
      <svg
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, width: w(x + outerRadius), height: '100%', overflow: 'visible', pointerEvents: 'none' }}
      >
        <line x1={w(x)} x2={w(x)} y1={w(lineTop)} y2="100%" stroke={GlobalStyle.colorE6E6E6} strokeWidth={1} />
        <circle cx={w(x)} cy={w(dotY)} r={w(outerRadius)} fill={GlobalStyle.leader_title_two_bg} />
        <circle cx={w(x)} cy={w(dotY)} r={w(innerRadius)} fill={GlobalStyle.white} />
      </svg>
      {children}
    </div>
  );
}
