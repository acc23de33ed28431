import { useRef, useState } from 'react';
import { blurActiveField } from './blur_active_field';
import { CellTitle, DEFAULT_TITLE_STYLE, SeparatorLine, StarColumn, TITLE_COLUMN_WIDTH, starColumnWidth } from './cell_parts';
import type { TextStyle } from './input_widget';
import type { RadioModel } from './radio_model';

export interface FormRadioCellProps {
  /** The options in display order; taken when the cell is first shown. */
  items: readonly RadioModel[];
  title: string;
  hiddenLine?: boolean;
  isVertical?: boolean;
  /** Without it the cell only shows `selectedValue`: taps change nothing. */
  radioCallBack?: (value: string) => void;
  selectedValue?: string;
  showRedStar?: boolean;
  titleStyle?: TextStyle;
}

const STAR_WIDTH = 10;

/**
 * A group of radio buttons; the owner gets each pick and passes it back as
 * `selectedValue`. A cell without `radioCallBack` is read-only.
 */
export function FormRadioCell(props: FormRadioCellProps) {
  const { title, hiddenLine = false, isVertical = false, radioCallBack, showRedStar = false, titleStyle = DEFAULT_TITLE_STYLE } = props;
  const [items] = useState(() => [...props.items]);
  // A pick shows until the owner draws the cell again; then the owner's `selectedValue` holds.
  const pick = useRef<{ drawnWith: FormRadioCellProps; value: string }>(undefined);
  const [, redraw] = useState(0);
  const selected = pick.current?.drawnWith === props ? pick.current.value : props.selectedValue;

  const readOnly = radioCallBack === undefined;

  const onPick = (value: string) => {
    if (!radioCallBack) return;
    blurActiveField();
    radioCallBack(value);
    pick.current = { drawnWith: props, value };
    redraw((n) => n + 1);
  };

  const star = starColumnWidth(showRedStar, title, STAR_WIDTH);
  const options = (
    // Read-only belongs to the group: a radio input cannot carry it.
    <div className="form-cell__options" role="radiogroup" aria-label={title || undefined} aria-readonly={readOnly || undefined}>
      {items.map((item) => (
        <label key={item.value} className="form-radio">
          <input
            type="radio"
            className="form-radio__input"
            checked={item.value === selected}
            onChange={() => onPick(item.value)}
          />
          <span className="form-radio__mark" aria-hidden />
          <span className="form-radio__label">{item.label}</span>
        </label>
      ))}
    </div>
  );
  return (
    <div className={`form-cell form-cell--radio${isVertical ? ' form-cell--vertical' : ''}`}>
      {isVertical ? (
        <>
          <div className="form-cell__title-row">
            <StarColumn width={star} showRedStar={showRedStar} />
            <CellTitle title={title} style={titleStyle} />
          </div>
          {options}
        </>
      ) : (
        <div className="form-cell__row">
          <StarColumn width={star} showRedStar={showRedStar} />
          <CellTitle title={title} style={titleStyle} width={TITLE_COLUMN_WIDTH - star} />
          {options}
        </div>
      )}
      <SeparatorLine inset={star} hidden={hiddenLine} />
    </div>
  );
}
