import { useEffect, useState } from 'react';
import { App } from '@base/app/app';
import { myAppBar } from '@base/app/my_app_bar';
import { definePage } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { openMonitorDetail } from '@app/utils/pages';
import { HarnessApp, HarnessRow } from '../harness_kit';

// The monitoring detail as the monitoring tabs open it, for the household in
// "?aaa001=" (sign in through the app first; the store carries the token).

const OPENERS: { label: string; step?: string; mode?: string; taskId?: string }[] = [
  { label: '只读（风险户列表）', mode: '2' },
  { label: '风险评估（及时发现）', step: '1', mode: '1' },
  { label: '纳入帮扶户核查', step: '2', mode: '1' },
  { label: '风险消除核查', step: '4', mode: '1' },
  { label: '重点关注户（步骤 6）', step: '6', mode: '1' },
];

const MonitorDetailHarness = definePage('MonitorDetailHarness', function MonitorDetailHarness() {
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
      {myAppBar({ title: '监测详情', isShowLead: false })}
      <div className="harness-list" style={{ flex: 1, overflow: 'auto' }}>
        <p className="harness-status">{ready ? `户：${aaa001}` : '存储打开中…'}</p>
        {ready &&
          OPENERS.map(({ label, step, mode, taskId }) => (
            <HarnessRow key={label} label={label} onClick={() => void openMonitorDetail({ aaa001, year: '2021', step, mode, taskId })} />
          ))}
      </div>
    </div>
  );
});

export default function MonitorDetailHarnessPage() {
  App.initApp();
  return <HarnessApp root={<MonitorDetailHarness />} />;
}
