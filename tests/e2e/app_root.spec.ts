import { expect, test } from '@playwright/test';
import { seedFreshStorage } from './support/session';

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

test('the page names the entry and the start chunk, each with its sheet, and their runtime; the start fetches each', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await seedFreshStorage(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();

  // The page as served, before the app's code adds anything to it.
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="(\/assets\/[^"]+)"/g)].map((match) => match[1]);
  const unhashed = named.map((path) => path.replace(/-[\w-]{8}\.(js|css)$/, '.$1'));
  expect(unhashed).toEqual(['/assets/main.js', '/assets/rolldown-runtime.js', '/assets/main.css', '/assets/start.js', '/assets/start.css']);
  expect(named.filter((path) => !fetched.includes(path))).toEqual([]);
});
