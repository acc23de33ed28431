import { DialogEditUtil } from '@base/dialog/dialog_edit_util';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { MyToast } from '@base/my_widget/my_toast';
import { LogUtil } from '@base/utils/log_util';

const EMPTY_TEXT = '意见不能为空！';

/**
 * The "落实情况描述" dialog of 帮扶完成确认: the description starts empty at
 * every opening; "确认" with an empty one keeps the dialog open, otherwise
 * it closes and hands the text on.
 */
export function askHowHelpWasCarriedOut(onConfirmed: (remark: string) => void): void {
  let remark = '';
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
      handle.close();
      onConfirmed(remark);
    },
  );
}
