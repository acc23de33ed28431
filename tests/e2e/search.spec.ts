/*
 * Drives the household search page in a browser and compares what it shows with rows computed here
 * by selectHouseholds, the function imported from the fake server's own routes. Each test begins
 * with a server reset and a sign-in, acts on the page, then reads the server's request log to see
 * what was sent and in which order. Faults queued on the server stand in for refused or empty
 * replies. The log is read at one moment, so a check on a new request polls or first waits for a
 * visible result.
 */
import { expect, test, type Page } from '@playwright/test';
import { selectHouseholds } from '../../devserver/routes/households';
import { addFault, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { allRowNames, lastRowName, pullUp } from './support/list';
import { expectAccessible } from './support/axe';
import { signIn } from './support/session';

// Household search from the work home page, against the fake server (375 × 812).

const COUNTY = '361102000000';
/**
 * The pictures are written for people to look at; nothing compares them with a stored image.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });
const searchBox = (page: Page) => page.getByPlaceholder('请输入姓名或者身份证号查询');
/**
 * Fetches the log anew on each call, oldest entry first, so at(-1) is the latest list request and
 * the length serves as a counter.
 */
const listRequests = (page: Page) => serverLog(page.request, 'basic-family/familys');
/**
 * Area and year are fixed to the county and 2021, so the result fits a county login. It is the
 * whole list without paging: index 0 is the first card, index 15 the first row of page two.
 */
const expected = (famType: string, search = '') =>
  selectHouseholds({ areaCode: COUNTY, famNameOrCardId: search, famType, monitorState: '', riskType: '', year: '2021' });

/**
 * Returns once the page is visible, which may be before its counts or list have arrived. Callers
 * wait for a card themselves.
 */
async function openSearch(page: Page, login: string): Promise<void> {
  await signIn(page, login);
  await page.getByRole('button', { name: '搜索户信息' }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('search: counts first, then the area\'s households; filter, key and 搜索; pages; a card opens the household', async ({ page }) => {
  await openSearch(page, 'cs_county');
  const all = expected('0');
  await expect(page.getByTestId('household-card').first()).toContainText(all[0].famName);
  const log = await serverLog(page.request);
  // findIndex gives -1 for a missing entry. The check for at least 0 is therefore needed: without
  // it, a count request that was never sent would still pass as "earlier" than the list.
  const counts = log.findIndex((entry) => entry.path === 'basic-family/countTotal');
  const first = log.findIndex((entry) => entry.path === 'basic-family/familys');
  expect(counts).toBeGreaterThanOrEqual(0);
  expect(first).toBeGreaterThan(counts);
  expect(log[first].params).toEqual({ areaCode: COUNTY, famNameOrCardId: '', famType: '0', monitorState: '', riskType: '', year: '2021', pageNo: '1', pageSize: '15' });
  await shot(page, 'search_page');
  await expectAccessible(page);

  // Pages: the second page appends.
  const finger = await Finger.on(page);
  // With 15 rows a page, two pages end at index 29, so the seed data must hold at least 30
  // households for the county.
  await pullUp(page, finger);
  await expect.poll(() => lastRowName(page)).toBe(all[29].famName);

  // Read down, the filter bar makes room; back at the top it returns.
  await expect(page.getByTestId('menu-select')).toBeHidden();
  await page.getByTestId('refresh-list').first().evaluate((list) => (list.scrollTop = 0));

  // 户属性 一般农户: page 1 of the filter; the tag follows the household's type.
  await page.getByTestId('menu-select').getByText('户属性').click();
  await page.getByTestId('menu-panel').getByText('一般农户', { exact: true }).click();
  // Filtering keeps the server's order, so plain[0] must also head the list that the server
  // filters itself.
  const plain = all.filter((row) => row.famType === '2');
  await expect.poll(async () => (await listRequests(page)).at(-1)?.params.famType).toBe('2');
  expect((await listRequests(page)).at(-1)?.params.pageNo).toBe('1');
  await expect(page.getByTestId('household-card').first()).toContainText(plain[0].famName);
  await expect(page.getByTestId('household-card').first()).toContainText('一般农户');

  // Typing alone sends nothing; the search key and 搜索 search with the typed text.
  const target = plain[3];
  // The count is taken before typing, so one more request would show as a difference. The type
  // filter chosen above stays on, which is why the expected rows below use type 2 together with
  // the name.
  const before = (await listRequests(page)).length;
  await searchBox(page).fill(target.famName);
  expect((await listRequests(page)).length).toBe(before);
  await searchBox(page).press('Enter');
  await expect.poll(async () => (await listRequests(page)).at(-1)?.params.famNameOrCardId).toBe(target.famName);
  expect(await allRowNames(page)).toEqual(expected('2', target.famName).map((row) => row.famName));
  await searchBox(page).fill(target.cardId);
  // Without exact, the name would match by substring and also fit a longer label such as 搜索户信息.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(async () => (await listRequests(page)).at(-1)?.params.famNameOrCardId).toBe(target.cardId);
  const card = page.getByTestId('household-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`联系方式：${target.famTel ?? '--'}`);
  await expect(card).toContainText(`家庭地址：${target.province}${target.city}${target.county}${target.town}${target.village ?? '--'}`);

  // Clearing the box searches nothing until the next search, which sends the empty text.
  const beforeClear = (await listRequests(page)).length;
  // Either form of the clear control will do; first() keeps the click valid if both locators
  // match.
  await page.getByRole('button', { name: '清除' }).or(page.locator('.search-field__clear')).first().click();
  expect((await listRequests(page)).length).toBe(beforeClear);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(async () => (await listRequests(page)).length).toBe(beforeClear + 1);
  expect((await listRequests(page)).at(-1)?.params.famNameOrCardId).toBe('');

  // Narrows the list to one card again. The locator is resolved at each use, and a click on
  // several matches would fail, so the count of one has to be awaited first.
  await searchBox(page).fill(target.cardId);
  await searchBox(page).press('Enter');
  await expect(card).toHaveCount(1);
  await card.click();
  await expect(page.getByText(target.cardId).last()).toBeVisible();
  expect((await serverLog(page.request)).some((entry) => entry.params.aaa001 === target.aaa001)).toBe(true);
});

test('a refused count is told and nothing is searched until the user asks; a refused search tells its msg', async ({ page }) => {
  await signIn(page, 'cs_county');
  // The fault has to be in place before the page opens and asks for its counts, so the steps of
  // openSearch are written out around it.
  await addFault(page.request, { kind: 'reply', path: 'basic-family/countTotal', envelope: { code: 1, msg: '统计失败' } });
  await page.getByRole('button', { name: '搜索户信息' }).click();
  // The toast does not carry the reply's own 统计失败, while the refused list search further down does
  // show its msg.
  await expect(page.getByTestId('toast')).toHaveText('服务未响应');
  // Told in the page too, not as an empty result of a search that never ran.
  await expect(page.getByTestId('load-failed')).toContainText('服务未响应');
  await expect(page.getByTestId('no-data')).toHaveCount(0);
  expect(await listRequests(page)).toHaveLength(0);

  // A search by the menu answers too: its empty answer is "暂无数据", the failed count is no longer the page's to tell.
  await addFault(page.request, { kind: 'reply', path: 'basic-family/familys', envelope: { data: { records: [] } } });
  await page.getByTestId('menu-select').getByText('户属性').click();
  await page.getByTestId('menu-panel').getByText('一般农户', { exact: true }).click();
  await expect(page.getByTestId('no-data')).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);

  // A fault without times is spent on one reply. This one answers the next search, and the search
  // after it reaches the real data again.
  await addFault(page.request, { kind: 'reply', path: 'basic-family/familys', envelope: { code: 500, msg: '查询失败' } });
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('查询失败');
  await expect(page.getByTestId('load-failed')).toContainText('查询失败');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('household-card').first()).toBeVisible();
});

test('a village user\'s area menu says the area is a village already', async ({ page }) => {
  await openSearch(page, 'cs_village');
  await expect(page.getByTestId('household-card').first()).toBeVisible();
  // The area menu is labelled with the user's own village, so that name is what gets tapped.
  await page.getByTestId('menu-select').getByText('东坪村').click();
  await expect(page.getByTestId('toast')).toHaveText('已经到村级了！');
});
