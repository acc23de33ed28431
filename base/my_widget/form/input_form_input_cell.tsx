/*
 * Lays out one form row and leaves typing to `TextCellField`, which reads `text` once into its own
 * controller. A later change of that prop does not reach the field.
 */
import { CellTitle, DEFAULT_TITLE_STYLE, SeparatorLine, StarColumn, TITLE_COLUMN_WIDTH, starColumnWidth } from './cell_parts';
import { TEXT_CELL_STAR_WIDTH, TextCellField, type TextCellProps } from './text_cell_field';

export interface InputFormInputCellProps extends TextCellProps {
  textAlign?: 'left' | 'center' | 'right';
  hiddenLine?: boolean;
  /**
   * Left out, `InputWidget` passes no validator on, so a refused character shows its message but
   * does not fail the form.
   */
  validate?: (text: string) => string | undefined | null;
}

/** One-line labelled text cell: star and title on the left, the field on the right. */
export function InputFormInputCell({
  title,
  showRedStar = false,
  maxLength = 100,
  titleStyle = DEFAULT_TITLE_STYLE,
  textAlign = 'left',
  border = 'none',
  hiddenLine = false,
  ...field
}: InputFormInputCellProps) {
  // Taken out of the title's width, so the field starts at the same place with or without a star.
  const star = starColumnWidth(showRedStar, title, TEXT_CELL_STAR_WIDTH);
  return (
    <div className="form-cell form-cell--input">
      <StarColumn width={star} showRedStar={showRedStar} />
      <CellTitle title={title} style={titleStyle} width={TITLE_COLUMN_WIDTH - star} />
      <div className="form-cell__field">
        <TextCellField {...field} title={title} maxLength={maxLength} textAlign={textAlign} border={border} />
      </div>
      <SeparatorLine inset={star} hidden={hiddenLine} />
    </div>
  );
}
