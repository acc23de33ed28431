/**
 * Reading and moving one paged list of the app from a benchmark: the list is
 * found inside `scope` (a CSS selector of its tab), a row by `rowMark` (a
 * selector inside a virtual row), a page's reply by a part of its path.
 * Page-side code is written as source text: the bench runner's transpiler
 * would wrap named functions in a helper the page lacks.
 */
import type { Page } from '@playwright/test';
import { median } from './bench_env';

export interface ListProbe {
  /** CSS selector of the element holding the list (a tab); the list is the first refresh list inside it. */
  scope: string;
  /** CSS selector, inside a virtual row, that shows the row is drawn. */
  rowMark: string;
  /** A part of the path of the list's page request. */
  replyPath: string;
}

export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.IS_AGREE', 'true'));
  await page.reload();
  await page.getByPlaceholder('请输入用户名').fill(login);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-testid="tab-frame"]').waitFor({ timeout: 20_000 });
}

export const listOf = (page: Page, probe: ListProbe) => page.locator(`${probe.scope} [data-testid="refresh-list"]`).first();

/**
 * Resolves in the page with the time of the first frame that shows the row at `index` (the list is
 * virtualised: only rows near the screen are in the document, and a page's first row appears right
 * under the last one when it arrives).
 */
export async function frameWithRow(page: Page, probe: ListProbe, index: number): Promise<number> {
  const selector = JSON.stringify(`${probe.scope} [data-index="${index}"] ${probe.rowMark}`);
  return page.evaluate(`new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('row ${index} never appeared')), 30000);
    function check() {
      if (!document.querySelector(${selector})) return false;
      window.__rowInDocumentAt = performance.now();
      // The frame's layout and paint are done when a task queued from its animation callback runs.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      return true;
    }
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document.body, { childList: true, subtree: true });
  })`) as Promise<number>;
}

/**
 * Installed before the app starts (`context.addInitScript`): notes, by URL, when the page's main
 * thread first sees each finished reply (its ready state 4, before the app's own handler runs).
 */
export const REPLY_CLOCK = `(() => {
  const taken = (window.__repliesTaken = []);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('readystatechange', () => this.readyState === 4 && taken.push({ url: this.responseURL, at: performance.now() }));
    return send.apply(this, args);
  };
})()`;

/** Where the time of one append went, from the release of the pull to the frame that shows its rows. */
export interface AppendPhases {
  /** Release of the pull → the page's request is sent (the release's own work before it: footer, dialog, parameters). */
  untilSent: number;
  /** → the reply's end (the server's time and the wire; meanwhile the main thread ends the release and draws the footer and the dialog). */
  answered: number;
  /** Reply end → the main thread takes it up (it is still busy with the release of the pull). */
  waiting: number;
  /** → the page's first row is in the document (the reply read, the state emitted, the rows rendered). */
  handling: number;
  /** → the frame that shows it is done (style, layout, paint). */
  drawing: number;
}

/**
 * The phases of the append released at `released` whose rows the last `frameWithRow` saw drawn at
 * `frame` (needs `REPLY_CLOCK`).
 */
export async function appendPhases(page: Page, probe: ListProbe, released: number, frame: number): Promise<AppendPhases> {
  const { sent, replyEnd } = await lastListReply(page, probe);
  const [taken, inDocument] = (await page.evaluate(`[
    window.__repliesTaken.filter((reply) => reply.url.includes(${JSON.stringify(probe.replyPath)})).pop()?.at ?? 0,
    window.__rowInDocumentAt,
  ]`)) as [number, number];
  return { untilSent: sent - released, answered: replyEnd - sent, waiting: taken - replyEnd, handling: inDocument - taken, drawing: frame - inDocument };
}

const medianOf = (phases: readonly AppendPhases[]) => (pick: (phase: AppendPhases) => number) => Math.round(median(phases.map(pick)));

/** The medians of each phase, for a report line. */
export function formatPhases(phases: readonly AppendPhases[]): string {
  const of = medianOf(phases);
  return `reply waits for the main thread ${of((p) => p.waiting)} ms, handled until the row is in the document ${of((p) => p.handling)} ms, drawn ${of((p) => p.drawing)} ms (medians)`;
}

/** The medians of the time before the reply, for a report line. */
export function formatBeforeReply(phases: readonly AppendPhases[]): string {
  const of = medianOf(phases);
  return `release → request sent ${of((p) => p.untilSent)} ms, sent → reply end ${of((p) => p.answered)} ms (medians)`;
}

/** When the latest page request of the list was sent and its reply ended, from the resource timings. */
export async function lastListReply(page: Page, probe: ListProbe): Promise<{ sent: number; replyEnd: number }> {
  return page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(${JSON.stringify(probe.replyPath)}));
    const last = entries[entries.length - 1];
    return { sent: last?.startTime ?? 0, replyEnd: last?.responseEnd ?? 0 };
  })()`) as Promise<{ sent: number; replyEnd: number }>;
}

/** End time of the latest page reply of the list, from the resource timings. */
export async function lastListReplyEnd(page: Page, probe: ListProbe): Promise<number> {
  return (await lastListReply(page, probe)).replyEnd;
}

/** Waits until the footer has finished showing the last load's outcome (a pull is ignored meanwhile). */
export async function footerSettled(page: Page, probe: ListProbe): Promise<void> {
  const footer = JSON.stringify(`${probe.scope} [data-testid="refresh-footer"] .pull-indicator__text`);
  await page.waitForFunction(`!/加载完成|加载失败|正在加载中/.test(document.querySelector(${footer})?.textContent ?? '')`);
}

/**
 * Drags the list up from its bottom edge far enough to release the load-more footer; answers the
 * release time. `beforeRelease` runs with the finger still down.
 */
export async function pullUp(page: Page, probe: ListProbe, beforeRelease?: () => Promise<unknown>): Promise<number> {
  await footerSettled(page, probe);
  const list = listOf(page, probe);
  // Twice, a frame apart: the virtual list may grow once it has measured the rows it just drew.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // A mouse press on selected text would start a drag of that text instead of a pull.
  await page.evaluate('getSelection()?.removeAllRanges()');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y - step * 25);
  await beforeRelease?.();
  const released = await page.evaluate(() => performance.now());
  await page.mouse.up();
  return released;
}

/** The footer's text and the rows in the document, for a failure message. */
export function listState(page: Page, probe: ListProbe): Promise<unknown> {
  return page.evaluate(
    `[document.querySelector(${JSON.stringify(`${probe.scope} [data-testid="refresh-footer"] .pull-indicator__text`)})?.textContent, [...document.querySelectorAll(${JSON.stringify(`${probe.scope} [data-index]`)})].map((e) => e.getAttribute('data-index')).join(',')]`,
  );
}

/** A page with nothing but a scroll box: the floor of an append's figure in this browser. */
const FLOOR_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head>
<body style="margin:0"><div id="rows" style="height:100vh;overflow-y:auto"></div></body></html>`;

/**
 * The same measure as an append's, reply end → the frame that shows a new row, on a bare page: a
 * small request to the app's own server, then `count` plain rows added at the end. What the browser
 * alone takes at the current CPU slowdown (the reply's task, waiting for a frame, the frame), with
 * no app around; medians of `times` appends.
 */
export async function bareAppendFloor(page: Page, appUrl: string, count: number, times: number): Promise<number> {
  const floorUrl = `${appUrl}/__list-floor`;
  await page.route(floorUrl, (route) => route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }));
  await page.goto(floorUrl);
  const spans: number[] = [];
  for (let time = 0; time < times; time++) {
    spans.push(
      (await page.evaluate(`new Promise((resolve) => {
        const request = new XMLHttpRequest();
        const path = '/favicon.png?append=' + ${time};
        request.open('GET', path);
        request.onload = () => {
          const rows = document.getElementById('rows');
          for (let i = 0; i < ${count}; i++) {
            const row = document.createElement('div');
            row.style.cssText = 'height:107px;padding:10px 10px 0;border-bottom:1px solid #ddd';
            row.textContent = '第' + rows.childElementCount + '户';
            rows.appendChild(row);
          }
          rows.scrollTop = rows.scrollHeight;
          requestAnimationFrame(() => setTimeout(() => {
            const reply = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(path)).pop();
            resolve(performance.now() - reply.responseEnd);
          }));
        };
        request.send();
      })`)) as number,
    );
  }
  await page.unroute(floorUrl);
  return median(spans);
}
