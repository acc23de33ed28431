import { expect, type Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { hitAreaFindings } from './hit_area';

/** Waits until the page's finite animations (a page sliding in, a dialog popping up) have ended. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The screen as it is now, checked as a finger and a screen reader meet it:
 * no serious or critical axe-core finding, and every visible tappable
 * element reached by a tap at its centre with a hit area of at least
 * 44 × 44 (dense text rows and links: 24 × 24, or the spacing rule).
 * Findings are retried for a while, for a screen still coming in.
 */
export async function expectScreenAccessible(page: Page, label: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await settled(page);
        const hitAreas = (await hitAreaFindings(page)).map((finding) => finding.text);
        return { screen: label, axe: await seriousViolations(page), hitAreas };
      },
      // One pass of axe-core alone can take seconds on a busy machine.
      { timeout: 15_000, intervals: [250] },
    )
    .toEqual({ screen: label, axe: [], hitAreas: [] });
}
