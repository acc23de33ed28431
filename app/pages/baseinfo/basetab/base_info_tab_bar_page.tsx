import { useCallback, useReducer, useState } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { MyToast } from '@base/my_widget/my_toast';
import { useEventBus } from '@base/utils/event_bus_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { SystemUtils } from '@base/utils/system_util';
import { CommonEditView, eventBusRefresh } from '@app/common/common_edit/common_edit_view';
import type { TotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_total_model';
import { DATA_YEAR, type BaseInfoBloc } from '../base_info_bloc';
import type { BaseInfoState } from '../base_info_state';
import { FamilyDetailPage } from '../family/detail/family_detail_page';
import type { Records } from '../family_list_model';
import { MenuSelectBean } from '../menu_select_widget';
import { BaseNrfxDetailView } from './base_nrfx_detail_view';
import { eventBus as reasonSaved } from './base_nrfx_edit_page';
import { HOUSEHOLD_START_CHIPS, householdChips, selectChip, selectChipAt, type BaseRadioModel } from './base_radio_model';
import { HouseholdCard } from './household_card';
import { HouseholdListDriver } from './household_list_driver';
import { HouseholdTabBody, useHouseholdDriver } from './household_tab_body';
import './household_list.css';

/**
 * The tab "户情信息": households of the user's area by household type, with
 * count chips, the area filter, the host's search and paging. The counts
 * come first; page 1 follows their arrival.
 */
export const BaseInfoTabBarPage = definePage<{ type: string }>('BaseInfoTabBarPage', function BaseInfoTabBarPage({ type }) {
  const [driver] = useState(() => new HouseholdListDriver(type, SpUtil.getString(Constants.CURRENT_AREACODE), '0'));
  const [areaLevel] = useState(() => SpUtil.getString(Constants.CURRENT_GRADE));
  const [menus] = useState(() => [new MenuSelectBean(SpUtil.getString(Constants.CURRENT_AREANAME) || '区域', '1')]);
  const [chips, setChips] = useState<readonly BaseRadioModel[]>(HOUSEHOLD_START_CHIPS);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useHouseholdDriver(driver);
  useEventBus(eventBusRefresh, () => driver.loadCounts());
  useEventBus(reasonSaved, () => driver.loadCounts());

  const listener = (_previous: BaseInfoState, next: BaseInfoState): boolean => {
    const change = driver.take(next);
    if (change.kind === 'counts') {
      // The rebuilt row marks the chip whose value is being sent.
      setChips(selectChip(householdChips(change.data as TotalModel), driver.famType));
      void driver.reload();
      return false;
    }
    if (change.kind === 'failed') MyToast.toast(change.msg);
    return change.kind === 'rows';
  };

  const tapChip = (index: number) => {
    const chip = chips[index];
    setChips(selectChipAt(chips, index));
    driver.famType = chip.value;
    void driver.reload();
  };

  const openDetail = useCallback((record: Records) => {
    SystemUtils.hideSoftKeyboard();
    NavigatorUtil.pushRightBack(<FamilyDetailPage aaa001={record.aaa001 ?? ''} year={record.year ?? DATA_YEAR} />);
  }, []);
  const apply = useCallback((record: Records) => {
    NavigatorUtil.pushRightBack(<BaseNrfxDetailView aaa001={record.aaa001 ?? ''} year={DATA_YEAR} />);
  }, []);

  const renderRow = useCallback(
    (record: Records) => <HouseholdCard record={record} areaLevel={areaLevel} onOpen={openDetail} onApply={apply} />,
    [areaLevel, openDetail, apply],
  );

  const addButton = Constants.isHasPermission(Constants.PERMISSION_FAMILY) ? (
    <button type="button" className="household-fab" aria-label="添加户信息" onClick={() => NavigatorUtil.pushRightBack(<CommonEditView title="添加户信息" type="4" params={{}} />)}>
      +
    </button>
  ) : null;

  return MyAppCommon.getFloatingAppBloc<BaseInfoBloc, BaseInfoState>(
    listener,
    () => <HouseholdTabBody driver={driver} chips={chips} onTapChip={tapChip} menus={menus} onAreaChosen={redraw} renderRow={renderRow} />,
    () => driver.createBloc(),
    addButton,
  );
});
