import { useEffect, useState, type ReactNode } from 'react';
import { useEventBus } from '@base/utils/event_bus_util';
import { nextScrollHide, SCROLL_HIDE_START } from '@base/utils/scroll_hide';
import { eventBusSearch } from '../event_bus_search';
import type { Records } from '../family_list_model';
import { MenuSelectWidget, type MenuSelectBean } from '../menu_select_widget';
import type { BaseRadioModel } from './base_radio_model';
import { ChipRow } from './chip_row';
import type { HouseholdListDriver } from './household_list_driver';
import { HouseholdListView } from './household_list_view';

/** Starts a household tab's driver and reloads it from page 1 on every search of the host. */
export function useHouseholdDriver(driver: HouseholdListDriver): void {
  useEffect(() => driver.start(), [driver]);
  useEventBus(eventBusSearch, (event) => {
    driver.searchText = event.text ?? '';
    void driver.reload();
  });
}

export interface HouseholdTabBodyProps {
  driver: HouseholdListDriver;
  chips: readonly BaseRadioModel[];
  onTapChip: (index: number) => void;
  menus: MenuSelectBean[];
  /** Called after a chosen area has been set on the driver and the reload started. */
  onAreaChosen?: () => void;
  /** Keep it stable (useCallback): the rows redraw only when it or the rows change. */
  renderRow: (record: Records) => ReactNode;
}

/** A household tab's body: the count chips and the area filter, hidden while the list scrolls down, above the list. */
export function HouseholdTabBody({ driver, chips, onTapChip, menus, onAreaChosen, renderRow }: HouseholdTabBodyProps) {
  const [scrollHide, setScrollHide] = useState(SCROLL_HIDE_START);
  return (
    <div className="household-tab">
      {!scrollHide.hidden && (
        <>
          <ChipRow chips={chips} onTap={onTapChip} />
          <MenuSelectWidget
            menus={menus}
            onSelectAreaClickListener={(_name, code) => {
              driver.areaCode = code;
              void driver.reload();
              onAreaChosen?.();
            }}
          />
        </>
      )}
      <HouseholdListView
        driver={driver}
        rows={driver.paged.rows}
        onScroll={(offset) => setScrollHide((state) => nextScrollHide(state, offset))}
        renderRow={renderRow}
      />
    </div>
  );
}
