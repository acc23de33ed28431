/*
 * Shows the three password fields and takes a change from the local checks to the server. The
 * typed texts live in component state; submit checks them and hands them to the bloc, whose states
 * come back to the listener as toasts or as leaving the page. The bloc sits in a ref because the
 * page framework asks for it through a factory, while submit needs the same instance later.
 */
import { useRef, useState, type ClipboardEvent } from 'react';
import { App } from '@base/app/app';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { MyButton } from '@base/my_widget/my_button';
import { LineWidget } from '@base/my_widget/line_widget';
import { MyToast } from '@base/my_widget/my_toast';
import { GlobalStyle } from '@base/style/global_style';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { ChangePwdBloc } from './change_pwd_bloc';
import { ChangePwdImplEvent, ChangePwdInitEvent } from './change_pwd_event';
import { ChangePwdFailure, ChangePwdSuccess, type ChangePwdState } from './change_pwd_state';
import { checkPasswordChange, PASSWORD_FIELD_MAX } from './password_rules';
import './change_pwd_view.css';

const NOTE = '注：密码必须包含数字，小写字母，大写字母，特殊符号4类中的至少3类,且长度不能少于12位。';
const BUTTON_BLUE = '#2196F3';

/**
 * Cancels the browser's copy or cut. Pasting into the fields is not blocked.
 */
const noCopy = (event: ClipboardEvent) => event.preventDefault();

/** The password change of the signed-in user. */
export const ChangePwdView = definePage('ChangePwdView', function ChangePwdView() {
  App.initApp();
  // Null until the factory below has run; submit then sends nothing.
  const bloc = useRef<ChangePwdBloc | null>(null);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // The field shows what was typed; the check sees it without surrounding blanks.
  const [confirmationText, setConfirmationText] = useState('');

  // Only the confirmation is trimmed: "Abcdef123456 " typed there still matches "Abcdef123456",
  // while a blank in either other field counts as part of the password.
  const submit = () => {
    const confirmation = confirmationText.trim();
    // The saved password is read at each submit, not at render, so the check uses the value stored
    // at that moment.
    const problem = checkPasswordChange({ oldPassword, newPassword, confirmation }, SpUtil.getString(Constants.LOGIN_PD));
    if (problem) {
      MyToast.toast(problem);
      return;
    }
    bloc.current?.add(new ChangePwdImplEvent(oldPassword, newPassword));
  };

  // Success closes the page after its toast; a failure leaves the page and the typed texts in
  // place for another try.
  const listener = (_previous: ChangePwdState, next: ChangePwdState) => {
    if (next instanceof ChangePwdSuccess) {
      MyToast.toast('修改成功');
      NavigatorUtil.pop();
    } else if (next instanceof ChangePwdFailure) {
      MyToast.toast(next.message);
    }
    return true;
  };

  // One labelled field. The caller owns the text, and maxLength counts UTF-16 units while the
  // length rule counts code points: ten emoji of two units each fill the field but count as 10.
  const row = (label: string, hint: string, value: string, onChange: (text: string) => void) => (
    <label className="change-pwd__row">
      <span className="change-pwd__label">{label}</span>
      <input
        className="change-pwd__input"
        type="password"
        value={value}
        maxLength={PASSWORD_FIELD_MAX}
        placeholder={hint}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onCopy={noCopy}
        onCut={noCopy}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );

  const form = () => (
    <div data-testid="change-pwd-page">
      <div className="change-pwd__rows">
        {row('原密码', '请输入原密码', oldPassword, setOldPassword)}
        <LineWidget color={GlobalStyle.divider} />
        {row('新密码', '请输入新密码', newPassword, setNewPassword)}
        <LineWidget color={GlobalStyle.divider} />
        {row('确认密码', '请输入确认密码', confirmationText, setConfirmationText)}
      </div>
      <p className="change-pwd__note">{NOTE}</p>
      {MyButton.commonButton({ color: BUTTON_BLUE, text: '确认修改', onPressed: submit, mLeft: 16, mRight: 16 })}
    </div>
  );

  return MyAppCommon.getAppBloc<ChangePwdBloc, ChangePwdState>(
    listener,
    form,
    () => {
      // The ref is set before the first event is added, and the same instance is returned, so the
      // events from submit reach the bloc whose states the listener hears.
      bloc.current = new ChangePwdBloc();
      bloc.current.add(new ChangePwdInitEvent());
      return bloc.current;
    },
    { appBar: myAppBar({ title: '修改密码' }) },
  );
});
