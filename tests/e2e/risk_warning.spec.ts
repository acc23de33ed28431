/*
 * Walks through the risk-warning tab and a rule's household list, comparing the page with figures
 * from the fake server's own riskInfo and the requests with its log. Most steps change a filter,
 * wait for the page to follow, then check the parameters that were sent. Exact request counts
 * matter as much as content: they show that closing a dialog, switching tabs or clearing the
 * search box asks for nothing. Because the log keeps growing within a test, later checks slice it,
 * take its last entry or compare with an earlier count.
 */
import { expect, test, type Page } from '@playwright/test';
import { riskInfo } from '../../devserver/routes/risk';
import { expectAccessible } from './support/axe';
import { addFault, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { footerText, lastRowName, pullUp } from './support/list';
import { signIn } from './support/session';

// The risk-warning tab, its rule description dialog and a rule's household list, against the fake server (375 × 812).

const COUNTY = '361102000000';
const TOWN = '361102001000';
/**
 * Stopping animations keeps a half-open dialog or a moving ring out of the picture. Only the
 * visible screen is taken, not the full page.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
const mainPage = (page: Page) => page.getByTestId('risk-main-page');
const cards = (page: Page) => page.getByTestId('risk-card');
/**
 * Matches the whole title in the name element, so neither a longer title nor the same words
 * elsewhere on a card can match. The title is used as a pattern and must hold no special
 * characters.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.locator('.risk-card__name', { hasText: new RegExp(`^${title}$`) }) });
/**
 * A menu is found by the label it shows now, and that label changes with the choice: after 中风险 is
 * picked, the menu called 高风险 can no longer be found.
 */
const menu = (page: Page, label: string) => page.getByTestId('menu-select').getByRole('button', { name: label });
const toast = (page: Page) => page.getByTestId('toast');
const rows = (page: Page) => page.getByTestId('household-card');

/**
 * Parameters of the logged requests in order of arrival, failed ones included. Values come from
 * the query, so numbers appear as strings, such as pageNo '1'.
 */
async function requests(page: Page, path: string) {
  return (await serverLog(page.request, path)).map((entry) => entry.params);
}

/**
 * Waits for the page only, not for its data; tests that need cards or totals wait for those
 * themselves.
 */
async function openRiskTab(page: Page, login: string): Promise<void> {
  await resetServer(page.request);
  await signIn(page, login);
  await tab(page, '风险预警').click();
  await expect(mainPage(page)).toBeVisible();
}

async function choose(page: Page, menuLabel: string, item: string): Promise<void> {
  await menu(page, menuLabel).click();
  await page.getByRole('option', { name: item }).click();
}

test('county user: totals, cards with their rings, filters, the rule dialog and the way into a rule’s list', async ({ page }) => {
  await openRiskTab(page, 'cs_county');
  // The expected figures come from the route's own function, called with the filters the page
  // should start with: the user's area, 2021 and level '1'.
  const high = riskInfo(COUNTY, '2021', '1');
  await expect(page.getByTestId('risk-totals')).toHaveText(`风险预警户${high.count.hs}户/${high.count.rs}人`);
  await expect(cards(page)).toHaveCount(high.riskInfoList.length);
  expect(await requests(page, 'getMonitorRiskInfo')).toEqual([{ areaCode: COUNTY, year: '2021', level: '1' }]);
  await expect(menu(page, '高风险')).toBeVisible();

  await expect(card(page, '收入骤减').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  // The same share in two forms: the text keeps two decimals, 12.50%, while aria-valuenow carries
  // the plain number, 12.5.
  await expect(card(page, '住房安全').getByRole('progressbar')).toHaveText('12.50%');
  await expect(card(page, '住房安全').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '12.5');
  await expect(card(page, '住房安全')).toContainText('6户 / ');
  await expect(card(page, '住房安全').locator('.risk-card__tag')).toHaveCount(5);
  await expect(card(page, '务工就业不稳定').locator('.risk-card__tag')).toHaveCount(0);
  await shot(page, 'risk_main');
  await expectAccessible(page);

  // The info icon opens the rule's descriptions; a tap anywhere on the dialog or the dim closes it, never opening the list.
  const dialog = page.getByRole('dialog', { name: '大病医疗支出' });
  // Three places inside the dialog, each of which must close it; the dim around it is tried
  // separately below.
  const closers = [
    () => dialog.locator('.risk-dialog__row').first(),
    () => dialog.locator('.tap-close-dialog__title'),
    () => dialog.getByLabel('关闭'),
  ];
  for (const closer of closers) {
    await card(page, '大病医疗支出').getByRole('button', { name: '规则说明', exact: true }).click();
    // Waiting for the rows lets each opening's request finish before the dialog is closed, so the
    // count of requests below is steady.
    await expect(dialog.locator('.risk-dialog__row')).toHaveCount(3);
    await closer().click();
    await expect(dialog).toHaveCount(0);
  }
  await card(page, '大病医疗支出').getByRole('button', { name: '规则说明', exact: true }).click();
  await expect(dialog.locator('.risk-dialog__row')).toHaveCount(3);
  await shot(page, 'risk_dialog');
  await expectAccessible(page);
  // A point near the lower left corner of the 375 × 812 screen, 32 pixels above its bottom edge,
  // where the dialog does not cover the dim.
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 780 } });
  await expect(dialog).toHaveCount(0);
  // Three openings in the loop and one for the dim make four requests: the descriptions are
  // fetched anew each time, not kept.
  expect(await requests(page, 'getRuleTypeByRuleId')).toEqual(Array(4).fill({ ruleId: 'R02' }));
  // A tap on the icon or the dialog that also reached the card would have opened the list and left
  // a request here.
  expect(await requests(page, 'getJchPageData')).toEqual([]);

  // A refused rule still lists its descriptions.
  await card(page, '义务教育阶段失学辍学').getByRole('button', { name: '规则说明', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '义务教育阶段失学辍学' }).locator('.risk-dialog__row')).toHaveCount(1);
  await page.getByRole('dialog').click();
  await expect(toast(page)).toHaveCount(0);

  await choose(page, '高风险', '中风险');
  await expect(menu(page, '中风险')).toBeVisible();
  const medium = riskInfo(COUNTY, '2021', '2');
  await expect(page.getByTestId('risk-totals')).toHaveText(`风险预警户${medium.count.hs}户/${medium.count.rs}人`);
  await menu(page, '临溪县').click();
  await page.getByTestId('filter-level').getByRole('listitem').filter({ hasText: '清河镇' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(menu(page, '清河镇')).toBeVisible();
  const townMedium = riskInfo(TOWN, '2021', '2');
  await expect(page.getByTestId('risk-totals')).toHaveText(`风险预警户${townMedium.count.hs}户/${townMedium.count.rs}人`);
  // The slice drops the first load. Each change of filter sends one request and keeps the other
  // filter: the level changes for the county, then the town is asked with level '2'.
  expect((await requests(page, 'getMonitorRiskInfo')).slice(1)).toEqual([
    { areaCode: COUNTY, year: '2021', level: '2' },
    { areaCode: TOWN, year: '2021', level: '2' },
  ]);

  // Another tab and back: nothing is asked again and the cards stay.
  await tab(page, '工作').click();
  await tab(page, '风险预警').click();
  await expect(cards(page)).toHaveCount(townMedium.riskInfoList.length);
  // Still the first load and the two filter changes; coming back to the tab adds none.
  expect(await requests(page, 'getMonitorRiskInfo')).toHaveLength(3);

  await choose(page, '中风险', '低风险');
  await card(page, '大病医疗支出').click();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  // The list takes over the town and level '3' from the main page, and the rule from the tapped
  // card. Polling is needed because the request may be logged after the page has opened.
  await expect.poll(() => requests(page, 'getJchPageData')).toEqual([
    { areaCode: TOWN, famNameOrCard: '', riskLev: '3', famType: '', year: '2021', ruleId: 'R02', pageNo: '1', pageSize: '15' },
  ]);
});

test('a rule’s list: type filter, search, paging to its short page, bars that hide, and the read-only detail', async ({ page }) => {
  await openRiskTab(page, 'cs_county');
  await card(page, '大病医疗支出').click();
  await expect(rows(page).first()).toBeVisible();
  // Undefined until the first request is logged; the polls below simply try again until the newest
  // request matches.
  const lastList = async () => (await requests(page, 'getJchPageData')).at(-1);
  await expect.poll(lastList).toMatchObject({ riskLev: '1', ruleId: 'R02', pageNo: '1', pageSize: '15', famType: '', famNameOrCard: '' });
  await expect(rows(page).locator('.household-card__badge').first()).toHaveText('高风险');
  await shot(page, 'risk_list');
  await expectAccessible(page);

  // Paging: 15, 15, then the short page of 10 ends the list; a refresh opens it again.
  const finger = await Finger.on(page);
  await pullUp(page, finger);
  await expect.poll(lastList).toMatchObject({ pageNo: '2' });
  await pullUp(page, finger);
  await expect.poll(lastList).toMatchObject({ pageNo: '3' });
  await expect(footerText(page)).toHaveText('没有更多数据了');
  // The short third page, 10 rows where 15 fit, has ended the list. The count taken here shows
  // that one more pull-up sends nothing.
  const asked = (await requests(page, 'getJchPageData')).length;
  await pullUp(page, finger);
  await expect(footerText(page)).toHaveText('没有更多数据了');
  expect(await requests(page, 'getJchPageData')).toHaveLength(asked);
  await shot(page, 'risk_list_end');

  // Reading down hides the type filter and the search box; back at the top they return.
  const listPage = page.getByTestId('risk-list-page');
  // Called for the move down the list that it makes; the name it returns is not used.
  await lastRowName(page);
  await expect(listPage.getByTestId('menu-select')).toBeHidden();
  await expect(listPage.getByRole('search')).toBeHidden();
  await page.getByTestId('refresh-list').first().evaluate((list) => (list.scrollTop = 0));
  await expect(listPage.getByTestId('menu-select')).toBeVisible();
  await expect(listPage.getByRole('search')).toBeVisible();
  // The drag is repeated until the newest request is for page 1. Before it the newest was page 3,
  // so this can only come from the refresh.
  await expect(async () => {
    await finger.drag(187, 400, 260);
    expect(await lastList()).toMatchObject({ pageNo: '1' });
  }).toPass();
  await expect(footerText(page)).not.toHaveText('没有更多数据了');

  await choose(page, '农户类型', '脱贫户');
  await expect.poll(lastList).toMatchObject({ famType: '1', pageNo: '1' });
  await expect(menu(page, '脱贫户')).toBeVisible();
  // The menu now goes by 脱贫户, so it is opened under that name. 全部 removes the filter by sending an
  // empty famType.
  await choose(page, '脱贫户', '全部');
  await expect.poll(lastList).toMatchObject({ famType: '', pageNo: '1' });

  // Taken from the third row on purpose: once the search is done this name must stand first, which
  // the unfiltered order would not give.
  const name = (await rows(page).nth(2).locator('.household-card__name').textContent()) ?? '';
  const field = page.getByPlaceholder('请输入姓名或者证件号码查询');
  await field.fill(name);
  await field.press('Enter');
  await expect.poll(lastList).toMatchObject({ famNameOrCard: name, pageNo: '1' });
  await expect(rows(page).first().locator('.household-card__name')).toHaveText(name);
  await field.fill(name.slice(0, 1));
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(lastList).toMatchObject({ famNameOrCard: name.slice(0, 1) });
  // Emptying the box must not search by itself. The count stays the same until 搜索 is pressed, and
  // only then does an empty name go out.
  const beforeClear = (await requests(page, 'getJchPageData')).length;
  await page.getByRole('search').getByRole('button').click();
  await expect(field).toHaveValue('');
  expect(await requests(page, 'getJchPageData')).toHaveLength(beforeClear);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(lastList).toMatchObject({ famNameOrCard: '', pageNo: '1' });

  // A row opens the household's monitoring detail, read-only.
  await rows(page).first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(page.getByRole('region', { name: '帮扶情况' })).toBeVisible();
  // A count of zero also holds while the page is still loading, so the 帮扶情况 region is awaited
  // first.
  await expect(page.locator('.monitor-detail').getByRole('button', { name: /提交|保存|评估/ })).toHaveCount(0);
  await shot(page, 'risk_list_detail');
});

test('failures: a stopped reload and a refusal leave neither cards nor totals of the earlier level; a failed page empties the list and page 1 comes next', async ({ page }) => {
  await openRiskTab(page, 'cs_county');
  const high = riskInfo(COUNTY, '2021', '1');
  const totals = `风险预警户${high.count.hs}户/${high.count.rs}人`;
  await expect(page.getByTestId('risk-totals')).toHaveText(totals);

  // No clearFaults follows in this test: a fault set without times hits one request and is then
  // gone, which the reload and the paging below rely on.
  await addFault(page.request, { kind: 'status500', path: 'getMonitorRiskInfo' });
  await choose(page, '高风险', '中风险');
  await expect(toast(page)).toHaveText('服务未响应');
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('load-failed')).toContainText('服务未响应');
  await expect(page.getByTestId('risk-totals')).toHaveCount(0);
  await shot(page, 'risk_main_failed');

  await addFault(page.request, { kind: 'reply', path: 'getMonitorRiskInfo', envelope: { code: 1, msg: '统计服务维护中', data: null } });
  // The menu is found as 中风险 although that load failed: the chosen level stays, and only the cards
  // and totals are dropped.
  await choose(page, '中风险', '低风险');
  await expect(toast(page)).toHaveText('统计服务维护中');
  await expect(page.getByTestId('load-failed')).toContainText('统计服务维护中');
  await expect(page.getByTestId('risk-totals')).toHaveCount(0);
  // The reload asks for the level now chosen, 低风险, so the totals are compared with level '3'.
  await page.getByRole('button', { name: '重新加载' }).click();
  const low = riskInfo(COUNTY, '2021', '3');
  await expect(page.getByTestId('risk-totals')).toHaveText(`风险预警户${low.count.hs}户/${low.count.rs}人`);
  await expect(cards(page)).toHaveCount(low.riskInfoList.length);

  // In the list: page 2 fails, the list empties, and the next pull-up asks page 1 again.
  await card(page, '收入骤减').click();
  await expect(rows(page).first()).toBeVisible();
  const finger = await Finger.on(page);
  // Set only after the first page is shown, so that it strikes the request for page 2.
  await addFault(page.request, { kind: 'status500', path: 'getJchPageData' });
  await pullUp(page, finger);
  await expect(toast(page)).toHaveText('服务未响应');
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('load-failed')).toBeVisible();
  await pullUp(page, finger);
  await expect(rows(page).first()).toBeVisible();
  // Failed requests are told by their status, since the fault answers before the parameters are
  // read and there may be no pageNo to compare.
  const asked = (await serverLog(page.request, 'getJchPageData')).map((entry) => (entry.status === 500 ? 'failed' : entry.params.pageNo));
  expect(asked).toEqual(['1', 'failed', '1']);
});

test('a town user sees the town’s totals', async ({ page }) => {
  await openRiskTab(page, 'cs_town');
  const town = riskInfo(TOWN, '2021', '1');
  await expect(page.getByTestId('risk-totals')).toHaveText(`风险预警户${town.count.hs}户/${town.count.rs}人`);
  expect(await requests(page, 'getMonitorRiskInfo')).toEqual([{ areaCode: TOWN, year: '2021', level: '1' }]);
});

test('a village user cannot narrow the area', async ({ page }) => {
  await openRiskTab(page, 'cs_village');
  await expect(cards(page).first()).toBeVisible();
  await menu(page, '东坪村').click();
  await expect(toast(page)).toHaveText('已经到村级了！');
  // The village is the lowest level, so the tap brings only the message and the area filter does
  // not open.
  await expect(page.getByTestId('filter-level')).toHaveCount(0);
});
