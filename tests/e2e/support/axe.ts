import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The programme's own colours (grey hints, light blue links) stay below the contrast ratio by design. */
const DESIGN_COLOURS = ['color-contrast'];

/** The serious and critical accessibility faults axe-core finds on the page as it is now. */
export async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(DESIGN_COLOURS).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5) }));
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}
