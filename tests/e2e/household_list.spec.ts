/*
 * Drives the household lists with chips, search, area choice, paging and refresh, and compares the
 * rows and counts on screen with those computed by the server's own functions. `expectedRows`
 * gives the expected list, `lastListRequest` the parameters the app last sent, and most tests
 * check one against the other. The log and the queued faults live in the server, so a test resets
 * it before signing in; faults meant for the first load have to be added between those two steps.
 * Pages hold 15 rows, which is where indexes such as 14 and 29 come from.
 */
import { expect, test, type Page } from '@playwright/test';
import { countTotal, keyAttentionCount, selectHouseholds } from '../../devserver/routes/households';
import { addFault, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { allRowNames, footerText, lastRowName, pullUp, pullUpUntilFooter } from './support/list';
import { signIn } from './support/session';

// The household tabs of 基础信息 against the fake server, as a county user and as a village user (375 × 812).

const COUNTY = '361102000000';
const VILLAGE = '361102001001';
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

const cards = (page: Page) => page.getByTestId('household-card');
/**
 * Matches the start of the name, as the counts follow the label. The anchor keeps 重点关注户 from also
 * finding 全部重点关注户.
 */
const chip = (page: Page, label: string) => page.getByRole('radio', { name: new RegExp(`^${label}`) });

/**
 * The defaults are the filter a list starts with: all household types and no search text. Year and
 * the remaining filters must equal what the app sends, otherwise rows and screen drift apart.
 */
function expectedRows(areaCode: string, famType = '0', search = '') {
  return selectHouseholds({ areaCode, famNameOrCardId: search, famType, monitorState: '', riskType: '', year: '2021' });
}

/**
 * Resets before signing in, so the log holds this session's requests alone, and returns once a
 * card is visible, which means page 1 has been answered.
 */
async function openHouseholdTab(page: Page, login: string): Promise<void> {
  await resetServer(page.request);
  await signIn(page, login);
  await page.getByRole('tab', { name: '基础信息' }).or(page.getByText('基础信息', { exact: true })).last().click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Gives `undefined` when no list was asked for yet, so call it after the first card has appeared.
 */
async function lastListRequest(page: Page) {
  const log = await serverLog(page.request, 'basic-family/familys');
  return log[log.length - 1];
}

test('county user: counts on the chips, the first page as the server sends it, a chip filter', async ({ page }) => {
  await openHouseholdTab(page, 'cs_county');
  // The counts cover all rows of the area, not just the 15 on the first page.
  const counts = countTotal(expectedRows(COUNTY));
  await expect(chip(page, '全部')).toHaveText(`全部（${counts.hs}户/${counts.rs}人）`);
  await expect(chip(page, '全部')).toBeChecked();
  await expect(chip(page, '重点关注户')).toHaveText(`重点关注户（${counts.zdgz_hs}户/${counts.zdgz_rs}人）`);
  await expect(chip(page, '脱贫不稳定户')).toHaveText(`脱贫不稳定户（${counts.tpbwd_hs}户/${counts.tpbwd_rs}人）`);
  await expect(chip(page, '边缘易致贫户')).toHaveText(`边缘易致贫户（${counts.byyzp_hs}户/${counts.byyzp_rs}人）`);

  // The counts come first, then page 1 with the start filter; values travel encrypted.
  const [countsRequest] = await serverLog(page.request, 'basic-family/countTotal');
  expect(countsRequest.params).toMatchObject({ year: '2021', areaCode: COUNTY });
  const first = await lastListRequest(page);
  expect(first.params).toEqual({ areaCode: COUNTY, famNameOrCardId: '', famType: '0', monitorState: '', riskType: '', year: '2021', pageNo: '1', pageSize: '15' });
  // `params` holds the readable values and `rawParams` the ones as sent; if the raw page number
  // read '1', it would have travelled in the clear.
  expect(first.rawParams.pageNo).not.toBe('1');
  expect(first.authorization).toMatch(/^Bearer \S+/);

  const rows = expectedRows(COUNTY);
  const top = rows[0];
  const firstCard = cards(page).first();
  await expect(firstCard).toContainText(top.famName);
  await expect(firstCard).toContainText(top.famType === '1' ? '脱贫户' : '一般农户');
  await expect(firstCard).toContainText(`是否重点关注：${top.riskState === '1' ? '是' : '否'}`);
  // A household without a village shows -- in its place, so the address keeps its last part.
  await expect(firstCard).toContainText(`家庭地址：${top.province}${top.city}${top.county}${top.town}${top.village ?? '--'}`);
  await expect(page.getByRole('button', { name: '添加户信息' })).toBeVisible();
  await shot(page, 'household_list_county');

  await chip(page, '重点关注户').click();
  await expect(chip(page, '重点关注户')).toBeChecked();
  // Polled because the chip is checked at once while its request may reach the log a moment later.
  await expect.poll(async () => (await lastListRequest(page)).params.famType).toBe('1');
  const keyAttention = expectedRows(COUNTY, '1');
  await expect(cards(page).first()).toContainText(keyAttention[0].famName);
  await expect(cards(page).first()).toContainText('是否重点关注：是');
  const levels: Record<string, string> = { '1': '高风险', '2': '中风险', '3': '低风险' };
  // Finds the first row with a risk level among the 15 on screen, since not every row carries a
  // badge. The fixtures must have one on that first page, as the index is used for both the card
  // and the expected text.
  const badged = keyAttention.slice(0, 15).findIndex((row) => row.riskLevel);
  await expect(cards(page).nth(badged)).toContainText(levels[keyAttention[badged].riskLevel!]);
  await shot(page, 'household_list_chip');
});

test('county user: search by the keyboard key and by 搜索, then the cleared field searches all again', async ({ page }) => {
  await openHouseholdTab(page, 'cs_county');
  // Row 21 lies beyond the first page of 15, so it can come up only if the server is searched, not
  // by filtering the cards already loaded.
  const target = expectedRows(COUNTY)[20];
  const field = page.getByPlaceholder('请输入姓名或者证件号码查询');

  await field.fill(target.famName);
  await field.press('Enter');
  await expect.poll(async () => (await lastListRequest(page)).params.famNameOrCardId).toBe(target.famName);
  // Other households may match the same name, so the expectation is the server's whole result, cut
  // to its first page.
  const byName = expectedRows(COUNTY, '0', target.famName);
  await expect(cards(page).first()).toContainText(byName[0].famName);
  expect(await allRowNames(page)).toEqual(byName.slice(0, 15).map((row) => row.famName));
  await shot(page, 'household_list_search');

  // The last eight characters show that part of a card number is enough to find the household.
  const idPart = target.cardId.slice(-8);
  await field.fill(idPart);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(async () => (await lastListRequest(page)).params.famNameOrCardId).toBe(idPart);
  await expect(cards(page).first()).toContainText(target.famName);

  await page.getByRole('button', { name: '清除' }).click();
  // The test searches again after 清除, and the request must then carry an empty text rather than
  // the last one typed.
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(async () => (await lastListRequest(page)).params.famNameOrCardId).toBe('');
  await expect(cards(page).first()).toContainText(expectedRows(COUNTY)[0].famName);
});

test('county user: the area drop-down narrows the list down to a village', async ({ page }) => {
  await openHouseholdTab(page, 'cs_county');
  await page.getByTestId('menu-select').getByRole('button').click();
  const panel = page.getByTestId('menu-panel');
  await expect(panel).toBeVisible();
  // Waits for the panel's own opening animations, so that the picture does not catch it halfway.
  await panel.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  await shot(page, 'household_area_panel');
  await panel.getByText('清河镇', { exact: true }).click();
  // The town tap opens the next level and the village tap ends the choice, which is why the panel
  // is expected to close after this one.
  await panel.getByText('东坪村', { exact: true }).click();
  await expect(panel).toBeHidden();
  await expect.poll(async () => (await lastListRequest(page)).params.areaCode).toBe(VILLAGE);
  await expect(page.getByTestId('menu-select')).toContainText('东坪村');
  await expect(cards(page).first()).toContainText(expectedRows(VILLAGE)[0].famName);
  // A card passes if it names the village or if its text ends in --, the sign for a missing value.
  for (const text of await cards(page).allTextContents()) expect(text).toMatch(/东坪村|--$/);
});

test('village user: no narrower area, paging to the end, pull-down refresh and 纳入风险户', async ({ page }) => {
  await openHouseholdTab(page, 'cs_village');
  await page.getByTestId('menu-select').getByRole('button').click();
  // A village is the lowest level, so the button answers with a toast instead of opening a panel.
  await expect(page.getByTestId('toast')).toHaveText('已经到村级了！');
  await expect(page.getByTestId('menu-panel')).toBeHidden();

  const rows = expectedRows(VILLAGE);
  // The action is offered for a household with no risk state whose monitoring state is '0'; both
  // conditions must hold.
  const eligible = (row: (typeof rows)[number]) => !row.riskState && row.monitorState === '0';
  const apply = (index: number) => cards(page).nth(index).getByRole('button', { name: '纳入风险户', exact: true });
  await expect(apply(rows.findIndex(eligible))).toBeVisible();
  // The counterpart: the first row that fails the rule must have no such button.
  await expect(apply(rows.findIndex((row) => !eligible(row)))).toHaveCount(0);
  await shot(page, 'household_list_village');

  const finger = await Finger.on(page);
  // Rounded up so that a part-filled last page counts: 40 rows would make 3 pages.
  const pages = Math.ceil(rows.length / 15);
  for (let pageNo = 2; pageNo <= pages; pageNo++) {
    await pullUp(page, finger);
    // Index of the last row once the page is in. With 40 rows, page 2 ends at index 29, and page 3
    // at 39 because `Math.min` stops at the end of the list. Waiting for it keeps the next pull
    // from starting while a page is still loading.
    await expect.poll(() => lastRowName(page)).toBe(rows[Math.min(pageNo * 15, rows.length) - 1].famName);
  }
  // One pull beyond the last page: the app learns from this answer that nothing is left, and the
  // footer says so.
  await pullUp(page, finger);
  await expect(footerText(page)).toHaveText('没有更多数据了');
  await shot(page, 'household_list_no_more');
  // Compares the whole list in order, which would show a page appended twice or left out.
  expect(await allRowNames(page)).toEqual(rows.map((row) => row.famName));
  // At the very end the last card scrolls clear of the floating "+".
  await page.getByTestId('refresh-list').first().evaluate((list) => (list.scrollTop = list.scrollHeight));
  const lastCard = await cards(page).last().boundingBox();
  const fab = await page.getByRole('button', { name: '添加户信息' }).boundingBox();
  // The card's lower edge must not lie below the button's upper edge, or the button would cover
  // the last card.
  expect(lastCard!.y + lastCard!.height).toBeLessThanOrEqual(fab!.y);
  await shot(page, 'household_list_end_clear_of_fab');
  const pagesAsked = (await serverLog(page.request, 'basic-family/familys')).map((entry) => entry.params.pageNo);
  // The extra entry is the pull past the end: 3 pages of rows give '1', '2', '3', '4'.
  expect(pagesAsked).toEqual(Array.from({ length: pages + 1 }, (_, i) => String(i + 1)));

  // Read down the list, the chips and the filter bar make room; back at the top they return.
  await lastRowName(page);
  await expect(page.getByRole('radiogroup')).toBeHidden();
  await expect(page.getByTestId('menu-select')).toBeHidden();
  // Pull down once the footer has finished showing its last result.
  await page.getByTestId('refresh-list').first().evaluate((list) => (list.scrollTop = 0));
  await expect(page.getByRole('radiogroup')).toBeVisible();
  // A drag may have no effect while the list is still busy, so it is repeated until the log shows
  // that page 1 was asked again.
  await expect(async () => {
    await finger.drag(187, 300, 260);
    expect((await lastListRequest(page)).params.pageNo).toBe('1');
  }).toPass();
  // Index 14 ends page 1: the refresh replaces the long list instead of adding to it.
  await expect.poll(() => lastRowName(page)).toBe(rows[14].famName);
  await expect(footerText(page)).not.toHaveText('没有更多数据了');
});

test('a failed page shows the toast, keeps the list and is asked again', async ({ page }) => {
  await openHouseholdTab(page, 'cs_village');
  const finger = await Finger.on(page);
  // Added after the first page has loaded, so it hits the request for page 2.
  await addFault(page.request, { kind: 'status500', path: 'basic-family/familys' });
  await pullUpUntilFooter(page, finger, '加载失败');
  await expect(page.getByTestId('toast')).toHaveText('服务未响应');
  const rows = expectedRows(VILLAGE);
  // Still the last row of page 1: a failure must not empty or shorten what is already there.
  expect(await lastRowName(page)).toBe(rows[14].famName);
  await pullUp(page, finger);
  await expect.poll(() => lastRowName(page)).toBe(rows[29].famName);
  const asked = (await serverLog(page.request, 'basic-family/familys')).map((entry) => (entry.status === 500 ? 'failed' : entry.params.pageNo));
  // The page number may advance only on success; had it moved on with the failure, the third entry
  // would be '3' and rows 16 to 30 would be missing.
  expect(asked).toEqual(['1', 'failed', '2']);
  expect(await allRowNames(page)).toEqual(rows.slice(0, 30).map((row) => row.famName));
});

test('focus tab and a department user: two chips with their counts, no add button without the permission', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_hybm_view');
  // This user lands on the household list right after signing in, so the test does without
  // `openHouseholdTab`.
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '添加户信息' })).toHaveCount(0);

  await page.getByRole('tab', { name: '重点关注户' }).click();
  // Worked out from all county rows, since the function itself picks out the households under
  // attention.
  const counts = keyAttentionCount(expectedRows(COUNTY));
  await expect(chip(page, '全部重点关注户')).toHaveText(`全部重点关注户（${counts.zdgz_family}户/${counts.zdgz_member}人）`);
  await expect(chip(page, '全部重点关注户')).toBeChecked();
  await expect(chip(page, '预纳入三类户')).toHaveText(`预纳入三类户（${counts.nnrllh_family}户/${counts.nnrllh_member}人）`);
  // The tab's first chip asks with `famType` '1', the value that 重点关注户 sends on the other tab, and
  // starts at page 1.
  await expect.poll(async () => (await lastListRequest(page)).params).toMatchObject({ famType: '1', pageNo: '1' });
  const [countsRequest] = await serverLog(page.request, 'basic-family/getJchCount');
  expect(countsRequest.params).toMatchObject({ year: '2021', areaCode: COUNTY });
  const first = expectedRows(COUNTY, '1')[0];
  await expect(cards(page).first()).toContainText(`地址：${first.city}${first.county}${first.town}${first.village ?? '--'}`);
  await shot(page, 'household_focus_tab');
});

test('monitoring host: the tabs the permissions allow, and a search reaches every tab kept on screen', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
  await page.getByText('动态监测', { exact: true }).last().click();
  const host = page.getByLabel('动态监测', { exact: true });
  await expect(host.getByRole('tab')).toHaveText(['基层摸排录入', '及时发现', '应急救助', '成效评估']);
  await host.getByRole('tab', { name: '应急救助' }).click();
  // The field belongs to the host, not to one tab, so one search has to reach the tabs that exist
  // already.
  const field = host.getByPlaceholder('请输入姓名或者证件号码查询');
  await field.fill('王');
  await field.press('Enter');
  // The first tab and 应急救助 have been shown, so both heard the search; the others do not exist yet.
  const searched = async () =>
    (await serverLog(page.request)).filter((entry) => entry.params.famNameOrCardId === '王').map((entry) => entry.path.replace(/.*\//, ''));
  // Sorted because the two tabs may ask in either order. The exact list also fails if a tab asks
  // twice or a tab not yet opened asks at all.
  await expect.poll(async () => (await searched()).sort()).toEqual(['getJzbfInfo', 'jcList']);
  await shot(page, 'monitoring_host');
});

test('the title bar gives the search field the room: its hint fits, 搜索 and 我的 stand clear of it', async ({ browser }) => {
  for (const login of ['cs_village', 'cs_hybm']) {
    // A context of its own: the previous user's session must not sign in again.
    const page = await (await browser.newContext()).newPage();
    await openHouseholdTab(page, login);
    const field = page.getByPlaceholder('请输入姓名或者证件号码查询');
    // An input does not report the width of its placeholder, so a span with the same font and no
    // wrapping is measured in its place and removed again.
    const fit = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const probe = document.createElement('span');
      probe.style.font = style.font;
      probe.style.whiteSpace = 'nowrap';
      probe.textContent = input.placeholder;
      document.body.append(probe);
      const needed = probe.getBoundingClientRect().width;
      probe.remove();
      return { needed, room: input.clientWidth };
    });
    // The login is passed as the message, so a failure inside the loop tells which user's title
    // bar is too narrow.
    expect(fit.needed, login).toBeLessThanOrEqual(fit.room);
    const box = (await page.locator('.search-field').first().boundingBox())!;
    expect(box.x, login).toBeLessThanOrEqual(16);
    const search = (await page.getByRole('button', { name: '搜索', exact: true }).boundingBox())!;
    // The gap between the field's right edge and the button: a field at x 12 with width 250 ends
    // at 262, so the button must start at 266 or later.
    expect(search.x - (box.x + box.width), login).toBeGreaterThanOrEqual(4);
    await shot(page, `household_title_bar_${login}`);
    await page.context().close();
  }
});

test('a page reply the app cannot read fails that page: its text, a way to load again, and paging goes on', async ({ page }) => {
  // code 0 without "data": the list service yields no state for it.
  const unreadable = { kind: 'reply' as const, path: 'basic-family/familys', omit: ['data'] };
  await resetServer(page.request);
  // Set before signing in so that it meets the first list request. `openHouseholdTab` cannot be
  // used here: it resets the server and waits for a card, which this load does not bring.
  await addFault(page.request, unreadable);
  await signIn(page, 'cs_village');
  await page.getByRole('tab', { name: '基础信息' }).or(page.getByText('基础信息', { exact: true })).last().click();
  const failed = page.getByTestId('load-failed');
  await expect(failed).toContainText('服务未响应');
  // An unreadable reply must not pass for an empty list, which would tell the user that there are
  // no households.
  await expect(page.getByTestId('no-data')).toHaveCount(0);
  await shot(page, 'household_list_first_page_failed');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page).first()).toBeVisible();

  const finger = await Finger.on(page);
  const rows = expectedRows(VILLAGE);
  // The first fault was used up by the first load, so page 2 needs one of its own.
  await addFault(page.request, unreadable);
  await pullUpUntilFooter(page, finger, '加载失败');
  // With rows on screen the failure is told by the toast and the footer; the notice in the page
  // was for a list that had nothing to show.
  await expect(page.getByTestId('toast')).toHaveText('服务未响应');
  await pullUp(page, finger);
  await expect.poll(() => lastRowName(page)).toBe(rows[29].famName);
  // Both pages are asked twice, once in vain and once with success, and no number is skipped.
  expect((await serverLog(page.request, 'basic-family/familys')).map((entry) => entry.params.pageNo)).toEqual(['1', '1', '2', '2']);
});
