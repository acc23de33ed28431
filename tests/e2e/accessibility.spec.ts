import { expect, test } from '@playwright/test';
import { households } from '../../devserver/fixtures/households';
import { expectAccessible } from './support/axe';
import { resetServer } from './support/devserver';
import { seedFreshStorage, signIn } from './support/session';

// axe-core on the built pages: no serious or critical fault (375 × 812).

const VILLAGE = '361102001001';

test('sign-in, household list, detail, edit form, application reason and mine page pass axe-core', async ({ page }) => {
  await resetServer(page.request);
  await seedFreshStorage(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  await expectAccessible(page);

  await signIn(page, 'cs_village');
  await page.getByText('基础信息', { exact: true }).last().click();
  await expect(page.getByTestId('household-card').first()).toBeVisible();
  await expectAccessible(page);

  const household = households().find((row) => row.azc005 === VILLAGE)!;
  await page.getByTestId('household-card').filter({ hasText: household.famName }).first().click();
  const detail = page.locator('.family-detail');
  await expect(detail).toBeVisible();
  await expectAccessible(page);

  await detail.getByRole('button', { name: '基础信息>' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '编辑户' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await detail.getByRole('button', { name: '申请理由' }).click();
  await expect(page.getByTestId('public-edit-cxpg-view').getByText('填报人')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();

  await page.getByText('工作', { exact: true }).last().click();
  await page.getByTestId('index-page').getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expectAccessible(page);
});
