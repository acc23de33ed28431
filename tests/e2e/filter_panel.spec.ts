import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetServer, serverLog } from './support/devserver';
import { pressBack } from './support/native';
import { signIn } from './support/session';

// The area drop-down of a household tab is modal: while it is open nothing behind it responds, and
// a tap anywhere outside it only closes it (375 × 812, county user).

const panel = (page: Page) => page.getByTestId('menu-panel');
const listRequests = async (page: Page) => (await serverLog(page.request, 'basic-family/familys')).length;

async function openPanel(page: Page): Promise<void> {
  await page.getByTestId('menu-select').getByRole('button').click();
  await expect(panel(page)).toBeVisible();
}

/** A real tap at the middle of `target` (whatever lies on top there receives it). */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('while the area panel is open, the title bar, the tabs, the chips and the tab bar only close it', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
  await page.getByText('基础信息', { exact: true }).last().click();
  await expect(page.getByTestId('household-card').first()).toBeVisible();
  const asked = await listRequests(page);

  const behind: [string, Locator][] = [
    ['the other host tab', page.getByRole('tab', { name: '重点关注户' })],
    ['a chip', page.getByRole('radio', { name: /^重点关注户/ })],
    ['the search action', page.getByRole('button', { name: '搜索' })],
    ['the bar itself', page.getByTestId('menu-select').getByRole('button')],
    ['the main tab bar', page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '动态监测' })],
  ];
  for (const [what, target] of behind) {
    await openPanel(page);
    await tapAt(page, target);
    await expect(panel(page), what).toBeHidden();
    await expect(page.getByRole('tab', { name: '户情信息' }), what).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('radio', { name: /^全部/ }), what).toBeChecked();
  }
  expect(await listRequests(page)).toBe(asked);

  // The back key closes the panel and leaves the page where it was.
  await openPanel(page);
  await pressBack(page);
  await expect(panel(page)).toBeHidden();
  await expect(page.getByTestId('household-card').first()).toBeVisible();

  // Still a working filter afterwards.
  await openPanel(page);
  await panel(page).getByText('清河镇', { exact: true }).click();
  await panel(page).getByText('东坪村', { exact: true }).click();
  await expect(panel(page)).toBeHidden();
  await expect.poll(async () => (await serverLog(page.request, 'basic-family/familys')).at(-1)?.params.areaCode).toBe('361102001001');
});
