/*
 * Signs seeded users in through the real sign-in page and checks which tabs, which selected tab
 * and which first page each one gets. The fake server is reset before each test, signIn then waits
 * for the first page, and the assertions read the navigation bar, the page test ids and the
 * server's request log. Further tests cover the household-link head's own home page, code loaded
 * ahead of a tap, pages kept alive between tabs, and the timing of the back key.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';
import { exitRequests, pressBack } from './support/native';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/**
 * Reads the titles at once, without retrying, so call it only after signIn has seen the first page
 * on screen.
 */
const tabTitles = (page: Page) => tabBar(page).getByRole('button').allInnerTexts();
const loadedScripts = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').flatMap((entry) => (entry.name.endsWith('.js') ? [entry.name.split('/').pop()!] : [])));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const FIVE = ['基础信息', '动态监测', '工作', '风险预警', '统计分析'];
/**
 * Both the titles and their order must match. The selected tab is 工作 wherever the user has it; the
 * two users without it start on 基础信息, whose page test id carries the tab title.
 */
const users = [
  { login: 'cs_county', tabs: FIVE, selected: '工作', page: 'index-page' },
  { login: 'cs_town', tabs: FIVE, selected: '工作', page: 'index-page' },
  { login: 'cs_town_view', tabs: ['基础信息', '工作', '风险预警', '统计分析'], selected: '工作', page: 'index-page' },
  { login: 'cs_village', tabs: FIVE, selected: '工作', page: 'index-page' },
  { login: 'cs_hybm', tabs: ['基础信息', '动态监测'], selected: '基础信息', page: 'tab-page-基础信息' },
  { login: 'cs_hybm_view', tabs: ['基础信息'], selected: '基础信息', page: 'tab-page-基础信息' },
  { login: 'cs_header', tabs: FIVE, selected: '工作', page: 'index-page' },
];

for (const user of users) {
  test(`${user.login} reaches the frame with the tabs ${user.tabs.join(' ')}`, async ({ page, request }) => {
    await signIn(page, user.login);
    expect(await tabTitles(page)).toEqual(user.tabs);
    await expect(tabBar(page).getByRole('button', { pressed: true })).toHaveText(user.selected);
    await expect(page.getByTestId(user.page)).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/tab_frame_${user.login}.png` });
    // Everything after the token request carries the new token.
    const log = await serverLog(request);
    // With the token request at index 2, the slice starts at 3, so the token request itself is
    // left out.
    const signedIn = log.slice(log.findIndex((entry) => entry.path.includes('oauth/token')) + 1);
    // An empty list would let the loop below pass without checking a single request.
    expect(signedIn.length).toBeGreaterThan(0);
    for (const entry of signedIn) expect(entry.authorization, entry.path).toMatch(/^Bearer \S+$/);
  });
}

test('a household-link head with one role opens on the head\'s home page', async ({ page }) => {
  await signIn(page, 'cs_header_one');
  await expect(page.getByTestId('header-page')).toContainText('联户长');
  // signIn accepts either first page, so the absence of the tab frame has to be checked
  // separately.
  await expect(page.getByTestId('tab-frame')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/header_page.png' });
});

test('the statistics tab of a village user is the village page, its code and chart library loaded ahead', async ({ page }) => {
  await signIn(page, 'cs_village');
  // Polled before the tab is tapped: once tapped, the page would load these scripts anyway and
  // prove nothing about loading ahead.
  await expect.poll(() => loadedScripts(page)).toEqual(expect.arrayContaining([/^statistics_index_village_page-/, /^echart_parts-/].map(expect.stringMatching)));
  await tabBar(page).getByRole('button', { name: '统计分析' }).click();
  await expect(page.getByTestId('statistics-village-page')).toBeVisible();
  await expect(page.getByTestId('statistics-index-page')).toHaveCount(0);
});

test('pages are made once and kept while another tab is shown', async ({ page }) => {
  await signIn(page, 'cs_county');
  // The mark lives on the DOM element only. A page built again would get a new element without it,
  // so finding it after the round trip shows the same element was kept.
  await page.getByTestId('index-page').evaluate((element) => element.setAttribute('data-marked', 'kept'));
  await tabBar(page).getByRole('button', { name: '风险预警' }).click();
  await expect(page.getByTestId('risk-main-page')).toBeVisible();
  await expect(page.getByTestId('index-page')).toBeHidden();
  await tabBar(page).getByRole('button', { name: '工作' }).click();
  await expect(page.getByTestId('index-page')).toHaveAttribute('data-marked', 'kept');
  await expect(tabBar(page).getByRole('button', { pressed: true })).toHaveText('工作');
});

test('two back presses within a second leave the app; 1.2 s apart they only warn', async ({ page }) => {
  await signIn(page, 'cs_county');
  // The back key goes to an open loading dialog first, which swallows it: let the home tab draw its loads.
  const home = page.getByTestId('index-page');
  await expect(home).toContainText('临溪县总体概况');
  await expect(home.getByTestId('policy-list').getByRole('button')).toHaveCount(5);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.clock.install();
  await pressBack(page);
  await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用！');
  await page.clock.runFor(1200);
  await pressBack(page);
  await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用！');
  expect(await exitRequests(page)).toBe(0);
  // The third press comes 2000 ms after the first but only 800 ms after the second, so the second
  // press, which merely warned, must have started a new one-second window.
  await page.clock.runFor(800);
  await pressBack(page);
  expect(await exitRequests(page)).toBe(1);
});
