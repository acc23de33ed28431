/*
 * Draws the start-up picture and leads the user from there to the page after sign-in or to the
 * sign-in page. Creating the splash bloc starts the upgrade check; a passed or postponed check
 * adds SplashInitEvent, on which the bloc reads the agreement flag. Status 1 shows the dialog,
 * whose acceptance adds the same event again, and status 0 sends the stored name and password to
 * the login bloc. The listeners drive these steps while the builder only draws, and two refs let
 * the callbacks reach the blocs that the scaffolds' factories create.
 */
import { useEffect, useRef, useState } from 'react';
import { Address } from '@base/api/address/address';
import { NO_CONNECTION_TEXT } from '@base/api/outcome_text';
import { App } from '@base/app/app';
import { BlocScaffold } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { AppUpgradeUtil, type UpgradeResultCode } from '@base/my_widget/upgrade/app_upgrade_util';
import { MyToast } from '@base/my_widget/my_toast';
import { LogUtil } from '@base/utils/log_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { LazyLoginView, LazyMyPolicyPage } from '@app/utils/pages';
import { HelpOrCustomPeopleView } from '../login/help_or_custom_people_view';
import { LoginBloc } from '../login/login_bloc';
import { LoginPressEvent } from '../login/login_event';
import { LoginFailure, LoginSuccess, type LoginState } from '../login/login_state';
import { jpush } from './jpush';
import { SplashPicture } from './splash_artwork';
import { SplashBloc } from './splash_bloc';
import { SplashInitEvent } from './splash_event';
import { StartUpCheck } from './start_up_check';
import { SPLASH_AGREEMENT, SPLASH_SIGN_IN, SplashAppInitial, SplashOrGuideState, type SplashState } from './splash_state';
import './splash_page.css';

export { jpush };

export const AGREEMENT_TEXT =
  '    尊敬的用户，本应用需要建立数据连接才能为您服务，所产生的流量费用将根据您的套餐资费标准收取。为保证本应用的正常使用，需要您为本应用授权本机存储权限，如不授权将无法使用本应用。';
export const AGREE_FIRST = '请先阅读隐私协议';

/** The first page: push set-up, upgrade check, privacy agreement, then the automatic sign-in. */
export const SplashPage = definePage('SplashPage', function SplashPage() {
  App.initApp();
  return <SplashView />;
});

function SplashView() {
  // Both refs are filled by the factories below and read only when a callback runs; the optional
  // chaining drops an event if its bloc does not exist yet.
  const splashBloc = useRef<SplashBloc | null>(null);
  const loginBloc = useRef<LoginBloc | null>(null);

  useEffect(() => {
    void jpush.initPlatformState();
  }, []);

  const setJpushAlias = () => jpush.setAlias(SpUtil.getString(Constants.USER_ID), '启动页登陆成功');

  const goMain = () =>
    loginBloc.current?.add(
      new LoginPressEvent(SpUtil.getString(Constants.LOGIN_NAME), SpUtil.getString(Constants.LOGIN_PD), false),
    );

  const toSignInPage = () => NavigatorUtil.off(<LazyLoginView />);

  const appUpgrade = () => {
    // Codes 2 and 4 go on to the agreement step, and 3 tells that there is no connection and opens
    // the sign-in page. For other codes nothing happens here, and going on is left to the upgrade
    // dialog's callback.
    const onResult = (code: UpgradeResultCode) => {
      // A check that could not be made never holds the start-up.
      if (code === 2 || code === 4) splashBloc.current?.add(new SplashInitEvent());
      if (code === 3) {
        MyToast.toast(NO_CONNECTION_TEXT);
        void toSignInPage();
      }
    };
    // take() hands over the reply once, so a second check gets undefined here and has to send its
    // own request.
    const check = new AppUpgradeUtil(onResult, Address.UPDATE_CLIENT, StartUpCheck.take()).checkAppInfo();
    // The dialog's code loads only when there is an update to offer.
    check
      .then(async (info) => {
        // Without info there is nothing to offer, and start-up moves on only through the result
        // code.
        if (!info) return;
        const { AppUpgrade } = await import('@base/my_widget/upgrade/app_upgrade');
        AppUpgrade.appUpgrade(Promise.resolve(info), () => splashBloc.current?.add(new SplashInitEvent()));
      })
      .catch((error: unknown) => LogUtil.e(`upgrade check failed: ${error instanceof Error ? error.message : String(error)}`));
  };

  const onLoginState = (_previous: LoginState, next: LoginState) => {
    if (next instanceof LoginSuccess) {
      // The alias is the user id found in the store, so the login bloc must have written it before
      // it emits LoginSuccess.
      setJpushAlias();
      void NavigatorUtil.off(HelpOrCustomPeopleView.isHelpView());
    } else if (next instanceof LoginFailure) {
      void toSignInPage();
    }
    return false;
  };

  const onSplashState = (_previous: SplashState, next: SplashState) => {
    if (next instanceof SplashAppInitial) appUpgrade();
    // The sign-in is started here and not while drawing, so a redraw with the same state sends no
    // second login.
    if (next instanceof SplashOrGuideState && next.status === SPLASH_SIGN_IN) goMain();
    return true;
  };

  const drawSplash = (state: SplashState) => {
    // Until the flag has been read the sign-in status stands in, which draws the picture alone; no
    // sign-in starts from it, because the listener waits for a SplashOrGuideState.
    const status = state instanceof SplashOrGuideState ? state.status : SPLASH_SIGN_IN;
    return (
      <div className="splash" data-testid="splash-page">
        <SplashPicture />
        {status === SPLASH_AGREEMENT && (
          <AgreementDialog onAccepted={() => splashBloc.current?.add(new SplashInitEvent())} />
        )}
      </div>
    );
  };

  return MyAppCommon.getAppNoBarBloc<SplashBloc, SplashState>(
    onSplashState,
    (state) => (
      <>
        <BlocScaffold<LoginBloc, LoginState>
          listener={onLoginState}
          builder={() => null}
          factory={() => (loginBloc.current = new LoginBloc())}
        />
        {drawSplash(state)}
      </>
    ),
    () => (splashBloc.current = new SplashBloc()),
  );
}

/** The privacy agreement, asked for until it has been accepted once. */
function AgreementDialog({ onAccepted }: { onAccepted: () => void }) {
  const [agreed, setAgreed] = useState(false);
  const confirm = () => {
    if (!agreed) {
      MyToast.toast(AGREE_FIRST);
      return;
    }
    // The flag goes into the store before onAccepted adds the event, since the bloc then reads it:
    // found true it gives status 0, otherwise the dialog would stay.
    void SpUtil.putBool(Constants.IS_AGREE, true);
    onAccepted();
  };
  return (
    <div className="splash__agreement">
      <div className="agree-card" role="dialog" aria-label="温馨提示">
        <h2 className="agree-card__title">温馨提示</h2>
        <div className="agree-card__divider" />
        <p className="agree-card__text">{AGREEMENT_TEXT}</p>
        <div className="agree-card__row">
          {/* The box keeps its size; the label around it gives it a finger-sized hit area. */}
          <label className="agree-card__box">
            <input
              id="agree-check"
              className="agree-card__check"
              type="checkbox"
              checked={agreed}
              onChange={(event) => setAgreed(event.target.checked)}
            />
          </label>
          <span>
            <label htmlFor="agree-check">我已阅读并同意</label>
            <button type="button" className="agree-card__policy tap-target" onClick={() => void NavigatorUtil.pushRightBack(<LazyMyPolicyPage />)}>
              《隐私协议》
            </button>
          </span>
        </div>
        <button type="button" className="agree-card__ok tap-target" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

