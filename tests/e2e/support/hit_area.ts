import type { Locator } from '@playwright/test';

/**
 * How far around its centre a tap still reaches the element (width and
 * height in CSS pixels, up to 121): the hit area a finger gets.
 */
export function hitArea(locator: Locator): Promise<{ width: number; height: number }> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      // A tap on the label of a form control reaches the control.
      return found !== null && (element.contains(found) || found.closest('label')?.control === element);
    };
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 60 && hits(cx + dx * (distance + 1), cy + dy * (distance + 1))) distance++;
      return distance;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}
