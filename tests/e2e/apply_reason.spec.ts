/*
 * Walks the application-reason page in three situations: filling it for a newly added household,
 * reading it as a county user, and submitting it when the household's causes are late or absent.
 * Each test goes through openHouseholdTab, which resets the dev server before signing in, so the
 * request log starts afresh. Expectations pair what the screen shows with what serverLog recorded,
 * which is how a refused submit is shown to send nothing. The causes ticked for a household decide
 * which fields its form has.
 */
import { expect, test, type Page } from '@playwright/test';
import { households } from '../../devserver/fixtures/households';
import { addFault, clearFaults, resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

// The application-reason page: its sections by cause, the telephone check, the save and who may edit (375 × 812).

const VILLAGE = '361102001001';
// Overlays pop in; finish their animations so the shot shows them settled.
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
const toast = (page: Page) => page.getByTestId('toast');
const form = (page: Page) => page.getByTestId('public-edit-cxpg-view');

async function openHouseholdTab(page: Page, login: string) {
  await resetServer(page.request);
  await signIn(page, login);
  // Accepts either a tab or bare text with this label. A click on several matches would be refused
  // by Playwright, so last() settles on the final one in page order.
  await page.getByRole('tab', { name: '基础信息' }).or(page.getByText('基础信息', { exact: true })).last().click();
  await expect(page.getByTestId('household-card').first()).toBeVisible();
}

/** Adds a household with the causes 因残, 因灾 and 因病 ("01,03,04"); the edit screen leads on to its application reason. */
async function addHouseholdWithCauses(page: Page) {
  await page.getByRole('button', { name: '添加户信息' }).click();
  await page.getByRole('textbox', { name: '户主姓名' }).pressSequentially('孙长林');
  await page.getByRole('textbox', { name: '证件号码' }).fill('361102198502033318');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13507951188');
  // Ticked as 因残, 因灾, 因病, while the form is later expected to start with 因病: its section order
  // does not follow the order of ticking.
  for (const cause of ['因残', '因灾', '因病']) await page.locator('label.form-checkbox', { hasText: cause }).click();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByRole('heading', { name: '申请理由' })).toBeVisible();
}

test('a village user fills the reason of a new household: sections by cause, phone check, 提交成功, lists reload', async ({ page }) => {
  await openHouseholdTab(page, 'cs_village');
  await addHouseholdWithCauses(page);
  await expect(form(page).getByText('填报人')).toBeVisible();
  const labels = await form(page).locator('.field-list__title, .form-cell__title').allTextContents();
  // The first "*" and the outer spaces are taken off each label, so a marker does not matter, but
  // the order and number of labels must match exactly.
  expect(labels.map((label) => label.replace('*', '').trim())).toEqual([
    '因病', '病种类型', '当年因病支出（元）', '因灾', '受灾时间', '发生灾情', '受灾情况', '因灾情造成财产损失（元）', '因残', '填报人', '联系电话',
  ]);
  await expect(page.getByRole('button', { name: '展开详情' })).toBeVisible();
  await shot(page, 'apply_reason_form');

  await page.getByRole('textbox', { name: '病种类型' }).fill('高血压');
  // 千 and 元 are dropped and the remaining characters join up: "8" followed by "5200.5" becomes
  // 85200.5. The 千 is not read as a multiplier.
  await page.getByRole('textbox', { name: '当年因病支出（元）' }).fill('8千5200.5元');
  await expect(page.getByRole('textbox', { name: '当年因病支出（元）' })).toHaveValue('85200.5');
  await page.getByRole('button', { name: '受灾时间' }).click();
  await page.getByTestId('picker-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '受灾时间' }).getByRole('textbox')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await page.getByRole('radiogroup', { name: '受灾情况' }).locator('label', { hasText: '房屋受损' }).click();
  await page.getByRole('textbox', { name: '因残' }).fill('户主右腿残疾，无法从事重体力劳动');
  await page.getByRole('textbox', { name: '填报人' }).fill('王德明');
  // This has eleven digits, so its refusal shows that length alone does not make a number
  // acceptable.
  await page.getByRole('textbox', { name: '联系电话' }).fill('12345678901');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入正确的联系电话');
  expect(await serverLog(page.request, 'saveRiskReason')).toEqual([]);

  await page.getByRole('textbox', { name: '联系电话' }).fill('13907950123');
  // Taken before the submit, because a count read afterwards might already include the reload and
  // the poll below would then wait for a rise that has passed.
  const countsBefore = (await serverLog(page.request, 'basic-family/countTotal')).length;
  await shot(page, 'apply_reason_filled');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(page.getByRole('heading', { name: '申请理由' })).toHaveCount(0);
  await expect.poll(async () => (await serverLog(page.request, 'basic-family/countTotal')).length).toBeGreaterThan(countsBefore);

  const [saved] = await serverLog(page.request, 'basic-family/saveRiskReason');
  expect(saved.contentType).toContain('application/json');
  const body = saved.body as Record<string, unknown>;
  // toMatchObject ignores extra keys. The sorted key list further down closes that gap, so a field
  // added to the request fails the test until it is listed there.
  expect(body).toMatchObject({
    bzLx: '高血压', ybZc: '85200.5', yzZq: '', yzQk: '02', yzZc: '', ycRemark: '户主右腿残疾，无法从事重体力劳动', tbr: '王德明',
    tbrTel: '13907950123', year: '2021', pkId: '',
  });
  // The picker was confirmed without choosing a day, so the test fixes the format and not the
  // date.
  expect(body.yzTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The id belongs to a household created during the test, so only its start is known: F followed
  // by the village code, here F361102001001.
  expect(String(body.aaa001)).toMatch(new RegExp(`^F${VILLAGE}`));
  expect(Object.keys(body).sort()).toEqual(
    ['aaa001', 'bzLx', 'pkId', 'tbr', 'tbrTel', 'year', 'ybZc', 'ycRemark', 'yzQk', 'yzTime', 'yzZc', 'yzZq'].sort(),
  );

  // The saved reason reads back when the page opens again.
  await page.getByTestId('household-card').filter({ hasText: '孙长林' }).getByRole('button', { name: '纳入风险户' }).click();
  await expect(page.getByRole('textbox', { name: '病种类型' })).toHaveValue('高血压');
  await expect(page.getByRole('textbox', { name: '填报人' })).toHaveValue('王德明');
  // The newest entry is the one for this opening; earlier reads of the page may stand before it in
  // the log.
  const reads = await serverLog(page.request, 'basic-family-risk-reason/findInfo');
  expect(reads.at(-1)!.params).toMatchObject({ aaa001: body.aaa001, year: '2021' });
});

test('a county user reads the reason without editing; the basic rows expand and collapse', async ({ page }) => {
  const household = households().find((row) => row.azc005 === VILLAGE)!;
  await openHouseholdTab(page, 'cs_county');
  // Searching by card number narrows the list first; the name filter on the cards then picks from
  // that result.
  await page.getByPlaceholder('请输入姓名或者证件号码查询').fill(household.cardId);
  await page.getByPlaceholder('请输入姓名或者证件号码查询').press('Enter');
  await page.getByTestId('household-card').filter({ hasText: household.famName }).first().click();
  await page.locator('.family-detail').getByRole('button', { name: '申请理由' }).click();
  await expect(page.getByRole('heading', { name: '申请理由' })).toBeVisible();

  const basic = page.getByRole('region', { name: '基本信息' });
  await expect(basic.locator('.base-item-value')).toHaveCount(4);
  await page.getByRole('button', { name: '展开详情' }).click();
  await expect(basic.locator('.base-item-value')).toHaveCount(9);
  await page.getByRole('button', { name: '收起详情' }).click();
  await expect(basic.locator('.base-item-value')).toHaveCount(4);

  await expect(page.getByRole('textbox', { name: '因产业失败' })).toHaveAttribute('readonly');
  await expect(page.getByRole('textbox', { name: '填报人' })).toHaveAttribute('readonly');
  // Read-only rows show their values or "--", never an input hint.
  await expect(form(page).locator('[placeholder^="请"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '帮扶协议.pdf', exact: true })).toBeVisible();
  await page.getByText('上传附件').click();
  await expect(toast(page)).toHaveText('您不能上传附件！');
  await shot(page, 'apply_reason_county');

  // Without the household's detail the page cannot tell its causes: it says so and loads again on request.
  await page.getByRole('button', { name: '返回' }).first().click();
  await addFault(page.request, { kind: 'status500', path: 'monitor-family/monitorDetail', times: -1 });
  await page.locator('.family-detail').getByRole('button', { name: '申请理由' }).click();
  await expect(page.getByTestId('load-failed')).toContainText('服务未响应');
  // The failure has to be lifted before 重新加载 is tapped, or the new request could meet it again.
  await clearFaults(page.request);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('region', { name: '基本信息' }).locator('.base-item-value')).toHaveCount(4);
});

test('提交 waits for the form of the household\'s causes, and a household without causes sends nothing', async ({ page }) => {
  const household = households().find((row) => row.azc005 === VILLAGE)!;
  await openHouseholdTab(page, 'cs_village');
  await page.getByTestId('household-card').filter({ hasText: household.famName }).first().click();
  // Waits for the heading and not for the household's detail, so it also returns while that detail
  // is stalled, which the first case below relies on.
  const openReason = async () => {
    await page.locator('.family-detail').getByRole('button', { name: '申请理由' }).click();
    await expect(page.getByRole('heading', { name: '申请理由' })).toBeVisible();
  };

  // The causes never arrive: there is no form to submit.
  await addFault(page.request, { kind: 'stall', path: 'monitor-family/monitorDetail', ms: 500 });
  await openReason();
  // Two taps while no causes are known. The check for an empty saveRiskReason log at the end of
  // the test covers these as well as the later tap.
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(form(page).getByText('填报人')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).first().click();

  // The household has no causes: the form has no fields, and 提交 says so.
  await addFault(page.request, { kind: 'reply', path: 'monitor-family/monitorDetail', omit: ['data.helpReason'], times: -1 });
  await openReason();
  // Holds 提交 back until the saved reason has been asked for. The log counts from the reset, so the
  // expected number covers both openings of the page.
  await expect.poll(async () => (await serverLog(page.request, 'basic-family-risk-reason/findInfo')).length).toBe(1);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('该户尚未选择应急救助原因，无法提交');
  expect(await serverLog(page.request, 'saveRiskReason')).toEqual([]);
});
