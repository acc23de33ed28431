import { useState } from 'react';
import { CellTitle, DEFAULT_TITLE_STYLE, SeparatorLine, StarColumn, TITLE_COLUMN_WIDTH, starColumnWidth } from './cell_parts';
import type { InputFormatter } from './input_formatters';
import { InputWidget, type InputBorder, type KeyboardType, type TextStyle } from './input_widget';
import { TextController } from './text_controller';

export interface InputFormInputCellProps {
  title: string;
  /** Initial text, read when the cell is first shown. */
  text: string;
  hintText: string;
  keyboardType?: KeyboardType;
  showRedStar?: boolean;
  maxLength?: number;
  enabled?: boolean;
  inputFormatters?: readonly InputFormatter[];
  inputCallBack: (text: string) => void;
  titleStyle?: TextStyle;
  textStyle?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  border?: InputBorder;
  hiddenLine?: boolean;
  isShowDeleteBtn?: boolean;
  validate?: (text: string) => string | undefined | null;
}

const STAR_WIDTH = 10;
const DEFAULT_TEXT_STYLE: TextStyle = { color: '#000000', fontSize: 15 };

/** One-line labelled text cell: star and title on the left, the field on the right. */
export function InputFormInputCell({
  title,
  text,
  hintText,
  keyboardType = 'text',
  showRedStar = false,
  maxLength = 100,
  enabled = true,
  inputFormatters,
  inputCallBack,
  titleStyle = DEFAULT_TITLE_STYLE,
  textStyle = DEFAULT_TEXT_STYLE,
  textAlign = 'left',
  border = 'none',
  hiddenLine = false,
  isShowDeleteBtn = false,
  validate,
}: InputFormInputCellProps) {
  // The text belongs to the controller (and the user's typing) once the cell is shown.
  const [controller] = useState(() => new TextController(text));
  const star = starColumnWidth(showRedStar, title, STAR_WIDTH);
  return (
    <div className="form-cell form-cell--input">
      <StarColumn width={star} showRedStar={showRedStar} />
      <CellTitle title={title} style={titleStyle} width={TITLE_COLUMN_WIDTH - star} />
      <div className="form-cell__field">
        <InputWidget
          border={border}
          enabled={enabled}
          hintText={hintText}
          textAlign={textAlign}
          controller={controller}
          textStyle={textStyle}
          inputType={keyboardType}
          isShowDeleteBtn={isShowDeleteBtn}
          maxLength={maxLength}
          showMaxLength={false}
          inputFormatters={inputFormatters}
          inputCallBack={inputCallBack}
          validate={validate}
          label={title}
        />
      </div>
      <SeparatorLine inset={star} hidden={hiddenLine} />
    </div>
  );
}
