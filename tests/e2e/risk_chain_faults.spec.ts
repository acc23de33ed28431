import { expect, test, type Page } from '@playwright/test';
import type { FaultKind } from '../../devserver/faults';
import { monitoringOf } from '../../devserver/fixtures/monitoring';
import { monitorListOf } from '../../devserver/routes/monitor_lists';
import { addFault, clearFaults, resetServer, serverLog, workflowOf } from './support/devserver';
import { signIn } from './support/session';

// The risk assessment's chain when the replies of its start and its agreement
// are lost, retried by the user: the connection dropped, the wait past the
// client's time-out, a reply that is not JSON; before or after the server did
// its work. Each time the user is told, and the server ends with one instance
// per household, waiting at the departments' step.

const TOWN = '361102001000';
const UNKNOWN = '上报结果未知，再次上报将先核对进度';
const DONE = '经核实，该户的评估已上报';
/** Past the client's 30-second wait for a reply. */
const PAST_TIME_OUT = 31_000;

const tab = (page: Page) => page.getByTestId('monitor-tab').and(page.getByLabel('及时发现', { exact: true }));
const cards = (page: Page) => tab(page).getByTestId('household-card');
const assessment = (page: Page) => page.locator('.monitor-discover-edit');
const toast = (page: Page) => page.getByTestId('toast');
const dialog = (page: Page) => page.getByRole('alertdialog');

interface Loss {
  kind: FaultKind;
  path: 'doInstAction' | 'doTaskAction';
  /** The server carried the request out before the reply was lost. */
  handled: boolean;
}

async function openAssessment(page: Page, name: string): Promise<void> {
  await tab(page).getByRole('radio', { name: /^基层摸排待上报/ }).click();
  await cards(page).filter({ hasText: name }).getByRole('button', { name: '评估上报' }).click();
  const form = assessment(page);
  await form.getByText('纳入帮扶', { exact: true }).click();
  await form.getByRole('group', { name: '帮扶部门' }).getByText('教育局', { exact: true }).click();
  await form.getByPlaceholder('请输入具体描述').fill('因病支出骤增，经核实纳入帮扶');
}

/** 上报, confirmed; with a loss, its reply is lost on the way (a stall is waited out on the page's clock). */
async function report(page: Page, told: string, loss?: Loss): Promise<void> {
  // The toast of the step before goes first, so that the one read below is this step's.
  await page.clock.fastForward(3_000);
  await expect(toast(page)).toHaveCount(0);
  // Every matching request until cleared: Chromium may send a request again on a dropped connection.
  if (loss) await addFault(page.request, { kind: loss.kind, path: loss.path, handled: loss.handled, times: -1, ms: 60_000 });
  const before = loss ? (await serverLog(page.request, loss.path)).length : 0;
  await assessment(page).getByRole('button', { name: '上报' }).click();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  if (loss?.kind === 'stall') {
    await expect.poll(async () => (await serverLog(page.request, loss.path)).length).toBeGreaterThan(before);
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await page.clock.fastForward(PAST_TIME_OUT);
  }
  await expect(toast(page)).toHaveText(told);
  await clearFaults(page.request);
}

/** What the server holds for the household: its instances, and the nodes of their open tasks. */
async function heldFor(page: Page, aaa001: string) {
  return (await workflowOf(page.request, aaa001)).map((instance) => ({
    state: instance.state,
    open: instance.tasks.filter((task) => task.open).map((task) => `${task.nodeId} ${task.assignee}`),
  }));
}

const atDepartments = [{ state: 'run', open: ['UserTask6 hybm_edu'] }];

test('lost starts and agreements, retried: one instance per household, at the departments, the user told each time', async ({ page }) => {
  test.setTimeout(90_000);
  const [first, second] = monitorListOf('discovery', '2', TOWN).filter((household) => monitoringOf(household.aaa001)!.check_state === '1');
  await resetServer(page.request);
  await page.clock.install();
  await signIn(page, 'cs_town');
  await page.getByText('动态监测', { exact: true }).last().click();
  await page.getByLabel('动态监测', { exact: true }).getByRole('tab', { name: '及时发现' }).click();
  await expect(cards(page).first()).toBeVisible();

  // First household: the start dropped before the server saw it, then a start that stalls after opening its instance.
  await openAssessment(page, first.famName);
  await report(page, UNKNOWN, { kind: 'drop', path: 'doInstAction', handled: false });
  await page.screenshot({ path: '/tmp/shots/risk_chain_unknown.png' });
  expect(await heldFor(page, first.aaa001)).toEqual([]);
  await report(page, UNKNOWN, { kind: 'stall', path: 'doInstAction', handled: true });
  expect(await heldFor(page, first.aaa001)).toEqual([{ state: 'run', open: ['UserTask1 u-town-01'] }]);
  // The retry finds that instance and agrees to its first task; that reply comes back unreadable.
  await report(page, UNKNOWN, { kind: 'nonJson', path: 'doTaskAction', handled: true });
  expect(await heldFor(page, first.aaa001)).toEqual(atDepartments);
  // The record shows it went through: nothing more is sent, and the screen closes.
  const sentBefore = (await serverLog(page.request, 'bpm/custom/')).length;
  await report(page, DONE);
  await expect(page.getByRole('heading', { name: '风险评估' })).toHaveCount(0);
  await expect(cards(page).filter({ hasText: first.famName })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/risk_chain_done.png' });
  expect(await serverLog(page.request, 'bpm/custom/')).toHaveLength(sentBefore);
  expect(await heldFor(page, first.aaa001)).toEqual(atDepartments);

  // Second household: an unreadable start that opened its instance, an agreement dropped unseen, then one that stalls after it was done.
  await openAssessment(page, second.famName);
  await report(page, UNKNOWN, { kind: 'nonJson', path: 'doInstAction', handled: true });
  await report(page, UNKNOWN, { kind: 'drop', path: 'doTaskAction', handled: false });
  expect(await heldFor(page, second.aaa001)).toEqual([{ state: 'run', open: ['UserTask1 u-town-01'] }]);
  await report(page, UNKNOWN, { kind: 'stall', path: 'doTaskAction', handled: true });
  await report(page, DONE);
  expect(await heldFor(page, second.aaa001)).toEqual(atDepartments);

  // Each retry read the household's record, found by its identity number, before it sent anything again.
  const rereads = await serverLog(page.request, 'getMonitorBasicInfo');
  expect(rereads.filter((entry) => entry.params.type === '4').map((entry) => entry.params.famNameOrCardId)).toEqual(
    [first, first, first, second, second, second].map((household) => household.cardId),
  );

  // On 已上报, each shows at the departments' step.
  await tab(page).getByRole('radio', { name: /^已上报/ }).click();
  for (const household of [first, second]) {
    await page.getByPlaceholder('请输入姓名或者证件号码查询').fill(household.cardId);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(household.famName);
    await expect(cards(page)).toContainText('评估环节：行业部门受理');
  }
});
