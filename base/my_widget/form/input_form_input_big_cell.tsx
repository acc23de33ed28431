/*
 * Lays out the multi-line text cell: an optional title row on top and the shared `TextCellField`
 * below, which receives the props that the layout does not take for itself, `lines` among them.
 */
import { CellTitle, DEFAULT_TITLE_STYLE, StarColumn } from './cell_parts';
import { TEXT_CELL_STAR_WIDTH, TextCellField, type TextCellProps } from './text_cell_field';

export interface InputFormInputBigCellProps extends TextCellProps {
  lines: number;
}

/** Multi-line labelled text cell: the title row above a left-aligned field of `lines` lines. */
export function InputFormInputBigCell({
  title,
  showRedStar = false,
  titleStyle = DEFAULT_TITLE_STYLE,
  border = 'invisibleOutline',
  ...field
}: InputFormInputBigCellProps) {
  // Destructuring took `title` out of `field`, so it is handed on explicitly. An empty title drops
  // the whole row, star included.
  return (
    <div className="form-cell form-cell--big">
      {title !== '' && (
        <div className="form-cell__title-row">
          <StarColumn width={TEXT_CELL_STAR_WIDTH} showRedStar={showRedStar} />
          <CellTitle title={title} style={titleStyle} />
        </div>
      )}
      <div className="form-cell__big-field">
        <TextCellField {...field} title={title} textAlign="left" border={border} />
      </div>
    </div>
  );
}
