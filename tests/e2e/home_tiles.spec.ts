/*
 * Browser tests that sign in as users of different roles, tap the to-do tiles on their home page
 * and check both the page that opens and the request the fake server logged. The expectation for a
 * tile is a value of the union `Opens`; `expectTiles` walks a list of them and `expectTile` taps,
 * checks and goes back home, so the tiles of one test share one page. The last two tests take the
 * same two home pages through the table `FAULTS` by way of `expectFaultsTold`. The server's log
 * and its faults are shared state, which is why the server is reset before a test signs in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PERMISSION_IDS } from '../../base/common/server_ids';
import type { Fault } from '../../devserver/faults';
import { userByLoginName, userInfo } from '../../devserver/fixtures/users';
import { expectAccessible } from './support/axe';
import { addFault, clearFaults, resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

// Both home pages. Every to-do tile, per role: it opens the tab and chip its
// caption names, or says in the page why it cannot, or is plainly not a
// control. Every fault of the server's switch: told in the page and still told
// later, never zeros, and a reload brings the counts once it is gone.

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });
const tile = (page: Page, value: string) => page.getByTestId(`todo-${value}`);
/** The page on top of the stack. */
const top = (page: Page) => page.locator('.ion-page').last();
/**
 * Pages that were left stay in the DOM beneath the one on screen, so the last back button is the
 * one of the page on top.
 */
const back = (page: Page) => page.locator('.my-app-bar__back').last().click();
/**
 * Anchored at both ends with full-width brackets: `counted('全部')` matches 全部（12户/30人） but not
 * 全部帮扶户（12户/30人）, nor a chip whose counts have not come. The label goes into the pattern
 * unescaped, so it must hold no regular-expression signs.
 */
const counted = (label: string) => new RegExp(`^${label}（\\d+户/\\d+人）$`);

/** What a tile leads to. */
type Opens =
  | { inert: true }
  | { noRight: string }
  | { chipMissing: string; tab: string; chips: RegExp[] }
  | { host: '动态监测' | '基础信息'; tab: string; chip: RegExp; asked: [path: string, key: string, value: string] };

const INERT: Opens = { inert: true };
/**
 * `value` is what the list request must carry as `type`; it ties the chip shown as checked to the
 * list that was really asked for.
 */
const jsfx = (chip: string, value: string): Opens => ({
  host: '动态监测',
  tab: '及时发现',
  chip: counted(chip),
  asked: ['getMonitorBasicInfo', 'type', value],
});
/**
 * Shared by the roles whose second tile leads out of the monitoring pages: it opens a tab of 基础信息,
 * so it needs no monitoring permission.
 */
const FOCUS: Opens = { host: '基础信息', tab: '重点关注户', chip: counted('预纳入三类户'), asked: ['basic-family/familys', 'famType', '5'] };

/**
 * Needs the home page on screen and leaves it there again, so calls can follow one another. The
 * `in` checks tell the variants of `Opens` apart by a key that the others lack; the last branch is
 * the tile that opens a list.
 */
async function expectTile(page: Page, value: string, opens: Opens, shotName?: string): Promise<void> {
  const control = tile(page, value);
  if ('inert' in opens) {
    await expect(control).not.toHaveRole('button');
    // Opening a page would add an `.ion-page` to the stack, so an equal count before and after the
    // click shows that the tile led nowhere.
    const pages = await page.locator('.ion-page').count();
    await control.click();
    expect(await page.locator('.ion-page').count()).toBe(pages);
    return;
  }
  await expect(control).toHaveRole('button');
  // Taken before the click, because tiles tapped earlier in the same test may have logged requests
  // to this path; the chip-missing case compares against this number.
  const pagesAsked = (await serverLog(page.request, 'getMonitorBasicInfo')).length;
  await control.click();
  const host = top(page);
  if ('chipMissing' in opens) {
    await expect(host.getByRole('tab', { selected: true })).toHaveText(opens.tab);
    await expect(host.getByTestId('chip-missing')).toContainText(`没有“${opens.chipMissing}”对应的列表`);
    // The counts have come (the chips are labelled with them) and no chip's list was asked after them.
    for (const [index, chip] of opens.chips.entries()) await expect(host.getByRole('radio').nth(index)).toHaveText(chip);
    // No chip may be checked in place of the missing one, or the user would take another chip's
    // list for the one the tile named.
    await expect(host.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(host.getByTestId('household-card')).toHaveCount(0);
    expect((await serverLog(page.request, 'getMonitorBasicInfo')).length).toBe(pagesAsked);
  } else if ('noRight' in opens) {
    await expect(host.getByTestId('no-right')).toContainText(`无权查看“${opens.noRight}”`);
    // No tab is selected in this case, though the tabs the user may see can still be offered;
    // selecting one would show its list under a caption that named another.
    await expect(host.getByRole('tab', { selected: true })).toHaveCount(0);
    await expect(host.getByTestId('monitor-tab')).toHaveCount(0);
  } else {
    await expect(host.getByLabel(opens.host, { exact: true })).toBeVisible();
    await expect(host.getByRole('tab', { selected: true })).toHaveText(opens.tab);
    await expect(host.getByRole('radio', { checked: true })).toHaveText(opens.chip);
    // Waits until the list has settled, with rows or with the empty notice, so that the log read
    // below already holds its request. Either outcome will do, since the test is about which list
    // was asked for.
    await expect(host.getByTestId('household-card').first().or(host.getByTestId('no-data'))).toBeVisible();
    const [path, key, asked] = opens.asked;
    // The newest entry counts, as earlier tiles may have asked the same path with other values. If
    // nothing was logged, the optional chaining gives `undefined` and the comparison fails rather
    // than throws.
    expect((await serverLog(page.request, path)).at(-1)?.params[key]).toBe(asked);
  }
  // The picture has to be taken before going back, while the opened page is still on top.
  if (shotName) await shot(page, shotName);
  await back(page);
  // The next tile can be tapped once the home page is back on screen, so the return is waited for
  // here.
  await expect(control).toBeVisible();
}

async function expectTiles(page: Page, tiles: readonly [string, Opens, string?][]): Promise<void> {
  for (const [value, opens, shotName] of tiles) {
    // One after the other, since all share one page; the step name puts the tile's value in the
    // report when a check fails.
    await test.step(`tile ${value}`, () => expectTile(page, value, opens, shotName));
  }
}

/** Signs in with the account's rights widened: the user-information reply lists `resources` in place of its own. */
async function signInHolding(page: Page, login: string, resources: readonly string[]): Promise<void> {
  // The account's own reply is kept whole and only `resources` is replaced below, so area and role
  // stay those of the fixture user.
  const info = userInfo(userByLoginName(login)!);
  // The reply must be in place before `signIn`, because the app learns the user's rights while
  // signing in.
  await addFault(page.request, {
    kind: 'reply',
    path: 'getLoginUserInfoByToken',
    envelope: { data: { ...info, resources: resources.map((code) => ({ code, name: code })) } },
  });
  await signIn(page, login);
}

const ALL_MONITOR = [PERMISSION_IDS.TAB_JSFX, PERMISSION_IDS.TAB_JCMPLR, PERMISSION_IDS.TAB_YJJZ, PERMISSION_IDS.TAB_CXPG];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('county work home: each tile opens its tab and chip or is plainly inert', async ({ page }) => {
  await signIn(page, 'cs_county');
  // The digit class leaves out 0, so this waits for real counts: 重点关注户12 passes, 重点关注户0 does not.
  // The screenshot then shows a loaded page.
  await expect(page.getByTestId('index-overview')).toContainText(/重点关注户[1-9]/);
  await shot(page, 'home_tiles_county');
  await expectTiles(page, [
    ['1', jsfx('拟纳入', '6')],
    ['2', FOCUS],
    ['3', INERT],
    ['4', INERT],
  ]);
});

test('village work home: each tile opens its tab and chip or is plainly inert', async ({ page }) => {
  await signIn(page, 'cs_village');
  await expectTiles(page, [
    ['1', jsfx('基层摸排待上报', '2')],
    ['2', FOCUS],
    ['3', INERT],
    ['4', INERT],
  ]);
});

test('town user with every monitoring tab: 风险消除待评估 opens 成效评估 at 持续帮扶户, though the tab stands fourth', async ({ page }) => {
  // With all four permissions 成效评估 is no longer the second tab but the fourth, so a tile that
  // opened its tab by a fixed position would land on a wrong one.
  await signInHolding(page, 'cs_town', ALL_MONITOR);
  await expectTiles(page, [
    ['1', jsfx('基层摸排待上报', '2')],
    ['4', { host: '动态监测', tab: '成效评估', chip: counted('持续帮扶户'), asked: ['monitor-family/getRiskRemovePage', 'headState', '2'] }],
  ]);
});

test('town user with 及时发现 only: 风险消除待评估 says in the page that the user may not see 成效评估', async ({ page }) => {
  await signIn(page, 'cs_town');
  await expectTiles(page, [
    ['1', jsfx('基层摸排待上报', '2')],
    ['2', FOCUS],
    ['3', INERT],
    ['4', { noRight: '成效评估' }, 'home_tiles_no_right_tab'],
  ]);
  // The tabs the user may see are still offered.
  await tile(page, '4').click();
  // Going on from the no-right notice to an allowed tab must give a working tab with its first
  // chip checked, not a page stuck on the notice.
  await top(page).getByRole('tab', { name: '及时发现' }).click();
  await expect(top(page).getByRole('radio', { checked: true })).toHaveText(counted('基层摸排待上报'));
  await back(page);
});

test('town user without a monitoring permission: the monitoring tiles say so in the page', async ({ page }) => {
  await signIn(page, 'cs_town_view');
  // The navigation bar has no way to 动态监测 for this user, yet the tiles are still there; they have
  // to explain themselves instead of opening a page without tabs.
  await expect(page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '动态监测' })).toHaveCount(0);
  await expectTiles(page, [
    ['1', { noRight: '及时发现' }, 'home_tiles_no_right'],
    ['2', FOCUS],
    ['4', { noRight: '成效评估' }],
  ]);
});

test('a department user has no work home, hence no tile', async ({ page }) => {
  await signIn(page, 'cs_hybm');
  const bar = page.getByRole('navigation', { name: '主导航' });
  // Waited for first: the two counts of 0 below would also hold on a page that has not been drawn
  // yet.
  await expect(bar.getByRole('button', { name: '基础信息' })).toBeVisible();
  await expect(bar.getByRole('button', { name: '工作' })).toHaveCount(0);
  await expect(page.getByTestId('index-page')).toHaveCount(0);
});

test('household-link head with 及时发现 only: the assessments open it by their chips or say it has no such list, the other tiles say they may not be seen', async ({ page }) => {
  // The seeded head sees 及时发现 only; the tile table's third chip is beyond its two: no other chip's list stands for it.
  await signIn(page, 'cs_header_one');
  await expect(page.getByTestId('household-card').first()).toBeVisible();
  await shot(page, 'home_tiles_header');
  await expectTiles(page, [
    ['1', jsfx('基层摸排待上报', '2')],
    ['2', jsfx('已上报', '4')],
    ['3', { chipMissing: '行业预警待评估', tab: '及时发现', chips: [counted('基层摸排待上报'), counted('已上报')] }, 'home_tiles_header_chip_missing'],
    ['4', { noRight: '基层摸排录入' }, 'home_tiles_header_no_right'],
    ['5', { noRight: '应急救助' }],
    ['6', { noRight: '成效评估' }],
  ]);
  // The chips are still offered: a tap loads that chip's list.
  await tile(page, '3').click();
  // Starts from the state with no chip checked, so this tap shows that a missing chip does not
  // block the others.
  await top(page).getByRole('radio', { name: counted('已上报') }).click();
  await expect(top(page).getByRole('radio', { checked: true })).toHaveText(counted('已上报'));
  await expect(top(page).getByTestId('chip-missing')).toHaveCount(0);
  await expect(top(page).getByTestId('household-card').first().or(top(page).getByTestId('no-data'))).toBeVisible();
  // The same `type` that tile 2 asks with, so chip and tile lead to one list.
  expect((await serverLog(page.request, 'getMonitorBasicInfo')).at(-1)?.params.type).toBe('4');
  await back(page);
});

test('household-link head with every monitoring tab: 及时发现 stands second, the tiles still find it and the others open their own tabs', async ({ page }) => {
  await signInHolding(page, 'cs_header_one', ALL_MONITOR);
  await expectTiles(page, [
    ['1', jsfx('基层摸排待上报', '2')],
    ['4', { host: '动态监测', tab: '基层摸排录入', chip: counted('全部'), asked: ['monitor-family/jcList', 'poorType', '0'] }],
    ['5', { host: '动态监测', tab: '应急救助', chip: counted('全部帮扶户'), asked: ['getJzbfInfo', 'headType', ''] }],
    ['6', { host: '动态监测', tab: '成效评估', chip: counted('全部'), asked: ['getRiskRemovePage', 'headState', '1'] }],
  ]);
});

/**
 * `kind` is required and the rest optional, as `path` and `times` are filled in by
 * `expectFaultsTold`; one table so serves both home pages.
 */
type FaultCase = [name: string, fault: Partial<Fault> & Pick<Fault, 'kind'>, told: string];
/**
 * A refusal is told in the server's own words, the other cases in the app's. A body that is no
 * JSON and a reply without `data` share one text, since both are answers the app cannot use.
 */
const FAULTS: FaultCase[] = [
  ['refused', { kind: 'reply', envelope: { code: 1, msg: '待办数据暂不可查' } }, '待办数据暂不可查'],
  ['status500', { kind: 'status500' }, '服务未响应'],
  ['nonJson', { kind: 'nonJson' }, '服务返回的数据有误'],
  ['no-data', { kind: 'reply', omit: ['data'] }, '服务返回的数据有误'],
  ['dropped', { kind: 'drop' }, '网络连接错误'],
];

/** The failure in the page, and nothing that could pass for an answer: no badge, no count, no list. */
async function expectToldOnly(page: Page, home: Locator, told: string): Promise<void> {
  await expect(home.getByRole('alert')).toContainText(told);
  await expect(home.getByRole('alert').getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(home.getByTestId('todo-badge')).toHaveCount(0);
  // A count of zero such as 0户 matches this pattern too, and so does the empty notice: both would
  // present a failed load as a real answer.
  await expect(home).not.toContainText(/\d+户|暂无数据/);
  await expect(home.locator('[data-testid="index-overview"], [data-testid="policy-list"], [data-testid="household-card"], .notice-strip')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Each fault in turn: `load` asks again while it stands; it is told, still told 5 s later, and 重新加载 brings `answered` once it is cleared. */
async function expectFaultsTold(page: Page, home: Locator, path: string, load: () => Promise<void>, answered: Locator, shotName: string): Promise<void> {
  for (const [name, fault, told] of FAULTS) {
    await test.step(name, async () => {
      // `times: -1` goes with `clearFaults` below: the fault is meant to stand for the whole step,
      // however often the page asks.
      await addFault(page.request, { ...fault, path, times: -1 });
      await load();
      await expectToldOnly(page, home, told);
      // Runs the page's timers forward by 5 s without waiting that long. It needs
      // `page.clock.install()` at the start of the test. A message that lived in a toast alone
      // would be gone by now, so the second check shows that the page itself holds it.
      await page.clock.runFor(5000);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await expectToldOnly(page, home, told);
      // One case is enough for the picture and the accessibility check; taking it for all five
      // would overwrite the same file.
      if (name === 'refused') {
        await shot(page, shotName);
        await expectAccessible(page);
      }
      // Must come before the tap on 重新加载, or the reload would meet the same fault again.
      await clearFaults(page.request);
      await home.getByRole('button', { name: '重新加载' }).click();
      await expect(answered).toBeVisible();
      await expect(home.getByRole('alert')).toHaveCount(0);
      // A badge may show digits or ···, so both count as an answer here.
      await expect(home.getByTestId('todo-badge').first()).toHaveText(/^(\d+|···)$/);
    });
  }
}

test('work home: each failed load is told in the page and stays told, with no zero; 重新加载 brings the counts', async ({ page }) => {
  // Installed before the app is opened, so that the timers the page sets are the ones `runFor`
  // moves.
  await page.clock.install();
  await signIn(page, 'cs_county');
  const home = page.getByTestId('index-page');
  // The locator matches nothing while the overview is absent or shows 0, so its visibility stands
  // for counts that have really come back.
  const answered = home.getByTestId('index-overview').filter({ hasText: /重点关注户[1-9]/ });
  await expect(answered).toBeVisible();
  const bar = page.getByRole('navigation', { name: '主导航' });
  // Coming back to the tab 工作 loads the page again.
  const load = async () => {
    // The detour is needed because tapping 工作 while already on it would not be a return to the
    // tab.
    await bar.getByRole('button', { name: '风险预警' }).click();
    await bar.getByRole('button', { name: '工作' }).click();
  };
  await expectFaultsTold(page, home, 'work/getWork', load, answered, 'home_failed_index');
});

test('household-link head home: each failed load is told in the page and stays told, with no zero; 重新加载 brings the counts', async ({ page }) => {
  await page.clock.install();
  await signIn(page, 'cs_header_one');
  const home = page.getByTestId('header-page');
  const answered = home.getByTestId('household-card').first();
  await expect(answered).toBeVisible();
  // The page loads once, when it is made: a restart of the app makes it anew.
  const load = async () => {
    await page.reload();
    // The home page must be up again after the restart before its failure message is looked for;
    // this also shows that the session outlives a reload.
    await expect(home).toBeVisible();
  };
  await expectFaultsTold(page, home, 'lhz/getLinkFamilyPeopleInfo', load, answered, 'home_failed_header');
  await expect(page.getByRole('button', { name: '添加户信息' })).toBeVisible();
});
