import { expect, test } from '@playwright/test';

test('the app opens its root page, and everything it asks for is there (its icon too)', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Tavodesk');
  const link = page.locator('link[rel="icon"]');
  const icon = await link.getAttribute('href');
  expect(icon).toBeTruthy();
  const reply = await page.request.get(new URL(icon!, page.url()).toString());
  expect(reply.status()).toBe(200);
  // Served as the type the page declares for it.
  expect(reply.headers()['content-type']).toContain((await link.getAttribute('type')) ?? 'image/');
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});
