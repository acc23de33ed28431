import { useEffect, useState } from 'react';
import { App } from '@base/app/app';
import { myAppBar } from '@base/app/my_app_bar';
import { definePage } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { makePlanData } from '@app/pages/dymamic_monitor/monitor_actions';
import { HarnessApp, HarnessRow } from '../harness_kit';

// The departments' read-only measures of the household in "?aaa001=", opened
// as the emergency-assistance card would open them for a county user who is
// not a department (no card offers it to such a user). Sign in first.

const BfcsHarness = definePage('BfcsHarness', function BfcsHarness() {
  const [ready, setReady] = useState(false);
  const aaa001 = new URLSearchParams(window.location.search).get('aaa001') ?? '';
  useEffect(() => {
    void SpUtil.getInstance().then(() => {
      App.initMain();
      setReady(true);
    });
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      {myAppBar({ title: '帮扶措施入口', isShowLead: false })}
      <div className="harness-list" style={{ flex: 1, overflow: 'auto' }}>
        <p className="harness-status">{ready ? `户：${aaa001}` : '存储打开中…'}</p>
        {ready && <HarnessRow label="各部门帮扶措施" onClick={() => makePlanData(aaa001, '')} />}
      </div>
    </div>
  );
});

export default function BfcsHarnessPage() {
  App.initApp();
  return <HarnessApp root={<BfcsHarness />} />;
}
