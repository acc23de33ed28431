/**
 * Household list benchmark: signs in as a county user, opens the household
 * tab (coming back to it from the focus tab) and measures, with 4× CPU slowdown,
 *   - the time from the tap on the tab to the first page of cards drawn, and
 *   - for each further page (pull-up) up to 40 pages of 15 households, the
 *     time from the end of the page's reply to the frame that shows its rows
 *     (and, for reference, from the release of the pull to that frame),
 *   - the redraws one append causes (React commits, and components drawn in
 *     them, from the release of the pull to the rows drawn), counted over the
 *     pages after the 40th so that the counting does not touch the timings, and
 *   - the JavaScript heap after 40 pages (after a garbage collection), and
 *   - the floor of the append figure: the same measure on a bare page that
 *     adds plain rows, in the same browser at the same slowdown.
 *
 * `measureHouseholdList` is called by bench/run.ts with a browser and the
 * addresses of a built app and a fake server; `npx tsx bench/household_list.ts`
 * runs it alone.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { PAGE_SIZE } from '../base/utils/paged_rows';
import { CPU_SLOWDOWN, median, withBenchEnv } from './bench_env';
import { appendPhases, bareAppendFloor, footerSettled, formatBeforeReply, formatPhases, frameWithRow, lastListReplyEnd, listOf, listState, pullUp, REPLY_CLOCK, signIn, type AppendPhases, type ListProbe } from './list_probe';

export const PAGES = 40;
const LOGIN = 'cs_county';
const PASSWORD = 'Tavo@2026';

export interface HouseholdListFigures {
  firstPageMs: number;
  /** Per appended page (pages 2..40): reply end → rows drawn. */
  appendMs: number[];
  /** Per appended page: release of the pull → rows drawn. */
  appendTotalMs: number[];
  /** Per appended page: where the time from the reply's end to the rows drawn went. */
  phases: AppendPhases[];
  /** Per appended page: main-thread script, layout and style time from the pull to the rows drawn. */
  split: { script: number; layout: number; style: number }[];
  rows: number;
  /** Per counted append: React commits and components drawn. */
  redraws: { commits: number; components: number }[];
  heapMb: number;
  /** The same measure on a bare page (`bareAppendFloor`): one row added, and a page of rows. */
  floorMs: { row: number; page: number };
}

const COUNTED_APPENDS = 3;
const FLOOR_APPENDS = 39;

/**
 * Stands in for React's developer-tools hook (React calls it on every commit, production builds too)
 * and, while `window.__redraws.on`, counts commits and the components drawn in each: a component was
 * drawn when it is new or React marked it as having done work; an untouched subtree is skipped.
 * (Page source: see frameWithRow.)
 */
const REDRAW_COUNTER = `(() => {
  const counts = { on: false, commits: 0, components: 0 };
  window.__redraws = counts;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const before = node.alternate;
      if (COMPONENT_TAGS.has(node.tag) && (!before || (node.flags & PERFORMED_WORK))) counts.components++;
      if (!before || node.child !== before.child) walk(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      if (!counts.on) return;
      counts.commits++;
      walk(root.current.child);
    },
  };
})()`;

// Rows of the household tab (the focus tab's cards have no household-kind tag).
const PROBE: ListProbe = { scope: 'body', rowMark: '.household-card__kind', replyPath: 'basic-family/familys' };
const cards = (page: Page) => page.locator('[data-testid="household-card"]:has(.household-card__kind)');

export async function measureHouseholdList(browser: Browser, appUrl: string): Promise<HouseholdListFigures> {
  const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript(REDRAW_COUNTER);
  await context.addInitScript(REPLY_CLOCK);
  const page = await context.newPage();
  try {
    await signIn(page, LOGIN, PASSWORD);
    // The fake server's list is ordered, so each page has fresh rows; measure with the slowdown from here on.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // The frame builds its tab pages up front, so the measured opening is the household tab's own:
    // from the focus tab back to 户情信息, which starts afresh (counts, then page 1).
    await page.getByText('基础信息', { exact: true }).last().click();
    await cards(page).first().waitFor();
    await page.getByRole('tab', { name: '重点关注户' }).click();
    await page.locator('[data-testid="household-card"]').first().waitFor();
    const drawn = frameWithRow(page, PROBE, 0);
    const tapped = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: '户情信息' }).click();
    const firstPageMs = (await drawn) - tapped;

    await cdp.send('Performance.enable');
    const metrics = async () => {
      const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      const of = (name: string) => (list.find((metric) => metric.name === name)?.value ?? 0) * 1000;
      return { script: of('ScriptDuration'), layout: of('LayoutDuration'), style: of('RecalcStyleDuration') };
    };
    const appendMs: number[] = [];
    const appendTotalMs: number[] = [];
    const phases: AppendPhases[] = [];
    const split: { script: number; layout: number; style: number }[] = [];
    for (let pageNo = 2; pageNo <= PAGES; pageNo++) {
      await footerSettled(page, PROBE);
      const before = await metrics();
      const shown = frameWithRow(page, PROBE, (pageNo - 1) * PAGE_SIZE);
      const released = await pullUp(page, PROBE);
      const frame = await shown.catch(async (error: Error) => {
        const state = await listState(page, PROBE);
        throw new Error(`${error.message} (footer, rows in the document: ${JSON.stringify(state)})`);
      });
      const after = await metrics();
      split.push({ script: after.script - before.script, layout: after.layout - before.layout, style: after.style - before.style });
      appendMs.push(frame - (await lastListReplyEnd(page, PROBE)));
      appendTotalMs.push(frame - released);
      phases.push(await appendPhases(page, PROBE, released, frame));
      if (pageNo % 10 === 0) console.error(`  household list: ${pageNo} pages`);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const redraws: { commits: number; components: number }[] = [];
    for (let pageNo = PAGES + 1; pageNo <= PAGES + COUNTED_APPENDS; pageNo++) {
      await footerSettled(page, PROBE);
      const shown = frameWithRow(page, PROBE, (pageNo - 1) * PAGE_SIZE);
      await pullUp(page, PROBE, () => page.evaluate('Object.assign(window.__redraws, { on: true, commits: 0, components: 0 })'));
      await shown;
      redraws.push((await page.evaluate('(() => { window.__redraws.on = false; return { ...window.__redraws }; })()')) as { commits: number; components: number });
    }

    const list = listOf(page, PROBE);
    for (let pass = 0; pass < 3; pass++) {
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    }
    const lastIndex = Number(await list.locator('[data-index]').last().getAttribute('data-index'));
    // The bare page in the same tab, still slowed down.
    const floorMs = { row: await bareAppendFloor(page, appUrl, 1, FLOOR_APPENDS), page: await bareAppendFloor(page, appUrl, PAGE_SIZE, FLOOR_APPENDS) };
    return { firstPageMs, appendMs, appendTotalMs, phases, split, rows: lastIndex + 1, redraws, heapMb: usedSize / 2 ** 20, floorMs };
  } finally {
    await context.close();
  }
}

const round = (ms: number) => Math.round(ms);

/** The list's own replies, which the slow-network run delays. */
export const LIST_REPLY_PATH = PROBE.replyPath;

/** `network` names how the replies came, for the run with delayed replies. */
export function formatHouseholdList(figures: HouseholdListFigures, network = ''): string {
  const { appendMs, appendTotalMs } = figures;
  const floorRatio = median(appendMs) / figures.floorMs.page;
  return [
    `Household list (${CPU_SLOWDOWN}× CPU slowdown${network ? `, ${network}` : ''}, ${figures.rows} rows after ${PAGES + COUNTED_APPENDS} pages):`,
    `  tab opened → first page drawn: ${round(figures.firstPageMs)} ms`,
    `  append (reply → drawn): 2nd ${round(appendMs[0])} ms, 40th ${round(appendMs[appendMs.length - 1])} ms, median ${round(median(appendMs))} ms, max ${round(Math.max(...appendMs))} ms`,
    `  append, reply → drawn: ${formatPhases(figures.phases)}`,
    `  append (pull released → drawn): 2nd ${round(appendTotalMs[0])} ms, 40th ${round(appendTotalMs[appendTotalMs.length - 1])} ms, median ${round(median(appendTotalMs))} ms`,
    `  append, before the reply: ${formatBeforeReply(figures.phases)}`,
    ...[0, figures.split.length - 1].map((i) => {
      const { script, layout, style } = figures.split[i];
      return `  main thread for page ${i + 2}: script ${round(script)} ms, style ${round(style)} ms, layout ${round(layout)} ms`;
    }),
    `  the same measure on a bare page, reply → rows drawn (the browser alone): one row ${round(figures.floorMs.row)} ms, ${PAGE_SIZE} rows ${round(figures.floorMs.page)} ms (medians of ${FLOOR_APPENDS})`,
    `  append median / bare page's ${PAGE_SIZE} rows: ${floorRatio.toFixed(2)} (aim 2 or less: ${floorRatio <= 2 ? 'met' : 'NOT met'})`,
    `  JavaScript heap after ${PAGES} pages: ${figures.heapMb.toFixed(1)} MB`,
    `  redraws per append (release of the pull → rows drawn, pages ${PAGES + 1}–${PAGES + COUNTED_APPENDS}): ` +
      figures.redraws.map(({ commits, components }) => `${commits} commits / ${components} components`).join(', '),
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await withBenchEnv(async (env) => console.log(formatHouseholdList(await measureHouseholdList(env.browser, env.appUrl))));
}
