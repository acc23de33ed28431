import { expect, test } from '@playwright/test';

test('the app opens its root page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tavodesk');
});
