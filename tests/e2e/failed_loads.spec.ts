/*
 * Walks one seeded household through its detail, base information, edit form and member list, and
 * makes the server fail ahead of each load. A fault is registered before the click that triggers
 * the request, then the message is checked, then the reload button must bring the real data.
 * Faults without a count are used up by the first matching request, so the reload succeeds without
 * clearing them. The steps build on each other: each page is reached from the one before.
 */
import { expect, test, type Page } from '@playwright/test';
import { households } from '../../devserver/fixtures/households';
import { addFault, clearFaults, resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

// A failed load says so and offers 重新加载; it never looks like a household without data (375 × 812).

const VILLAGE = '361102001001';
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
/**
 * Earlier pages can stay in the DOM under the current one, so the last match is taken as the
 * button of the page on top.
 */
const failed = (page: Page) => page.getByRole('button', { name: '重新加载' }).last();

test('detail, base information, members and the edit form each tell a failed load and load again', async ({ page }) => {
  const household = households().find((row) => row.azc005 === VILLAGE)!;
  await resetServer(page.request);
  await signIn(page, 'cs_village');
  await page.getByText('基础信息', { exact: true }).last().click();

  await addFault(page.request, { kind: 'status500', path: 'basic-family/familyInfo' });
  // The detail page loads from two sources that fail separately. This one answers with an error
  // code, and the server's own msg is shown; a status 500 gives a fixed text instead.
  await addFault(page.request, { kind: 'reply', path: 'getMonitorFamilyRuleDetails', envelope: { code: 1, msg: '风险信息暂不可查', data: null } });
  await page.getByTestId('household-card').filter({ hasText: household.famName }).first().click();
  const detail = page.locator('.family-detail');
  await expect(detail.getByRole('alert')).toContainText('服务未响应');
  // "--" stands for an empty value elsewhere in the app, so showing it here would pass off a
  // failed load as missing data.
  await expect(detail).not.toContainText('--');
  const warnings = detail.getByTestId('load-failed');
  await expect(warnings).toContainText('风险信息暂不可查');
  await shot(page, 'failed_detail');
  await detail.getByRole('alert').getByRole('button', { name: '重新加载' }).click();
  await expect(detail).toContainText(household.famName);
  // The warning has its own reload: it is still there to be clicked after the family data has come
  // back.
  await warnings.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByTestId('public-detail-10')).toContainText('卫健部门');

  // With times -1 the fault stays until clearFaults, which therefore has to run before the reload
  // is clicked.
  await addFault(page.request, { kind: 'drop', path: 'basic-family/familyDetail', times: -1 });
  await detail.getByRole('button', { name: '基础信息>' }).click();
  await expect(page.getByTestId('load-failed')).toContainText('网络连接错误');
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await clearFaults(page.request);
  await failed(page).click();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();

  await addFault(page.request, { kind: 'nonJson', path: 'basic-family/editDetail' });
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByTestId('load-failed')).toContainText('服务返回的数据有误');
  // Saving a form that never received its data must send nothing, or blanks could overwrite the
  // stored record.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  expect(await serverLog(page.request, 'saveFamily')).toEqual([]);
  await failed(page).click();
  await expect(page.getByRole('textbox', { name: '户主姓名' })).toHaveValue(household.famName);

  // A save whose answer cannot be read: the result is unknown, and the stored record is read again.
  await page.getByRole('textbox', { name: '联系电话' }).fill('13607951234');
  // The server saves, but its code comes back as text.
  await addFault(page.request, { kind: 'textCode', path: 'basic-family/saveFamily' });
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('保存结果未知，已重新读取已保存的内容');
  await expect(page.getByRole('textbox', { name: '联系电话' })).toHaveValue('13607951234');
  // Three reads of the edit form: the unreadable one, the reload, and the one made after the save
  // with the unclear result.
  expect((await serverLog(page.request, 'basic-family/editDetail')).length).toBe(3);
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '返回' }).first().click();

  await addFault(page.request, { kind: 'status500', path: 'basic-family/getMemberList' });
  await detail.getByRole('button', { name: '家庭成员信息' }).click();
  await expect(page.getByTestId('load-failed')).toContainText('服务未响应');
  // While the members are unknown, neither the add button nor the empty-list mark may appear; the
  // button returns once the list has loaded.
  await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0);
  await expect(page.getByTestId('no-data')).toHaveCount(0);
  await shot(page, 'failed_members');
  await failed(page).click();
  await expect(page.getByTestId('member-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
});
