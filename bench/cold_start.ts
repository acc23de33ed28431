/**
 * Cold start: from navigation to the sign-in page ready for input, in a fresh
 * browser context (empty cache) with the agreement already accepted, at 4×
 * CPU slowdown, against the same start of two floors: a bare Ionic page
 * (IonApp, IonNav, one page with one IonInput: what any app on this stack
 * pays) and a bare React page that draws only the user-name field. Runs of
 * the three alternate, in a rotating order, so that the machine's load moves
 * all alike; the figures to watch are the medians of the per-round ratios.
 * Also: the largest contentful paint, and what the browser loaded before the
 * field was ready (sizes, and whether chart, dialog or signed-in page code
 * was among it).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { builtModules, FIELD_READY, START_PROBE, startCodeKinds, type StartCodeKinds } from '../tests/start_probe';
import { CPU_SLOWDOWN, manifestOf, median, type BenchEnv } from './bench_env';

const ROUNDS = 11;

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
  bareIonic: StartRun[];
  /** App over bare React page, one per round. */
  ratios: number[];
  /** App over bare Ionic page, one per round. */
  ionicRatios: number[];
  /** The entry script with its static imports and style sheets. */
  entry: { jsGzip: number; cssGzip: number; files: string[] };
  /** The start's lazy chunks and their sheets, named in the page so they are fetched as it is parsed. */
  ahead: { jsGzip: number; cssGzip: number; files: string[] };
  /** Everything the app loaded before its field was ready (all runs together). */
  beforeReady: LoadFigures;
  bareJsGzip: number;
  bareIonicJsGzip: number;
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

export async function measureColdStart({ browser, appUrl, bareUrl, bareIonicUrl, outDir }: BenchEnv): Promise<ColdStartFigures> {
  const runs: Record<'app' | 'bare' | 'bareIonic', StartRun[]> = { app: [], bare: [], bareIonic: [] };
  const urls = { app: appUrl, bare: bareUrl, bareIonic: bareIonicUrl };
  const pages = ['app', 'bare', 'bareIonic'] as const;
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts with another page than the one before, so a drift of the load hits all alike.
    for (let turn = 0; turn < pages.length; turn++) {
      const name = pages[(round + turn) % pages.length];
      runs[name].push(await startOnce(browser, urls[name]));
    }
  }
  const { app, bare, bareIonic } = runs;
  const page = pageAssets(outDir, 'index.html', 'bench');
  const entry = byKind(page.entry);
  const ahead = byKind(page.ahead);
  return {
    app,
    bare,
    bareIonic,
    ratios: app.map((run, round) => run.readyMs / bare[round].readyMs),
    ionicRatios: app.map((run, round) => run.readyMs / bareIonic[round].readyMs),
    entry: { jsGzip: gzipSize(outDir, entry.js), cssGzip: gzipSize(outDir, entry.css), files: page.entry },
    ahead: { jsGzip: gzipSize(outDir, ahead.js), cssGzip: gzipSize(outDir, ahead.css), files: page.ahead },
    beforeReady: loadFigures(outDir, app),
    bareJsGzip: gzipSize(outDir, byKind(pageAssets(outDir, 'bench/bare_page/index.html', 'bare').entry).js),
    bareIonicJsGzip: gzipSize(outDir, byKind(pageAssets(outDir, 'bench/bare_ionic_page/index.html', 'bare-ionic').entry).js),
  };
}

export function formatColdStart(figures: ColdStartFigures): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (runs: StartRun[], pick: (run: StartRun) => number) => runs.map(pick).join(', ');
  const verdict = (modules: string[]) => (modules.length === 0 ? 'none' : `YES: ${[...new Set(modules)].join(', ')}`);
  const { app, bare, bareIonic, beforeReady } = figures;
  const ratioLine = (name: string, ratios: number[], aim: string) =>
    `  ratio app / ${name}: median ${median(ratios).toFixed(2)}${aim} (${ratios.map((ratio) => ratio.toFixed(2)).join(', ')})`;
  // Painted with the field or before it: no later than the frame that showed the field.
  const withField = (runs: StartRun[]) => runs.filter((run) => run.lcpMs <= run.fieldShownByMs).length;
  const lcpElements = [...new Set(app.map((run) => run.lcpElement))].join('; ');
  return [
    `Cold start (navigation → user-name field ready for input, 4× CPU slowdown, ${app.length} rounds of the three in rotating order)`,
    `  app        median ${median(app.map((run) => run.readyMs))} ms (${ms(app, (run) => run.readyMs)})`,
    `  bare Ionic median ${median(bareIonic.map((run) => run.readyMs))} ms (${ms(bareIonic, (run) => run.readyMs)})`,
    `  bare React median ${median(bare.map((run) => run.readyMs))} ms (${ms(bare, (run) => run.readyMs)})`,
    ratioLine('bare Ionic', figures.ionicRatios, `, aim 0.85 or less: ${median(figures.ionicRatios) <= 0.85 ? 'met' : 'NOT met'}`),
    ratioLine('bare React', figures.ratios, ''),
    `  largest contentful paint of the app: median ${median(app.map((run) => run.lcpMs))} ms (${ms(app, (run) => run.lcpMs)}); ` +
      `painted with the field or before it in ${withField(app)} of ${app.length} runs (bare page: ${withField(bare)}); element: ${lcpElements}`,
    `  entry (script, its static imports, style sheets): JavaScript ${kb(figures.entry.jsGzip)} gzip, CSS ${kb(figures.entry.cssGzip)} gzip: ${figures.entry.files.join(', ')}`,
    `  the start's lazy chunks, named in the page: JavaScript ${kb(figures.ahead.jsGzip)} gzip, CSS ${kb(figures.ahead.cssGzip)} gzip: ${figures.ahead.files.join(', ')}`,
    `  loaded before the field was ready: JavaScript ${kb(beforeReady.jsGzip)} gzip, CSS ${kb(beforeReady.cssGzip)} gzip: ${beforeReady.files.join(', ')}`,
    `  bare pages: Ionic JavaScript ${kb(figures.bareIonicJsGzip)} gzip, React JavaScript ${kb(figures.bareJsGzip)} gzip`,
    `  chart code before the field was ready: ${verdict(beforeReady.chartModules)}`,
    `  pages behind the sign-in before the field was ready: ${verdict(beforeReady.signedInModules)}`,
    `  dialog code before the field was ready: ${verdict(beforeReady.dialogModules)}`,
  ].join('\n');
}
