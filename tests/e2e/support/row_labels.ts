import type { Page } from '@playwright/test';

/** The labels of name/value rows and form rows. */
const ROW_LABELS = '.base-item-value__name, .form-cell__title';

// Passed as text: a function compiled for the test runner may carry helpers the page lacks.
const LINES_OF_LABELS = `(selector) => {
  const found = [];
  for (const label of document.querySelectorAll(selector)) {
    if (!label.checkVisibility()) continue;
    const lines = [];
    const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let at = 0; at < node.data.length; at++) {
        if (/\\s/.test(node.data[at])) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        const line = lines.find((each) => Math.abs(each.top - rect.top) < rect.height / 2);
        if (line) line.count++;
        else lines.push({ top: rect.top, count: 1 });
      }
    }
    lines.sort((a, b) => a.top - b.top);
    found.push({ text: label.textContent.trim(), lines: lines.map((line) => line.count) });
  }
  return found;
}`;

/**
 * Row labels of the page (scrolled into view or not) that read badly at this width: one of up to eight
 * characters on more than two lines, or any wrapped label with a line of a
 * single character. Each finding reads "label: characters per line".
 */
export async function badlyWrappedLabels(page: Page): Promise<string[]> {
  const labels = (await page.evaluate(`(${LINES_OF_LABELS})(${JSON.stringify(ROW_LABELS)})`)) as { text: string; lines: number[] }[];
  return labels
    .filter(({ text, lines }) => (Array.from(text).length <= 8 && lines.length > 2) || (lines.length > 1 && lines.includes(1)))
    .map(({ text, lines }) => `${text}: ${lines.join('/')}`);
}
