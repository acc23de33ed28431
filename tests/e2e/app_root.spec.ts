/*
 * Checks what the served app fetches when its root page opens. One test collects 404 answers while
 * the page loads and compares the icon's declared and served types. The other takes the list of
 * files recorded once the sign-in field was ready and maps the built scripts back to source
 * modules.
 */
import { expect, test } from '@playwright/test';
import { builtModules, FIELD_READY, START_PROBE, startCodeKinds } from '../start_probe';
import { seedFreshStorage } from './support/session';

test('the app opens its root page, and everything it asks for is there (its icon too)', async ({ page }) => {
  const missing: string[] = [];
  // Listening starts before goto, so the answer for the page itself is counted too; other error
  // statuses are not collected.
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

test('before the sign-in field is ready the start loads no chart, dialog or signed-in code, and it has fetched everything the page names', async ({ page }) => {
  await seedFreshStorage(page);
  await page.addInitScript(START_PROBE);
  // The wait is created before goto, because the message could otherwise be logged before anything
  // listens for it.
  const ready = page.waitForEvent('console', { predicate: (message) => message.text() === FIELD_READY });
  await page.goto('/');
  await ready;
  const loaded = (await page.evaluate('window.__loadedAtReady')) as string[];

  // The page as served, before the app's code adds anything to it.
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  expect(named.length).toBeGreaterThan(0);
  // Fails on a path the page names but had not loaded by then; files loaded without being named
  // pass here.
  expect(named.filter((path) => !loaded.includes(path))).toEqual([]);

  const modules = loaded.filter((path) => path.endsWith('.js')).flatMap((path) => builtModules(process.env.E2E_OUT_DIR!, path));
  expect(modules).toContain('app/basic_function/login/login_view.tsx');
  expect(startCodeKinds(modules)).toEqual({ chartModules: [], signedInModules: [], dialogModules: [] });
});
