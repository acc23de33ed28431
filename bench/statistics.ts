/**
 * Statistics benchmark, with 4× CPU slowdown and an empty cache per run:
 *   - the chart chunk (the chart library with the parts the app registers), minified and gzipped;
 *   - whether any chart code loads with the first page or on opening 统计分析 (its first tab is a table);
 *   - county user: the first tap on 动态监测 → the chunk received, and → the first frame of its bars;
 *     then a tap on 风险消除 → its chart's first frame (the library is in memory by then);
 *   - village user: the tap on 统计分析 → the first frame of the overview's bars.
 * A chart's bars are drawn at the first `echart-drawn:<test id>` mark (`EChart` sets one on the first
 * frame of each option) after its reply arrived.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, median, type BenchEnv } from './bench_env';

const RUNS = 5;
const PASSWORD = 'Tavo@2026';
const CHART_LIBRARY_MARK = '__ec_inner_';

export interface StatisticsFigures {
  chunk: { file: string; bytes: number; gzip: number };
  chartsOnOpening: boolean;
  chunkLoadedMs: number[];
  firstChartMs: number[];
  laterChartMs: number[];
  villageChartMs: number[];
}

function chartChunk(outDir: string): StatisticsFigures['chunk'] {
  const assets = join(outDir, 'assets');
  const file = readdirSync(assets).find((name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes(CHART_LIBRARY_MARK));
  if (!file) throw new Error('no chart chunk in the build');
  const code = readFileSync(join(assets, file));
  return { file, bytes: code.length, gzip: gzipSync(code).length };
}

async function signedIn(browser: Browser, appUrl: string, login: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true, isMobile: true });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.IS_AGREE', 'true'));
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByPlaceholder('请输入用户名').fill(login);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-testid="tab-frame"]').waitFor({ timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Taps the control and gives back the page's clock at the tap. */
async function tapAt(page: Page, selector: string): Promise<number> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const at = (await page.evaluate('performance.now()')) as number;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return at;
}

/**
 * The time of the first frame of the chart `testId` drawn after the reply of `path` arrived: a chart
 * whose library is ready before its data first draws its empty axes, which does not count.
 */
async function drawnAt(page: Page, testId: string, path: string): Promise<number> {
  const firstAfterReply = `(() => {
    const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('${path}'));
    const mark = reply && performance.getEntriesByName('echart-drawn:${testId}').find((entry) => entry.startTime >= reply.responseEnd);
    return mark ? mark.startTime : 0;
  })()`;
  await page.waitForFunction(`${firstAfterReply} > 0`, undefined, { timeout: 30_000 });
  return (await page.evaluate(firstAfterReply)) as number;
}

const chartCodeRequested = (page: Page, file: string) =>
  page.evaluate(`performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('${file}'))`) as Promise<boolean>;

const chunkReceivedAt = (page: Page, file: string) =>
  page.evaluate(`performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('${file}')).responseEnd`) as Promise<number>;

const statsTab = (label: string) => `[data-testid="statistics-index-page"] [role="tab"]:has-text("${label}")`;

export async function measureStatistics({ browser, appUrl, outDir }: BenchEnv): Promise<StatisticsFigures> {
  const chunk = chartChunk(outDir);
  const figures: StatisticsFigures = { chunk, chartsOnOpening: false, chunkLoadedMs: [], firstChartMs: [], laterChartMs: [], villageChartMs: [] };
  for (let run = 0; run < RUNS; run++) {
    const county = await signedIn(browser, appUrl, 'cs_county');
    await tapAt(county, 'nav[aria-label="主导航"] button:has-text("统计分析")');
    await county.locator('[data-testid="drill-table"]').waitFor();
    if (await chartCodeRequested(county, chunk.file)) figures.chartsOnOpening = true;
    const tap = await tapAt(county, statsTab('动态监测'));
    figures.firstChartMs.push(Math.round((await drawnAt(county, 'monitor-risk-chart', 'analysis/getDtjcAnalysis')) - tap));
    figures.chunkLoadedMs.push(Math.round((await chunkReceivedAt(county, chunk.file)) - tap));
    const later = await tapAt(county, statsTab('风险消除'));
    figures.laterChartMs.push(Math.round((await drawnAt(county, 'reset-chart', 'analysis/getFxxcAnalysis')) - later));
    await county.context().close();

    const village = await signedIn(browser, appUrl, 'cs_village');
    const open = await tapAt(village, 'nav[aria-label="主导航"] button:has-text("统计分析")');
    figures.villageChartMs.push(Math.round((await drawnAt(village, 'village-risk-chart', 'analysis/getAnalysisByCj')) - open));
    await village.context().close();
  }
  return figures;
}

export function formatStatistics(figures: StatisticsFigures): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const line = (values: number[]) => `median ${median(values)} ms (${values.join(', ')} ms)`;
  return [
    `Statistics (${CPU_SLOWDOWN}× CPU slowdown, empty cache, ${RUNS} runs)`,
    `  chart chunk ${figures.chunk.file}: ${kb(figures.chunk.bytes)} minified, ${kb(figures.chunk.gzip)} gzip`,
    `  chart code loaded on opening 统计分析: ${figures.chartsOnOpening ? 'YES (the first tab is a table)' : 'no'}`,
    `  first tap on 动态监测 → chart chunk received: ${line(figures.chunkLoadedMs)}`,
    `  first tap on 动态监测 → bars drawn: ${line(figures.firstChartMs)}`,
    `  then 风险消除 → bars drawn: ${line(figures.laterChartMs)}`,
    `  village user, tap on 统计分析 → bars drawn: ${line(figures.villageChartMs)}`,
  ].join('\n');
}
