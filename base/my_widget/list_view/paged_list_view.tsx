import { memo, useMemo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { footer, header } from './header_footer';
import { usePagedListSlice, type PagedList } from './paged_list';
import { RefreshList } from './refresh_list';
import './list_view.css';

export type RowKey = string | number | null | undefined;

export interface PagedListViewProps<R> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedList<R, any, any>;
  /** Keep it stable (useCallback): the rows redraw only when it or the rows change. */
  renderRow: (row: R, index: number) => ReactNode;
  /** The row's identity (e.g. its record id); absent or repeated keys are made unique. Keep it stable. */
  rowKey: (row: R) => RowKey;
  /** Class of the box around each row (pad with padding, not margins: a virtual row measures its own box). */
  rowClassName?: string;
  className?: string;
  /** Reports the scroll offset (lists hide their filter rows once scrolled). */
  onScroll?: (offset: number) => void;
  /** Drawn for a list without rows (default: the no-data placeholder). */
  empty?: ReactNode;
  /** The pull-down, when it does more than reload page 1 (default: `list.pullToRefresh()`). */
  onRefresh?: () => Promise<void>;
}

/**
 * One key per row, unique even where the server sends a record twice (a
 * page boundary that moved): a repeat gets "#2", "#3" after its key. A row's
 * key depends only on the rows before it, so appending keeps earlier keys.
 */
export function uniqueRowKeys<R>(rows: readonly R[], rowKey: (row: R) => RowKey): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const own = rowKey(row);
    const base = own === null || own === undefined || own === '' ? `@${index}` : String(own);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}

interface RowsProps<R> {
  scroller: HTMLDivElement;
  rows: readonly R[];
  keys: readonly string[];
  renderRow: (row: R, index: number) => ReactNode;
  rowClassName?: string;
}

/**
 * How far beyond the screen rows are drawn. Less below: a page arriving at the end of the list
 * draws its cards up to this far under the screen in the frame it arrives in, so fewer of them
 * there make that frame shorter (its first card is on the screen either way).
 */
const DRAWN_BEYOND_SCREEN = { top: 400, bottom: 200 };

// Only the rows near the screen are in the document, so the 40th page appends as fast as the 2nd.
// Memoised: the pull indicators redraw the list control on every finger move, the rows need not follow.
const VirtualRows = memo(function VirtualRows<R>({ scroller, rows, keys, renderRow, rowClassName }: RowsProps<R>) {
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      computeItemKey={(index) => keys[index]}
      increaseViewportBy={DRAWN_BEYOND_SCREEN}
      itemContent={(index, row) => <div className={rowClassName ? `paged-list__row ${rowClassName}` : 'paged-list__row'}>{renderRow(row, index)}</div>}
    />
  );
}) as <R>(props: RowsProps<R>) => ReactNode;

interface ListRowsProps<R> extends Pick<PagedListViewProps<R>, 'list' | 'renderRow' | 'rowKey' | 'rowClassName' | 'empty'> {
  scroller: HTMLDivElement | null;
}

/** Above rows a failed reload kept (they still answer the filter): the failure stays told after its toast. */
function FailureNote({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="paged-list__failure" role="alert" data-testid="list-failure">
      <span className="paged-list__failure-text">{text || '加载失败'}</span>
      <button type="button" className="paged-list__failure-retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/**
 * The rows, or the placeholder: the only part that redraws when a page arrives.
 * While the first page of a filter is on its way nothing stands in for it
 * (not "暂无数据", which would read as its answer).
 */
function ListRows<R>({ list, scroller, renderRow, rowKey, rowClassName, empty }: ListRowsProps<R>) {
  const rows = usePagedListSlice(list, (snapshot) => snapshot.rows);
  const failure = usePagedListSlice(list, (snapshot) => snapshot.failure);
  const loading = usePagedListSlice(list, (snapshot) => snapshot.loading);
  const keys = useMemo(() => uniqueRowKeys(rows, rowKey), [rows, rowKey]);
  const retry = () => list.reload();
  if (rows.length === 0) {
    if (failure !== undefined) return NoDataWidget.getFailed(failure, retry);
    return loading ? null : (empty ?? NoDataWidget.getNoData());
  }
  return (
    <>
      {failure !== undefined && <FailureNote text={failure} onRetry={retry} />}
      {scroller && <VirtualRows scroller={scroller} rows={rows} keys={keys} renderRow={renderRow} rowClassName={rowClassName} />}
    </>
  );
}

/**
 * The body of a paged list: pull-down refresh, pull-up load, one virtualised
 * row per record, the no-data placeholder, or the failure with a way to try
 * again: in place of the rows when there are none, above them when a reload
 * of the same filter failed. It draws the list's
 * snapshot itself, so the screen around it does not redraw when rows arrive
 * (nor does the refreshable frame: only the rows do).
 */
export function PagedListView<R>({ list, renderRow, rowKey, rowClassName, className, onScroll, empty, onRefresh }: PagedListViewProps<R>) {
  const [indicators] = useState(() => ({ header: header(), footer: footer() }));
  return (
    <RefreshList
      className={className}
      header={indicators.header}
      footer={indicators.footer}
      controller={list.refresh}
      onRefresh={onRefresh ?? (() => list.pullToRefresh())}
      onLoad={() => list.loadMore()}
      onScroll={onScroll}
    >
      {(scroller) => <ListRows list={list} scroller={scroller} renderRow={renderRow} rowKey={rowKey} rowClassName={rowClassName} empty={empty} />}
    </RefreshList>
  );
}
