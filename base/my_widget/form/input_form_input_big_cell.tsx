import { useState } from 'react';
import { CellTitle, DEFAULT_TITLE_STYLE, StarColumn } from './cell_parts';
import type { InputFormatter } from './input_formatters';
import { InputWidget, type InputBorder, type KeyboardType, type TextStyle } from './input_widget';
import { TextController } from './text_controller';

export interface InputFormInputBigCellProps {
  title: string;
  /** Initial text, read when the cell is first shown. */
  text: string;
  hintText: string;
  keyboardType?: KeyboardType;
  showRedStar?: boolean;
  lines: number;
  maxLength?: number;
  enabled?: boolean;
  inputFormatters?: readonly InputFormatter[];
  inputCallBack: (text: string) => void;
  titleStyle?: TextStyle;
  textStyle?: TextStyle;
  border?: InputBorder;
  isShowDeleteBtn?: boolean;
}

const STAR_WIDTH = 10;
const DEFAULT_TEXT_STYLE: TextStyle = { color: '#000000', fontSize: 15 };

/** Multi-line labelled text cell: the title row above a field of `lines` lines. */
export function InputFormInputBigCell({
  title,
  text,
  hintText,
  keyboardType = 'text',
  showRedStar = false,
  lines,
  maxLength,
  enabled = true,
  inputFormatters,
  inputCallBack,
  titleStyle = DEFAULT_TITLE_STYLE,
  textStyle = DEFAULT_TEXT_STYLE,
  border = 'invisibleOutline',
  isShowDeleteBtn = false,
}: InputFormInputBigCellProps) {
  const [controller] = useState(() => new TextController(text));
  return (
    <div className="form-cell form-cell--big">
      {title !== '' && (
        <div className="form-cell__title-row">
          <StarColumn width={STAR_WIDTH} showRedStar={showRedStar} />
          <CellTitle title={title} style={titleStyle} />
        </div>
      )}
      <div className="form-cell__big-field">
        <InputWidget
          border={border}
          enabled={enabled}
          hintText={hintText}
          lines={lines}
          textAlign="left"
          controller={controller}
          textStyle={textStyle}
          inputType={keyboardType}
          isShowDeleteBtn={isShowDeleteBtn}
          maxLength={maxLength}
          showMaxLength={false}
          inputFormatters={inputFormatters}
          inputCallBack={inputCallBack}
          label={title}
        />
      </div>
    </div>
  );
}
