import { App } from '@base/app/app';
import { myAppBar } from '@base/app/my_app_bar';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { MonitorDetailEditPage } from '@app/pages/dymamic_monitor/detail/monitor_detail_edit_page';
import { openMonitorDetail } from '@app/utils/pages';
import { HarnessApp, HarnessRow, HouseholdHarness } from '../harness_kit';

// The monitoring detail as the monitoring tabs open it, for the household in "?aaa001=".

// "?taskId=" gives the risk assessment a task the household holds, "?cardId=" the household's identity number.
const QUERY = new URLSearchParams(window.location.search);
const HELD_TASK = QUERY.get('taskId') ?? undefined;
const CARD_ID = QUERY.get('cardId') ?? undefined;

const OPENERS: { label: string; step?: string; mode?: string; taskId?: string }[] = [
  { label: '只读（风险户列表）', mode: '2' },
  { label: '风险评估（及时发现）', step: '1', mode: '1' },
  { label: '风险评估（持有任务）', step: '1', mode: '1', taskId: HELD_TASK },
  { label: '纳入帮扶户核查（步骤 2）', step: '2', mode: '1' },
  { label: '成效评估（步骤 4）', step: '4', mode: '1' },
  { label: '重点关注户（步骤 6）', step: '6', mode: '1' },
];

/** The check page of step "4" on its own: the detail sends that step to the effect assessment instead. */
const CheckPageOfStep4 = definePage<{ aaa001: string }>('CheckPageOfStep4', function CheckPageOfStep4({ aaa001 }) {
  return (
    <div className="my-page">
      {myAppBar({ title: '核查' })}
      <div className="my-page__body" style={{ overflow: 'auto' }}>
        <MonitorDetailEditPage step="4" aaa001={aaa001} />
      </div>
    </div>
  );
});

const MonitorDetailHarness = definePage('MonitorDetailHarness', function MonitorDetailHarness() {
  return (
    <HouseholdHarness title="监测详情">
      {(aaa001) => (
        <>
          {OPENERS.map(({ label, step, mode, taskId }) => (
            <HarnessRow key={label} label={label} onClick={() => void openMonitorDetail({ aaa001, year: '2021', step, mode, taskId, cardId: CARD_ID })} />
          ))}
          <HarnessRow label="核查页（步骤 4）" onClick={() => void NavigatorUtil.pushRightBack(<CheckPageOfStep4 aaa001={aaa001} />)} />
        </>
      )}
    </HouseholdHarness>
  );
});

export default function MonitorDetailHarnessPage() {
  App.initApp();
  return <HarnessApp root={<MonitorDetailHarness />} />;
}
