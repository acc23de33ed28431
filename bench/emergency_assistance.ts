/**
 * 应急救助 benchmark: signs in as the county user, opens 动态监测 and then its
 * tab 应急救助, and measures with 4× CPU slowdown
 *   - the time from the tap on the tab to the first page of cards drawn (the
 *     tab asks its counts first, then page 1 of 全部帮扶户), and
 *   - for each further page (pull-up) to the end of the list, the time from the
 *     end of the page's reply to the frame that shows its rows.
 *
 * `measureEmergencyAssistance` is called by bench/run.ts; `npx tsx
 * bench/emergency_assistance.ts` runs it alone.
 */
import { fileURLToPath } from 'node:url';
import { PAGE_SIZE } from '../base/utils/paged_rows';
import { CPU_SLOWDOWN, median, withBenchEnv, type BenchEnv } from './bench_env';
import { appendPhases, footerSettled, formatBeforeReply, formatPhases, frameWithRow, lastListReplyEnd, listState, pullUp, REPLY_CLOCK, signIn, type AppendPhases, type ListProbe } from './list_probe';

const PROBE: ListProbe = { scope: '[data-testid="monitor-tab"][aria-label="应急救助"]', rowMark: '[data-testid="household-card"]', replyPath: 'monitor-family/getJzbfInfo' };

export interface EmergencyAssistanceFigures {
  firstPageMs: number;
  /** Per appended page (pages 2 to the last): reply end → rows drawn. */
  appendMs: number[];
  /** Per appended page: where the time from the reply's end to the rows drawn went. */
  phases: AppendPhases[];
  rows: number;
}

export async function measureEmergencyAssistance(env: BenchEnv): Promise<EmergencyAssistanceFigures> {
  const context = await env.browser.newContext({ baseURL: env.appUrl, viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript(REPLY_CLOCK);
  const page = await context.newPage();
  try {
    await signIn(page, 'cs_county', 'Tavo@2026');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByText('动态监测', { exact: true }).last().click();
    await page.locator('[data-testid="monitor-tab"] [data-testid="household-card"]').first().waitFor();

    const drawn = frameWithRow(page, PROBE, 0);
    const tapped = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: '应急救助' }).click();
    const firstPageMs = (await drawn) - tapped;

    // The chip's own count says how many rows the list holds.
    const label = (await page.locator(`${PROBE.scope} [role="radio"]`).first().textContent()) ?? '';
    const total = Number(/（(\d+)户/.exec(label)?.[1] ?? 0);
    const appendMs: number[] = [];
    const phases: AppendPhases[] = [];
    for (let pageNo = 2; (pageNo - 1) * PAGE_SIZE < total; pageNo++) {
      await footerSettled(page, PROBE);
      const shown = frameWithRow(page, PROBE, (pageNo - 1) * PAGE_SIZE);
      const released = await pullUp(page, PROBE);
      const frame = await shown.catch(async (error: Error) => {
        throw new Error(`${error.message} (footer, rows in the document: ${JSON.stringify(await listState(page, PROBE))})`);
      });
      appendMs.push(frame - (await lastListReplyEnd(page, PROBE)));
      phases.push(await appendPhases(page, PROBE, released, frame));
    }
    return { firstPageMs, appendMs, phases, rows: total };
  } finally {
    await context.close();
  }
}

const round = (ms: number) => Math.round(ms);

/** The tab's own list replies, which the slow-network run delays. */
export const YJJZ_REPLY_PATH = PROBE.replyPath;

/** `network` names how the replies came, for the run with delayed replies. */
export function formatEmergencyAssistance({ firstPageMs, appendMs, phases, rows }: EmergencyAssistanceFigures, network = ''): string {
  return [
    `应急救助 (${CPU_SLOWDOWN}× CPU slowdown${network ? `, ${network}` : ''}, county user, ${rows} rows in ${appendMs.length + 1} pages):`,
    `  tab opened → first page drawn: ${round(firstPageMs)} ms`,
    `  append (reply → drawn): 2nd ${round(appendMs[0])} ms, last ${round(appendMs[appendMs.length - 1])} ms, median ${round(median(appendMs))} ms, max ${round(Math.max(...appendMs))} ms`,
    `  append, reply → drawn: ${formatPhases(phases)}`,
    `  append, before the reply: ${formatBeforeReply(phases)}`,
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await withBenchEnv(async (env) => console.log(formatEmergencyAssistance(await measureEmergencyAssistance(env))));
}
