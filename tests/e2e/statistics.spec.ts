/*
 * Checks the statistics area for three kinds of user: county and town users get tabs with tables
 * and charts, a village user gets a single overview page. Each test signs in, opens the area from
 * the tab bar and works inside one tab's pane at a time. The server log then shows which analyses
 * were requested, how often and in which order. Canned replies supply data with known sizes and
 * names where layout, tooltips or gestures are measured. Charts count as ready once they carry
 * data-chart-ready, so gestures wait for that.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { addFault, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { signIn } from './support/session';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const statsTab = (page: Page, label: string) => page.getByTestId('statistics-index-page').getByRole('tab', { name: label, exact: true });
const pane = (page: Page, label: string) => page.getByTestId(`statistics-tab-${label}`);
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Matched by the beginning of the button's name, so whatever follows the area name does not
 * matter.
 */
const trailEntry = (scope: Locator, name: string) => scope.getByTestId('area-trail').getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Keeps the order of the log and cuts everything up to /mobile/, so x/mobile/analysis/getA becomes
 * analysis/getA. A path without that part stays as it is.
 */
const analysisPaths = async (page: Page) =>
  (await serverLog(page.request)).filter((entry) => /analysis\/|getJsfxSyCount/.test(entry.path)).map((entry) => entry.path.replace(/^.*\/mobile\//, ''));
/**
 * Looks through the browser's list of loaded resources for the chart chunk, whatever stands
 * between the dash and .js in its file name.
 */
const chartCodeLoaded = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/echart_parts-[^/]*\.js$/.test(entry.name)));
/**
 * Matches nothing until the attribute turns true, so waiting for this locator to be visible also
 * waits for the chart.
 */
const chartReady = (scope: Locator, testId: string) => scope.locator(`[data-testid="${testId}"][data-chart-ready="true"]`);
/** The tooltip the chart library adds to the chart's box. */
const tooltipOf = (chart: Locator) => chart.locator(':scope > div').filter({ hasText: /户/ }).last();

async function openStatistics(page: Page, login: string) {
  await signIn(page, login);
  await tabBar(page).getByRole('button', { name: '统计分析' }).click();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('county user: each analysis loads on its first visit only, and the area table drills within the county', async ({ page }) => {
  await openStatistics(page, 'cs_county');
  const basic = pane(page, '基础信息');
  await expect(basic.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县');
  await expect(basic.getByRole('row', { name: /^清河镇/ })).toBeVisible();

  // Above the user's own area the trail refuses; the county itself reloads.
  await trailEntry(basic, '青川市').click();
  await expect(toast(page)).toHaveText('该行政区域无法选择');
  await trailEntry(basic, '云江省').click();

  // A drill whose reply fails is told under the trail it asked for, with no row of the county; the trail goes back up.
  await addFault(page.request, { kind: 'status500', path: 'analysis/getNcjmFbAnalysis' });
  // The single fault is used up by this drill, so going back to the county afterwards gets a
  // normal reply.
  await basic.getByRole('row', { name: /^清河镇/ }).getByRole('cell').first().click();
  await expect(basic.getByRole('alert')).toContainText('服务未响应');
  await expect(basic.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县>清河镇');
  await expect(basic.getByTestId('drill-table')).toHaveCount(0);
  await trailEntry(basic, '临溪县').click();
  await basic.getByRole('row', { name: /^石岭镇/ }).click();
  await expect(basic.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县>石岭镇');
  await expect(basic.getByRole('row', { name: /^上湾村/ })).toBeVisible();
  // Villages are the last level: tapping one sends nothing.
  await basic.getByRole('row', { name: /^上湾村/ }).click();
  await trailEntry(basic, '临溪县').click();
  // Waiting for a county row makes sure the last reply has arrived before the log is read.
  await expect(basic.getByRole('row', { name: /^桃源乡/ })).toBeVisible();
  const log = await serverLog(page.request, 'analysis/getNcjmFbAnalysis');
  // The five are the opening, the failed drill to 清河镇, the return to the county, the drill to 石岭镇
  // and the second return. The refused trail entries and the tapped village add none. Without the
  // failed one, four remain: county, county, 石岭镇, county.
  expect(log).toHaveLength(5);
  const answered = log.filter((entry) => entry.status === 200);
  expect(answered.map((entry) => entry.params.areaCode)).toEqual(['361102000000', '361102000000', '361102002000', '361102000000']);
  // Comparing arrays pins the order of the parameters as well as their names.
  expect(Object.keys(log[0].params)).toEqual(['year', 'areaCode']);

  // The opening tab is a table: no chart code comes before a chart.
  expect(await chartCodeLoaded(page)).toBe(false);

  // paths and labels run in parallel: the request at one index belongs to the tab at the same
  // index. Changing the order of one means changing the other.
  const paths = ['monitor-family/getJsfxSyCount', 'analysis/getDtjcAnalysis', 'analysis/getJzbfAnalysis', 'analysis/getFxxcAnalysis'];
  const labels = ['及时发现', '动态监测', '精准帮扶', '风险消除'];
  // The numbers may vary, the wording around them may not. Neighbouring table cells join without a
  // space in the text, so 清河镇 with 3 and 12 reads 清河镇312.
  const figures: Record<string, RegExp> = { 及时发现: /农户申请\d+户\/\d+人/, 动态监测: /清河镇\d+\d+/, 精准帮扶: /纳入监测\d+户/, 风险消除: /\d+户\/\d+人风险已消除将持续监测/ };
  for (const label of labels) {
    await statsTab(page, label).click();
    // 精准帮扶 opens on its measures and not on a chart, so either sign of a loaded pane is accepted.
    await expect(pane(page, label).locator('[data-chart-ready="true"], [data-testid="jzbf-measures"]').first()).toBeVisible();
    await expect(pane(page, label)).toContainText(figures[label]);
    await page.screenshot({ path: `/tmp/shots/stats_${label}.png` });
    await expectAccessible(page);
  }
  await statsTab(page, '精准帮扶').click();
  await pane(page, '精准帮扶').getByRole('tab', { name: '联户长分布' }).click();
  await expect(chartReady(pane(page, '精准帮扶'), 'jzbf-chart')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/stats_jzbf_chart.png' });
  await statsTab(page, '基础信息').click();
  for (const label of labels) await statsTab(page, label).click();
  await statsTab(page, '风险消除').click();
  // The first five entries are the table requests counted above. The rest must be one per tab in
  // visiting order, although each tab was opened again; a reload on return would lengthen the
  // list.
  expect((await analysisPaths(page)).slice(5)).toEqual(paths);
  await expect(basic.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县');
});

test('county user: fixed headers, a chart window moved sideways, vertical drags that scroll, escaped tooltips', async ({ page }) => {
  // Thirty rows, 第1片区 to 第30片区, make the table long enough to scroll.
  const many = Array.from({ length: 30 }, (_, i) => ({ area_code: `A${i}`, area_name: `第${i + 1}片区`, area_level: '4', hs: 100 + i, rs: 300 + i }));
  await addFault(page.request, { kind: 'reply', path: 'analysis/getNcjmFbAnalysis', envelope: { data: many } });
  // Thirteen causes: one whose name contains markup, with 99, then 类别2 with 50 down to 类别13 with
  // 39.
  const causes = Object.fromEntries([['<b>粗体</b>', 99], ...Array.from({ length: 12 }, (_, i) => [`类别${i + 2}`, 50 - i])]);
  // Both replies must be queued before the statistics open, since each is used by the first
  // request for its path.
  await addFault(page.request, { kind: 'reply', path: 'analysis/getDtjcAnalysis', envelope: { data: { jchZpfpFxFxMap: causes, jchFbList: [] } } });
  await openStatistics(page, 'cs_county');

  const table = pane(page, '基础信息').getByTestId('drill-table');
  const corner = table.getByRole('columnheader', { name: '行政区划' });
  const group = table.getByRole('columnheader', { name: '建档立卡' });
  const firstName = table.getByRole('rowheader', { name: '第1片区' });
  // Boxes are measured against the viewport, so a cell that sticks keeps its coordinates while the
  // table scrolls beneath it.
  const before = { corner: await corner.boundingBox(), group: await group.boundingBox(), name: await firstName.boundingBox() };
  await table.evaluate((element) => element.scrollTo(150, 200));
  const after = { corner: await corner.boundingBox(), group: await group.boundingBox(), name: await firstName.boundingBox() };
  // The corner stays put both ways, the column header moves sideways only, and the row name moves
  // vertically only. The margins of 100 lie below the scroll of 150 and 200.
  expect(after.corner).toEqual(before.corner);
  expect(after.group!.y).toBe(before.group!.y);
  expect(after.group!.x).toBeLessThan(before.group!.x - 100);
  expect(after.name!.x).toBe(before.name!.x);
  expect(after.name!.y).toBeLessThan(before.name!.y - 100);
  await page.screenshot({ path: '/tmp/shots/stats_basic_scrolled.png' });

  await statsTab(page, '动态监测').click();
  const chart = chartReady(pane(page, '动态监测'), 'monitor-risk-chart');
  await expect(chart).toBeVisible();
  const box = (await chart.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.14, box.y + box.height * 0.45);
  // The tags must appear as characters. Had the name been parsed as HTML, the text would lose them
  // and a b element would exist, which the next check rules out.
  await expect(tooltipOf(chart)).toContainText('<b>粗体</b>人数:99户');
  await expect(tooltipOf(chart).locator('b')).toHaveCount(0);

  const finger = await Finger.on(page);
  // Drags from 80% to 20% of the chart's width. The tap near the right edge then has to hit the
  // last of the thirteen causes, which shows that the window reached the end.
  await finger.down(box.x + box.width * 0.8, box.y + box.height * 0.45);
  await finger.moveBy(-box.width * 0.6, 0, 12);
  await finger.up();
  await page.touchscreen.tap(box.x + box.width * 0.93, box.y + box.height * 0.5);
  await expect(tooltipOf(chart)).toContainText('类别13');

  await statsTab(page, '风险消除').click();
  const resetChart = chartReady(pane(page, '风险消除'), 'reset-chart');
  await expect(resetChart).toBeVisible();
  const scroller = pane(page, '风险消除').getByTestId('refresh-list');
  const chartBox = (await resetChart.boundingBox())!;
  // The drag starts on the chart itself, so the chart must let a vertical movement through to the
  // list. The start is capped at 740 to stay on the screen: a chart at 720 would give 760, so 740
  // is used.
  await finger.drag(chartBox.x + chartBox.width / 2, Math.min(chartBox.y + 40, 740), -200);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(50);
  await page.screenshot({ path: '/tmp/shots/stats_reset_scrolled.png' });
});

test('town user: a trail of four with three refused, and the whole distribution one page per double tap', async ({ page }) => {
  await openStatistics(page, 'cs_town');
  const basic = pane(page, '基础信息');
  await expect(basic.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县>清河镇');
  for (const name of ['云江省', '青川市', '临溪县']) {
    await trailEntry(basic, name).click();
    await expect(toast(page)).toHaveText('该行政区域无法选择');
  }
  await statsTab(page, '动态监测').click();
  // Two quick taps must open one page and, as the log confirms at the end, send one request.
  await pane(page, '动态监测').getByRole('button', { name: '查看更多' }).dblclick();
  const more = page.getByTestId('monitor-more-page');
  await expect(more).toHaveCount(1);
  await expect(more.getByTestId('area-trail')).toHaveText('云江省>青川市>临溪县>清河镇');
  await expect(more.getByRole('row', { name: /^东坪村/ })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/stats_monitor_more.png' });
  await expectAccessible(page);
  expect((await serverLog(page.request, 'analysis/getJchfbAnalysis')).length).toBe(1);
});

test('village user: the overview of the village', async ({ page }) => {
  await openStatistics(page, 'cs_village');
  const village = page.getByTestId('statistics-village-page');
  await expect(chartReady(village, 'village-risk-chart')).toBeVisible();
  await expect(village.getByTestId('assistance-sentence')).toContainText('纳入监测');
  await expect(village.getByText('剩余未消除')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/stats_village.png' });
  await expectAccessible(page);
  // The whole list is compared, so a request for any of the tabbed analyses would fail the test as
  // well.
  expect(await analysisPaths(page)).toEqual(['analysis/getAnalysisByCj']);
});
