import { useCallback, useState } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { SystemUtils } from '@base/utils/system_util';
import type { TotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_total_model';
import { DATA_YEAR, type BaseInfoBloc } from '../base_info_bloc';
import type { BaseInfoState } from '../base_info_state';
import { CountedList } from '@app/common/household_list/counted_list';
import { FamilyDetailPage } from '../family/detail/family_detail_page';
import type { Records } from '../family_list_model';
import { FOCUS_START_CHIPS, focusChips, selectChipAt } from './base_radio_model';
import { FocusHouseholdCard } from './household_card';
import { householdPage, HouseholdTabBody, useHouseholdTab } from '@app/common/household_list/household_tab_body';
import '@app/common/household_list/household_list.css';

/**
 * The tab "重点关注户": the key-attention households of the user's area, all
 * of them or those proposed for inclusion. Works like the household tab,
 * without the save listeners, the badges and the add button.
 */
export const BaseMonitorTabTwoPage = definePage<{ type: string; subIndex: number }>('BaseMonitorTabTwoPage', function BaseMonitorTabTwoPage({ type, subIndex }) {
  const [tab] = useState(() => {
    const chips = selectChipAt(FOCUS_START_CHIPS, subIndex);
    return new CountedList<Records>({
      countsType: type,
      // The counted chips carry the same values: the one at the sub-filter index stays the one sent.
      chipsOf: (data) => selectChipAt(focusChips(data as TotalModel), subIndex),
      list: {
        start: {
          areaCode: SpUtil.getString(Constants.CURRENT_AREACODE),
          areaName: SpUtil.getString(Constants.CURRENT_AREANAME) || '行政区划',
          chip: chips.find((chip) => chip.selected)!.value,
          chips,
        },
        pageEvent: householdPage,
      },
    });
  });

  useHouseholdTab(tab);

  const openDetail = useCallback((record: Records) => {
    SystemUtils.hideSoftKeyboard();
    void NavigatorUtil.pushRightBack(<FamilyDetailPage aaa001={record.aaa001 ?? ''} year={DATA_YEAR} />);
  }, []);

  const renderRow = useCallback((record: Records) => <FocusHouseholdCard record={record} onOpen={openDetail} />, [openDetail]);

  return MyAppCommon.getAppBloc<BaseInfoBloc, BaseInfoState>(tab.listener, () => <HouseholdTabBody tab={tab} renderRow={renderRow} />, tab.createBloc);
});
