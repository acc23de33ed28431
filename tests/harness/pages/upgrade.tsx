/*
 * Runs the upgrade check from a button and lists each outcome in the order it arrives. The
 * platform switch and the logger are set up while the module loads, so they are in place before
 * the first render shows the version and platform. Result codes and the cancel message come
 * through separate callbacks but end up in the same list.
 */
import { useState } from 'react';
import { Address } from '@base/api/address/address';
import { myAppBar } from '@base/app/my_app_bar';
import { settings } from '@base/config/settings';
import { MyButton } from '@base/my_widget/my_button';
import { AppUpgrade } from '@base/my_widget/upgrade/app_upgrade';
import { AppUpgradeUtil } from '@base/my_widget/upgrade/app_upgrade_util';
import { LogUtil, PrintLogger } from '@base/utils/log_util';
import { definePage } from '@base/utils/navigator_util';
import { HarnessApp } from '../harness_kit';
import './harness_pages.css';

// The upgrade check as the splash and mine pages run it. "?platform=ios" makes
// this page act as an iPhone (test-only switch).
if (new URLSearchParams(window.location.search).get('platform') === 'ios') settings.platform = 'ios';
LogUtil.addLogger(new PrintLogger(true), true);

const UpgradeHome = definePage('UpgradeHome', function UpgradeHome() {
  const [results, setResults] = useState<string[]>([]);
  const note = (line: string) => setResults((lines) => [...lines, line]);
  // Each press makes a new AppUpgradeUtil and starts checkAppInfo at once; what that returns goes
  // straight to appUpgrade. Earlier lines stay, so repeated checks can be compared.
  const check = () => {
    const util = new AppUpgradeUtil((code) => note(`结果：${code}`), Address.UPDATE_CLIENT);
    AppUpgrade.appUpgrade(util.checkAppInfo(), () => note('您取消了本次更新！'));
  };
  return (
    <div className="my-page">
      {myAppBar({ title: '版本更新', isShowLead: false })}
      <div className="harness-body">
        <p className="harness-note">当前版本 V{settings.appVersion}（{settings.platform}）</p>
        {MyButton.commonButton({ text: '检查更新', onPressed: check })}
        <ul className="harness-results" data-testid="upgrade-results">
          {results.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      </div>
    </div>
  );
});

export default function Harness() {
  return <HarnessApp root={<UpgradeHome />} />;
}
