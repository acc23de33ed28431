/*
 * Shows the sign-in form and turns a press of its button into a `LoginPressEvent` for a
 * `LoginBloc`. The typed texts live in component state, while the bloc sits in a ref that the page
 * fills through the factory it gives to `getAppBloc`. Control comes back through the listener: a
 * success sets the push alias and changes the page, a failure shows its text in a toast.
 */
import { useRef, useState, type ClipboardEvent, type ReactNode } from 'react';
import { App } from '@base/app/app';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { MyButton } from '@base/my_widget/my_button';
import { MyToast } from '@base/my_widget/my_toast';
import { PMStyle } from '@base/style/p_m_style';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { jpush } from '../splash/jpush';
import { LoginBackground, LoginLogo, LoginName, PasswordIcon, UserNameIcon } from './login_artwork';
import { HelpOrCustomPeopleView } from './help_or_custom_people_view';
import { LoginBloc } from './login_bloc';
import { LoginPressEvent } from './login_event';
import { LoginFailure, LoginSuccess, type LoginState } from './login_state';
import './login_view.css';

const LOGIN_BLUE = '#2196F3';

/**
 * Cancels the browser's default copy or cut, so the password does not reach the clipboard from its
 * input; pasting is left alone.
 */
const noCopy = (event: ClipboardEvent) => event.preventDefault();

/** One sign-in input behind its icon and divider bar. */
function LoginField({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  // Wrapping the input in a `label` lets a tap on the icon or the bar focus it without matching
  // ids.
  return (
    <label className="login__field">
      <span className="login__prefix">
        {icon}
        <span className="login__bar" />
      </span>
      {children}
    </label>
  );
}

/** The sign-in page: user name, password, "登录". */
export const LoginView = definePage('LoginView', function LoginView() {
  App.initApp();
  // Shared by the factory, which fills it, and `submit`, which sends to it. Assigning a ref causes
  // no render.
  const bloc = useRef<LoginBloc | null>(null);
  // The saved credentials are the initial texts; every change replaces them.
  const [username, setUsername] = useState(() => SpUtil.getString(Constants.LOGIN_NAME));
  // The function form runs on the first render only, so later renders neither read storage again
  // nor overwrite what was typed.
  const [password, setPassword] = useState(() => SpUtil.getString(Constants.LOGIN_PD));

  // Stops exactly empty texts, the user name first. Nothing is trimmed, so a single blank passes
  // and goes to the bloc as typed.
  const submit = () => {
    if (username === '') {
      MyToast.toast('请输入用户名 ', { position: 'bottom' });
    } else if (password === '') {
      MyToast.toast('请输入密码 ', { position: 'bottom' });
    } else {
      // Does nothing while the ref is still null. `true` asks for the loading dialog.
      bloc.current?.add(new LoginPressEvent(username, password, true));
    }
  };

  const listener = (_previous: LoginState, next: LoginState) => {
    if (next instanceof LoginSuccess) {
      // The bloc emits success after `LoginSession.store` has finished, so the id read here
      // belongs to the user who has just signed in.
      jpush.setAlias(SpUtil.getString(Constants.USER_ID), '登陆页登陆成功');
      void NavigatorUtil.off(HelpOrCustomPeopleView.isHelpView());
    } else if (next instanceof LoginFailure) {
      MyToast.toast(next.error);
    }
    // The form draws from component state alone, so neither outcome needs anything from the bloc's
    // state to be rendered.
    return false;
  };

  const form = () => (
    <div className="login" data-testid="login-page">
      <div className="login__box">
        <LoginBackground />
        <div className="login__header">
          <LoginLogo />
          <LoginName />
        </div>
        <LoginField icon={<UserNameIcon />}>
          <input
            className="login__input"
            value={username}
            onChange={(event) => setUsername(event.target.value)}
            placeholder="请输入用户名"
            autoComplete="username"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="next"
          />
        </LoginField>
        <LoginField icon={<PasswordIcon />}>
          <input
            className="login__input"
            type="password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            onCopy={noCopy}
            onCut={noCopy}
            placeholder="请输入密码"
            autoComplete="current-password"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="go"
          />
        </LoginField>
        {MyButton.commonButton({
          color: LOGIN_BLUE,
          text: '登录',
          onPressed: submit,
          mTop: 20,
          mLeft: PMStyle.middleW,
          mRight: PMStyle.middleW,
          mBottom: 0,
        })}
      </div>
    </div>
  );

  // The assignment's value is the new bloc, so `submit` and `getAppBloc` work with the same
  // instance.
  return MyAppCommon.getAppBloc<LoginBloc, LoginState>(listener, form, () => (bloc.current = new LoginBloc()));
});

