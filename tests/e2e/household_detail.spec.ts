/*
 * Follows one household from its card in the list to the detail page and on to base information
 * and members, comparing what is shown with the fixture data the fake server answers from. The
 * first test picks its household with the server's own selection function, so screen, fixtures and
 * logged requests must agree on one record. The second test walks the same path as a user without
 * edit rights and checks that the actions are absent.
 */
import { expect, test, type Page } from '@playwright/test';
import { addressOf, membersOf } from '../../devserver/fixtures/households';
import { selectHouseholds } from '../../devserver/routes/households';
import { resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

// A household card opens the detail page; base information and the member list open from it (375 × 812).

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });
const VILLAGE = '361102001001';

test('a card opens the detail page with its summary, grid and three tabs; base information and members open from it', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_village');
  // The entry may be found as a tab or as plain text, and both can match at once; `last()` leaves
  // one element to click.
  await page.getByRole('tab', { name: '基础信息' }).or(page.getByText('基础信息', { exact: true })).last().click();
  // Index 1 here must stay equal to `nth(1)` on the next line. The filter has to be the one the
  // list starts with, or the order differs and the checks compare two different households.
  const household = selectHouseholds({ areaCode: VILLAGE, famNameOrCardId: '', famType: '0', monitorState: '', riskType: '', year: '2021' })[1];
  await page.getByTestId('household-card').nth(1).click();

  const detail = page.locator('.family-detail');
  await expect(detail.locator('.family-summary__name')).toHaveText(household.famName);
  await expect(detail).toContainText(household.cardId);
  // Any `famType` other than '1' reads 一般农户, so the expectation is worked out from the record
  // instead of being fixed.
  await expect(detail.locator('.family-summary__type')).toHaveText(household.famType === '1' ? '脱贫户' : '一般农户');
  await expect(detail).toContainText(`家庭成员人数:${household.memberNum}`);
  await expect(detail).toContainText(`联系电话:${household.famTel ?? '--'}`);
  for (const label of ['家庭成员信息', '家庭资产情况', '申请理由', '成效评估']) await expect(detail.getByRole('button', { name: label })).toBeVisible();
  await expect(detail.getByRole('tab')).toHaveText(['风险预警', '核查情况', '帮扶情况']);
  const [info] = await serverLog(page.request, 'basic-family/familyInfo');
  // `toEqual` also rejects extra parameters: the household is identified by its key and its year
  // together.
  expect(info.params).toEqual({ aaa001: household.aaa001, year: household.year });
  await shot(page, 'household_detail');

  // A cut value reads whole in a one-button dialog.
  await detail.getByRole('button', { name: /^家庭地址/ }).click();
  const dialog = page.getByRole('alertdialog', { name: '家庭地址' });
  await expect(dialog).toContainText(addressOf(household));
  await dialog.getByRole('button', { name: '确认' }).click();
  // The open dialog would take the next tap, so it has to be gone before the tabs are used.
  await expect(dialog).toBeHidden();

  await detail.getByRole('tab', { name: '核查情况' }).click();
  await expect(detail.getByRole('tab', { name: '核查情况' })).toHaveAttribute('aria-selected', 'true');

  await detail.getByRole('button', { name: '基础信息>' }).click();
  await expect(page.getByRole('heading', { name: '基础信息' })).toBeVisible();
  await expect(page.getByText('户主姓名')).toBeVisible();
  await expect(page.getByRole('textbox').first()).toHaveValue(household.famName);
  // The textboxes are found by position, so the form must keep the name first and the card number
  // second.
  await expect(page.getByRole('textbox').nth(1)).toHaveValue(household.cardId);
  const [baseInfo] = await serverLog(page.request, 'basic-family/familyDetail');
  expect(baseInfo.params).toEqual({ aaa001: household.aaa001, year: household.year });
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await shot(page, 'household_base_info');
  // The detail page stays beneath with a back button of its own; the last one belongs to the page
  // on top.
  await page.getByRole('button', { name: '返回' }).last().click();

  await detail.getByRole('button', { name: '家庭成员信息' }).click();
  const members = membersOf(household.aaa001);
  const memberCards = page.getByTestId('member-card');
  // The full count comes first, so the checks on the first card run against a loaded list.
  await expect(memberCards).toHaveCount(members.length);
  await expect(memberCards.first()).toContainText(members[0].name);
  await expect(memberCards.first()).toContainText(`${members[0].age}岁`);
  await expect(memberCards.first()).toContainText(members[0].hzgx);
  await expect(memberCards.first()).toContainText(`证件号码：${members[0].cardId}`);
  await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
  const [memberRequest] = await serverLog(page.request, 'basic-family/getMemberList');
  expect(memberRequest.params).toEqual({ aaa001: household.aaa001, year: household.year });
  await shot(page, 'household_members');
});

test('a department user without edit rights sees no edit action and no 新增', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_hybm_view');
  await page.getByTestId('household-card').first().click();
  await page.locator('.family-detail').getByRole('button', { name: '基础信息>' }).click();
  // Shows that the form has loaded; without this wait the count of 0 for 编辑 would hold on a blank
  // page as well.
  await expect(page.getByText('户主姓名')).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.locator('.family-detail').getByRole('button', { name: '家庭成员信息' }).click();
  // Same reason as above: a member card must be there before the absence of 新增 means anything.
  await expect(page.getByTestId('member-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0);
});
