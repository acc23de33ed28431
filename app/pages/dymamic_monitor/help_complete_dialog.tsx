import { DialogEditUtil } from '@base/dialog/dialog_edit_util';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { MyToast } from '@base/my_widget/my_toast';
import { LogUtil } from '@base/utils/log_util';

const EMPTY_TEXT = '意见不能为空！';

/**
 * The "落实情况描述" dialog of 帮扶完成确认: the description starts empty at
 * every opening; "确认" with an empty one keeps the dialog open, otherwise
 * it hands the text on and closes once `onConfirmed` says the confirmation is
 * done with, so that a refused one keeps what the user wrote for another try.
 */
export function askHowHelpWasCarriedOut(onConfirmed: (remark: string) => Promise<boolean>): void {
  let remark = '';
  let sending = false;
  const handle = DialogEditUtil.showMessageDialog(
    () => {
      LogUtil.d('点击了取消');
      remark = '';
    },
    <InputFormInputBigCell
      title=""
      text=""
      hintText="请填写具体意见"
      lines={5}
      maxLength={1024}
      border="none"
      inputCallBack={(text) => (remark = text)}
    />,
    () => {
      LogUtil.d('点击了确认');
      if (remark.trim() === '') {
        MyToast.toast(EMPTY_TEXT);
        return;
      }
      if (sending) return;
      sending = true;
      void onConfirmed(remark).then((done) => {
        sending = false;
        if (done) handle.close();
      });
    },
  );
}
