import { expect, type Page } from '@playwright/test';
import { SEED_PASSWORD } from '../../../devserver/fixtures/users';

/**
 * Signs a seeded user in through the sign-in page, as a person would, and
 * waits until the first page after sign-in is on screen (the tab frame, or
 * the household-link head's home page).
 *
 * Storage starts fresh for the page's tab with the privacy agreement already
 * accepted; a later `page.reload()` keeps what the app stored, so a test can
 * go on to check the automatic sign-in. Reset the fake server yourself
 * (`resetServer`) at the start of the test.
 */
export async function signIn(page: Page, loginName: string, options: { password?: string } = {}): Promise<void> {
  await seedFreshStorage(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入用户名').fill(loginName);
  await page.getByPlaceholder('请输入密码').fill(options.password ?? SEED_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(firstPage(page)).toBeVisible({ timeout: 10_000 });
}

/** The first page after sign-in: the tab frame or the household-link head's home page. */
export function firstPage(page: Page) {
  return page.locator('[data-testid="tab-frame"], [data-testid="header-page"]').first();
}

/** Preferences keys of the web build (Capacitor's localStorage form). */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * Empties the tab's storage before the app's first start and marks the
 * agreement as accepted. Runs once per tab: reloads keep what the app stored.
 */
export async function seedFreshStorage(page: Page, { agreed = true }: { agreed?: boolean } = {}): Promise<void> {
  await page.addInitScript(
    ({ prefix, agreed }) => {
      const marker = '__e2e_storage_seeded';
      if (sessionStorage.getItem(marker)) return;
      localStorage.clear();
      sessionStorage.clear();
      if (agreed) localStorage.setItem(`${prefix}IS_AGREE`, 'true');
      sessionStorage.setItem(marker, '1');
    },
    { prefix: PREFERENCES_PREFIX, agreed },
  );
}
