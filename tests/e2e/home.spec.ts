/*
 * Signs in as county, town and household-head users and compares the screens with values computed
 * from the fixtures and route helpers of the fake server itself, so expected counts and titles
 * follow the seed. The request log shows how often and with which parameters the pages asked.
 * Tests about timing install Playwright's clock before signing in, then pause it and advance it by
 * hand. Gestures and list footers are driven through the finger and list helpers, and faults are
 * queued just before the request they should hit.
 */
import { expect, test, type Page } from '@playwright/test';
import { households } from '../../devserver/fixtures/households';
import { EMPTY_NOTICE_ID, HOSTILE_NOTICE_ID, noticesOf } from '../../devserver/fixtures/notices';
import { inArea } from '../../devserver/routes/households';
import { overviewCounts, todoCounts } from '../../devserver/routes/work';
import { addFault, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { allRowTexts, footerText, lastRowText, pullUp, pullUpUntilFooter } from './support/list';
import { exitRequests, pressBack } from './support/native';
import { expectAccessible } from './support/axe';
import { signIn } from './support/session';

// The two home pages, notices and policies, against the fake server (375 × 812).

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/**
 * Reads the badges as they are at that moment, without waiting, so callers first wait for
 * something that shows the page has loaded.
 */
const badges = (page: Page) => page.getByTestId('todo-badge').allInnerTexts();
const tile = (page: Page, value: string) => page.getByTestId(`todo-${value}`);
/**
 * The slide index names the notice, not the position in the DOM. It comes back as a string, hence
 * the String(...) around the expected numbers.
 */
const activeSlot = (page: Page) => page.locator('.notice-strip .swiper-slide-active').getAttribute('data-swiper-slide-index');
/**
 * Swiper attaches its instance to its element; animating is true while a slide is still moving.
 */
const marqueeTurning = (page: Page) =>
  page.locator('.notice-strip .swiper').evaluate((element) => (element as HTMLElement & { swiper: { animating: boolean } }).swiper.animating);
const marqueeRunning = (page: Page) =>
  page.locator('.notice-strip .swiper').evaluate((element) => (element as HTMLElement & { swiper: { autoplay: { running: boolean } } }).swiper.autoplay.running);
/**
 * Pages lower in the stack may still hold a back button, so the last one is clicked.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const TITLE = '.notice-item__title';
const COUNTY = '361102000000';
/**
 * Uses the area test exported by the server's own household route, so the counts expected here
 * cover the same households as the reply.
 */
const inCounty = () => households().filter((household) => inArea(household, COUNTY));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('county home: a refused load is told, not shown as zeros; coming back to 工作 loads once; counts, inert tiles, the turning notices', async ({ page, request }) => {
  // Only the first load is refused; the loads after it get real data.
  await addFault(request, { kind: 'reply', path: 'work/getWork', envelope: { code: 1, msg: '拒绝' } });
  // Installed before the app starts so that its timers run on this clock. Time keeps flowing
  // normally until pauseAt stops it.
  await page.clock.install();
  await signIn(page, 'cs_county');
  const home = page.getByTestId('index-page');
  await expect(home.getByRole('alert')).toContainText('拒绝');
  await expect.poll(() => serverLog(request, 'work/getWork')).toHaveLength(1);
  // No badge at all, rather than a row of zeros that would read as real counts.
  expect(await badges(page)).toEqual([]);
  await expect(home.getByTestId('policy-list')).toHaveCount(0);

  // Coming back to 工作 loads again.
  await tabBar(page).getByRole('button', { name: '风险预警' }).click();
  await tabBar(page).getByRole('button', { name: '工作' }).click();
  await expect(home.getByTestId('policy-list').getByRole('button')).toHaveCount(5);
  await expect(home.getByRole('alert')).toHaveCount(0);
  await expect(home).toContainText('临溪县总体概况');
  // The notices stand still while the home tab is hidden, and turn again when it is back.
  await expect.poll(() => marqueeRunning(page)).toBe(true);
  await tabBar(page).getByRole('button', { name: '风险预警' }).click();
  await expect.poll(() => marqueeRunning(page)).toBe(false);
  await tabBar(page).getByRole('button', { name: '工作' }).click();
  await expect.poll(() => marqueeRunning(page)).toBe(true);
  const work = await serverLog(request, 'work/getWork');
  // The refused load after sign-in plus one for each of the two returns to this tab. Hiding the
  // tab adds none.
  expect(work).toHaveLength(3);
  expect(work[1].params).toEqual({ areaCode: COUNTY, year: '2021' });
  // The log keeps the parameter both as sent and as read by the server. The raw form must differ
  // from the plain area code.
  expect(work[1].rawParams.areaCode).not.toBe(COUNTY);
  const counts = todoCounts(inCounty());
  // These two lines check the seed, not the page: a count of at least 100 and an empty one are
  // needed for the badges '···' and '0' expected below.
  expect(Number(counts.cxpg)).toBeGreaterThanOrEqual(100);
  expect(counts.zdbfjh).toBe('');
  expect(await badges(page)).toEqual([counts.jcmpdpg, counts.bfpg, '0', '···']);
  await expect(home.getByText('拟纳入三类户', { exact: true }).first()).toBeVisible();
  const overview = overviewCounts(inCounty());
  await expect(home.getByTestId('index-overview')).toContainText(`重点关注户${overview.all_family}户/${overview.all_member}人`);
  await expect(home.getByTestId('index-overview')).toContainText(`拟纳入三类户${overview.jc_family}户/${overview.jc_member}人`);
  await shot(page, 'home_county');
  await expectAccessible(page);

  // Tiles 3 and 4 open nothing for a county user.
  const pages = await page.locator('.ion-page').count();
  await tile(page, '3').click();
  await tile(page, '4').click();
  await expect(home).toBeVisible();
  expect(await page.locator('.ion-page').count()).toBe(pages);

  // The carousel turns every 3 s, a turn after the last one has ended, through the first three notices.
  const notices = noticesOf('1');
  // The time is read in the page because its clock is the one being paused. The extra 100 ms keep
  // the target ahead of it, as pauseAt can only move forward.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const first = Number(await activeSlot(page));
  await page.clock.runFor(3000);
  // With first = 2 the loop sees slides 0, 1 and 2, and the check after it sees (2 + 4) % 3 = 0,
  // so the carousel has wrapped round.
  for (const step of [1, 2, 3]) {
    await expect.poll(() => activeSlot(page)).toBe(String((first + step) % 3));
    // The next 3 s count from the end of the movement, so the clock may only advance once the
    // slide has settled. At 2999 ms the notice must still be the same; the last millisecond starts
    // the next turn.
    await expect.poll(() => marqueeTurning(page)).toBe(false);
    await page.clock.runFor(2999);
    expect(await activeSlot(page)).toBe(String((first + step) % 3));
    await page.clock.runFor(1);
  }
  await expect.poll(() => activeSlot(page)).toBe(String((first + 4) % 3));
  // Time must flow again for the page changes that follow.
  await page.clock.resume();
  const shown = page.locator('.notice-strip .swiper-slide-active [data-testid="marquee-slot"]');
  const at = (first + 4) % 3;
  await expect(shown).toHaveText(notices[at].noticeName);
  await shown.click();
  await expect(page.getByTestId('notice-detail')).toContainText(notices[at].noticeName);
  await back(page);

  // Tile 2 opens the key-attention tab of the household host.
  await tile(page, '2').click();
  // Accepts the selected state in either form, as a selected tab or as a pressed button.
  await expect(page.getByRole('tab', { name: '重点关注户', selected: true }).or(page.getByRole('button', { name: '重点关注户', pressed: true }))).toBeVisible();
});

test('notice list: pages of 15, a failed page is asked again, the end and a refresh; policies list apart', async ({ page, request }) => {
  await signIn(page, 'cs_county');
  await page.getByTestId('index-page').locator('.notice-strip__more').click();
  await expect(page.locator('.my-app-bar__title-text', { hasText: '通知公告' })).toBeVisible();
  const notices = noticesOf('1');
  await expect(page.getByTestId('notice-item').first()).toContainText(notices[0].noticeName);
  await expect(page.getByTestId('notice-item').filter({ hasText: notices[6].noticeName })).toContainText('--');
  await shot(page, 'notice_list');
  await expectAccessible(page);

  // A notice with an empty body says so where its text would be.
  await page.getByTestId('notice-item').filter({ hasText: notices.find((notice) => notice.pkId === EMPTY_NOTICE_ID)!.noticeName }).click();
  await expect(page.getByTestId('notice-detail').getByTestId('no-data')).toHaveText('暂无数据');
  await back(page);

  const finger = await Finger.on(page);
  // Queued after page 1 has arrived, so that it hits the request for page 2.
  await addFault(request, { kind: 'status500', path: 'work/getNoticeList' });
  await pullUpUntilFooter(page, finger, '加载失败');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Pulling again after the failure asks for the same page rather than skipping to the next.
  await pullUp(page, finger);
  // The seed holds 23 notices: 15 on page 1 and 8 on page 2, so the last row is index 22. The end
  // is only announced after a third page brings no more rows.
  await expect.poll(() => lastRowText(page, TITLE)).toBe(notices[22].noticeName);
  await pullUp(page, finger);
  await expect(footerText(page)).toHaveText('没有更多数据了');
  expect(await allRowTexts(page, TITLE)).toEqual(notices.map((notice) => notice.noticeName));
  // Failed requests are marked by status instead of page number, which makes the retry visible in
  // the order: 1, failed, 2, 3.
  const asked = (await serverLog(request, 'work/getNoticeList')).map((entry) => (entry.status === 500 ? 'failed' : entry.params.pageNo));
  expect(asked).toEqual(['1', 'failed', '2', '3']);
  const [firstAsk] = await serverLog(request, 'work/getNoticeList');
  expect(firstAsk.params).toEqual({ pageNo: '1', pageSize: '15', noticeType: '1', noticeName: '' });

  // A downward pull refreshes only when the list stands at its top.
  await page.getByTestId('refresh-list').first().evaluate((list) => (list.scrollTop = 0));
  // The drag is repeated until the newest request asks for page 1, since a single gesture may not
  // be taken as a refresh.
  await expect(async () => {
    await finger.drag(187, 300, 260);
    expect((await serverLog(request, 'work/getNoticeList')).at(-1)?.params.pageNo).toBe('1');
  }).toPass();
  // Index 14 is the last row of a 15-row page: the refresh replaced the 23 loaded rows instead of
  // adding to them.
  await expect.poll(() => lastRowText(page, TITLE)).toBe(notices[14].noticeName);
  await back(page);

  await page.getByTestId('index-page').locator('.section-title__more').click();
  await expect(page.getByTestId('notice-item').first()).toContainText(noticesOf('2')[0].noticeName);
  expect((await serverLog(request, 'work/getNoticeList')).at(-1)?.params.noticeType).toBe('2');
});

test('a hostile notice shows its text, runs and adds nothing, scrolls its table sideways; its attachments preview', async ({ page, request }) => {
  await signIn(page, 'cs_county');
  await page.getByTestId('index-page').locator('.notice-strip__more').click();
  const hostile = noticesOf('1').find((notice) => notice.pkId === HOSTILE_NOTICE_ID)!;
  await page.getByTestId('notice-item').filter({ hasText: hostile.noticeName }).click();
  const body = page.getByTestId('notice-body');
  await expect(body.locator('#hostile-text')).toBeVisible();
  expect((await serverLog(request, 'work/getNoticeInfo')).at(-1)?.params).toEqual({ pkId: HOSTILE_NOTICE_ID });
  await shot(page, 'notice_hostile');
  await expectAccessible(page);
  // The notice's own code would set this variable on window, so undefined means that none of it
  // has run. The same check is repeated below after a "javascript:" link is tapped.
  expect(await page.evaluate(() => (window as { __noticeRan?: string }).__noticeRan)).toBeUndefined();
  await expect(body.locator('script, style, form, input, button, iframe')).toHaveCount(0);
  // Looks at the style elements of the whole document, because a sheet would affect the app
  // wherever it was inserted.
  expect(await page.locator('style').evaluateAll((sheets) => sheets.some((sheet) => sheet.textContent?.includes('background: red')))).toBe(false);

  // The overlay stays inside the body box; the app bar is still the top element where it stands.
  const topAtBar = await page.evaluate(() => document.elementFromPoint(20, 20)?.closest('.my-app-bar') !== null);
  expect(topAtBar).toBe(true);
  const scroller = body.locator('.notice-table-scroller');
  // The table must overflow its own scroller while the document stays within the 375 px viewport.
  const widths = await scroller.evaluate((element) => ({ client: element.clientWidth, scroll: element.scrollWidth, page: document.documentElement.scrollWidth }));
  expect(widths.scroll).toBeGreaterThan(widths.client);
  expect(widths.page).toBeLessThanOrEqual(375);
  await scroller.evaluate((element) => (element.scrollLeft = 200));
  // The browser limits scrollLeft to the width that overflows, so the check is for any movement
  // and not for exactly 200.
  expect(await scroller.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);

  // A link goes to the system browser; a "javascript:" one does nothing.
  await page.context().route('https://www.example.gov.cn/**', (route) => route.fulfill({ body: 'outside' }));
  // Waiting starts before the click, or the event could be missed. The route above is set on the
  // context because a popup is a page of its own, which a route on this page would not cover.
  const popup = page.waitForEvent('popup');
  await body.getByRole('link', { name: '政府信息公开网站' }).click();
  expect((await popup).url()).toBe('https://www.example.gov.cn/zcfg/notice.html');
  await expect(body).toBeVisible();
  await body.getByText('查看说明').click();
  expect(await page.evaluate(() => (window as { __noticeRan?: string }).__noticeRan)).toBeUndefined();
  // An image map's area goes the same way; the app's own view stays where it is.
  const mapPopup = page.waitForEvent('popup');
  await body.locator('#hostile-map').click();
  expect((await mapPopup).url()).toBe('https://www.example.gov.cn/zcfg/map.html');
  await expect(body).toBeVisible();
  // The link opened elsewhere; the app's own page has not navigated to the site.
  expect(new URL(page.url()).origin).not.toBe('https://www.example.gov.cn');
  for (const media of [body.locator('#hostile-video'), body.locator('#hostile-audio')]) {
    await expect(media).not.toHaveAttribute('autoplay');
    expect(await media.evaluate((element) => (element as HTMLMediaElement).paused)).toBe(true);
  }
  await body.locator('#hostile-audio').scrollIntoViewIfNeeded();
  await shot(page, 'notice_hostile_media');

  const files = page.getByTestId('notice-file');
  await expect(files).toHaveCount(3);
  // The third attachment falls back to the icon for unknown file types.
  await expect(files.nth(2).locator('img')).toHaveAttribute('src', /icon_file_file_unknown/);
  await files.filter({ hasText: '排查现场照片.jpg' }).getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('photo-view').locator('img')).toBeVisible();
  await page.getByTestId('photo-view').getByRole('button', { name: '关闭' }).click();
  await files.filter({ hasText: '排查工作方案.pdf' }).getByRole('button', { name: '预览' }).click();
  await expect(page.locator('[data-view-type="FileReader"] iframe')).toBeVisible();
  await back(page);
  // Queued only now, so the picture and the PDF above download normally and just the third preview
  // fails.
  await addFault(request, { kind: 'status500', path: 'upload/sys-file/download' });
  await files.filter({ hasText: '排查登记表.DOC' }).getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('toast')).toHaveText('文件下载失败！');
  // Nothing of the notice's style sheet outlived it.
  await back(page);
  await back(page);
  await expect(tabBar(page)).toBeVisible();
});

test('town user: tile 2 reads 预纳入帮扶户 and tile 4 opens the monitoring host', async ({ page }) => {
  await signIn(page, 'cs_town');
  await expect(page.getByTestId('todo-2')).toContainText('预纳入帮扶户');
  expect((await badges(page)).every((badge) => badge !== '···')).toBe(true);
  // The same tile does nothing for the county user in the first test.
  await tile(page, '4').click();
  // The seeded town user may not see 成效评估 (home_tiles.spec.ts follows every tile per role).
  await expect(page.getByLabel('动态监测', { exact: true }).last().getByTestId('no-right')).toContainText('成效评估');
});

test('head with one role: the head\'s home without a tab bar; back presses 0.5 s apart leave, 1.5 s apart only warn', async ({ page, request }) => {
  await page.clock.install();
  await signIn(page, 'cs_header_one');
  const home = page.getByTestId('header-page');
  await expect(home.getByTestId('household-card')).toHaveCount(10);
  await expect(tabBar(page)).toHaveCount(0);
  expect(await badges(page)).toContain('···');
  await expect(home.getByTestId('household-card').filter({ hasText: '手机号码：--' })).toHaveCount(1);
  // Exactly one seeded address breaks off after the town, with "--" in place of the rest.
  await expect(home.getByTestId('household-card').filter({ hasText: /家庭地址：.*镇--$/ })).toHaveCount(1);
  await expect(home.getByTestId('household-card').filter({ hasText: '一般农户' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '添加户信息' })).toBeVisible();
  // A household head's list is asked for by village code, not by the county code used above.
  expect((await serverLog(request, 'lhz/getLinkFamilyPeopleInfo'))[0].params).toEqual({ areaCode: '361102001002', year: '2021' });
  await shot(page, 'home_header');
  await expectAccessible(page);

  // A tile opens the monitoring host with its back arrow; back returns home.
  await tile(page, '1').click();
  await expect(page.getByText('及时发现', { exact: true }).first()).toBeVisible();
  await back(page);
  await expect(home).toBeVisible();

  // "+" opens the new-household form.
  await page.getByRole('button', { name: '添加户信息' }).click();
  await expect(page.locator('.my-app-bar__title-text', { hasText: '添加户信息' })).toBeVisible();
  await back(page);
  await expect(home).toBeVisible();

  // This time comes from the test process, not from the page. A minute's margin keeps it ahead of
  // the page's clock, which cannot be paused in the past.
  await page.clock.pauseAt(Date.now() + 60_000);
  await pressBack(page);
  await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用！');
  // The presses fall at 0, 1500 and 2000 ms. The second comes too late to leave and only warns
  // again, but it starts a new wait, so the third, 500 ms later, exits. Measured from the first
  // press, the third would be later still.
  await page.clock.runFor(1500);
  await pressBack(page);
  await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用！');
  expect(await exitRequests(page)).toBe(0);
  await page.clock.runFor(500);
  await pressBack(page);
  expect(await exitRequests(page)).toBe(1);
});
