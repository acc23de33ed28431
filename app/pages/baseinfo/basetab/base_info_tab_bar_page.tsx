/*
 * Sets up a CountedList with its starting chips and area, and lets HouseholdTabBody draw it
 * through the list's own listener and bloc factory. What this component adds is the household
 * tab's part: the cards, the two pages a card can open and the add button. Events from the two
 * save buses go back into the same list, which then renews its counts and rebuilds the chips
 * through chipsOf.
 */
import { useCallback, useState } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { useEventBus } from '@base/utils/event_bus_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { SystemUtils } from '@base/utils/system_util';
import { eventBusRefresh } from '@app/common/common_edit/refresh_bus';
import type { TotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_total_model';
import { DATA_YEAR, type BaseInfoBloc } from '../base_info_bloc';
import type { BaseInfoState } from '../base_info_state';
import { CountedList } from '@app/common/household_list/counted_list';
import { FamilyDetailPage } from '../family/detail/family_detail_page';
import type { Records } from '../family_list_model';
import { BaseNrfxDetailView } from './base_nrfx_detail_view';
import { eventBus as reasonSaved } from './base_nrfx_edit_bus';
import { HOUSEHOLD_START_CHIPS, householdChips, selectChip } from './base_radio_model';
import { AddHouseholdButton } from './add_household_button';
import { HouseholdCard } from './household_card';
import { householdPage, HouseholdTabBody, useHouseholdTab } from '@app/common/household_list/household_tab_body';
import '@app/common/household_list/household_list.css';

/**
 * The tab "户情信息": households of the user's area by household type, with
 * count chips, the area filter, the host's search and paging. The counts
 * come first; page 1 follows their arrival.
 */
export const BaseInfoTabBarPage = definePage<{ type: string }>('BaseInfoTabBarPage', function BaseInfoTabBarPage({ type }) {
  // The initializer runs on the first render only, so re-renders keep one list with its chip, area
  // and rows; a `type` that changes later does not build a new one.
  const [tab] = useState(
    () =>
      new CountedList<Records>({
        countsType: type,
        // The rebuilt row marks the chip whose value is being sent.
        chipsOf: (data, chip) => selectChip(householdChips(data as TotalModel), chip),
        list: {
          start: {
            areaCode: SpUtil.getString(Constants.CURRENT_AREACODE),
            areaName: SpUtil.getString(Constants.CURRENT_AREANAME) || '区域',
            chip: '0',
            chips: HOUSEHOLD_START_CHIPS,
          },
          pageEvent: householdPage,
        },
      }),
  );
  // Read once on mount and handed to the cards, where level "5" is one of the conditions for
  // showing the apply action.
  const [areaLevel] = useState(() => SpUtil.getString(Constants.CURRENT_GRADE));

  useHouseholdTab(tab);
  // Reloading starts from the counts, not from the rows, because the chip labels carry the
  // household and person numbers too.
  useEventBus(eventBusRefresh, () => tab.loadCounts());
  useEventBus(reasonSaved, () => tab.loadCounts());

  const openDetail = useCallback((record: Records) => {
    SystemUtils.hideSoftKeyboard();
    // A record without a year opens with DATA_YEAR, while the apply page below takes DATA_YEAR
    // whatever the record says.
    void NavigatorUtil.pushRightBack(<FamilyDetailPage aaa001={record.aaa001 ?? ''} year={record.year ?? DATA_YEAR} />);
  }, []);
  const apply = useCallback((record: Records) => {
    void NavigatorUtil.pushRightBack(<BaseNrfxDetailView aaa001={record.aaa001 ?? ''} year={DATA_YEAR} />);
  }, []);

  // HouseholdCard is memoized, so this function passes callbacks of fixed identity; with new ones
  // on each render, every card would be drawn again.
  const renderRow = useCallback(
    (record: Records) => <HouseholdCard record={record} areaLevel={areaLevel} onOpen={openDetail} onApply={apply} />,
    [areaLevel, openDetail, apply],
  );

  const addButton = Constants.isHasPermission(Constants.PERMISSION_FAMILY) ? <AddHouseholdButton /> : null;

  return MyAppCommon.getFloatingAppBloc<BaseInfoBloc, BaseInfoState>(tab.listener, () => <HouseholdTabBody tab={tab} renderRow={renderRow} />, tab.createBloc, addButton);
});
