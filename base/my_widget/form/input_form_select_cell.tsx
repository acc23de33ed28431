import { IonIcon } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useLayoutEffect, useState, type KeyboardEvent } from 'react';
import { blurActiveField } from './blur_active_field';
import { CellTitle, DEFAULT_TITLE_STYLE, SeparatorLine, StarColumn, TITLE_COLUMN_WIDTH, starColumnWidth } from './cell_parts';
import { InputWidget, type TextStyle } from './input_widget';
import { TextController } from './text_controller';

export interface InputFormSelectCellProps {
  /** Called on a tap anywhere in the row, unless the arrow is hidden. */
  onTap?: () => void;
  hintText: string;
  /** The current choice as shown; applied at every draw. */
  text: string;
  title: string;
  clickClear?: () => void;
  /** No arrow, and taps do nothing (a read-only row); read when the cell is first shown. */
  hiddenArrow?: boolean;
  hiddenClear?: boolean;
  showRedStar?: boolean;
  titleStyle?: TextStyle;
}

const STAR_WIDTH = 8;
const VALUE_STYLE: TextStyle = { color: '#000000', fontSize: 15 };

/** A read-only row showing the owner's current choice; a tap asks the owner to open its chooser. */
export function InputFormSelectCell({
  onTap,
  hintText,
  text,
  title,
  clickClear,
  hiddenArrow: hiddenArrowAtStart = false,
  hiddenClear = true,
  showRedStar = false,
  titleStyle = DEFAULT_TITLE_STYLE,
}: InputFormSelectCellProps) {
  const [hiddenArrow] = useState(hiddenArrowAtStart);
  const [controller] = useState(() => new TextController(text));
  useLayoutEffect(() => {
    controller.text = text;
  }, [controller, text]);

  const star = starColumnWidth(showRedStar, title, STAR_WIDTH);
  const tappable = !hiddenArrow;
  const tap = () => {
    if (!tappable || !onTap) return;
    blurActiveField();
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };

  // The row is one button (star, title, value); the clear button stands beside it, never inside it.
  return (
    <div className={`form-cell form-cell--select${tappable ? ' form-cell--tappable' : ''}`} onClick={tap}>
      <div
        className="form-cell__select-body"
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={title || hintText}
        onKeyDown={tappable ? onKeyDown : undefined}
      >
        <StarColumn width={star} showRedStar={showRedStar} />
        <CellTitle title={title} style={titleStyle} width={TITLE_COLUMN_WIDTH - star} />
        <div className="form-cell__field">
          <InputWidget
            border="none"
            enabled={false}
            showOnly
            hintText={hintText}
            label={title || hintText}
            textAlign="left"
            controller={controller}
            textStyle={VALUE_STYLE}
          />
        </div>
      </div>
      {!hiddenClear && (
        <button
          type="button"
          className="form-cell__icon form-cell__clear tap-target"
          aria-label="清除选择"
          onClick={(event) => {
            event.stopPropagation();
            clickClear?.();
          }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
      {!hiddenArrow && <IonIcon className="form-cell__icon form-cell__arrow" icon={chevronForward} aria-hidden="true" />}
      <SeparatorLine inset={star} />
    </div>
  );
}
