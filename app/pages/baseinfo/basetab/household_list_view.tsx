import { memo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { footer, header } from '@base/my_widget/list_view/header_footer';
import { RefreshList } from '@base/my_widget/list_view/refresh_list';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import type { Records } from '../family_list_model';
import type { HouseholdListDriver } from './household_list_driver';

export interface HouseholdListViewProps {
  driver: HouseholdListDriver;
  rows: readonly Records[];
  /** Keep it stable (useCallback): the rows redraw only when it or the rows change. */
  renderRow: (record: Records) => ReactNode;
  onScroll: (offset: number) => void;
}

interface RowsProps {
  scroller: HTMLDivElement;
  rows: readonly Records[];
  renderRow: (record: Records) => ReactNode;
}

// Only the cards near the screen are in the document, so the 40th page appends as fast as the 2nd.
// Memoised: the pull indicators redraw the list control on every finger move, the rows need not follow.
const VirtualRows = memo(function VirtualRows({ scroller, rows, renderRow }: RowsProps) {
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      computeItemKey={(index, record) => record.aaa001 ?? index}
      increaseViewportBy={400}
      itemContent={(_index, record) => <div className="household-row">{renderRow(record)}</div>}
    />
  );
});

/** The pull-to-refresh list of a household tab: one card per row (virtualised), or the no-data placeholder. */
export function HouseholdListView({ driver, rows, renderRow, onScroll }: HouseholdListViewProps) {
  const [indicators] = useState(() => ({ header: header(), footer: footer() }));
  return (
    <RefreshList
      className="household-tab__list"
      header={indicators.header}
      footer={indicators.footer}
      controller={driver.refresh}
      onRefresh={() => driver.reload()}
      onLoad={() => driver.loadMore()}
      onScroll={onScroll}
    >
      {(scroller) =>
        rows.length === 0 ? NoDataWidget.getNoData() : scroller && <VirtualRows scroller={scroller} rows={rows} renderRow={renderRow} />
      }
    </RefreshList>
  );
}
