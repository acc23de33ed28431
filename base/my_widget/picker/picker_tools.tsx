import { useState } from 'react';
import { h, sp } from '@base/app/screen_scale';
import { OverlayLayer, type OverlayHandle } from '@base/dialog/overlay_layer';
import { GlobalStyle } from '@base/style/global_style';
import {
  dataformat,
  dateColumns,
  dateFromIndexes,
  dateTimeText,
  fromDate,
  indexesFromDate,
  parseDate,
} from './picker_dates';
import { PickerWheel } from './picker_wheel';
import './picker.css';

/** Feeds a modal picker its wheels; the rows of a wheel may depend on the others' selection. */
export interface PickerAdapter {
  columns(selecteds: readonly number[]): string[][];
  /** Brings a selection into range after one wheel moved (e.g. the day after a month change). */
  normalize?(selecteds: readonly number[]): number[];
}

/** What the confirm callback receives about the picker that was confirmed. */
export interface ModalPicker {
  readonly adapter: PickerAdapter;
  readonly selecteds: readonly number[];
  /** The texts of the selected rows. */
  readonly selectedTexts: readonly string[];
}

const TITLE = '请选择';
const CANCEL = '取消';
const CONFIRM = '确定';
const CANCEL_COLOR = GlobalStyle.color999999;
const TITLE_COLOR = GlobalStyle.color333333;

function clampIndexes(columns: string[][], selecteds: readonly number[]): number[] {
  return columns.map((rows, i) => Math.min(Math.max(0, selecteds[i] ?? 0), Math.max(0, rows.length - 1)));
}

interface PickerSheetProps {
  adapter: PickerAdapter;
  initial: readonly number[];
  handle: OverlayHandle<number[]>;
}

function PickerSheet({ adapter, initial, handle }: PickerSheetProps) {
  const [selecteds, setSelecteds] = useState(() => clampIndexes(adapter.columns(initial), initial));
  const columns = adapter.columns(selecteds);
  const pickerHeight = h(216);
  const rowHeight = h(40);
  const fontSize = sp(17);

  const select = (column: number, index: number) => {
    setSelecteds((current) => {
      const next = [...current];
      next[column] = index;
      const normalized = adapter.normalize ? adapter.normalize(next) : next;
      return clampIndexes(adapter.columns(normalized), normalized);
    });
  };

  return (
    <div className="picker-sheet" data-testid="picker-sheet">
      <div className="picker-sheet__header">
        <button type="button" className="picker-sheet__button" style={{ fontSize, color: CANCEL_COLOR }} onClick={() => handle.close()}>
          {CANCEL}
        </button>
        <span className="picker-sheet__title" style={{ fontSize, color: TITLE_COLOR }}>
          {TITLE}
        </span>
        <button
          type="button"
          className="picker-sheet__button"
          style={{ fontSize, color: GlobalStyle.color333333 }}
          onClick={() => handle.close(selecteds)}
        >
          {CONFIRM}
        </button>
      </div>
      <div className="picker-sheet__wheels" style={{ height: pickerHeight }}>
        {columns.map((rows, column) =>
          rows.length === 0 ? (
            <div key={column} className="picker-sheet__empty" style={{ height: pickerHeight, lineHeight: `${pickerHeight}px` }}>
              暂无数据
            </div>
          ) : (
            <PickerWheel
              key={column}
              label={`${TITLE} ${column + 1}`}
              items={rows}
              selectedIndex={selecteds[column]}
              onSelect={(index) => select(column, index)}
              height={pickerHeight}
              rowHeight={rowHeight}
            />
          ),
        )}
      </div>
    </div>
  );
}

const dateAdapter: PickerAdapter = {
  columns: (selecteds) => {
    const { year, month } = dateFromIndexes([selecteds[0] ?? 0, selecteds[1] ?? 0, 0]);
    return dateColumns({ year, month });
  },
  normalize: (selecteds) => indexesFromDate(dateFromIndexes(selecteds)),
};

/** The app's two bottom wheel pickers (date and single list). */
export const PickerTools = {
  /**
   * Shows a modal picker with the header "取消" / "请选择" / "确定".
   * "确定" closes it and calls `onConfirm`; "取消" or a tap outside closes it without a call.
   */
  openModalPicker(
    _context: unknown,
    adapter: PickerAdapter,
    onConfirm: (picker: ModalPicker, selecteds: number[]) => void,
    { selecteds = [] }: { selecteds?: readonly number[] } = {},
  ): OverlayHandle<number[]> {
    const handle = OverlayLayer.open<number[]>((own) => <PickerSheet adapter={adapter} initial={selecteds} handle={own} />, {
      placement: 'bottom',
      label: TITLE,
    });
    void handle.closed.then((chosen) => {
      if (!chosen) return;
      const columns = adapter.columns(chosen);
      onConfirm({ adapter, selecteds: chosen, selectedTexts: columns.map((rows, i) => rows[chosen[i]] ?? '') }, chosen);
    });
    return handle;
  },

  /**
   * Year-month-day picker (1900 to 2100) starting at `current` (a yyyy-MM-dd
   * text), or at today when there is none. On confirm: the date as
   * yyyy-MM-dd, and its full date-time text.
   */
  showDatePicker(
    context: unknown,
    onResult: (date: string, dateTime: string) => void,
    { current }: { current?: string } = {},
  ): OverlayHandle<number[]> {
    return PickerTools.openModalPicker(
      context,
      dateAdapter,
      (_picker, selecteds) => {
        const { year, month, day } = dateFromIndexes(selecteds);
        const date = new Date(year, month - 1, day);
        onResult(dataformat(date), dateTimeText(date));
      },
      { selecteds: indexesFromDate(parseDate(current) ?? fromDate(new Date())) },
    );
  },

  /**
   * One wheel over `items`, starting at `current` (the first item when it is
   * absent or not offered); on confirm: the index and the item. An empty list
   * confirms nothing.
   */
  showStringPicker(
    context: unknown,
    onResult: (index: number, item: string) => void,
    items: readonly string[],
    { current }: { current?: string } = {},
  ): OverlayHandle<number[]> {
    const start = current === undefined ? -1 : items.indexOf(current);
    return PickerTools.openModalPicker(
      context,
      { columns: () => [[...items]] },
      (_picker, [index]) => {
        if (items.length > 0) onResult(index, items[index]);
      },
      { selecteds: [Math.max(0, start)] },
    );
  },

  dataformat,
};
