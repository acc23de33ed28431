import { MyToast } from '@base/my_widget/my_toast';
import { NavigatorUtil } from '@base/utils/navigator_util';
import { MonitorSaveDataError, MonitorSaveDataSuccess, type MonitorDetailState } from './monitor_detail_state';
import { replyText } from './reply_text';

/**
 * How an edit area under a detail answers its save: a success toasts (the
 * reply's text, else "提交成功"), announces itself and closes the screen; a
 * failure toasts and keeps the input. Other states are left to the caller.
 */
export function reactToSave(state: MonitorDetailState, announce: () => void): void {
  if (state instanceof MonitorSaveDataSuccess) {
    MyToast.toast(replyText(state.message, '提交成功'));
    announce();
    NavigatorUtil.pop();
  } else if (state instanceof MonitorSaveDataError) {
    MyToast.toast(state.message);
  }
}
