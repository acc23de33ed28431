import type { CSSProperties } from 'react';
import { FontSizeStyle } from '@base/style/font_size_style';
import { GlobalStyle } from '@base/style/global_style';

const LINE_HEIGHT = 1.1;

export const CommonWidget = {
  /**
   * The standard text: one style, left-aligned, no soft wrapping (only its own
   * line breaks start lines), at most `maxLines` lines, overflow as an ellipsis.
   * Colour defaults to white, size to `FontSizeStyle.tooBig`.
   */
  commonText(
    color: string | undefined,
    text: string | null | undefined,
    options: { fontSize?: number; fontWeight?: CSSProperties['fontWeight']; maxLines?: number } = {},
  ) {
    const { fontSize = FontSizeStyle.tooBig, fontWeight = 400, maxLines = 3 } = options;
    return (
      <span
        className="common-text"
        style={{
          display: 'block',
          color: color ?? GlobalStyle.white,
          fontSize,
          fontWeight,
          lineHeight: LINE_HEIGHT,
          textAlign: 'left',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxHeight: `${Number((maxLines * LINE_HEIGHT).toFixed(3))}em`,
        }}
      >
        {text ?? ''}
      </span>
    );
  },
};
