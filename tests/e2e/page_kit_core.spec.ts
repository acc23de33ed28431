import { expect, test, type Page } from '@playwright/test';

// The page kit through its harness pages (375 × 812).

const open = (page: Page, name: string) => page.goto(`/tests/harness/index.html#${name}`);
const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('tavodesk:back')));
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

declare global {
  interface Window {
    __loads?: number;
    __holders?: number;
    __rootBack?: number;
    __lastResult?: string;
  }
}

test.describe('page stack and back key', () => {
  test('one holder and one load under StrictMode; pages slide in and out; same-type push ignored', async ({ page }) => {
    await open(page, 'page_kit_nav');
    await expect(page.getByTestId('home-status')).toHaveText('户信息已加载 · 访问 0 次');
    expect(await page.evaluate(() => [window.__holders, window.__loads])).toEqual([1, 1]);
    await shot(page, 'page_kit_home');

    await page.getByText('记一次访问').click();
    await page.getByText('重绘本页').click();
    await expect(page.getByTestId('home-status')).toHaveText('户信息已加载 · 访问 1 次');
    expect(await page.evaluate(() => window.__holders)).toBe(1);

    await page.getByText('打开详情页').click();
    await expect(page.getByTestId('detail-depth')).toHaveText('第 1 层');
    await shot(page, 'page_kit_detail');
    await page.getByText('再开一个详情页（同类，忽略）').click();
    await page.getByText('再开一个详情页（isLosadSelf: false）').click();
    await expect(page.getByTestId('detail-depth').last()).toHaveText('第 2 层');
    await expect(page.getByText('第 3 层')).toHaveCount(0);

    await pressBack(page);
    await expect(page.getByText('第 2 层')).toHaveCount(0);
    await page.getByRole('button', { name: '保存并返回' }).last().click();
    await expect(page.getByTestId('detail-depth')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__lastResult)).toBe('已保存');

    // at the root the back key goes to the root page's rule
    await pressBack(page);
    await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用！');
    expect(await page.evaluate(() => window.__rootBack)).toBe(1);
  });

  test('the back key closes the top overlay first and a modal one ignores it', async ({ page }) => {
    await open(page, 'page_kit_nav');
    await page.getByText('打开详情页').click();
    await expect(page.getByTestId('detail-depth')).toHaveText('第 1 层');
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.getByTestId('detail-depth')).toHaveCount(0);

    await page.getByText('提示框').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('home-status')).toBeVisible();

    await page.getByText('加载框（返回键无效）').click();
    await expect(page.getByText('正在加载中...')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('正在加载中...')).toBeVisible();
    expect(await page.evaluate(() => window.__rootBack ?? 0)).toBe(0);
  });

  test('replace and clear-and-push', async ({ page }) => {
    await open(page, 'page_kit_nav');
    await page.getByText('打开详情页').click();
    await page.getByText('替换为登录页').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('home-status')).toBeVisible();

    await page.getByText('打开详情页').click();
    await page.getByText('清空并打开登录页').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('home-status')).toHaveCount(0);
    await pressBack(page); // nothing under the login page now
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
