/*
 * Opens dialogs, bottom sheets and toasts from a list of rows, and shows the last reported choice
 * in one result line. The confirm dialog, the sheets and the opinion dialog report through
 * setResult; the information dialogs and the toasts leave the line unchanged. The opinion dialog
 * is the one with a check of its own, so it has a separate function that takes the reporting
 * callback as a parameter.
 */
import { useState } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { DialogEditUtil } from '@base/dialog/dialog_edit_util';
import { DialogUtil } from '@base/dialog/dialog_util';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { MyToast } from '@base/my_widget/my_toast';
import { definePage } from '@base/utils/navigator_util';
import { HarnessApp, HarnessRow } from '../harness_kit';

// Dialogs, action sheets, the edit dialog and toasts.

const LONG_MESSAGE = Array.from({ length: 40 }, (_, i) => `第${i + 1}条：本户已纳入监测对象，请按时完成走访并填写帮扶措施。`).join('');

/**
 * The typed text lives in a local variable, so typing re-renders nothing in the page and each
 * opening starts again from an empty opinion. The confirm callback uses `handle`, which is
 * assigned once showMessageDialog returns; that works because the callback runs on a later click.
 */
function openOpinionDialog(report: (text: string) => void) {
  let opinion = '';
  const handle = DialogEditUtil.showMessageDialog(
    () => report('取消'),
    <InputFormInputBigCell title="" text="" hintText="请输入意见（最多10字）" lines={4} maxLength={10} inputCallBack={(text) => (opinion = text)} />,
    () => {
      // Compares with exactly the empty string, so an opinion of one space, if the cell passes it
      // on, is accepted. This branch returns without closing or reporting, which leaves the text
      // in place for another try.
      if (opinion === '') {
        MyToast.toast('意见不能为空！');
        return;
      }
      // Closes first and reports second, so the result line is updated after the dialog was told
      // to go.
      handle.close();
      report(opinion);
    },
  );
}

/**
 * A sheet reports the index it was given, not the label, so the line reads 选择 followed by a
 * number. The row with three toasts schedules them at 0, 500 and 1000 ms, which makes each later
 * one arrive while an earlier one may still be showing.
 */
const DialogsPage = definePage('DialogsPage', function DialogsPage() {
  const [result, setResult] = useState('');
  return (
    <div className="my-page" style={{ background: '#F8F8F8' }}>
      {myAppBar({ title: '弹框', isShowLead: false })}
      <div className="my-page__body">
        <div className="harness-list">
          <p className="harness-status" data-testid="dialog-result">
            结果：{result}
          </p>
          <p className="harness-section">提示框</p>
          <HarnessRow
            label="确认删除"
            onClick={() =>
              DialogUtil.showMessageDialog('确认删除该附件吗？', { okListener: () => setResult('确认'), cancelListener: () => setResult('取消') })
            }
          />
          <HarnessRow label="单按钮说明" onClick={() => DialogUtil.showMessageDialog('该户已于2021年脱贫。', { titleText: '脱贫说明', showOneButton: true })} />
          <HarnessRow label="长文本" onClick={() => DialogUtil.showMessageDialog(LONG_MESSAGE, { titleText: '帮扶政策' })} />
          <p className="harness-section">底部选择</p>
          <HarnessRow label="三项选择" onClick={() => DialogUtil.showBottomSheetDialog(['切换角色', '修改密码', '退出登录'], (i) => setResult(`选择 ${i}`))} />
          <HarnessRow label="一项选择" onClick={() => DialogUtil.showBottomSheetDialog(['拍照'], (i) => setResult(`选择 ${i}`))} />
          <p className="harness-section">输入与提示</p>
          <HarnessRow label="落实情况描述" onClick={() => openOpinionDialog(setResult)} />
          <HarnessRow label="连续三条提示" onClick={() => ['一', '二', '三'].forEach((t, i) => setTimeout(() => MyToast.toast(`提示${t}`), i * 500))} />
          <HarnessRow label="底部提示" onClick={() => MyToast.toast('请输入用户名', { position: 'bottom' })} />
        </div>
      </div>
    </div>
  );
});

export default function PageKitDialogs() {
  return <HarnessApp root={<DialogsPage />} />;
}
