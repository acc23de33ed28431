import { memo, useCallback, useRef, useState } from 'react';
import { GlobalStyle } from '@base/style/global_style';
import { CellTitle, DEFAULT_TITLE_STYLE, SeparatorLine, StarColumn, starColumnWidth } from './cell_parts';
import { selectionFrom, toggled, type CheckboxSelection, type Item } from './checkbox_selection';
import type { TextStyle } from './input_widget';

export interface FormCheckboxCellProps<T> {
  /** Fill of checked boxes; absent: the theme colour. */
  activeColor?: string;
  labels: readonly string[];
  /** The selected values after every change, in the order they were checked. */
  onChanged?: (selected: T[]) => void;
  title: string;
  /** `values[i]` belongs to `labels[i]`. */
  values: readonly T[];
  /** Labels whose boxes cannot be changed. */
  disableItems?: readonly string[];
  hiddenLine?: boolean;
  isSingleLine?: boolean;
  /** Values whose boxes are checked; applied at every draw by the owner. */
  preSelection?: readonly T[];
  showRedStar?: boolean;
  titleStyle?: TextStyle;
}

const STAR_WIDTH = 10;

interface CheckboxItemProps {
  item: Item;
  index: number;
  activeColor: string;
  isSingleLine: boolean;
  onToggle: (index: number, checked: boolean) => void;
}

/** One box with its label; redrawn only when its own state changes. */
const CheckboxItem = memo(function CheckboxItem({ item, index, activeColor, isSingleLine, onToggle }: CheckboxItemProps) {
  return (
    <label className={`form-checkbox${isSingleLine ? ' form-checkbox--line' : ''}${item.disabled ? ' form-checkbox--disabled' : ''}`}>
      <input
        type="checkbox"
        className="form-checkbox__input"
        checked={item.checked}
        disabled={item.disabled}
        onChange={(event) => onToggle(index, event.target.checked)}
      />
      <span className="form-checkbox__mark" style={{ ['--checkbox-color' as string]: activeColor }} aria-hidden />
      <span className="form-checkbox__label">{item.label}</span>
    </label>
  );
});

/** A group of checkboxes; the owner gets the selected list and passes it back as `preSelection`. */
export function FormCheckboxCell<T>(props: FormCheckboxCellProps<T>) {
  const { labels, values, title, hiddenLine = false, isSingleLine = false, showRedStar = false, titleStyle = DEFAULT_TITLE_STYLE } = props;
  const activeColor = props.activeColor ?? GlobalStyle.themeColor;
  // Every draw by the owner rebuilds the boxes from `preSelection`; single box changes do not.
  const state = useRef<{ drawnWith: FormCheckboxCellProps<T>; selection: CheckboxSelection<T> }>(undefined);
  if (state.current?.drawnWith !== props) {
    state.current = { drawnWith: props, selection: selectionFrom(labels, values, props.preSelection, props.disableItems) };
  }
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useState(0);

  const onToggle = useCallback((index: number, checked: boolean) => {
    const current = state.current!;
    const item = current.selection.items[index];
    if (item.disabled) return;
    const selected = toggled(current.selection.selected, latest.current.values[index], checked);
    const items = [...current.selection.items];
    items[index] = { ...item, checked };
    current.selection = { items, selected };
    latest.current.onChanged?.([...selected]);
    redraw((n) => n + 1);
  }, []);

  const star = starColumnWidth(showRedStar, title, STAR_WIDTH);
  return (
    <div className="form-cell form-cell--checkbox">
      <div className="form-cell__title-row">
        <StarColumn width={star} showRedStar={showRedStar} />
        <CellTitle title={title} style={titleStyle} />
      </div>
      <div className={`form-cell__options${isSingleLine ? ' form-cell__options--lines' : ''}`} role="group" aria-label={title || undefined}>
        {state.current.selection.items.map((item, index) => (
          <CheckboxItem
            key={`${index}:${item.label}`}
            item={item}
            index={index}
            activeColor={activeColor}
            isSingleLine={isSingleLine}
            onToggle={onToggle}
          />
        ))}
      </div>
      <SeparatorLine inset={star} hidden={hiddenLine} />
    </div>
  );
}
