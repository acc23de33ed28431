/*
 * Drives the risk assessment form in a browser and checks both what the user is told and which
 * workflow requests reach the fake server, in what order and with what content. Expected
 * households and task ids are computed from the server's own fixtures. Helpers open the form, from
 * a card or from the harness page, and press its button. The tests then read the server's log,
 * which grows until the next reset, so each opening starts with one. The log is read after the
 * toast or the closed dialog has shown that the step is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { households } from '../../devserver/fixtures/households';
import { monitoringOf } from '../../devserver/fixtures/monitoring';
import { monitorListOf } from '../../devserver/routes/monitor_lists';
import { expectAccessible } from './support/axe';
import { addFault, clearFaults, resetServer, serverLog, workflowOf } from './support/devserver';
import { signIn } from './support/session';

// The risk assessment under the monitoring detail, from the 及时发现 card, against the fake server's workflow (375 × 812).

const TOWN = '361102001000';
/**
 * The list of the sector department's user is built for this code; the county tests from the
 * harness instead match households by its first six digits, 361102.
 */
const COUNTY = '361102000000';
/**
 * Anchored at both ends: exactly 32 lowercase letters or digits. The value differs with each send,
 * so the tests can check its form but not its content.
 */
const DATA_KEY = /^[0-9a-z]{32}$/;
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, fullPage: true });

/**
 * Test id and exact label must both match, which keeps the card and chip lookups built on this
 * inside the 及时发现 tab.
 */
const tab = (page: Page) => page.getByTestId('monitor-tab').and(page.getByLabel('及时发现', { exact: true }));
const cards = (page: Page) => tab(page).getByTestId('household-card');
/**
 * Anchored only at the start, so text after the label on a chip does not matter. The label goes
 * into the pattern unescaped and must hold no special characters.
 */
const chip = (page: Page, label: string) => tab(page).getByRole('radio', { name: new RegExp(`^${label}`) });
const toast = (page: Page) => page.getByTestId('toast');
const assessment = (page: Page) => page.locator('.monitor-discover-edit');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Endings of the paths that count as workflow steps. Reads of lists and details stay out, so an
 * empty result means that nothing was sent, not that the page was silent.
 */
const workflowPaths = ['doInstAction', 'getBpmTaskId', 'doTaskAction', 'pushMessage', 'updateCheckState'];

/**
 * The reset comes before the sign-in because the tests compare whole logs and expect households in
 * their fixture state. Waiting for the first card makes sure the list has loaded before a chip or
 * card is used.
 */
async function openDiscovery(page: Page, login: string): Promise<void> {
  await resetServer(page.request);
  await signIn(page, login);
  await page.getByText('动态监测', { exact: true }).last().click();
  await page.getByLabel('动态监测', { exact: true }).getByRole('tab', { name: '及时发现' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the assessment of the household from its card under the chosen chip. */
async function assess(page: Page, name: string): Promise<void> {
  await cards(page).filter({ hasText: name }).getByRole('button', { name: '评估上报' }).click();
  await expect(page.getByRole('heading', { name: '风险评估' })).toBeVisible();
}

/**
 * For a press that a check stops: the message comes as a toast straight after the button, with no
 * confirmation in between. Use confirm when the form is complete.
 */
async function submitExpecting(page: Page, text: string, button = '上报'): Promise<void> {
  await assessment(page).getByRole('button', { name: button }).click();
  await expect(toast(page)).toHaveText(text);
}

/**
 * Returns once the dialog has gone, which says nothing about the requests that 确认 sets off. Await
 * the toast before reading the log, or the chain may still be running.
 */
async function confirm(page: Page, button: '确认' | '取消', submitText = '上报'): Promise<void> {
  await assessment(page).getByRole('button', { name: submitText }).click();
  await expect(dialog(page)).toContainText('确认执行操作吗？');
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toHaveCount(0);
}

const workflowLog = async (page: Page) =>
  (await serverLog(page.request)).filter((entry) => workflowPaths.some((path) => entry.path.endsWith(path)));
/**
 * A request without a body yields null in spite of the type: 'null' is parsed instead. Use it only
 * on entries that carry JSON, not on the getBpmTaskId lookups.
 */
const bodyOf = (entry: { rawBody: string | null }) => JSON.parse(entry.rawBody ?? 'null') as Record<string, unknown>;

test('town user: options, departments and their plan groups, the checks in order, a broken chain resumed, then 回退', async ({ page }) => {
  // Needs at least two households with check_state '1': the first is reported, which takes it out
  // of this state, and the second is left for 回退.
  const ready = monitorListOf('discovery', '2', TOWN).filter((household) => monitoringOf(household.aaa001)!.check_state === '1');
  const [household, sentBack] = ready;
  await openDiscovery(page, 'cs_town');
  await assess(page, household.famName);
  const form = assessment(page);
  // With an array, toHaveText checks the number and order of the options as well as their words.
  await expect(form.getByRole('radiogroup', { name: '评估意见' }).locator('label')).toHaveText(['纳入帮扶', '回退']);

  // The checks, in order, each before anything is sent.
  await submitExpecting(page, '请选择评估意见');
  await form.getByText('纳入帮扶', { exact: true }).click();
  // 具体描述 is still empty too, but the missing choice is reported first; the message about the text
  // comes only after the choices are made.
  await submitExpecting(page, '有选择项未填写');
  const departments = form.getByRole('group', { name: '帮扶部门' });
  await departments.getByText('卫健委', { exact: true }).click();
  await departments.getByText('教育局', { exact: true }).click();
  await expect(form.getByRole('heading', { name: '帮扶计划制定' })).toBeVisible();
  const groups = form.locator('.design-plan').getByRole('group');
  await expect(groups).toHaveCount(2);
  await expect(form.getByRole('group', { name: '卫健委帮扶政策' }).getByRole('checkbox', { name: '医疗救助' })).toBeVisible();
  // A department dropped from the choice takes its plan group with it.
  await departments.getByText('卫健委', { exact: true }).click();
  // The second click on 卫健委 unticks it, so of the two groups only the one of 教育局 is left. The
  // start's nodeUsers and industryCode below depend on this.
  await expect(groups).toHaveCount(1);
  await form.getByRole('group', { name: '教育局帮扶政策' }).getByText('学前教育资助', { exact: true }).click();
  await form.getByPlaceholder('请输入简要说明内容').fill('先行落实学前资助');
  await submitExpecting(page, '具体描述不能为空');
  await form.getByPlaceholder('请输入具体描述').fill('因学支出骤增，经核实纳入帮扶');
  // Without exact, this placeholder would also match 请输入评审人联系电话, and Playwright refuses to fill
  // when two fields match.
  await form.getByPlaceholder('请输入评审人', { exact: true }).fill('李秀英');
  await form.getByPlaceholder('请输入评审人联系电话').fill('13907970001');
  await shot(page, 'risk_assessment_town');
  await expectAccessible(page);
  await confirm(page, '取消');
  expect(await workflowLog(page)).toEqual([]);

  // The lookup of the start's first task fails: the user is told, and the next 上报 resumes there.
  await addFault(page.request, { kind: 'status500', path: 'getBpmTaskId', times: 1 });
  // This attempt uses up the fault, which is set for one request, so the second confirm meets a
  // working lookup with no need to clear anything.
  await confirm(page, '确认');
  await expect(toast(page)).toHaveText('服务未响应');
  await expect(page.getByRole('heading', { name: '风险评估' })).toBeVisible();
  await confirm(page, '确认');
  await expect(toast(page)).toHaveText('上报成功');
  await expect(page.getByRole('heading', { name: '风险评估' })).toHaveCount(0);

  const log = await workflowLog(page);
  // One doInstAction beside two getBpmTaskId shows the resume: the retry repeats the failed lookup
  // and does not start a second instance.
  expect(log.map((entry) => entry.path.split('/').pop())).toEqual(['doInstAction', 'getBpmTaskId', 'getBpmTaskId', 'doTaskAction', 'pushMessage']);
  const start = bodyOf(log[0]);
  // JSON.parse keeps the order in which these keys were sent, so this fixes their order as well as
  // their names. A field added to or moved in the request fails here.
  expect(Object.keys(start)).toEqual(['action', 'basicFileId', 'businessKey', 'data', 'defId', 'instanceId', 'opinion', 'taskId', 'nodeId', 'nodeUsers']);
  expect(start).toMatchObject({
    action: 'start',
    basicFileId: null,
    businessKey: household.aaa001,
    defId: '425088635189067777',
    instanceId: null,
    opinion: '因学支出骤增，经核实纳入帮扶',
    taskId: null,
    nodeId: null,
    nodeUsers: { UserTask6: [{ id: 'r-hybm-edu', name: '教育局', type: 'role' }] },
  });
  const data = start.data as Record<string, unknown>;
  expect(Object.keys(data)).toEqual([
    'aeeseeNode', 'assessUser', 'dataKey', 'dataYear', 'isVerified', 'objectKey', 'reason', 'resultType',
    'enname', 'state', 'wfxType', 'hybmCname', 'industryCode', 'industryName', 'psr', 'psrTel',
  ]);
  // The same department appears under two codes: hybm_edu here and the role id r-hybm-edu in
  // nodeUsers. enname and hybmCname stay null for the town user; the department's own request
  // fills them.
  expect(data).toMatchObject({
    aeeseeNode: 'StartNoneEvent1', assessUser: 'u-town-01', dataYear: '2021', isVerified: null, objectKey: household.aaa001,
    resultType: '1', enname: null, state: '1', wfxType: '', hybmCname: null, industryCode: 'hybm_edu', industryName: '教育局',
    psr: '李秀英', psrTel: '13907970001',
  });
  expect(data.dataKey).toMatch(DATA_KEY);
  // The retry asks for the same instance's first task (the failed request was answered before it was read).
  const instanceId = log[2].params.instanceId;
  expect(log[2].params).toEqual({ instanceId: expect.stringMatching(/^I/), taskKey: 'UserTask1' });
  // The failed lookup has no parsed params to compare, so the raw ones show that both attempts
  // named the same instance.
  expect(log[1].rawParams).toEqual(log[2].rawParams);
  // A GET has no body, yet the task-id lookup still declares the form type it is sent with.
  expect(log.slice(0, 4).map((entry) => entry.contentType)).toEqual([
    'application/json',
    'application/x-www-form-urlencoded',
    'application/x-www-form-urlencoded',
    'application/json',
  ]);
  const agree = bodyOf(log[3]);
  expect(agree).toMatchObject({ action: 'agree', defId: '', instanceId, nodeUsers: start.nodeUsers });
  expect(agree.taskId).toEqual(expect.any(String));
  expect((agree.data as Record<string, unknown>).dataKey).toMatch(DATA_KEY);
  // A new key is made for each send, even within one chain; reusing the start's key for the
  // agreement would fail here.
  expect((agree.data as Record<string, unknown>).dataKey).not.toBe(data.dataKey);
  // The push names the department by its display name, not by either of its codes.
  expect(log[4].params).toEqual({ department: '教育局', type: '1' });

  // Back on the list, the household waits at the departments' step.
  await chip(page, '已上报').click();
  await expect(cards(page).filter({ hasText: household.famName })).toContainText('评估中');
  await expect(cards(page).filter({ hasText: household.famName })).toContainText('评估环节：行业部门受理');

  // 回退 sends the household id only and puts it back to its check.
  await chip(page, '基层摸排待上报').click();
  await assess(page, sentBack.famName);
  await form.getByText('回退', { exact: true }).click();
  await form.getByPlaceholder('请输入具体描述').fill('材料与实际不符');
  // The description is already filled, so what is missing is the reason for 回退, which is a choice
  // of its own.
  await submitExpecting(page, '有选择项未填写');
  await form.getByText('实际与描述不符', { exact: true }).click();
  // The log still holds the first household's chain. Counting its entries here lets the slice
  // below keep only what 回退 sends.
  const before = (await workflowLog(page)).length;
  await confirm(page, '确认');
  await expect(toast(page)).toHaveText('回退成功');
  const back = (await workflowLog(page)).slice(before);
  expect(back.map((entry) => [entry.path.split('/').pop(), entry.params])).toEqual([['updateCheckState', { aaa001: sentBack.aaa001 }]]);
  await expect(cards(page).filter({ hasText: sentBack.famName })).toContainText('评估环节：待核查');
});

test('county sector department on 待受理: 不帮扶 is one sign of its own task, no push; the household moves to 已受理', async ({ page }) => {
  // The list is narrowed to one department by its code. The test needs a first entry, whose task
  // id it later expects in the request.
  const waiting = monitorListOf('discovery', '7', COUNTY, 'hybm_edu');
  await openDiscovery(page, 'cs_hybm');
  await chip(page, '待受理').click();
  await assess(page, waiting[0].famName);
  const form = assessment(page);
  await expect(form.getByRole('radiogroup', { name: '评估意见' }).locator('label')).toHaveText(['同意帮扶', '不帮扶']);
  await form.getByText('不帮扶', { exact: true }).click();
  await expect(form.getByRole('group', { name: '帮扶部门' })).toHaveCount(0);
  await form.getByPlaceholder('请输入具体描述').fill('该户无在读子女，不符合教育帮扶条件');
  await shot(page, 'risk_assessment_department');
  await confirm(page, '确认', '提交');
  await expect(toast(page)).toHaveText('操作成功');

  const log = await workflowLog(page);
  // The department signs a task that already exists, so there is no start and no lookup of a task
  // id, and refusing help pushes no message.
  expect(log.map((entry) => entry.path.split('/').pop())).toEqual(['doTaskAction']);
  expect(bodyOf(log[0])).toMatchObject({
    action: 'signOppose',
    taskId: monitoringOf(waiting[0].aaa001)!.task_id,
    nodeId: 'UserTask6',
    data: { aeeseeNode: 'UserTask6', enname: 'hybm_edu', hybmCname: '教育局', resultType: '7' },
  });
  await chip(page, '已受理').click();
  await expect(cards(page).filter({ hasText: waiting[0].famName })).toBeVisible();
});

/**
 * Opens the monitoring detail by itself on the harness page, without going through a list. The
 * opener's label picks the way into the assessment; an omitted taskId or cardId goes into the
 * address as an empty parameter.
 */
async function openFromHarness(page: Page, login: string, aaa001: string, opener: string, taskId = '', cardId = '') {
  await resetServer(page.request);
  await signIn(page, login);
  await page.goto(`/tests/harness/index.html?aaa001=${aaa001}&taskId=${taskId}&cardId=${cardId}#monitor_detail`);
  await page.getByRole('button', { name: opener }).click();
  await expect(page.getByRole('heading', { name: '风险评估' })).toBeVisible();
}

test('from the harness: village staff reach the confirmation with 纳入帮扶 and no department, and get no plan designer', async ({ page }) => {
  const village = monitorListOf('discovery', '2', '361102001001').find((household) => monitoringOf(household.aaa001)!.check_state === '1')!;
  await openFromHarness(page, 'cs_village', village.aaa001, '风险评估（及时发现）');
  await assessment(page).getByText('纳入帮扶', { exact: true }).click();
  await expect(assessment(page).getByRole('heading', { name: '帮扶计划制定' })).toBeVisible();
  // The heading of the plan section shows for village staff as well, so the missing designer has
  // to be checked by its own class.
  await expect(assessment(page).locator('.design-plan')).toHaveCount(0);
  await assessment(page).getByPlaceholder('请输入具体描述').fill('村级核实');
  // confirm waits for the dialog, so getting this far proves that the form's checks passed without
  // a department, which the town user's form does not allow.
  await confirm(page, '取消');
  expect(await workflowLog(page)).toEqual([]);
});

test('from the harness: refusals of the agreement and of 回退 say why; once mended, 上报 agrees on the same instance', async ({ page }) => {
  const village = monitorListOf('discovery', '2', '361102001001').find((household) => monitoringOf(household.aaa001)!.check_state === '1')!;
  await openFromHarness(page, 'cs_village', village.aaa001, '风险评估（及时发现）');
  const form = assessment(page);
  await form.getByText('纳入帮扶', { exact: true }).click();
  await form.getByPlaceholder('请输入具体描述').fill('村级核实');
  // The form lets this through, and the refusal comes only from the third request, doTaskAction.
  // By then the start has already opened an instance.
  await confirm(page, '确认');
  await expect(toast(page)).toHaveText('请选择帮扶部门');
  // The instance runs now: the household cannot go back.
  await form.getByText('回退', { exact: true }).click();
  await form.getByText('实际与描述不符', { exact: true }).click();
  await confirm(page, '确认');
  await expect(toast(page)).toHaveText('该户正在评估流程中，不能回退');
  await form.getByText('纳入帮扶', { exact: true }).click();
  await form.getByRole('group', { name: '帮扶部门' }).getByText('民政局', { exact: true }).click();
  await confirm(page, '确认');
  await expect(toast(page)).toHaveText('上报成功');
  const log = await workflowLog(page);
  const paths = ['doInstAction', 'getBpmTaskId', 'doTaskAction', 'updateCheckState', 'doTaskAction', 'pushMessage'];
  expect(log.map((entry) => entry.path.split('/').pop())).toEqual(paths);
  // The second agreement uses the task id of the refused one. It was kept from the first attempt,
  // which is why the log has no second getBpmTaskId.
  expect(bodyOf(log[4])).toMatchObject({ action: 'agree', taskId: bodyOf(log[2]).taskId, nodeUsers: { UserTask6: [{ id: 'r-hybm-civil' }] } });
});

test('from the harness: county staff holding a task start at their node, then find the first task and agree', async ({ page }) => {
  // The household must lie in the county and wait at 县级审核, so that its monitoring record holds a
  // task id to pass to the harness.
  const county = households().find((household) => household.azc003.startsWith('361102') && monitoringOf(household.aaa001)!.node_name === '县级审核')!;
  const held = monitoringOf(county.aaa001)!.task_id!;
  await openFromHarness(page, 'cs_county', county.aaa001, '风险评估（持有任务）', held);
  await assessment(page).getByText('同意纳入两类户', { exact: true }).click();
  await assessment(page).getByPlaceholder('请输入具体描述').fill('县级确认纳入');
  await confirm(page, '确认', '提交');
  await expect(toast(page)).toHaveText('上报成功');
  const log = await serverLog(page.request);
  // getTaskData is added for this test because opening with a held task reads that task first,
  // before anything is confirmed.
  const steps = log.filter((entry) => ['getTaskData', ...workflowPaths].some((path) => entry.path.endsWith(path)));
  expect(steps.map((entry) => entry.path.split('/').pop())).toEqual(['getTaskData', 'doInstAction', 'getBpmTaskId', 'doTaskAction']);
  expect(steps[0].params).toEqual({ taskId: held });
  // The start carries the held task and its node and leaves defId null, whereas the town user's
  // start names a definition and has no task. The node inside data is a different one, UserTask1.
  expect(bodyOf(steps[1])).toMatchObject({ action: 'start', defId: null, taskId: held, nodeId: 'UserTask7', data: { aeeseeNode: 'UserTask1', resultType: '4' } });
  expect(bodyOf(steps[3])).toMatchObject({ action: 'agree', defId: '', nodeId: 'UserTask7', data: { resultType: '4' } });
});

test('from the harness: county staff whose start from their task went unanswered after it was done go on with the new instance', async ({ page }) => {
  const county = households().find((household) => household.azc003.startsWith('361102') && monitoringOf(household.aaa001)!.node_name === '县级审核')!;
  const held = monitoringOf(county.aaa001)!.task_id!;
  // The card id is passed here because the retry depends on the household's record;
  // risk_chain_faults.spec.ts shows that reread asking by identity number.
  await openFromHarness(page, 'cs_county', county.aaa001, '风险评估（持有任务）', held, county.cardId);
  await assessment(page).getByText('同意纳入两类户', { exact: true }).click();
  await assessment(page).getByPlaceholder('请输入具体描述').fill('县级确认纳入');
  // handled makes the server do the work before the connection drops. The fault stays on until
  // cleared, as the browser may repeat a dropped request and a repeat must not get an answer.
  await addFault(page.request, { kind: 'drop', path: 'doInstAction', handled: true, times: -1 });
  await confirm(page, '确认', '提交');
  await expect(toast(page)).toHaveText('提交结果未知，再次提交将先核对进度');
  await clearFaults(page.request);
  // Taken from the server's state, since the page cannot know the outcome. Exactly one instance
  // may run, however often the start arrived.
  const started = (await workflowOf(page.request, county.aaa001)).filter((instance) => instance.state === 'run');
  expect(started).toHaveLength(1);
  // The record no longer shows the held task: the retry agrees to the new instance's first task, it does not start again.
  await confirm(page, '确认', '提交');
  await expect(toast(page)).toHaveText('上报成功');
  const steps = (await workflowLog(page)).map((entry) => entry.path.split('/').pop());
  // The count is left open because the browser may have sent the dropped start more than once.
  // Only the last two steps, those of the retry, are fixed.
  expect(steps.filter((path) => path === 'doInstAction').length).toBeGreaterThanOrEqual(1);
  expect(steps.slice(-2)).toEqual(['getBpmTaskId', 'doTaskAction']);
  expect(bodyOf((await serverLog(page.request, 'doTaskAction'))[0])).toMatchObject({ action: 'agree', instanceId: started[0].id, taskId: started[0].tasks[0].id });
  const held2 = await workflowOf(page.request, county.aaa001);
  // The agreement ended the new instance. Two in all, both ended, shows that the retry opened no
  // third.
  expect(held2.map((instance) => instance.state)).toEqual(['end', 'end']);
});
