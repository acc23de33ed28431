import { expect, type Locator, type Page } from '@playwright/test';
import { serverLog } from './devserver';
import type { Finger } from './finger';

/** Reading and moving a paged list (pull-to-refresh list of cards) as a user would. */

export const footerText = (page: Page) => page.getByTestId('refresh-footer').locator('.pull-indicator__text');

const HOUSEHOLD_NAME = '.household-card__name';

/** The texts of `selector` in every row of the (virtualised) list, read by scrolling through it from the top. */
export async function allRowTexts(page: Page, selector: string): Promise<string[]> {
  return page
    .getByTestId('refresh-list')
    .first()
    .evaluate(async (list, selector) => {
      const texts = new Map<number, string>();
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      list.scrollTop = 0;
      await frames();
      for (;;) {
        for (const item of list.querySelectorAll('[data-index]')) {
          texts.set(Number(item.getAttribute('data-index')), item.querySelector(selector)?.textContent ?? '');
        }
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
        list.scrollTop += list.clientHeight / 2;
        await frames();
      }
      return [...texts.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
    }, selector);
}

/**
 * The row at `index` of the (virtualised) list inside `scope`: only rows near the screen are in the
 * document, so the list is scrolled down, as a user would, until that row is drawn.
 */
export async function rowAt(scope: Locator, index: number): Promise<Locator> {
  const list = scope.getByTestId('refresh-list').first();
  await list.evaluate(async (element, index) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    while (!element.querySelector(`[data-index="${index}"]`) && element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollTop += element.clientHeight / 2;
      await frames();
    }
  }, index);
  return list.locator(`[data-index="${index}"]`);
}

/** The text of `selector` on the last row, once the list is scrolled to its end. */
export async function lastRowText(page: Page, selector: string): Promise<string> {
  const list = page.getByTestId('refresh-list').first();
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  return (await list.locator('[data-index]').last().locator(selector).textContent()) ?? '';
}

/** Names of every household card of the list. */
export const allRowNames = (page: Page) => allRowTexts(page, HOUSEHOLD_NAME);

/** The name on the last household card, once the list is scrolled to its end. */
export const lastRowName = (page: Page) => lastRowText(page, HOUSEHOLD_NAME);

const FOOTER_TEXT = '[data-testid="refresh-footer"] .pull-indicator__text';

/** The footer shows the outcome of the last load for a moment; a new pull starts once it has settled. */
const footerSettled = (page: Page) => expect(footerText(page)).not.toHaveText(/加载完成|加载失败|正在加载中/);

/** Resolves once the visible footer shows one of `texts`, watched in every frame: an outcome stays for a second only. */
function footerShows(page: Page, texts: readonly string[], timeout?: number): Promise<unknown> {
  return page.waitForFunction(
    ({ selector, wanted }) => Array.from(document.querySelectorAll(selector)).some((footer) => footer.checkVisibility() && wanted.includes(footer.textContent ?? '')),
    { selector: FOOTER_TEXT, wanted: texts },
    { polling: 'raf', timeout },
  );
}

/**
 * Scrolls to the end and drags the list up, once the footer has settled after
 * the last load. A drag the list did not take (the footer never left "上拉加载",
 * as on a heavily loaded machine) is made again, as a user would.
 */
export async function pullUp(page: Page, finger: Finger): Promise<void> {
  await footerSettled(page);
  await expect(async () => {
    const taken = footerShows(page, ['正在加载中...', '加载完成', '加载失败', '没有更多数据了'], 3000);
    await page.getByTestId('refresh-list').first().evaluate((list) => (list.scrollTop = list.scrollHeight));
    await finger.drag(187, 650, -260);
    await taken;
  }).toPass({ timeout: 15_000 });
}

/** Pulls up and waits until the footer has shown `outcome`, however briefly. */
export async function pullUpUntilFooter(page: Page, finger: Finger, outcome: string): Promise<void> {
  await footerSettled(page);
  await Promise.all([footerShows(page, [outcome]), pullUp(page, finger)]);
}

/** Pulls the list down until the server has seen one more request of `path`. */
export async function pullDown(page: Page, finger: Finger, path: string): Promise<void> {
  const before = (await serverLog(page.request, path)).length;
  await expect(async () => {
    await finger.drag(187, 400, 260);
    expect((await serverLog(page.request, path)).length).toBeGreaterThan(before);
  }).toPass();
}
