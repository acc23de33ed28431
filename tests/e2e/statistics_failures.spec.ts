/*
 * Makes the fake server fail chosen statistics requests, then checks what a county or a village
 * user sees in place of the figures. Each test plants its faults before signing in, so the first
 * load already meets them, and clears them before the reload that has to succeed. The faults and
 * the request log live in the server, outside the page, which is why the order of planting,
 * opening, clearing and reloading matters throughout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../../devserver/faults';
import { addFault, clearFaults, resetServer, serverLog } from './support/devserver';
import { expectAccessible } from './support/axe';
import { Finger } from './support/finger';
import { signIn } from './support/session';

// A failed statistics load is told in the page and stays told: no zeros, no empty chart, no "暂无数据" in its place.

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const pane = (page: Page, label: string) => page.getByTestId(`statistics-tab-${label}`);
const BASIC = 'analysis/getNcjmFbAnalysis';
const FIND = 'monitor-family/getJsfxSyCount';

/**
 * The path may be left out here because the loop below adds it, planting each fault once per
 * endpoint. The name goes into the test title and the screenshot file names, so it has to be
 * unique.
 */
type FaultCase = [name: string, fault: Partial<Fault> & Pick<Fault, 'kind'>, told: string];
const FAULTS: FaultCase[] = [
  ['refused', { kind: 'reply', envelope: { code: 1, msg: '统计数据暂不可查' } }, '统计数据暂不可查'],
  ['status500', { kind: 'status500' }, '服务未响应'],
  ['nonJson', { kind: 'nonJson' }, '服务返回的数据有误'],
  ['no-data', { kind: 'reply', omit: ['data'] }, '服务返回的数据有误'],
  ['dropped', { kind: 'drop' }, '网络连接错误'],
];

/** The failure in the page, and nothing that could pass for an answer. */
async function expectToldOnly(scope: Locator, told: string) {
  // This waits for the alert, so it has to come first: the absence checks below would pass at once
  // on a pane that is still loading.
  await expect(scope.getByRole('alert')).toContainText(told);
  await expect(scope.getByRole('alert').getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(scope).not.toContainText('暂无数据');
  // Any digit before 户 fails this, so "0户" counts as a false answer just as "12户" does.
  await expect(scope).not.toContainText(/\d+户/);
  await expect(scope.locator('[data-testid="drill-table"], [data-testid="find-chart"]')).toHaveCount(0);
}

async function pullDown(page: Page, scope: Locator) {
  // A scope that is not visible has no box, and the next use of it would throw, so the pane must
  // be on screen before the pull.
  const box = (await scope.boundingBox())!;
  const finger = await Finger.on(page);
  // Starts at mid-width, 40 pixels below the top edge: a box at x 0, y 100 and 360 wide is pressed
  // at (180, 140) and released at (180, 440).
  await finger.drag(box.x + box.width / 2, box.y + 40, 300);
}

test.beforeEach(async ({ request }) => {
  // The request log counts from the last reset, so the exact count expected further down relies on
  // this.
  await resetServer(request);
});

for (const [name, fault, told] of FAULTS) {
  test(`${name}: the area table and an analysis tell it, keep telling it, and load again once it is gone`, async ({ page }) => {
    // Installed before the app loads, so that its timers run on the clock that is moved forward
    // later.
    await page.clock.install();
    for (const path of [BASIC, FIND]) await addFault(page.request, { ...fault, path, times: -1 });
    await signIn(page, 'cs_county');
    await tabBar(page).getByRole('button', { name: '统计分析' }).click();

    const basic = pane(page, '基础信息');
    await expect(basic.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县');
    await expectToldOnly(basic, told);
    await page.getByTestId('statistics-index-page').getByRole('tab', { name: '及时发现', exact: true }).click();
    const find = pane(page, '及时发现');
    await expectToldOnly(find, told);

    // Past the toast's time the failure still stands, and no loading dialog is left.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expectToldOnly(find, told);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/stats_failed_find_${name}.png` });

    await clearFaults(page.request);
    await pullDown(page, find);
    await expect(find).toContainText(/农户申请\d+户\/\d+人/);
    await expect(find.getByRole('alert')).toHaveCount(0);

    await page.getByTestId('statistics-index-page').getByRole('tab', { name: '基础信息', exact: true }).click();
    // The pull reloaded the other pane only. This one still shows its old failure although the
    // fault is gone, until its own button is pressed.
    await expectToldOnly(basic, told);
    await page.screenshot({ path: `/tmp/shots/stats_failed_basic_${name}.png` });
    await basic.getByRole('button', { name: '重新加载' }).click();
    await expect(basic.getByRole('row', { name: /^清河镇/ })).toBeVisible();
    await expect(basic.getByRole('alert')).toHaveCount(0);
    // One request from the failed load and one from the pull; more are tolerated.
    expect((await serverLog(page.request, FIND)).length).toBeGreaterThanOrEqual(2);
  });
}

test('county user: the other analyses and the monitored-household table tell a failed load in the page', async ({ page }) => {
  const failing = ['analysis/getDtjcAnalysis', 'analysis/getJchfbAnalysis', 'analysis/getJzbfAnalysis', 'analysis/getFxxcAnalysis'];
  const failAll = async (paths: string[]) => {
    for (const path of paths) await addFault(page.request, { kind: 'status500', path, times: -1 });
  };
  await failAll(failing);
  await signIn(page, 'cs_county');
  await tabBar(page).getByRole('button', { name: '统计分析' }).click();
  const openTab = (label: string) => page.getByTestId('statistics-index-page').getByRole('tab', { name: label, exact: true }).click();

  await openTab('动态监测');
  const monitor = pane(page, '动态监测');
  await expect(monitor.getByRole('alert')).toContainText('服务未响应');
  await expect(monitor.getByTestId('monitor-risk-chart')).toHaveCount(0);
  await expect(monitor.getByTestId('monitor-summary')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/stats_failed_monitor.png' });
  await expectAccessible(page);
  await clearFaults(page.request);
  await monitor.getByRole('button', { name: '重新加载' }).click();
  await expect(monitor.getByTestId('monitor-summary')).toContainText('清河镇');

  // Clearing removed all the faults, so the three other analyses get theirs back before the next
  // page opens and loads.
  await failAll(failing.slice(1));
  await monitor.getByRole('button', { name: '查看更多' }).click();
  const more = page.getByTestId('monitor-more-page');
  await expect(more.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县');
  await expect(more.getByRole('alert')).toContainText('服务未响应');
  await expect(more).not.toContainText('暂无数据');
  await expect(more.getByTestId('drill-table')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/stats_failed_monitor_more.png' });
  await more.getByRole('button', { name: '重新加载' }).click();
  // The alert looks the same before and after the retry, so the log proves that the button sent a
  // request: one on opening, one on reloading. It is polled because the click can return before
  // the server has logged it.
  await expect.poll(async () => (await serverLog(page.request, 'analysis/getJchfbAnalysis')).length).toBe(2);
  await expect(more.getByRole('alert')).toContainText('服务未响应');
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(more).toHaveCount(0);

  // Both tabs still fail through the faults put back above. Each is paired with the test id of
  // figures that must not be drawn.
  for (const [label, figures] of [['精准帮扶', 'assistance-sentence'], ['风险消除', 'reset-card']] as const) {
    await openTab(label);
    await expect(pane(page, label).getByRole('alert')).toContainText('服务未响应');
    await expect(pane(page, label).getByTestId(figures)).toHaveCount(0);
    await expect(pane(page, label)).not.toContainText('暂无数据');
    await page.screenshot({ path: `/tmp/shots/stats_failed_${label}.png` });
  }
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});

test('village user: the overview tells a refused load in the page, and a pull brings the figures', async ({ page }) => {
  await addFault(page.request, { kind: 'reply', path: 'analysis/getAnalysisByCj', envelope: { code: 1, msg: '统计数据暂不可查' }, times: -1 });
  await signIn(page, 'cs_village');
  await tabBar(page).getByRole('button', { name: '统计分析' }).click();
  const village = page.getByTestId('statistics-village-page');
  await expect(village.getByRole('alert')).toContainText('统计数据暂不可查');
  await expect(village).not.toContainText(/\d+户/);
  await expect(village.getByTestId('village-risk-chart')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/stats_failed_village.png' });
  await expectAccessible(page);
  await clearFaults(page.request);
  // The pull is measured from the list itself, so the finger lands inside it and not on whatever
  // the page shows above.
  await pullDown(page, village.getByTestId('refresh-list'));
  await expect(village.getByTestId('assistance-sentence')).toContainText('纳入监测');
  await expect(village.getByRole('alert')).toHaveCount(0);
});
