import { App } from '@base/app/app';
import { definePage } from '@base/utils/navigator_util';
import { makePlanData } from '@app/pages/dymamic_monitor/monitor_actions';
import { HarnessApp, HarnessRow, HouseholdHarness } from '../harness_kit';

// The departments' read-only measures of the household in "?aaa001=", opened
// as the emergency-assistance card would open them for a county user who is
// not a department (no card offers it to such a user).

const BfcsHarness = definePage('BfcsHarness', function BfcsHarness() {
  return <HouseholdHarness title="帮扶措施入口">{(aaa001) => <HarnessRow label="各部门帮扶措施" onClick={() => makePlanData(aaa001, '')} />}</HouseholdHarness>;
});

export default function BfcsHarnessPage() {
  App.initApp();
  return <HarnessApp root={<BfcsHarness />} />;
}
