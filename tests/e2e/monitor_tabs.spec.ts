/*
 * Drives the tabs of 动态监测 as a county, a town and a village user, and checks both what the page
 * shows and what it asked the fake server. Expected rows and counts come from monitorListOf, the
 * function that the fake server's own routes module exports. Every test enters through
 * openMonitoring, which resets the server before signing in; the checks on whole request logs rely
 * on that fresh start. Locators are scoped to one tab by its title. Reading the log is a single
 * look that does not wait, so steps await a visible result first or poll the log.
 */
import { expect, test, type Page } from '@playwright/test';
import { persons } from '../../devserver/fixtures/households';
import { monitoringOf } from '../../devserver/fixtures/monitoring';
import { monitorListOf } from '../../devserver/routes/monitor_lists';
import { addFault, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { allRowNames, footerText, lastRowName, pullUp, rowAt } from './support/list';
import { signIn } from './support/session';

// The four monitoring tabs of 动态监测 against the fake server, per role (375 × 812).

const COUNTY = '361102000000';
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

const host = (page: Page) => page.getByLabel('动态监测', { exact: true });
/**
 * Both conditions must hold on the same element, because a title such as 成效评估 also names a header
 * tab and a page heading.
 */
const tab = (page: Page, title: string) => page.getByTestId('monitor-tab').and(page.getByLabel(title, { exact: true }));
const cards = (page: Page, title: string) => tab(page, title).getByTestId('household-card');
/**
 * The pattern is anchored at the start alone because the chip's name goes on with its counts: 全部
 * has to find a chip that reads 全部（…户/…人）.
 */
const chip = (page: Page, title: string, label: string) => tab(page, title).getByRole('radio', { name: new RegExp(`^${label}`) });
const toast = (page: Page) => page.getByTestId('toast');
const back = (page: Page) => page.locator('.my-app-bar__back').last().click();
/**
 * Builds the chip text with full-width brackets: two households for which persons gives 7 read
 * 全部（2户/7人）. The cast to never lets this narrow list type pass for whatever type persons declares.
 */
const label = (prefix: string, list: { memberNum: number }[]) => `${prefix}（${list.length}户/${persons(list as never)}人）`;

/**
 * The reset comes before the sign-in, so the requests a test counts belong to its own session. The
 * title text may occur more than once on the page, and the last occurrence is the one clicked.
 */
async function openMonitoring(page: Page, login: string): Promise<void> {
  await resetServer(page.request);
  await signIn(page, login);
  await page.getByText('动态监测', { exact: true }).last().click();
  await expect(host(page)).toBeVisible();
}

/**
 * Takes the last log entry for the path as the newest request. With nothing logged the result is
 * undefined and reading params from it throws, so a caller needs at least one such request to have
 * gone out.
 */
async function lastRequest(page: Page, path: string) {
  const log = await serverLog(page.request, path);
  return log[log.length - 1];
}

test('county user: counted chips on every tab, chips filter, rows as the server sends them', async ({ page }) => {
  await openMonitoring(page, 'cs_county');
  // An array demands the same number of tabs in the same order, so an extra tab fails as well as a
  // missing one.
  await expect(host(page).getByRole('tab')).toHaveText(['基层摸排录入', '及时发现', '应急救助', '成效评估']);

  const survey = monitorListOf('survey', '0', COUNTY);
  await expect(chip(page, '基层摸排录入', '全部')).toHaveText(label('全部', survey));
  await expect(cards(page, '基层摸排录入').first()).toContainText(survey[0].famName);
  // toEqual compares the whole parameter set, so a parameter added to the request or dropped from
  // it fails here.
  expect((await lastRequest(page, 'monitor-family/jcList')).params).toEqual({
    areaCode: COUNTY, famNameOrCardId: '', poorType: '0', pageNo: '1', year: '2021', pageSize: '15',
  });
  await shot(page, 'monitor_jcmp');

  await host(page).getByRole('tab', { name: '应急救助' }).click();
  const assisted = monitorListOf('assistance', '', COUNTY);
  await expect(chip(page, '应急救助', '全部帮扶户')).toHaveText(label('全部帮扶户', assisted));
  await expect(chip(page, '应急救助', '帮扶完成')).toHaveText(label('帮扶完成', monitorListOf('assistance', '3', COUNTY)));
  await expect(cards(page, '应急救助').first()).toContainText(assisted[0].famName);
  await chip(page, '应急救助', '政策落实中').click();
  const running = monitorListOf('assistance', '2', COUNTY);
  // The first row of the filtered list is awaited before the log is read; otherwise the look at
  // the log would race the request.
  await expect(cards(page, '应急救助').first()).toContainText(running[0].famName);
  expect((await lastRequest(page, 'monitor-family/getJzbfInfo')).params).toMatchObject({ headType: '2', pageNo: '1', enname: 'county_worker' });
  await shot(page, 'monitor_yjjz');
  // Its pull-down asks page 1 of the chosen chip again, not the counts.
  const pages = (await serverLog(page.request, 'monitor-family/getJzbfInfo')).length;
  const finger = await Finger.on(page);
  // A single drag may not be taken as a pull, so the block repeats until the log has grown. That
  // is why it asks for more than the earlier number and not for exactly one more.
  await expect(async () => {
    await finger.drag(187, 400, 260);
    expect((await serverLog(page.request, 'monitor-family/getJzbfInfo')).length).toBeGreaterThan(pages);
  }).toPass();
  expect((await lastRequest(page, 'monitor-family/getJzbfInfo')).params).toMatchObject({ headType: '2', pageNo: '1' });
  // The one entry dates from the first showing of the tab; a length still at 1 proves that neither
  // the chip nor the pull-down asked the counts again.
  expect(await serverLog(page.request, 'monitor-family/getJzbfHead')).toHaveLength(1);

  await host(page).getByRole('tab', { name: '成效评估' }).click();
  await expect(chip(page, '成效评估', '风险消除户')).toHaveText(label('风险消除户', monitorListOf('assessment', '3', COUNTY)));
  await expect(cards(page, '成效评估').first().getByRole('button', { name: '风险消除' })).toBeVisible();
  await shot(page, 'monitor_cxpg');

  await host(page).getByRole('tab', { name: '及时发现' }).click();
  await expect(chip(page, '及时发现', '拟纳入')).toHaveText(label('拟纳入', monitorListOf('discovery', '6', COUNTY)));
  await expect(cards(page, '及时发现').first()).toContainText('评估结果：已确认');
  await shot(page, 'monitor_jsfx');
});

// The steps build on one another: paging leaves the list at its end, which the next part needs to
// find the chips hidden, and countsBefore is used once more in the last line.
test('county user on 基层摸排录入: its actions, paging to the end, a failed page, pull-down, area, bars and kept rows', async ({ page }) => {
  await openMonitoring(page, 'cs_county');
  const survey = monitorListOf('survey', '0', COUNTY);
  const list = tab(page, '基层摸排录入');
  await expect(cards(page, '基层摸排录入').first()).toContainText(survey[0].famName);

  // 继续申报 and 核查 open their edit screens; "+" opens a new household.
  const resumed = survey.findIndex((household) => household.exitState === '1');
  // The index comes from the server's list, so this finds the right row as long as the page keeps
  // the server's order. The fixtures must hold a household with exitState 1, or findIndex gives
  // -1.
  await (await rowAt(list, resumed)).getByRole('button', { name: '继续申报' }).click();
  await expect(page.getByRole('heading', { name: '编辑户' })).toBeVisible();
  await back(page);
  // check_state 1 is the value with which the town user's card reads 待上报, so any other value marks
  // a household that still needs its check. monitoringOf must have a record for the households
  // looked at.
  const unchecked = survey.findIndex((household) => household.exitState === '0' && monitoringOf(household.aaa001)!.check_state !== '1');
  await (await rowAt(list, unchecked)).getByRole('button', { name: '核查' }).click();
  await expect(page.getByRole('heading', { name: '家庭资产情况' })).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: '添加户信息' }).click();
  await expect(page.getByRole('heading', { name: '添加户信息' })).toBeVisible();
  await back(page);
  await expect(list).toBeVisible();

  // Paging: 15 a page to the end; a later empty page adds nothing and the footer never says there is no more.
  const finger = await Finger.on(page);
  // The fault is spent by one request: the pull right after it fails, and the next one gets page
  // 2.
  await addFault(page.request, { kind: 'status500', path: 'monitor-family/jcList' });
  await pullUp(page, finger);
  await expect(toast(page)).toHaveText('服务未响应');
  // Index 14 is the fifteenth row, so the failed pull has left page 1 alone on the screen.
  expect(await lastRowName(page)).toBe(survey[14].famName);
  // After page n the last row is number n × 15, capped at the length of the list. With 40
  // households there are three pages: page 2 must end at index 29 and page 3 at min(45, 40) - 1 =
  // 39. Each page is awaited before the next pull.
  for (let pageNo = 2; pageNo <= Math.ceil(survey.length / 15); pageNo++) {
    await pullUp(page, finger);
    await expect.poll(() => lastRowName(page)).toBe(survey[Math.min(pageNo * 15, survey.length) - 1].famName);
  }
  await pullUp(page, finger);
  await expect(footerText(page)).not.toHaveText('没有更多数据了');
  expect(await allRowNames(page)).toEqual(survey.map((household) => household.famName));
  // Failed requests are logged too and are renamed by their status. The expected order shows that
  // a failure does not use up a page number, as 2 still follows it. The 4 is the pull beyond the
  // end, so the survey fixture has to hold 31 to 45 households.
  const asked = (await serverLog(page.request, 'monitor-family/jcList')).map((entry) => (entry.status === 500 ? 'failed' : entry.params.pageNo));
  expect(asked).toEqual(['1', 'failed', '2', '3', '4']);

  // Reading down hides the chips and the area bar; back at the top they return and a pull-down asks page 1 and the counts.
  await expect(list.getByRole('radiogroup')).toBeHidden();
  // The jump to the top is made by script, which cannot start a pull-down, so countsBefore is read
  // before any refresh.
  await list.getByTestId('refresh-list').evaluate((element) => (element.scrollTop = 0));
  await expect(list.getByRole('radiogroup')).toBeVisible();
  const countsBefore = (await serverLog(page.request, 'monitor-family/jcCountTotal')).length;
  await expect(async () => {
    await finger.drag(187, 400, 260);
    expect((await serverLog(page.request, 'monitor-family/jcCountTotal')).length).toBeGreaterThan(countsBefore);
  }).toPass();
  // Rows and counts are separate requests and the loop above ended on the counts, so the row
  // request is polled. The one before it asked page 4, so a 1 can come from the refresh alone.
  await expect.poll(async () => (await lastRequest(page, 'monitor-family/jcList')).params.pageNo).toBe('1');

  // Another tab and back: the rows are still there, nothing asked again.
  const before = (await serverLog(page.request, 'monitor-family/jcList')).length;
  await host(page).getByRole('tab', { name: '成效评估' }).click();
  await expect(cards(page, '成效评估').first()).toBeVisible();
  await host(page).getByRole('tab', { name: '基层摸排录入' }).click();
  await expect(cards(page, '基层摸排录入').first()).toContainText(survey[0].famName);
  expect((await serverLog(page.request, 'monitor-family/jcList')).length).toBe(before);

  // An area: page 1 of it, the counts stay.
  await list.getByTestId('menu-select').getByRole('button').click();
  const panel = page.getByTestId('menu-panel');
  await panel.getByText('石岭镇', { exact: true }).click();
  await panel.getByText('上湾村', { exact: true }).click();
  await expect.poll(async () => (await lastRequest(page, 'monitor-family/jcList')).params.areaCode).toBe('361102002001');
  // The one extra request is the pull-down's own, so neither switching tabs nor choosing an area
  // has asked the counts.
  expect((await serverLog(page.request, 'monitor-family/jcCountTotal')).length).toBe(countsBefore + 1);
});

// Both actions change what the fake server holds, so the later checks expect a state that differs
// from the seed: the buttons are gone and one more household counts as 风险消除户.
test('county user: 帮扶完成确认 asks a description and reloads 应急救助; 风险消除 leads to the effect assessment and reloads 成效评估', async ({ page }) => {
  await openMonitoring(page, 'cs_county');
  await host(page).getByRole('tab', { name: '应急救助' }).click();
  // Both conditions are needed for a card that offers 帮扶完成确认. bfcs_status is a number and
  // complete_state a string, and the strict comparison keeps them apart.
  const ready = monitorListOf('assistance', '', COUNTY).find((household) => {
    const monitoring = monitoringOf(household.aaa001)!;
    return monitoring.bfcs_status === 1 && monitoring.complete_state === '1';
  })!;
  const field = host(page).getByPlaceholder('请输入姓名或者证件号码查询');
  await field.fill(ready.famName);
  await field.press('Enter');
  await expect.poll(async () => (await lastRequest(page, 'monitor-family/getJzbfInfo')).params.famNameOrCardId).toBe(ready.famName);
  // A locator is evaluated anew at each use, so this constant finds the card again after the list
  // has reloaded.
  const card = cards(page, '应急救助').filter({ hasText: ready.famName }).first();

  const dialog = page.getByRole('alertdialog', { name: '落实情况描述' });
  const description = dialog.getByRole('textbox');
  await card.getByRole('button', { name: '帮扶完成确认' }).click();
  await expect(dialog).toContainText('落实情况描述');
  // An empty description is refused before anything is sent; the empty planSubmit log checked
  // below covers this try and the one after 取消.
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('意见不能为空！');
  await description.fill('已落实');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await card.getByRole('button', { name: '帮扶完成确认' }).click();
  // The cancelled text 已落实 must not come back when the dialog is opened again.
  await expect(description).toHaveValue('');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('意见不能为空！');
  expect(await serverLog(page.request, 'planSubmit')).toEqual([]);
  await description.fill('教育资助和临时救助均已发放到户');
  await shot(page, 'monitor_yjjz_confirm');
  // Not carried out: told, and the description stays for another try.
  await addFault(page.request, { kind: 'status500', path: 'planSubmit' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('服务未响应');
  await expect(description).toHaveValue('教育资助和临时救助均已发放到户');
  await shot(page, 'monitor_yjjz_confirm_failed');
  // Read after the failed try, so the one extra request expected below belongs to the successful
  // one.
  const countsBefore = (await serverLog(page.request, 'monitor-family/getJzbfHead')).length;
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(dialog).toBeHidden();
  // The log holds both tries. The first entry is the failed one and is skipped; the second carries
  // the accepted description.
  const [, submitted] = await serverLog(page.request, 'planSubmit');
  expect(submitted.params).toEqual({ enname: 'county_worker', aaa001: ready.aaa001, year: '2021', lsqkRemark: '教育资助和临时救助均已发放到户' });
  // Polled because the reload may still be on its way when the dialog has closed.
  await expect.poll(async () => (await serverLog(page.request, 'monitor-family/getJzbfHead')).length).toBe(countsBefore + 1);
  await expect.poll(async () => (await lastRequest(page, 'monitor-family/getJzbfInfo')).params).toMatchObject({ headType: '', pageNo: '1' });
  await expect(card.getByRole('button', { name: '帮扶完成确认' })).toHaveCount(0);

  // 风险消除: the detail with the effect assessment; its save reloads the counts and page 1 of the first chip.
  await host(page).getByRole('tab', { name: '成效评估' }).click();
  const open = monitorListOf('assessment', '1', COUNTY).filter((household) => household.exitState === '0');
  const assessed = cards(page, '成效评估').filter({ hasText: open[0].famName }).first();
  await assessed.getByRole('button', { name: '风险消除' }).click();
  await expect(page.getByRole('heading', { name: '成效评估' })).toBeVisible();
  for (const standard of ['不愁吃达标情况', '不愁穿达标情况', '基体医疗有保障达标情况', '义务教育有保障达标情况', '住房安全有保障达标情况']) {
    // The pattern is anchored at both ends, so an option that merely contains 达标 is not clicked.
    await page.getByRole('radiogroup', { name: standard, exact: true }).locator('label').filter({ hasText: /^达标$/ }).click();
  }
  await page.getByRole('radiogroup', { name: '检查情况', exact: true }).locator('label').filter({ hasText: /^风险消除/ }).click();
  const removedBefore = (await serverLog(page.request, 'monitor-family/getRiskRemoveTotal')).length;
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('成效评估已提交');
  await expect.poll(async () => (await serverLog(page.request, 'monitor-family/getRiskRemoveTotal')).length).toBe(removedBefore + 1);
  // The saved household loses its button and moves into the last chip's count: if the seed had 4
  // such households, the chip would have to read 5户, with the persons of open[0] added.
  await expect(assessed.getByRole('button', { name: '风险消除' })).toHaveCount(0);
  // The seed's households plus the one just closed.
  await expect(chip(page, '成效评估', '风险消除户')).toHaveText(label('风险消除户', [...monitorListOf('assessment', '3', COUNTY), open[0]]));
});

test('town user: 基层摸排待上报 and 已上报 with their counts, the chip kept through a pull-down, 评估上报 opens the risk assessment', async ({ page }) => {
  const TOWN = '361102001000';
  await openMonitoring(page, 'cs_town');
  await expect(host(page).getByRole('tab')).toHaveText(['及时发现']);
  const waiting = monitorListOf('discovery', '2', TOWN);
  const reported = monitorListOf('discovery', '4', TOWN);
  await expect(chip(page, '及时发现', '基层摸排待上报')).toHaveText(label('基层摸排待上报', waiting));
  await expect(chip(page, '及时发现', '已上报')).toHaveText(label('已上报', reported));
  // check_state splits the waiting list into households ready to report and those still to be
  // checked. The fixtures must hold both kinds, and both must be among the cards shown, because
  // the indexes pick cards by position.
  const ready = waiting.findIndex((household) => monitoringOf(household.aaa001)!.check_state === '1');
  const unchecked = waiting.findIndex((household) => monitoringOf(household.aaa001)!.check_state !== '1');
  await expect(cards(page, '及时发现').nth(unchecked)).toContainText('评估环节：待核查');
  await expect(cards(page, '及时发现').nth(unchecked).getByRole('button', { name: '评估上报' })).toHaveCount(0);
  await expect(cards(page, '及时发现').nth(ready)).toContainText('评估环节：待上报');
  await shot(page, 'monitor_jsfx_town');

  // The reported chip stays chosen through a pull-down, which asks the counts again.
  await chip(page, '及时发现', '已上报').click();
  await expect(cards(page, '及时发现').first()).toContainText(reported[0].famName);
  const finger = await Finger.on(page);
  const countsBefore = (await serverLog(page.request, 'getMonitorBasicTotal')).length;
  await expect(async () => {
    await finger.drag(187, 400, 260);
    expect((await serverLog(page.request, 'getMonitorBasicTotal')).length).toBeGreaterThan(countsBefore);
  }).toPass();
  // The choice has to survive in two places: the chip stays checked, and the refreshed request
  // still carries type 4.
  await expect(chip(page, '及时发现', '已上报')).toBeChecked();
  await expect.poll(async () => (await lastRequest(page, 'getMonitorBasicInfo')).params).toMatchObject({ type: '4', pageNo: '1', enname: 'town_worker' });

  // The waiting chip is chosen again first, because ready is an index into that list and would
  // point at another household among the reported ones.
  await chip(page, '及时发现', '基层摸排待上报').click();
  await cards(page, '及时发现').nth(ready).getByRole('button', { name: '评估上报' }).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '风险评估' })).toBeVisible();
  expect((await lastRequest(page, 'monitor-family/monitorDetail')).params).toEqual({ aaa001: waiting[ready].aaa001, year: '2021' });
});

test('village user: no 评估上报, and the area cannot be narrowed', async ({ page }) => {
  await openMonitoring(page, 'cs_village');
  await host(page).getByRole('tab', { name: '及时发现' }).click();
  const village = monitorListOf('discovery', '2', '361102001001');
  await expect(cards(page, '及时发现').first()).toContainText(village[0].famName);
  await expect(tab(page, '及时发现').getByRole('button', { name: '评估上报' })).toHaveCount(0);
  // For this user the tap is answered with a toast, since no level below the village is left to
  // choose.
  await tab(page, '及时发现').getByTestId('menu-select').getByRole('button').click();
  await expect(toast(page)).toHaveText('已经到村级了！');
});
