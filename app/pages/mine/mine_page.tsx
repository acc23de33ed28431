/*
 * Builds the signed-in user's page from values in local storage and wires its rows to other pages,
 * the update check, the role switch and sign-out. What it displays is read once when the page
 * mounts; taps then act through the navigator. Role switch and sign-out replace the whole page
 * stack, while the other pages open on top of this one and lead back to it.
 */
import { useState } from 'react';
import { Address } from '@base/api/address/address';
import { myAppBar } from '@base/app/my_app_bar';
import { Constants } from '@base/common/constants';
import { DialogUtil } from '@base/dialog/dialog_util';
import { MyToast } from '@base/my_widget/my_toast';
import { AppUpgrade } from '@base/my_widget/upgrade/app_upgrade';
import { AppUpgradeUtil } from '@base/my_widget/upgrade/app_upgrade_util';
import { LogUtil } from '@base/utils/log_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { LoginSession } from '@app/basic_function/login/login_session';
import { LoginView } from '@app/basic_function/login/login_view';
import { jpush } from '@app/basic_function/splash/jpush';
import { LazyChangePwdView, LazyHeaderPage, LazyMyPolicyPage, LazyTabNavigator } from '@app/utils/pages';
import { PlainPage } from '@app/utils/plain_page';
import { UserManager } from '@app/utils/user_manager';
import { imageUrl } from '@app/utils/assets';
import { getResForRole } from './role_switch';
import './mine_page.css';

interface Role {
  id: string;
  name: string;
}

/**
 * Gives an empty list when none is stored. Ids and names become text, so an id stored as the
 * number 7 reads "7" and a missing one reads "".
 */
function storedRoles(): Role[] {
  return (SpUtil.getObjectList(Constants.ROLE_LIST) ?? []).map((role) => ({ id: String(role.id ?? ''), name: String(role.name ?? '') }));
}

/** Sign-out: the device leaves the user's push alias, the whole session goes, the sign-in page is the only page. */
function toLogOut(): void {
  jpush.deleteAlias();
  void LoginSession.clear();
  void NavigatorUtil.pushAndRemoveUntilCloseAll(<LoginView />);
}

/**
 * Starts the check and hands its result to the upgrade dialog code. Code 2 reports that the app is
 * up to date; for other codes the message is shown if there is one, and an empty message stays
 * silent.
 */
function appUpgrade(): void {
  const check = new AppUpgradeUtil((code, message) => {
    if (code === 2) MyToast.toast('已经是最新版本了！');
    else if (message) MyToast.toast(message);
  }, Address.UPDATE_CLIENT).checkAppInfo();
  AppUpgrade.appUpgrade(check, () => MyToast.toast('您取消了本次更新！'));
}

/**
 * The user's own page. `type` says where it was opened: "1" from the main
 * frame's pages (the role switch leads to the head's home page), "2" from the
 * head's home page (the switch leads back to the main frame).
 */
export const MinePage = definePage<{ type: string }>('MinePage', function MinePage({ type }) {
  // The initialiser runs only on the first render, so name, head flag and roles stay a fixed
  // snapshot while the page is mounted.
  const [user] = useState(() => {
    const isLogin = UserManager.isUserLogin();
    return {
      isLogin,
      name: isLogin ? SpUtil.getString(Constants.USER_NAME) : '点击登录',
      isHeader: SpUtil.getString(Constants.IS_HEADER),
      roles: storedRoles(),
    };
  });

  // The sheet shows only names and answers with a position. That position is valid for user.roles
  // because the names are taken from the same unchanging array in the same order.
  const chooseRole = () =>
    DialogUtil.showBottomSheetDialog(
      user.roles.map((role) => role.name),
      (index) =>
        void getResForRole(user.roles[index].id, type).then((target) => {
          // Without a target the page simply stays. "header" leads to the head's home page and any
          // other target to the main frame; the stack is closed so that no page of the former role
          // remains to go back to.
          if (target) void NavigatorUtil.pushAndRemoveUntilCloseAll(target === 'header' ? <LazyHeaderPage /> : <LazyTabNavigator />);
        }),
    );

  // Asks for the sign-in state at the time of the tap instead of using the snapshot. For a
  // signed-in user the tap does nothing.
  const onAvatar = () => {
    if (!UserManager.isUserLogin()) void NavigatorUtil.pushRightBack(<LoginView />);
  };

  // The role switch row needs both the head flag "1" and at least two stored roles, since with a
  // single role there is nothing to switch to. Sign-out shows only if the user was signed in when
  // the page mounted.
  return (
    <PlainPage appBar={myAppBar({ title: '我的' })} testId="mine-page">
      <div className="mine">
        <div className="mine__header">
          <div className="mine__band" />
          <div className="mine__card">
            <button type="button" className="mine__avatar" onClick={onAvatar} aria-label="头像">
              <img src={imageUrl('icon_headimg_default.svg')} alt="" />
            </button>
            <span className="mine__name">{user.name}</span>
          </div>
        </div>
        <div className="mine__rows">
          <MineItem icon={imageUrl('icon_update_pswd.svg')} text="修改密码" onTap={() => void NavigatorUtil.pushRightBack(<LazyChangePwdView />)} />
          <MineItem
            icon={imageUrl('icon_update_app.svg')}
            text="版本更新"
            onTap={() => {
              LogUtil.d('点击版本更新');
              appUpgrade();
            }}
          />
          <MineItem icon={imageUrl('icon_mine_ysxy.svg')} text="隐私协议" onTap={() => void NavigatorUtil.pushRightBack(<LazyMyPolicyPage />)} />
          {user.isHeader === '1' && user.roles.length >= 2 && (
            <MineItem icon={imageUrl('icon_mine_change_user.svg')} text="切换用户" onTap={chooseRole} />
          )}
        </div>
        {user.isLogin && (
          <button type="button" className="mine__logout" onClick={toLogOut}>
            退出登录
          </button>
        )}
      </div>
    </PlainPage>
  );
});

/**
 * One row of the menu, a button across its whole content. Both pictures have an empty alt text, so
 * a screen reader announces only the caption.
 */
function MineItem({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-item" onClick={onTap}>
      <img className="mine-item__icon" src={icon} alt="" />
      <span className="mine-item__text">{text}</span>
      <img className="mine-item__arrow" src={imageUrl('icon_arrow_right.svg')} alt="" />
    </button>
  );
}
