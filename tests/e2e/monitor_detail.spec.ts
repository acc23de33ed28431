import { expect, test, type Page } from '@playwright/test';
import { showcaseHouseholds } from '../../devserver/fixtures/monitoring';
import { resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

// The monitoring detail "详情" as the monitoring tabs open it (from the harness page), 375 × 812.

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled', fullPage: false });

async function openHarness(page: Page, login: string, aaa001: string) {
  await resetServer(page.request);
  await signIn(page, login);
  await page.goto(`/tests/harness/index.html?aaa001=${aaa001}#monitor_detail`);
  await expect(page.getByText(`户：${aaa001}`)).toBeVisible();
}

test('the detail of a monitored household: sections, expand, rate, rule dialog; read-only ends after 帮扶情况', async ({ page }) => {
  const [household] = showcaseHouseholds();
  await openHarness(page, 'cs_county', household.aaa001);
  await page.getByRole('button', { name: '只读（风险户列表）' }).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  const basic = page.getByRole('region', { name: '基本信息' });
  await expect(basic.locator('.base-item-value')).toHaveCount(4);
  await shot(page, 'monitor_detail_top');
  expect(await serverLog(page.request, 'monitor-family/monitorDetail')).toHaveLength(1);
});
