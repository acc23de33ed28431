import { useState } from 'react';
import type { InputFormatter } from './input_formatters';
import { InputWidget, type InputBorder, type KeyboardType, type TextStyle } from './input_widget';
import { TextController } from './text_controller';

/** Star column of the labelled text cells. */
export const TEXT_CELL_STAR_WIDTH = 10;

export const DEFAULT_TEXT_STYLE: TextStyle = { color: '#000000', fontSize: 15 };

/** What the one-line and the multi-line text cell take alike. */
export interface TextCellProps {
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
  border?: InputBorder;
  isShowDeleteBtn?: boolean;
}

interface TextCellFieldProps extends Omit<TextCellProps, 'showRedStar' | 'titleStyle'> {
  border: InputBorder;
  textAlign: 'left' | 'center' | 'right';
  lines?: number;
  validate?: (text: string) => string | undefined | null;
}

/**
 * The field of a labelled text cell: its own controller, filled once from
 * `text` (the text then belongs to the user's typing), no counter, the title
 * as the field's accessible name.
 */
export function TextCellField({
  title,
  text,
  keyboardType = 'text',
  enabled = true,
  textStyle = DEFAULT_TEXT_STYLE,
  isShowDeleteBtn = false,
  ...field
}: TextCellFieldProps) {
  const [controller] = useState(() => new TextController(text));
  return (
    <InputWidget
      {...field}
      enabled={enabled}
      controller={controller}
      textStyle={textStyle}
      inputType={keyboardType}
      isShowDeleteBtn={isShowDeleteBtn}
      showMaxLength={false}
      label={title}
    />
  );
}
