import { expect, test, type Page } from '@playwright/test';
import { selectHouseholds } from '../../devserver/routes/households';
import { monitorListOf } from '../../devserver/routes/monitor_lists';
import { addFault, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { pullDown, pullUp } from './support/list';
import { signIn } from './support/session';

// A list shows only rows of the filter on screen: when page 1 of a new area, chip or search is
// refused, the page says so, no row of the old filter stays, and the next pull asks page 1 of the
// new filter (375 × 812).

const COUNTY = '361102000000';
const VILLAGE = '361102001001';
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

const cards = (page: Page) => page.getByTestId('household-card');
const failed = (page: Page) => page.getByTestId('load-failed');
const households = (areaCode: string, famType = '0', search = '') =>
  selectHouseholds({ areaCode, famNameOrCardId: search, famType, monitorState: '', riskType: '', year: '2021' });

async function lastRequest(page: Page, path: string) {
  return (await serverLog(page.request, path)).at(-1)!;
}

/** The failure in the page, with its retry, in place of any row. */
async function expectFailureInPage(page: Page, text: string): Promise<void> {
  await expect(failed(page)).toContainText(text);
  await expect(failed(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('no-data')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a refused page 1 of another area (household tab) or chip (monitoring tab): no old row, the new filter shown, the next pull asks its page 1', async ({ page }) => {
  await signIn(page, 'cs_county');
  const finger = await Finger.on(page);

  // Area: 东坪村 refused.
  await page.getByText('基础信息', { exact: true }).last().click();
  await expect(cards(page).first()).toContainText(households(COUNTY)[0].famName);
  await addFault(page.request, { kind: 'reply', path: 'basic-family/familys', envelope: { code: 1, msg: '区划数据暂不可用' } });
  await page.getByTestId('menu-select').getByRole('button').click();
  const panel = page.getByTestId('menu-panel');
  await panel.getByText('清河镇', { exact: true }).click();
  await panel.getByText('东坪村', { exact: true }).click();
  await expectFailureInPage(page, '区划数据暂不可用');
  await expect(page.getByTestId('menu-select')).toContainText('东坪村');
  await shot(page, 'list_query_area_refused');
  // The pull-up is page 1 of the village, not page 2 of it under the county's rows.
  await pullUp(page, finger);
  await expect(cards(page).first()).toContainText(households(VILLAGE)[0].famName);
  expect((await lastRequest(page, 'basic-family/familys')).params).toMatchObject({ areaCode: VILLAGE, pageNo: '1' });
  // A failed pull-down of the same filter keeps its rows (they still answer it) and keeps saying it failed.
  await addFault(page.request, { kind: 'status500', path: 'basic-family/familys' });
  await pullDown(page, finger, 'basic-family/familys');
  await expect(page.getByTestId('list-failure')).toContainText('服务未响应');
  await expect(cards(page).first()).toContainText(households(VILLAGE)[0].famName);
  await shot(page, 'list_query_same_filter_refused');

  // Chip: 政策落实中 on 应急救助 refused.
  await page.getByText('动态监测', { exact: true }).last().click();
  const tab = page.getByTestId('monitor-tab').and(page.getByLabel('应急救助', { exact: true }));
  await page.getByLabel('动态监测', { exact: true }).getByRole('tab', { name: '应急救助' }).click();
  await expect(tab.getByTestId('household-card').first()).toContainText(monitorListOf('assistance', '', COUNTY)[0].famName);
  await addFault(page.request, { kind: 'status500', path: 'monitor-family/getJzbfInfo' });
  const running = tab.getByRole('radio', { name: /^政策落实中/ });
  await running.click();
  await expect(tab.getByTestId('load-failed')).toContainText('服务未响应');
  await expect(tab.getByTestId('household-card')).toHaveCount(0);
  await expect(running).toBeChecked();
  await shot(page, 'list_query_chip_refused');
  await pullDown(page, finger, 'monitor-family/getJzbfInfo');
  await expect(tab.getByTestId('household-card').first()).toContainText(monitorListOf('assistance', '2', COUNTY)[0].famName);
  expect((await lastRequest(page, 'monitor-family/getJzbfInfo')).params).toMatchObject({ headType: '2', pageNo: '1' });
});

test('search: a refused new search leaves no row of the last one; counts without data, unreadable or with a text code', async ({ page }) => {
  await signIn(page, 'cs_county');
  const finger = await Finger.on(page);
  const searchBox = page.getByPlaceholder('请输入姓名或者身份证号查询');
  const openSearch = async () => {
    await page.getByRole('button', { name: '搜索户信息' }).click();
    await expect(page.getByTestId('search-page')).toBeVisible();
  };
  const leaveSearch = () => page.locator('.my-app-bar__back').last().click();

  // Counts of code 0 without "data": the search runs all the same.
  await addFault(page.request, { kind: 'reply', path: 'basic-family/countTotal', omit: ['data'] });
  await openSearch();
  const all = households(COUNTY);
  await expect(cards(page).first()).toContainText(all[0].famName);

  // A new search refused: its failure, not the rows of the last one; the next pull asks its page 1.
  const target = all[7];
  await addFault(page.request, { kind: 'reply', path: 'basic-family/familys', envelope: { code: 1, msg: '查询服务繁忙' } });
  await searchBox.fill(target.famName);
  await searchBox.press('Enter');
  await expectFailureInPage(page, '查询服务繁忙');
  await expect(searchBox).toHaveValue(target.famName);
  await shot(page, 'list_query_search_refused');
  await pullDown(page, finger, 'basic-family/familys');
  await expect(cards(page).first()).toContainText(target.famName);
  expect((await lastRequest(page, 'basic-family/familys')).params).toMatchObject({ famNameOrCardId: target.famName, pageNo: '1' });
  await leaveSearch();

  // Counts that cannot be read, or whose code is text, are told in the page; 重新加载 runs the search.
  for (const kind of ['nonJson', 'textCode'] as const) {
    await addFault(page.request, { kind, path: 'basic-family/countTotal' });
    const searches = (await serverLog(page.request, 'basic-family/familys')).length;
    await openSearch();
    await expectFailureInPage(page, '服务未响应');
    if (kind === 'nonJson') await shot(page, 'search_counts_unreadable');
    expect(await serverLog(page.request, 'basic-family/familys')).toHaveLength(searches);
    await failed(page).getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page).first()).toContainText(all[0].famName);
    expect((await lastRequest(page, 'basic-family/familys')).params).toMatchObject({ famNameOrCardId: '', pageNo: '1' });
    await leaveSearch();
  }
});
