import { Fragment } from 'react';
import { useOverlayHandle } from './overlay_layer';
import './common_bottom_sheet.css';

export const SHEET_ITEM_HEIGHT = 50;

/** Which corners of text `index` of `count` are rounded: the outer ones of the group. */
export function sheetItemCorners(index: number, count: number): { top: boolean; bottom: boolean } {
  return { top: index === 0, bottom: index === count - 1 };
}

export interface CommonBottomSheetProps {
  texts: readonly string[];
  /** Gets the index of the chosen text, then the sheet closes; absent: the texts do nothing. */
  onSelect?: (index: number) => void;
}

/** A list of choices at the bottom of the screen with a separate "取消" box. */
export function CommonBottomSheet({ texts, onSelect }: CommonBottomSheetProps) {
  const handle = useOverlayHandle();
  const choose = (index: number) => {
    if (!onSelect) return;
    onSelect(index);
    handle?.close();
  };
  return (
    <div className="bottom-sheet">
      {texts.length > 0 && (
        <div className={`bottom-sheet__group${texts.length === 1 ? ' bottom-sheet__group--single' : ''}`} role="menu">
          {texts.map((text, index) => {
            const corners = sheetItemCorners(index, texts.length);
            return (
              <Fragment key={index}>
                {index > 0 && <div className="bottom-sheet__separator" />}
                <button
                  type="button"
                  role="menuitem"
                  className={[
                    'bottom-sheet__item',
                    corners.top && 'bottom-sheet__item--top',
                    corners.bottom && 'bottom-sheet__item--bottom',
                  ]
                    .filter(Boolean)
                    .join(' ')}
                  onClick={() => choose(index)}
                >
                  {text}
                </button>
              </Fragment>
            );
          })}
        </div>
      )}
      <button type="button" className="bottom-sheet__cancel" onClick={() => handle?.close()}>
        取消
      </button>
    </div>
  );
}
