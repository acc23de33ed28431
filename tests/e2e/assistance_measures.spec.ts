/*
 * Follows assistance measures from a department's worklists through the measures editor to a
 * county user's read-only view. Expected counts, names and suggestions are computed from the dev
 * server's fixtures, so they move with that data. The editor tests pick a household with
 * needingSchool, find its card on 应急救助 and open the editor from there. Saving takes two requests,
 * the measure values and then the implementation record, and the log is read back to check their
 * order and content. Refusals and broken replies are produced with addFault.
 */
import { expect, test, type Page } from '@playwright/test';
import { RULE_SETS, suggestionFor } from '../../devserver/fixtures/bfcs';
import { households, persons } from '../../devserver/fixtures/households';
import { monitoringOf } from '../../devserver/fixtures/monitoring';
import { monitorListOf } from '../../devserver/routes/monitor_lists';
import { addFault, clearFaults, resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

// A county sector department (cs_hybm, 教育局) on 动态监测: its 及时发现 chips and the assistance measures
// it records from 应急救助 (375 × 812).

const COUNTY = '361102000000';
const EDU = RULE_SETS[0];
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });
const host = (page: Page) => page.getByLabel('动态监测', { exact: true });
/**
 * Both conditions must hold on the same element, which keeps later lookups inside one tab's panel
 * when several are in the page.
 */
const tab = (page: Page, title: string) => page.getByTestId('monitor-tab').and(page.getByLabel(title, { exact: true }));
const toast = (page: Page) => page.getByTestId('toast');
const editor = (page: Page) => page.getByTestId('bfcs-edit');
/** The saves the editor sent: measure values and implementation records. */
const saves = async (page: Page) => (await serverLog(page.request, 'basic/bfcs/')).filter((entry) => /bfcs\/(save|check)/.test(entry.path));

/** An open household of the county that needs education and has no measures yet. */
const needingSchool = () =>
  monitorListOf('assistance', '', COUNTY).find((household) => {
    // The non-null marks here and after find are compile-time only. If the fixtures stop holding a
    // matching household, the result is undefined and the test breaks at its first use, not here.
    const monitoring = monitoringOf(household.aaa001)!;
    return suggestionFor(EDU, household) !== '' && monitoring.bfcs_status !== 1 && monitoring.complete_state !== '3';
  })!;

async function openMonitoring(page: Page) {
  await resetServer(page.request);
  await signIn(page, 'cs_hybm');
  await page.getByText('动态监测', { exact: true }).last().click();
  await expect(host(page).getByRole('tab')).toHaveText(['及时发现', '应急救助']);
}

/** On 应急救助, searches the household and answers it with its card. */
async function findOnAssistanceTab(page: Page, household: ReturnType<typeof needingSchool>) {
  await host(page).getByRole('tab', { name: '应急救助' }).click();
  const field = host(page).getByPlaceholder('请输入姓名或者证件号码查询');
  await field.fill(household.famName);
  await field.press('Enter');
  // The card is a locator, so it is looked up anew on each use. That lets the tests keep it across
  // closing the editor and reloading the tab.
  return { household, card: tab(page, '应急救助').getByTestId('household-card').filter({ hasText: household.famName }).first() };
}

test('department: 待受理 and 已受理 with their counts, the department in every request', async ({ page }) => {
  await openMonitoring(page);
  await host(page).getByRole('tab', { name: '及时发现' }).click();
  // The list types pair with the chips: "7" is 待受理 and "8" is 已受理, the same values the requests
  // are checked for at the end.
  const waiting = monitorListOf('discovery', '7', COUNTY, 'hybm_edu');
  const accepted = monitorListOf('discovery', '8', COUNTY, 'hybm_edu');
  // A chip's name goes on with its counts, so the pattern is tied to the start of the name and
  // leaves the rest open.
  const chip = (label: string) => tab(page, '及时发现').getByRole('radio', { name: new RegExp(`^${label}`) });
  await expect(chip('待受理')).toHaveText(`待受理（${waiting.length}户/${persons(waiting)}人）`);
  await expect(chip('已受理')).toHaveText(`已受理（${accepted.length}户/${persons(accepted)}人）`);
  const first = tab(page, '及时发现').getByTestId('household-card').first();
  await expect(first).toContainText(waiting[0].famName);
  await expect(first).toContainText('评估环节：待受理');
  await expect(first.getByRole('button', { name: '评估上报' })).toBeVisible();
  await shot(page, 'monitor_jsfx_department');

  await chip('已受理').click();
  await expect(tab(page, '及时发现').getByTestId('household-card').first()).toContainText('评估结果：已受理');
  const log = await serverLog(page.request, 'monitor-family/getMonitorBasicInfo');
  // Exactly two list requests, one for the opening chip and one for the tap. The 已受理 counts were
  // already on screen before the second, so they do not depend on loading that list.
  expect(log.map((entry) => [entry.params.type, entry.params.enname])).toEqual([['7', 'hybm_edu'], ['8', 'hybm_edu']]);
});

test('department: the measures editor refuses aloud what the server would refuse, saves values then the record, and they read back', async ({ page }) => {
  await openMonitoring(page);
  const { household, card } = await findOnAssistanceTab(page, needingSchool());
  const openEditor = async () => {
    await card.getByRole('button', { name: '帮扶措施' }).click();
    await expect(editor(page).getByRole('heading', { name: '教育局' })).toBeVisible();
  };
  await openEditor();
  await expect(page.getByTestId('bfcs-advice')).toHaveText(`${household.town}建议： 对该户申请以下政策：${suggestionFor(EDU, household)}`);
  const submit = () => editor(page).getByRole('button', { name: '提交' }).click();
  const amount = editor(page).getByLabel('学前教育资助', { exact: true });
  const boarding = editor(page).getByLabel('寄宿生生活补助', { exact: true });
  const days = editor(page).getByLabel('落实时限(天)', { exact: true });

  // Each refused character is told in its cell at once; the cell holds what it took, and "提交" sends none of it.
  await expect(amount).toHaveAttribute('inputmode', 'decimal');
  // Thirteen digits go in and the first twelve stay; the last one is refused and not the whole
  // input.
  await amount.fill('1234567890123');
  await expect(amount).toHaveValue('123456789012');
  await expect(amount).toHaveAccessibleDescription('金额最多12个字符');
  for (const [typed, shown, told] of [
    ['1.2.3', '1.23', '金额只能有一个小数点'],
    ['0.123', '0.12', '金额最多两位小数'],
  ]) {
    await amount.fill('');
    // Typed key by key so that each character is judged against what is already there. In "1.2.3"
    // the second point is refused and the 3 still lands, giving 1.23; in "0.123" the third decimal
    // is refused, leaving 0.12.
    await amount.pressSequentially(typed);
    await expect(amount).toHaveValue(shown);
    await expect(amount).toHaveAccessibleDescription(told);
  }
  // A point at the end is legal while typing, since decimals may follow, so this cell is not
  // faulted until 提交.
  await boarding.pressSequentially('300.');
  // The point is refused and the digits around it join up, so the cell holds 15, which is why the
  // message must be visible.
  await days.pressSequentially('1.5');
  await expect(days).toHaveValue('15');
  await expect(days).toHaveAccessibleDescription('落实时限只能填写整天数，不能输入“.”');
  await days.scrollIntoViewIfNeeded();
  await shot(page, 'bfcs_edit_refusals');
  await submit();
  // The amount now reads 0.12, a valid value, yet its earlier refusal still stops the submit. The
  // toast tells that one, while the next cell's own problem appears in its description.
  await expect(toast(page)).toHaveText('金额最多两位小数');
  await expect(boarding).toHaveAccessibleDescription('寄宿生生活补助的小数点后要填写数字');

  // New valid values settle both amount cells, leaving the time limit as the one thing the
  // following submits can be refused for.
  await amount.fill('860.5');
  await boarding.fill('300');
  // No time limit, none days, and one typed and emptied again: refused in the cell, nothing sent.
  for (const [typed, told] of [
    ['0', '落实时限至少为1天'],
    ['000', '落实时限至少为1天'],
    ['', '请输入落实需要的天数'],
  ]) {
    await days.fill(typed);
    await submit();
    await expect(toast(page)).toHaveText(told);
    await expect(days).toHaveAccessibleDescription(told);
  }
  await days.fill('12');
  await days.fill('');
  await submit();
  await expect(toast(page)).toHaveText('请输入落实需要的天数');
  expect(await saves(page)).toEqual([]);

  // The server's own reason for a refusal; a check that gets no answer is told too, and the input stays.
  await days.fill('7');
  await editor(page).getByLabel('具体意见', { exact: true }).fill('已入户核实，按政策落实');
  // This fault spends itself on one request: the next submit gets its values accepted and so
  // reaches the record, where the second fault waits.
  await addFault(page.request, { kind: 'reply', path: 'basic/bfcs/save', envelope: { code: 1, msg: '该户帮扶措施正在审核，暂不能修改' } });
  await submit();
  await expect(toast(page)).toHaveText('该户帮扶措施正在审核，暂不能修改');
  await addFault(page.request, { kind: 'status500', path: 'basic/bfcs/check' });
  await submit();
  await expect(toast(page)).toHaveText('服务未响应');
  await expect(days).toHaveValue('7');
  // A refused save ends the attempt, so no check follows the first entry. The second attempt saves
  // its values and then fails on the record, which means the values are stored although the user
  // was told of an error. The status is used where the log has no reply code.
  expect((await saves(page)).map((entry) => [entry.path, entry.replyCode ?? entry.status])).toEqual([
    ['basic/bfcs/save', 1],
    ['basic/bfcs/save', 0],
    ['basic/bfcs/check', 500],
  ]);

  // Reopened, the values read back as typed; the record is not there yet, so the card still offers the editor.
  await page.getByRole('button', { name: '返回' }).last().click();
  await openEditor();
  await expect(amount).toHaveValue('860.5');
  await expect(boarding).toHaveValue('300');

  // Accepted: one entry per measure as shown, then the record; the tab reloads its counts.
  await days.fill('7');
  const countsBefore = (await serverLog(page.request, 'monitor-family/getJzbfHead')).length;
  await submit();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(editor(page)).toHaveCount(0);
  // The log still holds the three requests of the earlier attempts, so the last two are the
  // accepted pair.
  const [save, check] = (await saves(page)).slice(-2);
  const values = save.body as { sid: string; bid: string; cvalue: string }[];
  // All six measures are sent in their display order, including those this test never filled in.
  expect(values.map((value) => value.sid)).toEqual(['EDU-01', 'EDU-0201', 'EDU-0202', 'EDU-03', 'EDU-04', 'EDU-99']);
  expect(values.slice(0, 2)).toEqual([
    { sid: 'EDU-01', bid: household.aaa001, cvalue: '860.5' },
    { sid: 'EDU-0201', bid: household.aaa001, cvalue: '300' },
  ]);
  expect(save.contentType).toContain('application/json');
  expect(check.body).toEqual({ bid: household.aaa001, sid: EDU.id, lssx: '7', jtyj: '', creater: '陈立华' });
  expect([save.replyCode, check.replyCode]).toEqual([0, 0]);
  // The poll waits for the reload and also wants exactly one more request than before the submit.
  await expect.poll(async () => (await serverLog(page.request, 'monitor-family/getJzbfHead')).length).toBe(countsBefore + 1);
  // Recorded: the card now offers no 帮扶措施.
  await expect(card.getByRole('button', { name: '帮扶措施' })).toHaveCount(0);
});

test('department: a failed rule or measure load is told in the editor and stays told; 重新加载 brings the form', async ({ page }) => {
  // The clock is installed before the app loads, so that the timers it starts can be moved on by
  // runFor instead of waiting in real time.
  await page.clock.install();
  await openMonitoring(page);
  const { card } = await findOnAssistanceTab(page, needingSchool());
  const failed = page.getByTestId('load-failed');
  // The fault type is taken from addFault's second parameter, so the cases stay in step with its
  // signature. The name at the front labels a failed expectation.
  const cases: [string, Parameters<typeof addFault>[1], string][] = [
    ['refused with a msg', { kind: 'reply', path: 'basic/bfcs/getRules', envelope: { code: 1, msg: '帮扶规则暂不可用' } }, '帮扶规则暂不可用'],
    ['code 500', { kind: 'status500', path: 'getRulesDetailByFamilyId' }, '服务未响应'],
    ['an unreadable reply', { kind: 'nonJson', path: 'basic/bfcs/getRules' }, '服务返回的数据有误'],
    ['code 0 without data', { kind: 'reply', path: 'getRulesDetailByFamilyId', omit: ['data'] }, '服务返回的数据有误'],
    ['a dropped connection', { kind: 'drop', path: 'basic/bfcs/getRules', times: -1 }, '网络连接错误'],
  ];
  for (const [name, fault, told] of cases) {
    await addFault(page.request, fault);
    await card.getByRole('button', { name: '帮扶措施' }).click();
    await expect(failed, name).toContainText(told);
    // Past the toast's time it still stands, in place of the form and of "暂无数据".
    await page.clock.runFor(5000);
    await expect(failed, name).toContainText(told);
    // Counts visible elements only, so a "暂无数据" kept hidden elsewhere in the page does not fail
    // the check.
    await expect(page.getByTestId('no-data').locator('visible=true')).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
    if (name === 'code 500') await shot(page, 'bfcs_edit_failed');
    // Some faults here outlast one request, so they are removed before the retry, which has to
    // succeed.
    await clearFaults(page.request);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(editor(page).getByRole('heading', { name: '教育局' }), name).toBeVisible();
    await expect(failed).toHaveCount(0);
    // Leaves the editor so that the next case opens it again and starts its loads from the
    // beginning.
    await page.getByRole('button', { name: '返回' }).last().click();
  }
  expect(await saves(page)).toEqual([]);
});

test("a county user reads every department's measures: one tab each, loaded once unless it failed, read-only", async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
  const [household] = households().filter((row) => row.monitorState === '1' && row.azc004 === '361102001000');
  // The household travels in the query, ahead of the hash that selects the harness page.
  await page.goto(`/tests/harness/index.html?aaa001=${household.aaa001}#bfcs`);
  await page.getByRole('button', { name: '各部门帮扶措施' }).click();

  await expect(page.getByRole('tab')).toHaveText(RULE_SETS.map((set) => set.cname));
  // Kept tabs stay in the page in tab order: 教育局 first.
  const rows = page.getByTestId('bfcs-hybm').first();
  await expect(rows.locator('.bfcs-row').first()).toHaveText('学前教育资助(元):800');
  await expect(rows.getByRole('heading', { name: '义务教育阶段资助' })).toBeVisible();
  await expect(rows.locator('.bfcs-row').nth(2)).toHaveText('营养改善计划(元):--');
  await expect(rows.getByLabel('解释说明:', { exact: true })).toHaveValue('子女在县城中学就读，已落实寄宿生补助');
  await expect(rows.getByLabel('具体意见:', { exact: true })).toHaveValue('已入户核实，按政策落实教育资助');
  const done = rows.getByRole('radio', { name: '政策已经落实' });
  await expect(done).toBeChecked();
  // The tap on the other choice must change nothing; the radio checked before it has to stay
  // checked.
  await rows.getByText('正在落实').click();
  await expect(done).toBeChecked();
  await shot(page, 'bfcs_view');

  // A tab whose load fails tells it in its place, and loads again on 重新加载.
  await addFault(page.request, { kind: 'reply', path: 'getRulesDetailByFamilyId', envelope: { code: 1, msg: '卫健委帮扶措施暂不可查' } });
  await page.getByRole('tab', { name: '卫健委' }).click();
  const failed = page.getByTestId('load-failed').locator('visible=true');
  await expect(failed).toContainText('卫健委帮扶措施暂不可查');
  await shot(page, 'bfcs_view_tab_failed');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('bfcs-hybm').nth(1).getByRole('radio', { name: '正在落实' })).not.toBeChecked();
  await page.getByRole('tab', { name: '教育局' }).click();
  await expect(done).toBeVisible();
  const asked = (await serverLog(page.request, 'getRulesDetailByFamilyId')).map((entry) => entry.params.id);
  // 教育局 was asked for once, although its tab was opened again at the end. 卫健委 appears twice: the
  // refused load and the one from 重新加载.
  expect(asked).toEqual(['BFCS-EDU', 'BFCS-HEALTH', 'BFCS-HEALTH']);
  expect((await serverLog(page.request, 'basic/bfcs/getRules'))[0].params).toEqual({ roles: '' });
});
