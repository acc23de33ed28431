import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { usePagedListSlice, type ListQuery } from '@base/my_widget/list_view/paged_list';
import { PagedListView } from '@base/my_widget/list_view/paged_list_view';
import { useEventBus } from '@base/utils/event_bus_util';
import { nextScrollHide, SCROLL_HIDE_START } from '@base/utils/scroll_hide';
import { DATA_YEAR } from '../base_info_bloc';
import { BaseInfoListEvent } from '../base_info_event';
import type { CountedList } from '../counted_list';
import { eventBusSearch } from '../event_bus_search';
import type { Records } from '../family_list_model';
import { AREA_MENU, MenuSelectBean, MenuSelectWidget } from '../menu_select_widget';
import { ChipRow } from './chip_row';

/** Starts a household tab's list and reloads it from page 1 on every search of the host. */
export function useHouseholdTab(tab: CountedList<Records>): void {
  useEffect(() => tab.start(), [tab]);
  useEventBus(eventBusSearch, (event) => tab.list.search(event.text ?? ''));
}

const householdKey = (record: Records) => record.aaa001;

/** Page `page` of the households a household tab's filter selects. */
export const householdPage = (query: ListQuery, page: number) =>
  new BaseInfoListEvent(query.search, query.areaCode, page, query.chip, DATA_YEAR, '', null);

export interface HouseholdTabBodyProps {
  tab: CountedList<Records>;
  /** Keep it stable (useCallback): the rows redraw only when it or the rows change. */
  renderRow: (record: Records) => ReactNode;
}

/** A household tab's body: the count chips and the area filter, hidden while the list scrolls down, above the list. */
export function HouseholdTabBody({ tab, renderRow }: HouseholdTabBodyProps) {
  const { list } = tab;
  const chips = usePagedListSlice(list, (snapshot) => snapshot.chips);
  const areaName = usePagedListSlice(list, (snapshot) => snapshot.areaName);
  const menus = useMemo(() => [new MenuSelectBean(areaName, AREA_MENU)], [areaName]);
  const [scrollHide, setScrollHide] = useState(SCROLL_HIDE_START);
  return (
    <div className="household-tab">
      {!scrollHide.hidden && (
        <>
          <ChipRow chips={chips} onTap={(index) => list.selectChip(index)} />
          <MenuSelectWidget menus={menus} onSelectAreaClickListener={(name, code) => list.setArea(name, code)} />
        </>
      )}
      <PagedListView
        list={list}
        className="household-tab__list"
        rowClassName="household-row"
        rowKey={householdKey}
        renderRow={renderRow}
        onScroll={(offset) => setScrollHide((state) => nextScrollHide(state, offset))}
      />
    </div>
  );
}
