/*
 * Walks through adding and editing households, members and family assets, handling attachments and
 * reading the detail panels. A test resets the server and signs in, directly or through
 * openHouseholdTab and openDetail, then works by visible labels as a user would. What the screen
 * shows is only half of the check: serverLog tells which requests went out and with what body.
 * Request counts and comparisons with the fixtures rely on the reset, since saves change the
 * server's data.
 */
import { expect, test, type Page } from '@playwright/test';
import { households, membersOf } from '../../devserver/fixtures/households';
import { addFault, resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

// The record edit screen, the detail panels and the attachments against the fake server (375 × 812).

const VILLAGE = '361102001001';
// Overlays pop in; finish their animations so the shot shows them settled.
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
const toast = (page: Page) => page.getByTestId('toast');

/** The first seeded household of the village account's village (it carries a family-asset photo). */
const firstVillageHousehold = () => households().find((household) => household.azc005 === VILLAGE)!;

/**
 * Resets first and signs in afterwards, so the session and the data both belong to the fresh
 * server state. On return the first card is visible, and callers can click cards without waiting
 * for the load.
 */
async function openHouseholdTab(page: Page, login: string) {
  await resetServer(page.request);
  await signIn(page, login);
  // The entry is found either as a tab or as plain text. Both locators may match, and last()
  // narrows them to one element, which a click requires.
  await page.getByRole('tab', { name: '基础信息' }).or(page.getByText('基础信息', { exact: true })).last().click();
  await expect(page.getByTestId('household-card').first()).toBeVisible();
}

async function openDetail(page: Page, login: string, famName: string) {
  await openHouseholdTab(page, login);
  // The name is matched as a part of the card's text, so more than one card could fit; the first
  // is taken.
  await page.getByTestId('household-card').filter({ hasText: famName }).first().click();
  await expect(page.locator('.family-detail')).toBeVisible();
}

/**
 * Sets one picker row. The tap sets the wheel moving, so the wanted option must be the selected
 * one before 确定 is pressed. The sheet has to be gone before returning, or it would cover the next
 * row the caller wants to press.
 */
async function pick(page: Page, row: string, option: string) {
  await page.getByRole('button', { name: row, exact: true }).click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet.getByRole('option', { selected: true })).toHaveText(option);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Several groups offer the same 是 and 否 labels, so the option is looked up inside the group with
 * exactly this name.
 */
const choose = (page: Page, group: string, option: string) =>
  page.getByRole('radiogroup', { name: group, exact: true }).locator('label', { hasText: option }).click();

const save = (page: Page) => page.getByRole('button', { name: '保存', exact: true }).click();

/**
 * Reads the log as it stands now, without waiting. Callers first wait for the toast or page that
 * follows the save; called earlier, it could find an older request, or none and throw.
 */
async function lastBody(page: Page, path: string) {
  const entries = await serverLog(page.request, path);
  return entries.at(-1)!.body as Record<string, unknown>;
}

test('a village user adds a household: own village filled, checks in order, then its application reason', async ({ page }) => {
  await openHouseholdTab(page, 'cs_village');
  await page.getByRole('button', { name: '添加户信息' }).click();
  await expect(page.getByRole('heading', { name: '添加户信息' })).toBeVisible();
  const address = page.getByRole('button', { name: '家庭住址' });
  // The address is filled in from the account's village, and the tap below brings a toast instead
  // of a chooser.
  await expect(address.getByRole('textbox')).toHaveValue('云江省青川市临溪县清河镇东坪村');
  await address.click();
  await expect(toast(page)).toHaveText('不可选择');
  await shot(page, 'record_edit_add_household');

  // A save reports the first rule that is broken and stops there. Mending one field therefore
  // uncovers the next message, in the order name, card number, phone, reason.
  await save(page);
  await expect(toast(page)).toHaveText('请填写户主姓名');
  await page.getByRole('textbox', { name: '户主姓名' }).pressSequentially('刘长青');
  // 17 characters, one fewer than the 18 of the number that is accepted further down.
  await page.getByRole('textbox', { name: '证件号码' }).fill('36110219900101123');
  await save(page);
  await expect(toast(page)).toHaveText('证件号码填写不正确');
  await page.getByRole('textbox', { name: '证件号码' }).fill('361102199001011234');
  // The field drops whatever is not a digit: 139a0795-012x becomes 1390795012. That leaves 10
  // digits, one short of the 11 used below, so the next save is refused too.
  await page.getByRole('textbox', { name: '联系电话' }).fill('139a0795-012x');
  await expect(page.getByRole('textbox', { name: '联系电话' })).toHaveValue('1390795012');
  await save(page);
  await expect(toast(page)).toHaveText('联系电话填写不正确');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13907950123');
  await save(page);
  await expect(toast(page)).toHaveText('请选择应急救助原因');
  // Four saves have been pressed by now, and none of them got past the page's own checks.
  expect(await serverLog(page.request, 'saveFamily')).toEqual([]);

  for (const reason of ['因残', '因灾', '因病']) await page.locator('label.form-checkbox', { hasText: reason }).click();
  await save(page);
  // After this save the toast is a prompt for the next step rather than 保存成功, and the application
  // reason page opens with it.
  await expect(toast(page)).toHaveText('请编辑申请理由');
  await expect(page.getByRole('heading', { name: '申请理由' })).toBeVisible();

  const body = await lastBody(page, 'basic-family/saveFamily');
  // A new household goes out with an empty aaa001, while an edit sends the existing one. The three
  // ticked reasons travel as a single string of codes joined by commas, in ascending order.
  expect(body).toMatchObject({
    aaa001: '', year: '2021', famName: '刘长青', cardId: '361102199001011234', famTel: '13907950123', riskReason: '01,03,04',
    famType: '2', azc001: '360000000000', azc005: VILLAGE, province: '云江省', village: '东坪村',
  });
  // The address in the form is text for display; the body carries its parts, such as province and
  // village, as fields of their own.
  expect(body).not.toHaveProperty('address');
  // toMatchObject ignores extra fields, so the count is what catches a field added to the body or
  // one lost from the rest.
  expect(Object.keys(body)).toHaveLength(38);
  // The new household's application reason asks for the sections of its three causes.
  for (const section of ['因病', '因灾', '因残', '填报人']) await expect(page.getByText(section, { exact: true }).first()).toBeVisible();
  await shot(page, 'record_edit_to_apply_reason');
});

test('editing a household saves, closes base information and reloads the detail page', async ({ page }) => {
  const household = firstVillageHousehold();
  await openDetail(page, 'cs_village', household.famName);
  await page.locator('.family-detail').getByRole('button', { name: '基础信息>' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '编辑户' })).toBeVisible();
  const phone = page.getByRole('textbox', { name: '联系电话' });
  await expect(page.getByRole('textbox', { name: '户主姓名' })).toHaveValue(household.famName);
  await phone.fill('13607951234');
  await shot(page, 'record_edit_household');
  await save(page);
  await expect(toast(page)).toHaveText('保存成功');
  await expect(page.locator('.family-detail')).toBeVisible();
  // One save closes two pages, the edit page and the base information page under it, and ends on
  // the detail page.
  await expect(page.getByRole('heading', { name: '基础信息' })).toHaveCount(0);
  await expect(page.locator('.family-detail')).toContainText('13607951234');
  // One request when the detail page opened and one after the save. Opening base information and
  // the edit page adds none, so a third entry would mean a needless load.
  expect((await serverLog(page.request, 'basic-family/familyInfo')).length).toBe(2);
  const body = await lastBody(page, 'basic-family/saveFamily');
  expect(body).toMatchObject({ aaa001: household.aaa001, famTel: '13607951234', famName: household.famName, azc005: VILLAGE });
  expect(body).not.toHaveProperty('address');
});

test('a refused or failed save keeps what was typed and says why', async ({ page }) => {
  const household = firstVillageHousehold();
  await openDetail(page, 'cs_village', household.famName);
  await page.locator('.family-detail').getByRole('button', { name: '基础信息>' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  const cardId = page.getByRole('textbox', { name: '证件号码' });
  await expect(cardId).toHaveValue(household.cardId);
  // With 18 characters this value has the full length, unlike the 17 turned down when adding a
  // household, and it is answered with a different message. The typed text has to stay in the
  // field after the refusal.
  await cardId.fill('36110219900101ABCD');
  await save(page);
  await expect(toast(page)).toHaveText('户主证件号码格式不正确');
  await expect(page.getByRole('heading', { name: '编辑户' })).toBeVisible();
  await expect(cardId).toHaveValue('36110219900101ABCD');

  // No times is given, and the fault is spent on a single request: the first save below fails, and
  // the second succeeds without the faults being cleared.
  await addFault(page.request, { kind: 'status500', path: 'basic-family/saveFamily' });
  await cardId.fill('361102199001011234');
  await save(page);
  await expect(toast(page)).toHaveText('保存失败，请检查网络后重试');
  await expect(cardId).toHaveValue('361102199001011234');
  // Pressed again with nothing retyped, which works because the failed save left the form as it
  // was.
  await save(page);
  await expect(toast(page)).toHaveText('保存成功');
});

test('a member is added, listed and opened; 编辑 only with the member permission', async ({ page }) => {
  const household = firstVillageHousehold();
  await openDetail(page, 'cs_village', household.famName);
  await page.locator('.family-detail').getByRole('button', { name: '家庭成员信息' }).click();
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByRole('heading', { name: '成员信息' })).toBeVisible();
  await page.getByRole('textbox', { name: '姓名' }).pressSequentially('刘小梅');
  await page.getByRole('button', { name: '与户主关系', exact: true }).click();
  // An added member cannot be made the head of the household, so 户主 is missing from the options.
  // The sheet is then cancelled, and pick opens it afresh.
  await expect(page.getByTestId('picker-sheet').getByRole('option', { name: '户主', exact: true })).toHaveCount(0);
  await page.getByTestId('picker-sheet').getByRole('button', { name: '取消' }).click();
  await pick(page, '与户主关系', '之女');
  await pick(page, '性别', '女');
  await page.getByRole('textbox', { name: '证件号码' }).fill('361102201501011226');
  await pick(page, '民族', '汉族');
  await pick(page, '政治面貌', '群众');
  await pick(page, '劳动能力', '无劳动力（未成年）');
  await pick(page, '健康状况', '健康');
  // This row and the next are both filled on purpose. The pair is not stopped while picking; the
  // save further down refuses it.
  await pick(page, '文化程度', '小学');
  await pick(page, '在校生状况', '义务教育阶段');
  for (const group of ['是否享受农村居民最低生活保障', '是否特困供养人员', '是否参加城乡居民基本养老保险', '是否接受医疗救助', '是否参加其他保险']) {
    await choose(page, group, '否');
  }
  await choose(page, '是否参加城乡居民基本医疗保险', '是');
  await choose(page, '是否参加大病保险', '是');
  await save(page);
  await expect(toast(page)).toHaveText('在校生状况和文化程度不能同时填写!');
  // Clearing the row is enough to make the save pass. The body below then carries whcd as an empty
  // string, so the field is still sent.
  await page.locator('[data-key="whcd"]').getByLabel('清除选择').click();
  await shot(page, 'record_edit_member');
  await save(page);
  await expect(toast(page)).toHaveText('保存成功');

  const cards = page.getByTestId('member-card');
  // The reset brought back the fixture's members, so the list must be exactly one longer than the
  // fixture.
  await expect(cards).toHaveCount(membersOf(household.aaa001).length + 1);
  const body = await lastBody(page, 'basic-family/saveMember');
  // Picked labels are sent as codes, for example 女 as 2, and a cleared row as an empty string.
  expect(body).toMatchObject({ aaa001: household.aaa001, year: '2021', name: '刘小梅', hzgx: '04', sex: '2', whcd: '', zxszk: '02', isYlbz: '1' });
  expect(Object.keys(body)).toHaveLength(24);

  await cards.filter({ hasText: '刘小梅' }).click();
  await expect(page.getByRole('heading', { name: '成员详情' })).toBeVisible();
  await expect(page.getByTestId('public-detail-5')).toContainText('义务教育阶段');
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await shot(page, 'record_member_detail');
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '成员信息' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('刘小梅');
  const [load] = await serverLog(page.request, 'getMemberDetailList');
  // The id was given out when the member was saved, so its value is not known here. Just its start
  // is checked: the household's aaa001 followed by M.
  expect(load.params).toEqual({ id: expect.stringMatching(new RegExp(`^${household.aaa001}M`)), year: '2021' });
});

test('without the member permission the member detail has no 编辑', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_hybm_view');
  // No tab is opened first, unlike in openHouseholdTab: household cards are already on the screen
  // this account lands on.
  await page.getByTestId('household-card').first().click();
  await page.locator('.family-detail').getByRole('button', { name: '家庭成员信息' }).click();
  await page.getByTestId('member-card').first().click();
  await expect(page.getByRole('heading', { name: '成员详情' })).toBeVisible();
  // The panel is awaited before looking for the button. On a page still loading, a count of zero
  // would say nothing about the permission.
  await expect(page.getByTestId('public-detail-5')).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
});

test('family assets: attachments are uploaded, listed, opened and deleted; the assets save', async ({ page }) => {
  const household = firstVillageHousehold();
  await openDetail(page, 'cs_village', household.famName);
  await page.locator('.family-detail').getByRole('button', { name: '家庭资产情况' }).click();
  await expect(page.getByRole('heading', { name: '家庭资产情况' })).toBeVisible();
  await expect(page.getByText('附件展示')).toBeVisible();
  await expect(page.getByRole('button', { name: '房屋照片.png', exact: true })).toBeVisible();
  await shot(page, 'record_assets_panel');

  await page.getByRole('button', { name: '编辑' }).click();
  // The edit page has the panel's title; while it slides in, the panel's heading is still on screen too.
  await expect(page.getByRole('heading', { name: '家庭资产情况' }).last()).toBeVisible();
  await expect(page.getByText('上传附件')).toBeVisible();
  await expect(page.getByRole('button', { name: '房屋照片.png', exact: true })).toBeVisible();
  await page.getByText('上传附件').click();
  await expect(page.getByRole('button', { name: '从文件浏览器选择' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'record_pick_file_sheet');
  // A file of a type not offered is refused before anything is sent.
  let chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this click and awaited after it. Started
  // later, it could miss the event and hang until the timeout.
  await page.getByRole('button', { name: '从文件浏览器选择' }).click();
  await (await chooser).setFiles({ name: 'setup.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
  await expect(toast(page)).toHaveText('请选择xlsx、xls、doc、docx、pdf、zip、rar格式的文件');
  expect(await serverLog(page.request, 'upload/sys-file-relation/saveFile')).toHaveLength(0);
  // The sheet is opened again, as the refused file ended the first attempt.
  await page.getByText('上传附件').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从文件浏览器选择' }).click();
  await (await chooser).setFiles({ name: '../收入证明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 proof') });
  await expect(toast(page)).toHaveText('上传成功');
  // The file was handed over as ../收入证明.pdf, and the list shows it without the leading path. exact
  // matters here, because the delete button's name contains the file name as well.
  await expect(page.getByRole('button', { name: '收入证明.pdf', exact: true })).toBeVisible();
  const [upload] = await serverLog(page.request, 'upload/sys-file-relation/saveFile');
  // bizId ties the file to the household and bizType to the assets section; the list requests
  // checked further down use the same bizType.
  expect(upload.params).toMatchObject({ bizId: household.aaa001, bizType: 'jtzc', fileType: 'A3' });
  expect(upload.files).toEqual([expect.objectContaining({ field: 'file' })]);
  await shot(page, 'record_assets_uploaded');

  await page.getByRole('button', { name: '房屋照片.png', exact: true }).click();
  const photo = page.getByTestId('photo-view');
  await expect(photo.locator('img')).toBeVisible();
  await photo.getByRole('button', { name: '关闭' }).click();
  // toBeHidden passes whether the view is removed or merely hidden, so the check does not depend
  // on how it closes.
  await expect(photo).toBeHidden();

  await page.getByRole('button', { name: '删除收入证明.pdf' }).click();
  const dialog = page.getByRole('alertdialog', { name: '提示' });
  await expect(dialog).toContainText('确认删除该附件吗？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: '收入证明.pdf', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '房屋照片.png', exact: true })).toBeVisible();
  // Four loads of the list: the panel, the edit page, the reload after the upload and the one
  // after the deletion. The refused setup.exe caused none.
  expect((await serverLog(page.request, 'fildListByBizType')).map((entry) => entry.params.bizType)).toEqual(['jtzc', 'jtzc', 'jtzc', 'jtzc']);

  // "无" together with another choice is refused; alone or without it the assets save.
  await page.locator('label.form-checkbox', { hasText: '家用轿车' }).click();
  await save(page);
  await expect(toast(page)).toHaveText('家庭成员购车情况选择无就不能选择其他选项');
  // Other groups can have a 无 of their own, so the first is taken. This click unticks it, which
  // leaves 家用轿车 alone.
  await page.locator('label.form-checkbox', { hasText: '无' }).first().click();
  await page.getByRole('textbox', { name: '核查人' }).fill('王德明');
  await save(page);
  await expect(toast(page)).toHaveText('保存成功');
  await expect(page.locator('.family-detail')).toBeVisible();
  const body = await lastBody(page, 'basic-family/saveLiving');
  expect(body).toMatchObject({ aaa001: household.aaa001, year: household.year, cyGcqk: '01', cyCzgy: '06', hcr: '王德明' });
  expect(Object.keys(body)).toHaveLength(16);
  // Attachments are stored by their own upload request, so the save of the assets carries no file
  // field.
  expect(body).not.toHaveProperty('file');
  // The panel is opened again to show that the choice comes back from the saved record and not
  // from the closed form.
  await page.locator('.family-detail').getByRole('button', { name: '家庭资产情况' }).click();
  await expect(page.getByTestId('public-detail-4')).toContainText('家用轿车');
});

test('the detail tabs keep their rows; a warning group opens its rule dialog', async ({ page }) => {
  const household = firstVillageHousehold();
  await openDetail(page, 'cs_village', household.famName);
  const detail = page.locator('.family-detail');
  await expect(detail.getByTestId('public-detail-10')).toContainText('卫健部门');
  await expect(detail.getByTestId('public-detail-10')).toContainText('1、年度医疗自付支出');
  await detail.getByRole('tab', { name: '核查情况' }).click();
  await expect(detail.getByTestId('public-detail-9')).toContainText('核查结果：纳入帮扶');
  await expect(detail.getByTestId('public-detail-9')).toContainText('确认纳入三类户');
  await shot(page, 'record_check_tab');
  await detail.getByRole('tab', { name: '帮扶情况' }).click();
  await expect(detail.getByTestId('public-detail-12')).toContainText('1、发放产业奖补资金2000元');
  // Going back to the first tab has to show its rows again without a new request, which the log
  // check below confirms.
  await detail.getByRole('tab', { name: '风险预警' }).click();
  await expect(detail.getByTestId('public-detail-10')).toContainText('卫健部门');
  for (const path of ['getMonitorFamilyRuleDetails', 'getCheckRecord', 'getPolicyList']) {
    // One request per tab's data, although 风险预警 was shown twice. A tab that loaded again on return
    // would give two entries for its path.
    expect(await serverLog(page.request, path)).toHaveLength(1);
  }

  // The dialog takes its title from the group the button belongs to, here 卫健部门, and that name is
  // used to find it.
  await detail.getByTestId('public-detail-10').getByRole('button', { name: '政策提醒' }).first().click();
  const rule = page.getByRole('dialog', { name: '卫健部门' });
  await expect(rule).toContainText('三重保障');
  await shot(page, 'record_rule_dialog');
  await rule.click();
  await expect(rule).toHaveCount(0);
});
