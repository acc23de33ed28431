/*
 * Opens the monitoring, risk-warning and statistics screens as users of different roles and checks
 * each one it reaches. A short screen gets a single check; a long one is also scrolled down view
 * by view, because hit areas can only be probed where they are visible. The locators at the top
 * name the parts of the app that the tests share. Tests reset the fake server before they sign in,
 * and wait for cards, headings or finished charts before a check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { households } from '../../devserver/fixtures/households';
import { showcaseHouseholds } from '../../devserver/fixtures/monitoring';
import { resetServer } from './support/devserver';
import { hitAreaFindings } from './support/hit_area';
import { badlyWrappedLabels } from './support/row_labels';
import { expectScreenAccessible } from './support/screen_check';
import { signIn } from './support/session';

// The monitoring, risk-warning and statistics screens of every role as a
// finger and a screen reader meet them (375 × 812): no serious or critical
// axe-core finding, finger-sized hit areas, and row labels that wrap well.

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/a11y_${name}.png` });
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const monitorHost = (page: Page) => page.getByLabel('动态监测', { exact: true });
/**
 * Both the test id and the label must fit the same element. Cards and buttons are then looked for
 * inside the named tab only.
 */
const monitorTab = (page: Page, title: string) => page.getByTestId('monitor-tab').and(page.getByLabel(title, { exact: true }));
const statsPane = (page: Page, label: string) => page.getByTestId(`statistics-tab-${label}`);
const back = (page: Page) => page.locator('.my-app-bar__back').last().click();

/** The screen as it is now: the screen check, and row labels that wrap well. */
async function expectScreen(page: Page, label: string): Promise<void> {
  await expectScreenAccessible(page, label);
  // The check gives the labels that wrap badly, so an empty list is a pass and a failure names
  // them.
  expect(await badlyWrappedLabels(page), `${label}: row labels`).toEqual([]);
}

/**
 * Moves the tallest scroller on screen that can still move down by most of
 * its height (an edit area that scrolls inside its page comes after the
 * page); false when none can.
 */
function scrollOneView(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // Positions can be fractions while the heights are rounded, so a scroller counts as finished
    // within a pixel of its end. With a content of 2000 and a view of 700, a position of 1299.5
    // gives 1999.5, which is not below 1999.
    const movable = Array.from(document.querySelectorAll('*')).filter((element) => {
      const { overflowY } = getComputedStyle(element);
      const { top, bottom } = element.getBoundingClientRect();
      return (
        /auto|scroll/.test(overflowY) &&
        element.scrollTop + element.clientHeight < element.scrollHeight - 1 &&
        bottom > 0 &&
        top < innerHeight &&
        element.checkVisibility()
      );
    });
    // Once the page has reached its end it drops out of the list, and a smaller scroller inside it
    // gets its turn.
    const tallest = movable.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!tallest) return false;
    // A step of 0.8 leaves an overlap: a view of 700 moves by 560, so 140 pixels are seen twice
    // and a control cut off at the edge is whole in the next view. The minimum of 1 keeps a tiny
    // scroller moving; the browser stops the position at the end.
    tallest.scrollTop += Math.max(1, tallest.clientHeight * 0.8);
    return true;
  });
}

/**
 * A screen taller than the phone: axe-core and the labels read the whole
 * page at once, the hit areas are probed view by view down to its end.
 */
async function expectWholeScreen(page: Page, label: string): Promise<void> {
  await expectScreen(page, label);
  // The first view was covered by expectScreen, so counting starts at 2. The loop ends when
  // nothing can move any more; a thirteenth view raises an error, so a list that keeps loading
  // cannot hold the test for ever.
  for (let view = 2; await scrollOneView(page); view++) {
    if (view > 12) throw new Error(`${label}: still scrolling after twelve views`);
    await expect
      .poll(async () => (await hitAreaFindings(page)).map((finding) => finding.text), { message: `${label}, view ${view}: hit areas`, timeout: 3_000 })
      .toEqual([]);
  }
}

async function openMonitoring(page: Page, login: string): Promise<void> {
  await resetServer(page.request);
  await signIn(page, login);
  await tabBar(page).getByRole('button', { name: '动态监测' }).click();
  await expect(monitorHost(page)).toBeVisible();
}

/** Every monitoring tab the user has, each with its first cards. */
async function expectMonitoringTabs(page: Page, role: string): Promise<void> {
  // The titles come from the page, as they differ by role. They are read without waiting, so the
  // host must be visible first, which openMonitoring sees to. The last tab is left open, and
  // callers have to pick the tab they need.
  for (const title of await monitorHost(page).getByRole('tab').allTextContents()) {
    await monitorHost(page).getByRole('tab', { name: title }).click();
    await expect(monitorTab(page, title).getByTestId('household-card').first()).toBeVisible();
    await expectScreen(page, `${role} ${title}`);
  }
}

test('county user: the four monitoring tabs, the effect assessment and a survey entry’s form', async ({ page }) => {
  await openMonitoring(page, 'cs_county');
  await expectMonitoringTabs(page, '县级');

  await monitorHost(page).getByRole('tab', { name: '成效评估' }).click();
  await monitorTab(page, '成效评估').getByRole('button', { name: '风险消除' }).first().click();
  await expect(page.getByRole('heading', { name: '成效评估' })).toBeVisible();
  await expectWholeScreen(page, '成效评估');
  await back(page);

  // 继续申报 opens a survey entry that was begun earlier in the same form that edits a household,
  // hence the heading 编辑户.
  await monitorHost(page).getByRole('tab', { name: '基层摸排录入' }).click();
  await monitorTab(page, '基层摸排录入').getByRole('button', { name: '继续申报' }).first().click();
  await expect(page.getByRole('heading', { name: '编辑户' })).toBeVisible();
  await expectWholeScreen(page, '继续申报 编辑户');
});

test('county user: risk warnings, the rule dialog, a rule’s households and the read-only monitoring detail', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
  await tabBar(page).getByRole('button', { name: '风险预警' }).click();
  const cards = page.getByTestId('risk-card');
  await expect(cards.first()).toBeVisible();
  await expectWholeScreen(page, '风险预警');
  await cards.first().getByRole('button', { name: '规则说明' }).click();
  const rule = page.getByRole('dialog').last();
  await expect(rule.getByRole('button', { name: '关闭' })).toBeVisible();
  await expectScreen(page, '规则说明');
  await rule.getByRole('button', { name: '关闭' }).click();
  // The closed dialog must be gone before the next tap, or it could still cover the cards.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The title is the card's first button: it opens the rule's households.
  await cards.nth(1).getByRole('button').first().click();
  await expect(page.getByTestId('household-card').first()).toBeVisible();
  await expectScreen(page, '风险户列表');
  await page.getByTestId('household-card').first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  // The folded details are opened first, so that the scrolling check goes through them as well.
  await page.getByRole('button', { name: '展开详情' }).click();
  await expectWholeScreen(page, '监测详情（只读）');
  // Taken after the scrolling check, so the picture shows the end of the page.
  await shot(page, 'monitor_detail_end');
});

test('county user: the check pages of the monitoring detail and two departments’ measures', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
  const [, household] = showcaseHouseholds();
  // The harness is served from the same address as the app, so the sign-in above holds there too.
  // The query names the household and the part after # the component to show.
  await page.goto(`/tests/harness/index.html?aaa001=${household.aaa001}#monitor_detail`);
  // Each pair is a button of the harness and the heading of the page it opens. Going back returns
  // to the harness, where the next button waits.
  for (const [opener, heading] of [['纳入帮扶户核查（步骤 2）', '详情'], ['核查页（步骤 4）', '核查']]) {
    await page.getByRole('button', { name: opener }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expectWholeScreen(page, opener);
    await back(page);
  }

  const [monitored] = households().filter((row) => row.monitorState === '1' && row.azc004 === '361102001000');
  await page.goto(`/tests/harness/index.html?aaa001=${monitored.aaa001}#bfcs`);
  await page.getByRole('button', { name: '各部门帮扶措施' }).click();
  const departments = page.getByRole('tab');
  await expect(departments.first()).toBeVisible();
  // Two departments are enough for the check; their names come from the page, after the first tab
  // has appeared.
  for (const department of (await departments.allTextContents()).slice(0, 2)) {
    await page.getByRole('tab', { name: department }).click();
    await expectWholeScreen(page, `各部门帮扶措施 ${department}`);
  }
});

test('town user: the risk assessment with its departments and the plan designer', async ({ page }) => {
  await openMonitoring(page, 'cs_town');
  await expectMonitoringTabs(page, '乡镇');
  await monitorTab(page, '及时发现').getByRole('button', { name: '评估上报' }).first().click();
  await expect(page.getByRole('heading', { name: '风险评估' })).toBeVisible();
  const form = page.locator('.monitor-discover-edit');
  // The order matters: 纳入帮扶 comes before the departments, and the plan's heading is expected once
  // they are chosen. The check thus meets the form at its longest.
  await form.getByText('纳入帮扶', { exact: true }).click();
  const departments = form.getByRole('group', { name: '帮扶部门' });
  await departments.getByText('教育局', { exact: true }).click();
  await departments.getByText('卫健委', { exact: true }).click();
  await expect(form.getByRole('heading', { name: '帮扶计划制定' })).toBeVisible();
  await expectWholeScreen(page, '风险评估与帮扶计划');
  await shot(page, 'risk_assessment_end');
});

test('department user: its monitoring tabs and the measures editor', async ({ page }) => {
  await openMonitoring(page, 'cs_hybm');
  await expectMonitoringTabs(page, '行业部门');
  // expectMonitoringTabs may have ended on another tab, but this locator is tied to 应急救助, so that
  // tab must be the one left open.
  await monitorTab(page, '应急救助').getByRole('button', { name: '帮扶措施' }).first().click();
  await expect(page.getByTestId('bfcs-edit').getByRole('heading', { name: '教育局' })).toBeVisible();
  await expectWholeScreen(page, '帮扶措施');
});

test('household-link head: the monitoring list its home page opens', async ({ page }) => {
  await resetServer(page.request);
  // This user lands on the link head's page directly, with no role to switch.
  await signIn(page, 'cs_header_one');
  await page.getByTestId('header-page').getByText('农户申请待评估', { exact: true }).click();
  // The count in the name must start with 1 to 9: 已上报（3） fits and 已上报（0） does not. The filter is
  // tapped only when there is a card to wait for.
  const reported = monitorTab(page, '及时发现').getByRole('radio', { name: /^已上报（[1-9]/ });
  await reported.click();
  await expect(monitorTab(page, '及时发现').getByTestId('household-card').first()).toBeVisible();
  await expectScreen(page, '联户长 及时发现');
});

/** The ring's share inside its hole: every corner of the label off the stroke. */
const sharesClearOfRing = (cards: Locator) =>
  cards.evaluateAll((elements) =>
    elements.map((card) => {
      const ring = card.querySelector('.progress-ring')!;
      const box = ring.getBoundingClientRect();
      const label = ring.querySelector('.progress-ring__label')!.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Measures from the ring's centre to the label's farthest corner, taking the larger distance
      // on each axis so that a label off centre is judged by its worst side. In a ring 80 wide
      // with a stroke of 8 the hole has a radius of 40 - 8 = 32. A centred label of 48 × 20 gives
      // hypot(24, 10) = 26 and is clear; one of 60 × 30 gives about 33.5 and is not.
      const corner = Math.hypot(Math.max(cx - label.left, label.right - cx), Math.max(cy - label.top, label.bottom - cy));
      const stroke = Number(ring.querySelector('circle')!.getAttribute('stroke-width'));
      return corner < box.width / 2 - stroke;
    }),
  );

test('county user: the five analyses, a drill-down, the whole distribution, the link heads, with a readable ring and charts that say they swipe', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
  await tabBar(page).getByRole('button', { name: '统计分析' }).click();
  const basic = statsPane(page, '基础信息');
  await expect(basic.getByRole('row', { name: /^清河镇/ })).toBeVisible();
  await expectScreen(page, '统计 基础信息');
  // Tapping a town's row goes one level down; the trail must end in that town before the check
  // reads the new table.
  await basic.getByRole('row', { name: /^清河镇/ }).click();
  await expect(basic.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县>清河镇');
  await expectWholeScreen(page, '统计 基础信息 清河镇');

  const statsTab = (label: string) => page.getByTestId('statistics-index-page').getByRole('tab', { name: label, exact: true });
  await statsTab('及时发现').click();
  // The county's towns reach beyond the window of the first twelve per cent.
  await expect(statsPane(page, '及时发现').getByText('左右滑动查看更多')).toBeVisible();
  await expectWholeScreen(page, '统计 及时发现');

  await statsTab('动态监测').click();
  const monitor = statsPane(page, '动态监测');
  await expect(monitor.getByText('左右滑动查看更多')).toBeVisible();
  await expectWholeScreen(page, '统计 动态监测');
  await monitor.getByRole('button', { name: '查看更多' }).click();
  // The statistics page below may hold such a table too, so the last one is awaited, the one on
  // the page just opened.
  await expect(page.getByTestId('drill-table').last()).toBeVisible();
  await expectWholeScreen(page, '监测户分布');
  await back(page);

  await statsTab('精准帮扶').click();
  const jzbf = statsPane(page, '精准帮扶');
  await expect(jzbf.getByTestId('jzbf-measures')).toBeVisible();
  await expectWholeScreen(page, '统计 精准帮扶');
  await jzbf.getByRole('tab', { name: '联户长分布' }).click();
  // The chart must be drawn first, otherwise the missing hint after it would prove nothing.
  await expect(jzbf.locator('[data-testid="jzbf-chart"][data-chart-ready="true"]')).toBeVisible();
  // Three towns fit the window of seven: nothing to swipe.
  await expect(jzbf.getByText('左右滑动查看更多')).toHaveCount(0);
  await expectScreen(page, '统计 联户长分布');

  await statsTab('风险消除').click();
  const cards = statsPane(page, '风险消除').getByTestId('reset-card');
  // The measurement does not wait for elements, so the three cards are awaited here. A missing
  // card would also shorten the list of results and fail the comparison.
  await expect(cards).toHaveCount(3);
  await expect(cards.first().getByRole('progressbar', { name: '风险已消除将持续监测' })).toBeVisible();
  expect(await sharesClearOfRing(cards)).toEqual([true, true, true]);
  await expectWholeScreen(page, '统计 风险消除');
  await shot(page, 'reset_end');
});

test('village user: its monitoring tabs and the overview of the village', async ({ page }) => {
  await openMonitoring(page, 'cs_village');
  await expectMonitoringTabs(page, '村级');
  await tabBar(page).getByRole('button', { name: '统计分析' }).click();
  // The chart's own element carries the ready mark, so both conditions are put on one element
  // before the page is scrolled through.
  await expect(page.getByTestId('village-risk-chart').and(page.locator('[data-chart-ready="true"]'))).toBeVisible();
  await expectWholeScreen(page, '统计 村级概况');
});
