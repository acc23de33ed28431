/**
 * Cold start: from navigation to the sign-in page ready for input, in a fresh
 * browser context (empty cache) with the agreement already accepted, at 4×
 * CPU slowdown, against the same start of a bare React page that draws only
 * the user-name field (the floor any React app pays). Runs of the two
 * alternate, so that the machine's load moves both alike; the figure to watch
 * is the median of the per-pair ratio. Also: the largest contentful paint,
 * and what the browser loaded before the field was ready (sizes, and whether
 * chart, dialog or signed-in page code was among it).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { builtModules, FIELD_READY, START_PROBE, startCodeKinds, type StartCodeKinds } from '../tests/start_probe';
import { CPU_SLOWDOWN, manifestOf, median, type BenchEnv } from './bench_env';

const PAIRS = 11;

export interface StartRun {
  readyMs: number;
  /** The frame that first showed the field was on screen by then. */
  fieldShownByMs: number;
  /** Largest contentful paint once the page has settled, and what it painted. */
  lcpMs: number;
  lcpElement: string;
  /** Paths of the scripts and style sheets loaded before the field was ready. */
  loaded: string[];
}

/** One start in a fresh context (empty cache, agreement given) at the benchmark's CPU slowdown. */
export async function startOnce(browser: Browser, url: string): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.IS_AGREE', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(START_PROBE);
    const ready = page.waitForEvent('console', { predicate: (message) => message.text() === FIELD_READY, timeout: 30_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await ready;
    // The page has settled when its images are in and its page transition is over.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction("document.getAnimations().every((a) => a.playState !== 'running')", undefined, { polling: 100 });
    const run = (await page.evaluate(`({
      readyMs: Math.round(window.__signInReadyAt),
      fieldShownByMs: Math.round(window.__fieldShownBy),
      lcpMs: window.__lcp ? Math.round(window.__lcp.at) : NaN,
      lcpElement: window.__lcp ? window.__lcp.element : 'none',
      loaded: window.__loadedAtReady,
    })`)) as StartRun;
    return run;
  } finally {
    await context.close();
  }
}

interface LoadFigures extends StartCodeKinds {
  jsGzip: number;
  cssGzip: number;
  files: string[];
}

export interface ColdStartFigures {
  app: StartRun[];
  bare: StartRun[];
  /** App over bare page, one per pair. */
  ratios: number[];
  /** The entry script with its static imports and style sheets. */
  entry: { jsGzip: number; cssGzip: number; files: string[] };
  /** The start's lazy chunks and their sheets, named in the page so they are fetched as it is parsed. */
  ahead: { jsGzip: number; cssGzip: number; files: string[] };
  /** Everything the app loaded before its field was ready (all runs together). */
  beforeReady: LoadFigures;
  bareJsGzip: number;
}

const fileOf = (outDir: string, path: string) => join(outDir, path.replace(/^\//, ''));

const gzipSize = (outDir: string, paths: string[]) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(fileOf(outDir, path))).length, 0);

interface ManifestEntry {
  file: string;
  imports?: string[];
  css?: string[];
}

/**
 * What a page loads: its entry script with the chunks it imports statically
 * and their style sheets (from the build's manifest), and apart from those the
 * chunks and sheets the page names ahead for the start's lazy imports.
 */
function pageAssets(outDir: string, html: string, mode: string): { entry: string[]; ahead: string[] } {
  const manifest = JSON.parse(readFileSync(join(outDir, manifestOf(mode)), 'utf8')) as Record<string, ManifestEntry>;
  const entry = new Set<string>();
  const visit = (key: string) => {
    const { file, imports = [], css = [] } = manifest[key];
    if (entry.has(`/${file}`)) return;
    entry.add(`/${file}`);
    imports.forEach(visit);
    for (const sheet of css) entry.add(`/${sheet}`);
  };
  visit(html);
  const page = readFileSync(join(outDir, html), 'utf8');
  const named = [...page.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => new URL(match[1], 'http://x/').pathname);
  return { entry: [...entry], ahead: named.filter((path) => !entry.has(path)) };
}

const byKind = (paths: string[]) => ({ js: paths.filter((path) => path.endsWith('.js')), css: paths.filter((path) => path.endsWith('.css')) });

function loadFigures(outDir: string, runs: StartRun[]): LoadFigures {
  const files = [...new Set(runs.flatMap((run) => run.loaded))].sort();
  const js = files.filter((file) => file.endsWith('.js'));
  const modules = js.flatMap((file) => builtModules(outDir, file));
  return {
    jsGzip: gzipSize(outDir, js),
    cssGzip: gzipSize(outDir, files.filter((file) => file.endsWith('.css'))),
    files,
    ...startCodeKinds(modules),
  };
}

export async function measureColdStart({ browser, appUrl, bareUrl, outDir }: BenchEnv): Promise<ColdStartFigures> {
  const app: StartRun[] = [];
  const bare: StartRun[] = [];
  for (let pair = 0; pair < PAIRS; pair++) {
    // Each pair starts with the other page than the one before, so a drift of the load hits both alike.
    if (pair % 2 === 0) {
      app.push(await startOnce(browser, appUrl));
      bare.push(await startOnce(browser, bareUrl));
    } else {
      bare.push(await startOnce(browser, bareUrl));
      app.push(await startOnce(browser, appUrl));
    }
  }
  const page = pageAssets(outDir, 'index.html', 'bench');
  const entry = byKind(page.entry);
  const ahead = byKind(page.ahead);
  return {
    app,
    bare,
    ratios: app.map((run, pair) => run.readyMs / bare[pair].readyMs),
    entry: { jsGzip: gzipSize(outDir, entry.js), cssGzip: gzipSize(outDir, entry.css), files: page.entry },
    ahead: { jsGzip: gzipSize(outDir, ahead.js), cssGzip: gzipSize(outDir, ahead.css), files: page.ahead },
    beforeReady: loadFigures(outDir, app),
    bareJsGzip: gzipSize(outDir, byKind(pageAssets(outDir, 'bench/bare_page/index.html', 'bare').entry).js),
  };
}

export function formatColdStart(figures: ColdStartFigures): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (runs: StartRun[], pick: (run: StartRun) => number) => runs.map(pick).join(', ');
  const verdict = (modules: string[]) => (modules.length === 0 ? 'none' : `YES: ${[...new Set(modules)].join(', ')}`);
  const { app, bare, beforeReady } = figures;
  // Painted with the field or before it: no later than the frame that showed the field.
  const withField = (runs: StartRun[]) => runs.filter((run) => run.lcpMs <= run.fieldShownByMs).length;
  const lcpElements = [...new Set(app.map((run) => run.lcpElement))].join('; ');
  return [
    `Cold start (navigation → user-name field ready for input, 4× CPU slowdown, ${app.length} alternating pairs)`,
    `  app        median ${median(app.map((run) => run.readyMs))} ms (${ms(app, (run) => run.readyMs)})`,
    `  bare React median ${median(bare.map((run) => run.readyMs))} ms (${ms(bare, (run) => run.readyMs)})`,
    `  ratio app / bare: median ${median(figures.ratios).toFixed(2)} (${figures.ratios.map((ratio) => ratio.toFixed(2)).join(', ')})`,
    `  largest contentful paint of the app: median ${median(app.map((run) => run.lcpMs))} ms (${ms(app, (run) => run.lcpMs)}); ` +
      `painted with the field or before it in ${withField(app)} of ${app.length} runs (bare page: ${withField(bare)}); element: ${lcpElements}`,
    `  entry (script, its static imports, style sheets): JavaScript ${kb(figures.entry.jsGzip)} gzip, CSS ${kb(figures.entry.cssGzip)} gzip: ${figures.entry.files.join(', ')}`,
    `  the start's lazy chunks, named in the page: JavaScript ${kb(figures.ahead.jsGzip)} gzip, CSS ${kb(figures.ahead.cssGzip)} gzip: ${figures.ahead.files.join(', ')}`,
    `  loaded before the field was ready: JavaScript ${kb(beforeReady.jsGzip)} gzip, CSS ${kb(beforeReady.cssGzip)} gzip: ${beforeReady.files.join(', ')}`,
    `  bare React page: JavaScript ${kb(figures.bareJsGzip)} gzip`,
    `  chart code before the field was ready: ${verdict(beforeReady.chartModules)}`,
    `  pages behind the sign-in before the field was ready: ${verdict(beforeReady.signedInModules)}`,
    `  dialog code before the field was ready: ${verdict(beforeReady.dialogModules)}`,
  ].join('\n');
}
