import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { myAppBar } from '@base/app/my_app_bar';
import { GlobalStyle } from '@base/style/global_style';
import { LogUtil } from '@base/utils/log_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import '@base/app/my_app_common.css';
import './my_policy_page.css';

export const POLICY_TITLE = '隐私协议';

/**
 * The privacy agreement, a page of the programme's web server. It is outside
 * content: the browser build shows it in a sandboxed frame (its scripts run,
 * but in an origin of their own, without the app's storage or pages); the
 * phones open it in the system's in-app browser, outside the app's web view.
 */
export const MyPolicyPage = definePage('MyPolicyPage', function MyPolicyPage() {
  const [url] = useState(() => AddressConfig.BASE_WEB_URL + Address.POLICY_URL);
  const native = Capacitor.isNativePlatform();

  useEffect(() => {
    if (!native) return;
    const finished = Browser.addListener('browserFinished', () => NavigatorUtil.pop());
    Browser.open({ url, presentationStyle: 'popover', toolbarColor: GlobalStyle.themeColor }).catch((error: unknown) =>
      LogUtil.e(`privacy page could not be opened: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => void finished.then((handle) => handle.remove());
  }, [native, url]);

  return (
    <div className="my-page" style={{ background: GlobalStyle.white }} data-testid="policy-page">
      {myAppBar({ title: POLICY_TITLE })}
      <div className="my-page__body">
        {native ? (
          <p className="policy-page__note">正在打开{POLICY_TITLE}…</p>
        ) : (
          <iframe
            className="policy-page__frame"
            title={POLICY_TITLE}
            src={url}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            allow="autoplay 'none'"
          />
        )}
      </div>
    </div>
  );
});

