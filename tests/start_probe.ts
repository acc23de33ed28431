/**
 * The start as the user meets it: when the sign-in page's user-name field is
 * first on screen and editable, and which code the browser had loaded by then.
 * Shared by the start-up benchmark and the end-to-end test of the start.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** What the probe below writes on the console once the field is ready. */
export const FIELD_READY = 'tavodesk-start: field ready';

/**
 * Runs in the page before the app: checks every frame whether the user-name
 * field is on screen and editable, and keeps the time of the first such frame
 * (milliseconds since the navigation started) and the scripts and style
 * sheets the page had loaded by then, and says so on the console. Playwright's
 * own waiting polls in steps of up to 500 ms, too coarse for this figure, and
 * its first wait in a page evaluates its helper script there (60-90 ms of
 * main-thread time at 4x, in the middle of the app's start but after the bare
 * page's field), so nothing is evaluated in the page before the field is
 * ready. It also keeps the latest largest-contentful-paint entry. A text, so
 * that no build helper wraps it.
 */
export const START_PROBE = `(() => {
  const describe = (entry) => {
    const element = entry.element;
    // No element: one outside the document's tree, such as a field's placeholder text.
    const className = element && (element.getAttribute('class') || '').split(' ')[0];
    const name = element ? element.tagName.toLowerCase() + (className ? '.' + className : '') : 'placeholder text';
    return entry.url ? name + ' ' + entry.url.split('/').pop() : name;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = { at: entry.startTime, element: describe(entry) };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const probe = () => {
    const field = document.querySelector('input[placeholder="请输入用户名"]');
    if (field && !field.disabled && !field.readOnly && field.getClientRects().length > 0) {
      window.__signInReadyAt = performance.now();
      window.__loadedAtReady = performance.getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\\.(js|css)$/.test(path));
      // The frame that shows the field is on screen by the time the third frame after it begins.
      requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame((frameStart) => (window.__fieldShownBy = frameStart))));
      console.debug('${FIELD_READY}');
      return;
    }
    requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
})();`;

const CHART_CODE = /node_modules\/(echarts|zrender)\/|^base\/my_widget\/echart\//;
/** App code outside the start: the splash and sign-in pages and the helpers they share. */
const SIGN_IN_SIDE = /^app\/(main\.tsx|basic_function\/(splash|login)\/|utils\/|model\/)/;
/** Dialogs proper; the overlay layer itself carries toasts and the request's loading box too. */
const DIALOG_CODE =
  /^base\/dialog\/(?!overlay_layer)|^base\/my_widget\/(upgrade\/(app_upgrade\.tsx|simple_app_upgrade_widget|liquid|wave|upgrade_download)|download_progress_dialog)|@ionic\/core\/components\/ion-(modal|alert|action-sheet|popover|loading|toast|picker)/;

/** Source modules (paths from the repository's root) of each kind that must not load before the field is ready. */
export interface StartCodeKinds {
  chartModules: string[];
  signedInModules: string[];
  dialogModules: string[];
}

export function startCodeKinds(modules: readonly string[]): StartCodeKinds {
  return {
    chartModules: modules.filter((module) => CHART_CODE.test(module)),
    signedInModules: modules.filter((module) => module.startsWith('app/') && !SIGN_IN_SIDE.test(module)),
    dialogModules: modules.filter((module) => DIALOG_CODE.test(module)),
  };
}

/** Source modules of a built script (its path in the build folder), from its hidden source map; none without one. */
export function builtModules(outDir: string, path: string): string[] {
  const mapFile = `${join(outDir, path.replace(/^\//, ''))}.map`;
  if (!existsSync(mapFile)) return [];
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return sources.map((source) => relative(process.cwd(), resolve(dirname(mapFile), source)));
}
