import type { CSSProperties } from 'react';

export enum LineType {
  horSolidLine = 'horSolidLine',
}

export interface LineWidgetProps {
  /** Pixels; absent: as wide as the parent. */
  width?: number;
  /** Pixels (default 1). */
  height?: number;
  color?: string;
  lineType?: LineType;
  margin?: CSSProperties['margin'];
}

/** A plain solid line. */
export function LineWidget({ width, height = 1, color, margin }: LineWidgetProps) {
  return <div className="line-widget" style={{ width: width ?? '100%', height, background: color, margin, flex: 'none' }} />;
}
