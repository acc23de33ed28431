/*
 * Checks the monitoring detail in its read-only, check and effect-assessment forms. Before each
 * test the server is reset and the county user signed in; the test then loads the harness page for
 * one household and clicks the button that opens the wanted form. Households are picked from the
 * server's fixtures by the state a test needs, and expected member names come from there too.
 * After a submit, the request log shows what was sent, and reopening the read-only detail shows
 * that the result was recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { households, membersOf } from '../../devserver/fixtures/households';
import { monitoringOf, showcaseHouseholds } from '../../devserver/fixtures/monitoring';
import { expectAccessible } from './support/axe';
import { addFault, clearFaults, resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

// The monitoring detail "详情" as the monitoring tabs open it (from the harness
// page), with its check and effect-assessment areas (375 × 812).

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
const toast = (page: Page) => page.getByTestId('toast');
const region = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * The pattern is anchored because a plain text filter matches substrings: 达标 would also find 未达标,
 * and the click would fail on two labels. The option goes into the pattern unescaped, so it must
 * hold no special characters; the full-width brackets in 风险消除（风险消除即销号） are ordinary ones.
 */
const choose = (page: Page, group: string, option: string) =>
  page.getByRole('radiogroup', { name: group, exact: true }).locator('label').filter({ hasText: new RegExp(`^${option}$`) }).click();

/**
 * Waiting for the household's line makes sure that the harness has taken up the id before a button
 * is clicked.
 */
async function openHarness(page: Page, aaa001: string) {
  await page.goto(`/tests/harness/index.html?aaa001=${aaa001}#monitor_detail`);
  await expect(page.getByText(`户：${aaa001}`)).toBeVisible();
}

/**
 * The opener must be the exact text of a harness button. The heading shows that the page is open,
 * not that its data has arrived: it appears even when the load fails, so callers wait for the
 * content themselves.
 */
async function open(page: Page, aaa001: string, opener: string) {
  await openHarness(page, aaa001);
  await page.getByRole('button', { name: opener }).click();
  await expect(page.getByRole('heading', { name: opener === '核查页（步骤 4）' ? '核查' : '详情' })).toBeVisible();
}

/**
 * In the order in which the page checks them, which the submit test relies on. The names are
 * matched exactly, so they must equal the page's labels character for character.
 */
const STANDARDS = ['不愁吃达标情况', '不愁穿达标情况', '基体医疗有保障达标情况', '义务教育有保障达标情况', '住房安全有保障达标情况'];

test.beforeEach(async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
});

test('the detail reads its sections: four basic rows until expanded, warnings with the rate and rule dialog, checks, help; read-only ends there', async ({ page }) => {
  const [household] = showcaseHouseholds();
  await open(page, household.aaa001, '只读（风险户列表）');
  const basic = region(page, '基本信息');
  await expect(basic.locator('.base-item-value')).toHaveCount(4);
  // Opening the detail asks the server once.
  expect(await serverLog(page.request, 'monitor-family/monitorDetail')).toHaveLength(1);
  await basic.getByRole('button', { name: '展开详情' }).click();
  await expect(basic.locator('.base-item-value')).toHaveCount(9);
  await basic.getByRole('button', { name: '收起详情' }).click();
  await expect(basic.locator('.base-item-value')).toHaveCount(4);

  const warnings = region(page, '风险预警');
  await expect(warnings.getByText(/^风险发生率:\d+%$/)).toBeVisible();
  await expect(warnings.locator('.detail-card')).toHaveCount(3);
  await expect(warnings).toContainText('1、年度医疗自付支出');
  await shot(page, 'monitor_detail_read');
  await warnings.getByRole('button', { name: '政策提醒' }).first().click();
  const rule = page.getByRole('dialog', { name: '卫健部门' });
  await expect(rule).toContainText('三重保障');
  // The dialog closes on a click on itself; no button is needed.
  await rule.click();
  await expect(rule).toHaveCount(0);

  const checks = region(page, '核查记录');
  // Given a list, toHaveText wants the same number of elements in the same order, so a missing,
  // extra or misplaced check fails here.
  await expect(checks.locator('.check-record__value')).toHaveText(['纳入帮扶', '预纳入三类户', '确认纳入三类户', '同意帮扶', '继续帮扶']);
  await expect(checks.locator('.check-record__reason').last()).toHaveText('--');
  const help = region(page, '帮扶情况');
  // Department and measure lines alternate. The last department has no measure, and its line must
  // still be there, with nothing after the colon.
  await expect(help.locator('.monitor-detail__help-line')).toHaveText([
    '帮扶部门：产业帮扶', '帮扶措施：1、发放产业奖补资金2000元 2、提供种植技术指导', '帮扶部门：就业帮扶', '帮扶措施：1、推荐到县城工业园区务工',
    '帮扶部门：健康帮扶', '帮扶措施：',
  ]);
  await help.scrollIntoViewIfNeeded();
  await shot(page, 'monitor_detail_read_end');
  await expectAccessible(page);
  // These absences are checked after the sections have been read, so they cannot pass merely
  // because the page is still loading.
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.getByText('检查情况')).toHaveCount(0);

  // A household never checked nor monitored, first with its load failing: the failure and a retry, never "暂无记录".
  const plain = households().find((row) => row.azc005 === '361102001001' && row.monitorState === '0' && !row.proposed)!;
  // Set before the page opens, since opening starts the load; it stands until clearFaults.
  await addFault(page.request, { kind: 'status500', path: 'monitor-family/monitorDetail', times: -1 });
  await open(page, plain.aaa001, '只读（风险户列表）');
  await expect(page.getByTestId('load-failed')).toContainText('服务未响应');
  await expect(page.getByText('暂无记录')).toHaveCount(0);
  await shot(page, 'monitor_detail_failed');
  await clearFaults(page.request);
  await page.getByRole('button', { name: '重新加载' }).click();
  // Now that an answer has arrived, the empty state is true: a rate of 0%, no warning card, and
  // 暂无记录 twice.
  await expect(region(page, '风险预警').getByText('风险发生率:0%')).toBeVisible();
  await expect(region(page, '风险预警').locator('.detail-card')).toHaveCount(0);
  await expect(page.getByText('暂无记录')).toHaveCount(2);
  await shot(page, 'monitor_detail_empty');
});

test('the check page sends jch or fxxc with its choice, toasts and closes; a refusal keeps what was typed', async ({ page }) => {
  // The household must lie in the signed-in county, be proposed and still have check state 0. If
  // the fixtures no longer hold one, the test stops at the next line, where its id is read.
  const proposed = households().find((row) => row.azc003.startsWith('361102') && row.proposed && monitoringOf(row.aaa001)?.check_state === '0')!;
  await open(page, proposed.aaa001, '纳入帮扶户核查（步骤 2）');
  await expect(page.getByRole('heading', { name: '纳入帮扶户' })).toBeVisible();
  // This step offers a single choice, while step 4 below offers two.
  await expect(page.getByRole('radiogroup', { name: '检查情况' }).locator('label')).toHaveText(['纳入帮扶户']);
  await choose(page, '检查情况', '纳入帮扶户');
  await page.getByRole('textbox', { name: '意见' }).fill('入户核实，情况属实');
  await shot(page, 'monitor_check_page');
  await expectAccessible(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('核查结果已提交');
  await expect(page.getByText(`户：${proposed.aaa001}`)).toBeVisible();
  const [jch] = await serverLog(page.request, 'riskAccountAudit');
  // An exact comparison: the empty riskType and wfxType must be sent as well, and an additional
  // parameter would fail.
  expect(jch.params).toEqual({ stepIndex: 'jch', aaa001: proposed.aaa001, chkResult: '1', chkReason: '入户核实，情况属实', riskType: '', wfxType: '' });

  const [, household] = showcaseHouseholds();
  await open(page, household.aaa001, '核查页（步骤 4）');
  await expect(page.getByRole('radiogroup', { name: '检查情况' }).locator('label')).toHaveText(['风险消除', '继续帮扶']);
  await page.getByRole('textbox', { name: '意见' }).fill('复核后风险已消除');
  // Submitted with an opinion but no choice, to see that the message leaves the typed text alone.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请选择检查情况');
  await expect(page.getByRole('textbox', { name: '意见' })).toHaveValue('复核后风险已消除');
  await choose(page, '检查情况', '风险消除');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('成效评估已提交');
  await expect(page.getByText(`户：${household.aaa001}`)).toBeVisible();
  const audits = await serverLog(page.request, 'riskAccountAudit');
  // The first entry is the jch check from above and is cut off. The submit without a choice did
  // reach the server, with an empty chkResult, so two fxxc entries remain: the refused one and the
  // one with 1 for 风险消除.
  expect(audits.slice(1).map((entry) => [entry.params.stepIndex, entry.params.chkResult])).toEqual([['fxxc', ''], ['fxxc', '1']]);

  await page.getByRole('button', { name: '只读（风险户列表）' }).click();
  await expect(region(page, '核查记录').locator('.check-record').last()).toContainText('风险消除');
  await expect(region(page, '核查记录').locator('.check-record').last()).toContainText('复核后风险已消除');

  // A code "0" sent as text is the server's refusal: its msg is told and the input stays.
  await page.getByRole('button', { name: '返回' }).last().click();
  await open(page, household.aaa001, '核查页（步骤 4）');
  await choose(page, '检查情况', '继续帮扶');
  await page.getByRole('textbox', { name: '意见' }).fill('仍需帮扶');
  // The text matters: a loose comparison would take "0" for 0 and report success.
  await addFault(page.request, { kind: 'reply', path: 'riskAccountAudit', envelope: { code: '0', msg: '该户本年度已评估' } });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('该户本年度已评估');
  await expect(page.getByRole('textbox', { name: '意见' })).toHaveValue('仍需帮扶');
});

test('the effect assessment shows and hides rows, offers the members, checks the standards, then saves and sends its result', async ({ page }) => {
  // Monitored but with no members, so answering 有 has nobody to offer.
  const memberless = households().find((row) => row.azc005 === '361102001001' && row.monitorState === '1' && row.memberNum === 0)!;
  await open(page, memberless.aaa001, '成效评估（步骤 4）');
  await choose(page, '3.是否有患病人口', '有');
  await expect(page.getByRole('group', { name: '患病人口' }).locator('label')).toHaveCount(0);

  const [, , household] = showcaseHouseholds();
  const members = membersOf(household.aaa001);
  await open(page, household.aaa001, '成效评估（步骤 4）');
  await expect(page.getByRole('heading', { name: '成效评估' })).toBeVisible();
  const sick = page.getByRole('group', { name: '患病人口' });
  await expect(sick).toHaveCount(0);
  await choose(page, '3.是否有患病人口', '有');
  await expect(sick.locator('label')).toHaveText(members.map((member) => member.name));
  // Answering 无 takes the member list away and 有 brings it back. The member is picked only after
  // this, so the result does not depend on whether a choice outlives hiding.
  await choose(page, '3.是否有患病人口', '无');
  await expect(sick).toHaveCount(0);
  await choose(page, '3.是否有患病人口', '有');
  await sick.locator('label', { hasText: members[1].name }).click();

  await page.getByRole('button', { name: '提交' }).click();
  // One missing standard is told at a time, the first in order. With none chosen it is 不愁吃; with
  // the first four chosen it is the fifth, 住房安全.
  await expect(toast(page)).toHaveText('请选择不愁吃达标情况');
  for (const standard of STANDARDS.slice(0, 4)) await choose(page, standard, '达标');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请选择住房安全有保障达标情况');
  // The check asks only that a choice was made: 未达标 passes too, and is sent as dbZfbz 0 beside
  // four values of 1.
  await choose(page, STANDARDS[4], '未达标');
  // Both incomplete submits were stopped in the page, before any save was sent.
  expect(await serverLog(page.request, 'cxpgSave')).toEqual([]);

  await choose(page, '检查情况', '风险消除（风险消除即销号）');
  await page.getByRole('textbox', { name: '具体意见' }).fill('各项指标达标');
  await page.getByRole('textbox', { name: '操作人' }).fill('周建国');
  await page.getByRole('textbox', { name: '联系电话' }).fill('1390795');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入正确的联系电话');
  // A landline with its area code is a phone number too.
  await page.getByRole('textbox', { name: '联系电话' }).fill('0791-8888888');
  await shot(page, 'monitor_cxpg_filled');
  await page.getByRole('button', { name: '返回' }).last().click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('放弃本次编辑？');
  // Cancelling stays on the form with its input; the submits below use these same values.
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('textbox', { name: '操作人' })).toHaveValue('周建国');

  await addFault(page.request, { kind: 'drop', path: 'basic-family/cxpgSave', times: -1 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交失败');
  await expect(page.getByRole('textbox', { name: '具体意见' })).toHaveValue('各项指标达标');
  // The audit may go out only after the save has succeeded. Otherwise the household would get a
  // check result with no assessment behind it.
  expect(await serverLog(page.request, 'riskAccountAudit')).toEqual([]);
  await clearFaults(page.request);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('成效评估已提交');
  await expect(page.getByText(`户：${household.aaa001}`)).toBeVisible();
  // Read without a path, the log keeps both requests in one sequence, which shows that the save
  // came before the audit. The status filter keeps the dropped attempt from counting as a save.
  const sent = (await serverLog(page.request)).filter((entry) => /cxpgSave|riskAccountAudit/.test(entry.path) && entry.status === 200);
  expect(sent.map((entry) => entry.path)).toEqual(['basic-family/cxpgSave', 'monitor-family/riskAccountAudit']);
  // The two requests differ in form: the save is JSON and is read from body, the audit is
  // form-encoded and is read from params.
  expect(sent.map((entry) => entry.contentType)).toEqual(['application/json', 'application/x-www-form-urlencoded']);
  // The answer 有 arrives as isHbrk 1, and the picked member as both name and id, each from
  // members[1]. Other fields of the body are not compared.
  expect(sent[0].body).toMatchObject({
    bcCdb: '1', bcCydb: '1', dbJbyl: '1', dbYfjy: '1', dbZfbz: '0', isHbrk: '1', hbrkName: members[1].name,
    aaa001: household.aaa001, year: '2021', hbrkId: members[1].pkId,
  });
  // Compared in full: unlike the plain check, this audit also carries the operator and the phone
  // number, and 具体意见 becomes chkReason.
  expect(sent[1].params).toEqual({
    stepIndex: 'fxxc', aaa001: household.aaa001, chkResult: '1', chkReason: '各项指标达标', riskType: '', wfxType: '', czr: '周建国', czrTel: '0791-8888888',
  });

  await page.getByRole('button', { name: '只读（风险户列表）' }).click();
  // Read back through the detail: the new result must be the last record, after the earlier
  // checks.
  await expect(region(page, '核查记录').locator('.check-record').last()).toContainText('风险消除');
  await expect(region(page, '核查记录').locator('.check-record').last()).toContainText('各项指标达标');
});
