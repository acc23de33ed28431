import { expect, test, type Locator } from '@playwright/test';
import { households } from '../../devserver/fixtures/households';
import { expectAccessible } from './support/axe';
import { hitArea } from './support/hit_area';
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

  await detail.getByRole('button', { name: '家庭成员信息' }).click();
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByRole('heading', { name: '成员信息' })).toBeVisible();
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

// Polled: right after a page change a sliding page or the loading veil may
// still lie over the control for a moment.
async function expectFingerSized(name: string, control: Locator) {
  await expect
    .poll(async () => {
      const { width, height } = await hitArea(control);
      return Math.min(width, height);
    }, { message: `${name}: hit area` })
    .toBeGreaterThanOrEqual(44);
}

test('small controls keep their look but get a finger-sized hit area', async ({ page, context }) => {
  await resetServer(page.request);
  await seedFreshStorage(page, { agreed: false });
  await page.goto('/');
  await expectFingerSized('同意框', page.getByRole('checkbox'));

  const app = await context.newPage();
  await signIn(app, 'cs_village');
  await expectFingerSized('我的', app.getByTestId('index-page').getByRole('button', { name: '我的' }));
  await app.getByText('基础信息', { exact: true }).last().click();
  await expect(app.getByTestId('household-card').first()).toBeVisible();
  await expectFingerSized('搜索', app.getByRole('button', { name: '搜索', exact: true }));
  const search = app.getByPlaceholder('请输入姓名或者证件号码查询');
  await search.fill('王');
  await expectFingerSized('清除', app.getByRole('button', { name: '清除' }));
  await search.fill('');
  await app.getByTestId('household-card').first().click();
  await app.locator('.family-detail').getByRole('button', { name: '家庭成员信息' }).click();
  await expectFingerSized('新增', app.getByRole('button', { name: '新增' }));
  await app.getByRole('button', { name: '新增' }).click();
  await expect(app.getByRole('heading', { name: '成员信息' })).toBeVisible();
  await expectFingerSized('保存', app.getByRole('button', { name: '保存', exact: true }));
  await expectFingerSized('清除选择', app.locator('[data-key="whcd"]').getByLabel('清除选择'));
});
