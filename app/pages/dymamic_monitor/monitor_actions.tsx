import { Constants } from '@base/common/constants';
import { MyToast } from '@base/my_widget/my_toast';
import { displayText } from '@base/utils/json_fields';
import { NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { SystemUtils } from '@base/utils/system_util';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { LazyCommonEditView, LazyFamilyDetailPage, openMonitorDetail } from '@app/utils/pages';
import { BfcsEditView } from './bfcs/bfcs_edit_view';
import { BfcsView } from './bfcs/bfcs_view';
import type { Records as MonitorRecords } from './discover_list_model';
import type { Records as DiscoverRecords } from './discover_list_new_model';
import { askHowHelpWasCarriedOut } from './help_complete_dialog';
import type { MonitorAction, MonitorRow } from './monitor_card_face';
import { submitPlan } from './plan_submit';

/** A tap on a card outside its buttons: the household's detail page. */
export function openHousehold(row: MonitorRow): void {
  SystemUtils.hideSoftKeyboard();
  void NavigatorUtil.pushRightBack(<LazyFamilyDetailPage aaa001={row.aaa001 ?? ''} year={DATA_YEAR} />);
}

/** The measures of a household: the editor for a department user, the departments' overview for a county user. */
export function makePlanData(aaa001: string, address: string): void {
  if (SpUtil.getString(Constants.ROLE_TYPE) === Constants.ROLE_TYPE_VALUE_HYBM) {
    void NavigatorUtil.pushRightBack(<BfcsEditView aaa001={aaa001} address={address} />);
  } else if (SpUtil.getString(Constants.AREACODE_LEVEL) === '3') {
    void NavigatorUtil.pushRightBack(<BfcsView aaa001={aaa001} />);
  }
}

/** Said when the confirmation's reply was lost: the tab reloads, so its list shows whether it went through. */
export const PLAN_SUBMIT_UNKNOWN_TEXT = '提交结果未知，请在列表中查看是否已确认';

/**
 * 帮扶完成确认: the description, then the confirmation; the tab's counts
 * reload once it is (or may be) accepted. A refused one leaves the
 * description in its dialog.
 */
function confirmHelpComplete(aaa001: string, reloadCounts: () => void): void {
  const submit = async (lsqkRemark: string) => {
    const result = await submitPlan({ enname: SpUtil.getString(Constants.ENNAME), aaa001, year: DATA_YEAR, lsqkRemark });
    MyToast.toast(result.kind === 'accepted' ? '操作成功' : result.kind === 'unknown' ? PLAN_SUBMIT_UNKNOWN_TEXT : result.text);
    if (result.kind === 'failed') return false;
    reloadCounts();
    return true;
  };
  askHowHelpWasCarriedOut(submit);
}

/** Carries out a card button of a monitoring tab. */
export function runMonitorAction(action: MonitorAction, row: MonitorRow, reloadCounts: () => void): void {
  const aaa001 = row.aaa001 ?? '';
  const params = { aaa001, year: DATA_YEAR };
  switch (action) {
    case 'assess':
      // The task id travels as text, whatever kind the list sent it as.
      void openMonitorDetail({
        aaa001,
        year: DATA_YEAR,
        step: '1',
        mode: '1',
        taskId: displayText((row as DiscoverRecords).task_id),
        cardId: (row as DiscoverRecords).card_id,
      });
      return;
    case 'eliminate':
      void openMonitorDetail({ aaa001, year: DATA_YEAR, step: '4', mode: '1' });
      return;
    case 'check':
      void NavigatorUtil.pushRightBack(<LazyCommonEditView title="家庭资产情况" type="6" params={params} />);
      return;
    case 'continue':
      void NavigatorUtil.pushRightBack(<LazyCommonEditView title="编辑户" type="3" params={params} source="jcmp" />);
      return;
    case 'complete':
      confirmHelpComplete(aaa001, reloadCounts);
      return;
    case 'measures':
      makePlanData(aaa001, (row as MonitorRecords).address ?? '');
      return;
  }
}
