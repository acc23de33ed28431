import { useCallback, useState } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { MyToast } from '@base/my_widget/my_toast';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { SystemUtils } from '@base/utils/system_util';
import type { TotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_total_model';
import { DATA_YEAR, type BaseInfoBloc } from '../base_info_bloc';
import type { BaseInfoState } from '../base_info_state';
import { FamilyDetailPage } from '../family/detail/family_detail_page';
import type { Records } from '../family_list_model';
import { MenuSelectBean } from '../menu_select_widget';
import { FOCUS_START_CHIPS, focusChips, selectChipAt, type BaseRadioModel } from './base_radio_model';
import { FocusHouseholdCard } from './household_card';
import { HouseholdListDriver } from './household_list_driver';
import { HouseholdTabBody, useHouseholdDriver } from './household_tab_body';
import './household_list.css';

/**
 * The tab "重点关注户": the key-attention households of the user's area, all
 * of them or those proposed for inclusion. Works like the household tab,
 * without the save listeners, the badges and the add button.
 */
export const BaseMonitorTabTwoPage = definePage<{ type: string; subIndex: number }>('BaseMonitorTabTwoPage', function BaseMonitorTabTwoPage({ type, subIndex }) {
  const [chips, setChips] = useState<readonly BaseRadioModel[]>(() => selectChipAt(FOCUS_START_CHIPS, subIndex));
  const [driver] = useState(() => new HouseholdListDriver(type, SpUtil.getString(Constants.CURRENT_AREACODE), chips.find((chip) => chip.selected)!.value));
  const [menus] = useState(() => [new MenuSelectBean(SpUtil.getString(Constants.CURRENT_AREANAME) || '行政区划', '1')]);

  useHouseholdDriver(driver);

  const listener = (_previous: BaseInfoState, next: BaseInfoState): boolean => {
    const change = driver.take(next);
    if (change.kind === 'counts') {
      const counted = selectChipAt(focusChips(change.data as TotalModel), subIndex);
      setChips(counted);
      driver.famType = counted.find((chip) => chip.selected)!.value;
      void driver.reload();
      return true;
    }
    if (change.kind === 'failed') MyToast.toast(change.msg);
    return change.kind === 'rows' || change.kind === 'failed';
  };

  const tapChip = (index: number) => {
    setChips(selectChipAt(chips, index));
    driver.famType = chips[index].value;
    void driver.reload();
  };

  const openDetail = useCallback((record: Records) => {
    SystemUtils.hideSoftKeyboard();
    NavigatorUtil.pushRightBack(<FamilyDetailPage aaa001={record.aaa001 ?? ''} year={DATA_YEAR} />);
  }, []);

  const renderRow = useCallback((record: Records) => <FocusHouseholdCard record={record} onOpen={openDetail} />, [openDetail]);

  return MyAppCommon.getAppBloc<BaseInfoBloc, BaseInfoState>(
    listener,
    () => <HouseholdTabBody driver={driver} chips={chips} onTapChip={tapChip} menus={menus} renderRow={renderRow} />,
    () => driver.createBloc(),
  );
});
