import { expect, test, type Page } from '@playwright/test';
import { households, membersOf } from '../../devserver/fixtures/households';
import { resetServer, serverLog } from './support/devserver';
import { pressBack } from './support/native';
import { signIn } from './support/session';

// Edit forms never change or drop what the user entered without saying so (375 × 812).

const VILLAGE = '361102001001';
const toast = (page: Page) => page.getByTestId('toast');
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });

/** A member of the village account's village whose 民族 is not the first of the list. */
function memberOfMinority() {
  for (const household of households().filter((candidate) => candidate.azc005 === VILLAGE)) {
    const member = membersOf(household.aaa001).find((candidate) => candidate.mz !== '汉族');
    if (member) return { household, member };
  }
  throw new Error('no seeded member with a minority nationality');
}

async function openMemberEdit(page: Page) {
  const { household, member } = memberOfMinority();
  await resetServer(page.request);
  await signIn(page, 'cs_village');
  await page.getByText('基础信息', { exact: true }).last().click();
  await page.getByTestId('household-card').filter({ hasText: household.famName }).first().click();
  await page.locator('.family-detail').getByRole('button', { name: '家庭成员信息' }).click();
  await page.getByTestId('member-card').filter({ hasText: member.name }).first().click();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '成员信息' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue(member.name);
  return member;
}

test('a member form: the picker opens on the stored value, a refused character is told, back asks before discarding', async ({ page }) => {
  const member = await openMemberEdit(page);
  // The form took the member detail's place: back leads to the member list.
  const list = page.getByTestId('member-card').filter({ hasText: member.name }).first();

  // The picker opens on the member's own 民族; 确定 keeps it.
  await page.getByRole('button', { name: '民族', exact: true }).click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet.getByRole('option', { selected: true })).toHaveText(member.mz);
  await shot(page, 'edit_guards_picker');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '民族', exact: true }).getByRole('textbox')).toHaveValue(member.mz);

  // Without a change back leaves at once.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(list).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await list.click();
  await page.getByRole('button', { name: '编辑' }).click();
  const name = page.getByRole('textbox', { name: '姓名' });
  await name.fill('阿依古丽·买买提');
  await expect(name).toHaveValue('阿依古丽');
  await expect(toast(page)).toHaveText('姓名不能输入“·”');
  const cardId = page.getByRole('textbox', { name: '证件号码' });
  await cardId.fill('36110219900101123x');
  await expect(cardId).toHaveValue('36110219900101123X');

  // With changes, back (arrow or key) asks; 取消 keeps the input, 确定 leaves without saving.
  await page.getByRole('button', { name: '返回' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('放弃本次编辑？');
  await shot(page, 'edit_guards_discard');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(name).toHaveValue('阿依古丽');
  await pressBack(page);
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(list).toBeVisible();
  expect(await serverLog(page.request, 'saveMember')).toEqual([]);
});
