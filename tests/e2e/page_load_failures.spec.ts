/*
 * Puts faults into the fake server and checks what the pages show while the faults last and after
 * they are lifted. The main test runs once per row of FAULTS and takes four places in turn: add
 * the fault, open the page, check the message, let the toast's time pass, check again, lift the
 * fault and reload. Two further tests do a shorter round for the attachment lists and the rule
 * dialog. Faults live in the server rather than in the browser page, so the server is reset before
 * each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../../devserver/faults';
import { households } from '../../devserver/fixtures/households';
import { noticesOf } from '../../devserver/fixtures/notices';
import { addFault, clearFaults, resetServer } from './support/devserver';
import { signIn } from './support/session';

// A failed load of the risk-warning tab, the monitoring detail and the notices is told in the page and stays
// told: no zeros, no "暂无数据", no blank notice in its place; once the fault is gone, 重新加载 brings the data.

const RISK = 'risk-waring/getMonitorRiskInfo';
const DETAIL = 'monitor-family/monitorDetail';
const NOTICE_LIST = 'work/getNoticeList';
const NOTICE = 'work/getNoticeInfo';

/**
 * A row names just the fault itself; path and times are filled in by failOn. There are two
 * expected texts because the pages word a dropped connection differently: 服务未响应 on the risk pages,
 * 网络连接错误 on the notice pages.
 */
type FaultCase = [name: string, fault: Partial<Fault> & Pick<Fault, 'kind'>, riskTold: string, noticeTold: string];
// The risk pages tell every failed exchange alike.
const FAULTS: FaultCase[] = [
  ['refused', { kind: 'reply', envelope: { code: 1, msg: '服务维护中，请稍后再试' } }, '服务维护中，请稍后再试', '服务维护中，请稍后再试'],
  ['status500', { kind: 'status500' }, '服务未响应', '服务未响应'],
  ['nonJson', { kind: 'nonJson' }, '服务返回的数据有误', '服务返回的数据有误'],
  ['no-data', { kind: 'reply', omit: ['data'] }, '服务返回的数据有误', '服务返回的数据有误'],
  ['dropped', { kind: 'drop' }, '服务未响应', '网络连接错误'],
];

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/**
 * Pages lower in the stack can hold a 返回 button of their own, so the last one in the document,
 * that of the top page, is clicked.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });

/** The failure in the page with its retry, and nothing that could pass for an answer. */
async function expectToldOnly(page: Page, scope: Locator, told: string, standIns: (string | RegExp)[] = []) {
  const failed = scope.getByTestId('load-failed');
  await expect(failed).toContainText(told);
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
  // These absence checks must follow the wait for the failure block. On a page that is still
  // loading they would pass at once and prove nothing.
  for (const standIn of ['暂无数据', ...standIns]) await expect(scope).not.toContainText(standIn);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Past the toast's time the failure still stands alone. */
async function expectStillTold(page: Page, scope: Locator, told: string, standIns: (string | RegExp)[] = []) {
  // Needs page.clock.install() earlier in the test. It fires the timers due in the next five
  // seconds without really waiting that long.
  await page.clock.runFor(5000);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expectToldOnly(page, scope, told, standIns);
}

async function retry(page: Page, scope: Locator) {
  // The fault is lifted before the click; in the other order the reload could run into it again.
  await clearFaults(page.request);
  await scope.getByTestId('load-failed').getByRole('button', { name: '重新加载' }).click();
  await expect(scope.getByTestId('load-failed')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const [name, fault, riskTold, noticeTold] of FAULTS) {
  test(`${name}: the risk tab, the monitoring detail and the notices tell it, keep telling it, and load again once it is gone`, async ({ page }) => {
    // Installed before sign-in, so that the timers the app starts are under the test's control
    // from the beginning.
    await page.clock.install();
    // Called just before the step that sends the request, so sign-in and the pages on the way load
    // normally.
    const failOn = (path: string) => addFault(page.request, { ...fault, path, times: -1 });
    await signIn(page, 'cs_county');

    // The risk-warning tab: no totals, no cards, no zeros.
    await failOn(RISK);
    await tabBar(page).getByRole('button', { name: '风险预警' }).click();
    const risk = page.getByTestId('risk-main-page');
    // The pattern matches any household total, 0户 included, so a failed load shown as zero is
    // caught. After the retry, a total of that kind is required instead.
    await expectToldOnly(page, risk, riskTold, [/\d+户/]);
    await expect(risk.getByTestId('risk-card')).toHaveCount(0);
    await expectStillTold(page, risk, riskTold, [/\d+户/]);
    await shot(page, `page_failed_risk_${name}`);
    await retry(page, risk);
    await expect(risk.getByTestId('risk-totals')).toHaveText(/^风险预警户\d+户\/\d+人$/);

    // The monitoring detail of a flagged household: no rate, no "暂无记录".
    await risk.getByTestId('risk-card').first().click();
    await failOn(DETAIL);
    await page.getByTestId('household-card').first().click();
    const detail = page.locator('.monitor-detail');
    await expectToldOnly(page, detail, riskTold, ['风险发生率', '暂无记录']);
    await expectStillTold(page, detail, riskTold, ['风险发生率', '暂无记录']);
    await shot(page, `page_failed_monitor_detail_${name}`);
    await retry(page, detail);
    await expect(detail.getByText(/^风险发生率:\d+%$/)).toBeVisible();
    // Two steps back, from the detail to the household list and from there to the risk tab, where
    // the tab bar can be reached again.
    await back(page);
    await back(page);

    // The notice list and a notice: no "暂无数据", no blank title.
    await tabBar(page).getByRole('button', { name: '工作' }).click();
    await failOn(NOTICE_LIST);
    await page.getByTestId('index-page').locator('.notice-strip__more').click();
    const list = page.getByTestId('refresh-list').last();
    await expectToldOnly(page, list, noticeTold);
    await expect(page.getByTestId('notice-item')).toHaveCount(0);
    await expectStillTold(page, list, noticeTold);
    await shot(page, `page_failed_notice_list_${name}`);
    await retry(page, list);
    // Takes the first notice of the fixture to be the first row of the list; the heading check at
    // the end uses the same notice.
    const [first] = noticesOf('1');
    await expect(page.getByTestId('notice-item').first()).toContainText(first.noticeName);

    await failOn(NOTICE);
    await page.getByTestId('notice-item').first().click();
    // The list page stays mounted under the notice, so the last .my-page is the one just opened.
    const notice = page.locator('.my-page').last();
    await expectToldOnly(page, notice, noticeTold);
    await expect(page.getByTestId('notice-detail')).toHaveCount(0);
    await expectStillTold(page, notice, noticeTold);
    await shot(page, `page_failed_notice_${name}`);
    await retry(page, notice);
    await expect(page.getByTestId('notice-detail').getByRole('heading', { name: first.noticeName })).toBeVisible();
  });
}

test('the attachments of the family assets tell a failed list in their block, on the panel and in the editor', async ({ page }) => {
  const household = households().find((row) => row.azc005 === '361102001001')!;
  // The panel and the editor ask for the list separately and both must fail, so the fault has to
  // outlast the first request.
  await addFault(page.request, { kind: 'status500', path: 'fildListByBizType', times: -1 });
  await signIn(page, 'cs_village');
  await page.getByText('基础信息', { exact: true }).last().click();
  await page.getByTestId('household-card').filter({ hasText: household.famName }).first().click();
  await page.locator('.family-detail').getByRole('button', { name: '家庭资产情况' }).click();
  const files = page.locator('.public-detail__files');
  await expect(files.getByTestId('load-failed')).toContainText('服务未响应');
  await files.scrollIntoViewIfNeeded();
  await shot(page, 'page_failed_asset_files');
  await page.getByRole('button', { name: '编辑' }).click();
  const block = page.locator('.attachment-block');
  await expect(block.getByTestId('load-failed')).toContainText('服务未响应');
  // A list that cannot be read does not take the upload button away.
  await expect(block.getByRole('button', { name: '上传附件' })).toBeVisible();
  await block.scrollIntoViewIfNeeded();
  await shot(page, 'page_failed_attachment_block');
  await clearFaults(page.request);
  await block.getByRole('button', { name: '重新加载' }).click();
  await expect(block.getByRole('button', { name: '房屋照片.png', exact: true })).toBeVisible();
  await expect(block.getByTestId('load-failed')).toHaveCount(0);
});

test('the rule dialog tells a failed fetch under its title; 重新加载 fetches again and keeps it open', async ({ page }) => {
  await signIn(page, 'cs_county');
  await tabBar(page).getByRole('button', { name: '风险预警' }).click();
  // The anchors keep a title from matching a longer one that contains it. The title goes into the
  // pattern unescaped, so it must hold no characters with a special meaning there.
  const rule = (title: string) =>
    page.getByTestId('risk-card').filter({ has: page.locator('.risk-card__name', { hasText: new RegExp(`^${title}$`) }) }).getByRole('button', { name: '规则说明', exact: true });

  await addFault(page.request, { kind: 'status500', path: 'getRuleTypeByRuleId', times: -1 });
  await rule('大病医疗支出').click();
  const dialog = page.getByRole('dialog', { name: '大病医疗支出' });
  await expect(dialog.getByTestId('load-failed')).toContainText('服务未响应');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await shot(page, 'page_failed_rule_dialog');
  await clearFaults(page.request);
  await dialog.getByRole('button', { name: '重新加载' }).click();
  // A tap on the dialog closes it, as the end of this round shows, and the retry button lies
  // inside it. The rows can appear here just because the tap on the button did not count as a
  // closing tap.
  await expect(dialog.locator('.risk-dialog__row')).toHaveCount(3);
  await expect(dialog.getByTestId('load-failed')).toHaveCount(0);
  await dialog.click();
  await expect(dialog).toHaveCount(0);

  // A "data" that is no list is no description either.
  const title = '因灾因意外事故导致家庭财产重大损失或刚性支出大幅增加';
  // The faults were cleared above, so this failure comes from the server's ordinary answer for
  // this rule.
  await rule(title).click();
  await expect(page.getByRole('dialog', { name: title }).getByTestId('load-failed')).toContainText('服务返回的数据有误');
});
