/**
 * Cold start: from navigation to the sign-in page ready for input, in a fresh
 * browser context (empty cache) with the agreement already accepted, at 4×
 * CPU slowdown; and the initial JavaScript and CSS of the build, gzipped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, median, type BenchEnv } from './bench_env';

const RUNS = 5;

/**
 * Runs in the page before the app: checks every frame whether the user-name
 * field is on screen and editable, and keeps the time of the first such frame
 * (milliseconds since the navigation started). Playwright's own waiting polls
 * in steps of up to 500 ms, too coarse for this figure. A text, so that no
 * build helper wraps it.
 */
const READY_PROBE = `(() => {
  const probe = () => {
    const field = document.querySelector('input[placeholder="请输入用户名"]');
    if (field && !field.disabled && !field.readOnly && field.getClientRects().length > 0) {
      window.__signInReadyAt = performance.now();
      return;
    }
    requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
})();`;

export interface ColdStartFigures {
  readyMs: number[];
  initialJsGzip: number;
  initialCssGzip: number;
  initialFiles: string[];
  /** Whether the chart library is part of the initial load (it must load with the statistics pages only). */
  chartsInInitialLoad: boolean;
}

/** Files the browser loads before any lazy import: the entry script, its preloads and style sheets. */
function initialAssets(outDir: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]);
  return {
    js: [...refs(/<script[^>]+src="([^"]+\.js)"/g), ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)],
    css: refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g),
  };
}

/** Every chart of the chart library keeps its inner-property prefix, minified or not. */
const CHART_LIBRARY_MARK = '__ec_inner_';

const holdsCharts = (outDir: string, files: string[]) =>
  files.some((file) => readFileSync(join(outDir, file.replace(/^\//, '')), 'utf8').includes(CHART_LIBRARY_MARK));

const gzipSize = (outDir: string, files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file.replace(/^\//, '')))).length, 0);

export async function measureColdStart({ browser, appUrl, outDir }: BenchEnv): Promise<ColdStartFigures> {
  const readyMs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.IS_AGREE', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(READY_PROBE);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByPlaceholder('请输入用户名').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction('window.__signInReadyAt !== undefined', undefined, { timeout: 30_000 });
    readyMs.push(Math.round(await page.evaluate('window.__signInReadyAt')));
    await context.close();
  }
  const assets = initialAssets(outDir);
  return {
    readyMs,
    initialJsGzip: gzipSize(outDir, assets.js),
    initialCssGzip: gzipSize(outDir, assets.css),
    initialFiles: [...assets.js, ...assets.css],
    chartsInInitialLoad: holdsCharts(outDir, assets.js),
  };
}

export function formatColdStart(figures: ColdStartFigures): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  return [
    'Cold start (navigation → sign-in page ready for input, 4× CPU slowdown)',
    `  median ${median(figures.readyMs)} ms over ${figures.readyMs.length} runs (${figures.readyMs.join(', ')} ms)`,
    `  initial JavaScript ${kb(figures.initialJsGzip)} gzip, CSS ${kb(figures.initialCssGzip)} gzip`,
    `  initial files: ${figures.initialFiles.join(', ')}`,
    `  chart library in the initial load: ${figures.chartsInInitialLoad ? 'YES (it must load lazily)' : 'no'}`,
  ].join('\n');
}
