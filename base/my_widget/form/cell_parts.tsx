import type { CSSProperties } from 'react';
import type { TextStyle } from './input_widget';

/** Width of the title column together with the star column. */
export const TITLE_COLUMN_WIDTH = 100;

export const DEFAULT_TITLE_STYLE: TextStyle = { color: '#000000', fontSize: 15 };

/** Star column width: `width` when the cell shows a star or a title, else 0. */
export function starColumnWidth(showRedStar: boolean, title: string, width: number): number {
  return showRedStar || title !== '' ? width : 0;
}

/** The red "*" of a required field (a blank of the same width otherwise). */
export function StarColumn({ width, showRedStar }: { width: number; showRedStar: boolean }) {
  if (width === 0) return null;
  return (
    <span className="form-cell__star" style={{ width }} aria-hidden={showRedStar ? undefined : true}>
      {showRedStar ? '*' : ' '}
    </span>
  );
}

/** The title; `width` undefined lets it take the row (clipped, one line). */
export function CellTitle({ title, style, width }: { title: string; style?: TextStyle; width?: number }) {
  if (title === '') return null;
  const box: CSSProperties = width === undefined ? { ...style } : { ...style, width, flex: `0 0 ${width}px` };
  return (
    <span className="form-cell__title" style={box}>
      {title}
    </span>
  );
}

/** The thin line along the bottom edge, starting after the star column. */
export function SeparatorLine({ inset, hidden = false }: { inset: number; hidden?: boolean }) {
  return <span className="form-cell__line" style={{ left: inset, opacity: hidden ? 0 : 1 }} aria-hidden />;
}
