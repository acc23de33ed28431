import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { usePagedListSlice, type ListQuery } from '@base/my_widget/list_view/paged_list';
import { PagedListView, type RowKey } from '@base/my_widget/list_view/paged_list_view';
import { useEventBus } from '@base/utils/event_bus_util';
import { nextScrollHide, SCROLL_HIDE_START } from '@base/utils/scroll_hide';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { BaseInfoListEvent } from '@app/pages/baseinfo/base_info_event';
import { eventBusSearch } from '@app/pages/baseinfo/event_bus_search';
import type { Records } from '@app/pages/baseinfo/family_list_model';
import { AREA_MENU, MenuSelectBean, MenuSelectWidget } from '@app/pages/baseinfo/menu_select_widget';
import { ChipRow } from './chip_row';
import type { CountedList } from './counted_list';

/** Starts a household tab's list and reloads it from page 1 on every search of the host. */
export function useHouseholdTab(tab: CountedList<Records>): void {
  useEffect(() => tab.start(), [tab]);
  useEventBus(eventBusSearch, (event) => tab.list.search(event.text ?? ''));
}

const householdKey = (record: { aaa001?: string }) => record.aaa001;

/** Page `page` of the households a household tab's filter selects. */
export const householdPage = (query: ListQuery, page: number) =>
  new BaseInfoListEvent(query.search, query.areaCode, page, query.chip, DATA_YEAR, '', null);

export interface HouseholdTabBodyProps<R> {
  tab: CountedList<R>;
  /** Keep it stable (useCallback): the rows redraw only when it or the rows change. */
  renderRow: (record: R) => ReactNode;
  /** Keep it stable (default: the household id). */
  rowKey?: (record: R) => RowKey;
  /** A chip tap (default: select it and load its page 1). */
  onTapChip?: (index: number) => void;
  /** The pull-down (default: page 1). */
  onRefresh?: () => Promise<void>;
  /** Drawn for a list without rows (default: the no-data placeholder). */
  empty?: ReactNode;
  /** The monitoring tabs keep following the farthest offset (see `nextScrollHide`). */
  followFarthest?: boolean;
}

/** A list tab's body: the count chips and the area filter, hidden while the list scrolls down, above the list. */
export function HouseholdTabBody<R extends { aaa001?: string }>({ tab, renderRow, rowKey = householdKey, onTapChip, onRefresh, empty, followFarthest }: HouseholdTabBodyProps<R>) {
  const { list } = tab;
  const chips = usePagedListSlice(list, (snapshot) => snapshot.chips);
  const areaName = usePagedListSlice(list, (snapshot) => snapshot.areaName);
  const menus = useMemo(() => [new MenuSelectBean(areaName, AREA_MENU)], [areaName]);
  const [scrollHide, setScrollHide] = useState(SCROLL_HIDE_START);
  return (
    <div className="household-tab">
      {!scrollHide.hidden && (
        <>
          {chips.length > 0 && <ChipRow chips={chips} onTap={onTapChip ?? ((index) => list.selectChip(index))} />}
          <MenuSelectWidget menus={menus} onSelectAreaClickListener={(name, code) => list.setArea(name, code)} />
        </>
      )}
      <PagedListView
        list={list}
        className="household-tab__list"
        rowClassName="household-row"
        rowKey={rowKey}
        renderRow={renderRow}
        empty={empty}
        onRefresh={onRefresh}
        onScroll={(offset) => setScrollHide((state) => nextScrollHide(state, offset, { followFarthest }))}
      />
    </div>
  );
}
