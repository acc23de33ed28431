import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { footer, header } from '@base/my_widget/list_view/header_footer';
import { RefreshList } from '@base/my_widget/list_view/refresh_list';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import type { Records } from '../family_list_model';
import type { HouseholdListDriver } from './household_list_driver';

export interface HouseholdListViewProps {
  driver: HouseholdListDriver;
  rows: readonly Records[];
  renderRow: (record: Records) => ReactNode;
  onScroll: (offset: number) => void;
}

/** The pull-to-refresh list of a household tab: one card per row (virtualised), or the no-data placeholder. */
export function HouseholdListView({ driver, rows, renderRow, onScroll }: HouseholdListViewProps) {
  return (
    <RefreshList
      className="household-tab__list"
      header={header()}
      footer={footer()}
      controller={driver.refresh}
      onRefresh={() => driver.reload()}
      onLoad={() => driver.loadMore()}
      onScroll={onScroll}
    >
      {(scroller) =>
        rows.length === 0
          ? NoDataWidget.getNoData()
          : scroller && (
              // Only the cards near the screen are in the document, so the 40th page appends as fast as the 2nd.
              <Virtuoso
                customScrollParent={scroller}
                data={rows}
                computeItemKey={(index, record) => record.aaa001 ?? index}
                increaseViewportBy={400}
                itemContent={(_index, record) => <div className="household-row">{renderRow(record)}</div>}
              />
            )
      }
    </RefreshList>
  );
}
