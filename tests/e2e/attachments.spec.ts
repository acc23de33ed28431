/*
 * Taps seeded files on a harness page and follows them to where they end: the photo view, the
 * document page, a message that the type cannot be shown, or a failure toast. What the screen
 * cannot tell, such as whether a file came from the cache, is read from the fake server's log of
 * download requests. Storage permission, the back key and download speed are controlled through
 * the native helpers. The server is reset before the page loads, so the request counts of one test
 * do not include another's.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, serverLog } from './support/devserver';
import { nativeCalls, pressBack, setPermission, throttle } from './support/native';

const HARNESS = '/tests/harness/index.html#attachments';
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });
/**
 * The name is matched from its start only, so a button may carry more text after the file name. It
 * goes into a regular expression unescaped, so a dot matches any character.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The id is looked for as a substring of the URL, so one seeded id must not be the beginning of
 * another, or its downloads would be counted too.
 */
const downloadsOf = async (request: Parameters<typeof serverLog>[0], id: string) =>
  (await serverLog(request, 'upload/sys-file/download')).filter((entry) => entry.url.includes(`id=${id}`));

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.goto(HARNESS);
  await expect(row(page, '房屋照片.png')).toBeVisible();
});

test('a picture downloads once into the photo view, then opens from the cache without a request', async ({ page, request }) => {
  await row(page, '房屋照片.png').click();
  const view = page.getByTestId('photo-view');
  await expect(view.getByText('1/1')).toBeVisible();
  await expect(view.locator('img')).toBeVisible();
  await shot(page, 'attachments_photo_view');
  await view.getByRole('button', { name: '关闭' }).click();
  await expect(view).toBeHidden();

  await row(page, '房屋照片.png').click();
  await expect(page.getByTestId('photo-view').locator('img')).toBeVisible();
  // Two openings, one request: the second view was filled from what the first download stored.
  expect(await downloadsOf(request, 'seed-photo')).toHaveLength(1);
});

test('a PDF opens in the document page; a spreadsheet and a missing file say why they cannot', async ({ page }) => {
  await row(page, '帮扶协议.pdf').click();
  await expect(page.locator('ion-title', { hasText: '帮扶协议.pdf' })).toBeVisible();
  await expect(page.locator('[data-view-type="FileReader"] iframe')).toBeVisible();
  await shot(page, 'attachments_pdf');
  await page.getByRole('button', { name: '返回' }).click();

  await row(page, '收入台账.xlsx').click();
  await expect(page.getByText('不支持打开xlsx类型的文件')).toBeVisible();
  await shot(page, 'attachments_xlsx');
  await page.getByRole('button', { name: '返回' }).click();

  await row(page, '打开不存在的文件').click();
  await expect(page.getByText('文件不存在')).toBeVisible();
});

test('a cancelled download leaves nothing behind; an unknown file fails with the toast', async ({ page, request }) => {
  // Slows the transfer so that the dialog, its progress and the cancel button can be reached
  // before the video is complete.
  await throttle(page, 256 * 1024);
  await row(page, '入户调查录像.mp4').click();
  const dialog = page.getByTestId('download-progress-dialog');
  await expect(dialog.getByText('正在下载')).toBeVisible();
  // Waiting for progress to leave 0 puts the cancel in the middle of a transfer that has already
  // delivered data.
  await expect(dialog.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow', '0');
  await shot(page, 'attachments_downloading');
  // The back key must not dismiss the dialog; cancelling takes its own button.
  await pressBack(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消下载' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('文件下载失败！')).toBeVisible();

  await throttle(page);
  await row(page, '入户调查录像.mp4').click();
  await expect(page.getByText('不支持打开mp4类型的文件')).toBeVisible();
  // One request was cancelled and one completed. Had the partial file been kept as a cached one,
  // the second tap would have sent nothing and the count would be 1.
  expect(await downloadsOf(request, 'seed-large')).toHaveLength(2);
  await page.getByRole('button', { name: '返回' }).click();

  await row(page, '已删除的附件.pdf').click();
  await expect(page.getByText('文件下载失败！')).toBeVisible();
});

test('a refused storage permission explains itself; refused for good it points to the settings', async ({ page }) => {
  await setPermission(page, 'refused');
  await row(page, '房屋照片.png').click();
  const explanation = page.getByRole('alertdialog');
  await expect(explanation.getByText('"APP"文件浏览功能需要存储权限，如果您拒绝存储权限，将不能使用文件浏览功能。')).toBeVisible();
  await shot(page, 'attachments_permission');
  await explanation.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('拒绝权限将影响APP正常使用')).toBeVisible();
  // Agreeing to the explanation is not enough: the system's refusal still stops the file from
  // opening.
  await expect(page.getByTestId('photo-view')).toBeHidden();

  await setPermission(page, 'forbidden');
  await row(page, '房屋照片.png').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '同意' }).click();
  // Locators are resolved at each use, so this one finds whichever dialog is open by then. The
  // text expected next is what tells the second dialog from the explanation.
  const forbid = page.getByRole('alertdialog');
  await expect(forbid.getByText('由于您拒绝了存储权限，导致"APP"文件浏览功能不能使用，请前往设置打开存储权限')).toBeVisible();
  await shot(page, 'attachments_permission_forbidden');
  await forbid.getByRole('button', { name: '同意' }).click();
  await expect(forbid).toBeHidden();
  // Agreeing to this second dialog leads to the settings exactly once.
  expect((await nativeCalls(page, 'openAppSettings')).length).toBe(1);
});
