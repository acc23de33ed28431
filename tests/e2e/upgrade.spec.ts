/*
 * Drives the upgrade harness page against a fake server that is told beforehand which kind of
 * update to offer. Each test publishes a mode, triggers the check, and then follows the dialog,
 * the text of the results element, the recorded native calls and the server log. The cases run
 * from postponing and forced installing to a failed download, nothing to offer, and the iPhone
 * path, which ends in the App Store instead of a download.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readSettings } from '../../base/config/settings';
import { addFault, resetServer, SERVER, serverLog } from './support/devserver';
import { nativeCalls, pressBack, throttle } from './support/native';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

/**
 * Call this before checkForUpdate, since the check asks the server for the offer. The status is
 * asserted so that a rejected mode fails here and not later as a missing dialog.
 */
async function publish(request: APIRequestContext, mode: 'same' | 'optional' | 'forced' | 'failure') {
  expect((await request.post(`${SERVER}/__devctl/upgrade`, { data: { mode } })).ok()).toBe(true);
}

/**
 * The query has to stand before the hash: '?platform=ios' gives index.html?platform=ios#upgrade,
 * and the harness picks its page from the hash.
 */
async function checkForUpdate(page: Page, query = '') {
  await page.goto(`/tests/harness/index.html${query}#upgrade`);
  await page.getByRole('button', { name: '检查更新' }).click();
}

const dialog = (page: Page) => page.getByTestId('app-upgrade');
const results = (page: Page) => page.getByTestId('upgrade-results');

test.beforeEach(async ({ request }) => resetServer(request));

test('an optional update can be postponed with "以后再说"', async ({ page, request }) => {
  await publish(request, 'optional');
  await checkForUpdate(page);
  await expect(dialog(page).getByText('新版本V1.0.2')).toBeVisible();
  await expect(dialog(page).getByText('新增申请理由附件预览')).toBeVisible();
  await expect(dialog(page).getByText('优化户信息列表加载速度')).toBeVisible();
  // The result 1 is already reported while the dialog is still open, before the user has chosen
  // anything.
  await expect(results(page)).toHaveText('结果：1');
  await shot(page, 'upgrade_optional');

  await dialog(page).getByRole('button', { name: '以后再说' }).click();
  await expect(dialog(page)).toBeHidden();
  // The first result stays and the cancel message follows it, so the element's whole text is both
  // joined without a separator.
  await expect(results(page)).toHaveText(['结果：1', '您取消了本次更新！'].join(''));
  expect(await nativeCalls(page)).toEqual([]);
});

test('a forced update stays open, fills with liquid while downloading, closes and installs', async ({ page, request }) => {
  await publish(request, 'forced');
  await checkForUpdate(page);
  await expect(dialog(page).getByText('新版本V2.0')).toBeVisible();
  // The array form also fixes the count: exactly one button, hence no way to postpone.
  await expect(dialog(page).getByRole('button')).toHaveText(['立即体验']);
  await pressBack(page);
  // Clicks near the corner, because the default click point is the element's centre, where the
  // dialog could be in the way.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog(page)).toBeVisible();

  // Must come before the download starts; at full speed it could finish before a value midway is
  // read.
  await throttle(page, 300 * 1024);
  await dialog(page).getByRole('button', { name: '立即体验' }).click();
  const liquid = dialog(page).getByRole('progressbar');
  await expect(liquid).toBeVisible();
  // A missing attribute gives Number(null), which is 0, so the poll simply goes on until the bar
  // reports more than 20.
  await expect.poll(async () => Number(await liquid.getAttribute('aria-valuenow'))).toBeGreaterThan(20);
  const early = Number(await liquid.getAttribute('aria-valuenow'));
  await shot(page, 'upgrade_downloading');
  // Here a missing attribute counts as 100 instead of 0, so a bar that has stopped reporting does
  // not look like lost progress.
  await expect.poll(async () => Number((await liquid.getAttribute('aria-valuenow')) ?? 100)).toBeGreaterThan(early);

  await expect(dialog(page)).toBeHidden({ timeout: 15_000 });
  expect(await nativeCalls(page)).toEqual([
    { plugin: 'basekit', method: 'install', options: { path: '/EXTERNAL_STORAGE/Download/temp.apk' } },
  ]);
  const downloads = await serverLog(request, 'userAuth/download');
  // One successful request, sent without an authorization header.
  expect(downloads.map((entry) => [entry.status, entry.authorization])).toEqual([[200, null]]);
});

test('a failed download leaves the dialog open, and "立即体验" downloads again', async ({ page, request }) => {
  await publish(request, 'optional');
  // The statuses expected at the end, 500 and then 200, depend on this fault hitting the first
  // download only.
  await addFault(request, { kind: 'status500', path: 'userAuth/download' });
  await checkForUpdate(page);
  await dialog(page).getByRole('button', { name: '立即体验' }).click();
  // Waits for the request to reach the log first; the hidden progress bar below would otherwise
  // also pass before the download had begun.
  await expect.poll(async () => (await serverLog(request, 'userAuth/download')).length).toBe(1);
  await expect(dialog(page).getByRole('progressbar')).toBeHidden();
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '立即体验' }).click();
  await expect(dialog(page)).toBeHidden({ timeout: 15_000 });
  expect((await serverLog(request, 'userAuth/download')).map((entry) => entry.status)).toEqual([500, 200]);
  // Two downloads but one install: the failed one must not reach the installer.
  expect(await nativeCalls(page, 'install')).toHaveLength(1);
});

// The const assertion keeps each mode a literal type, which publish requires; a plain string would
// not compile.
for (const [mode, code] of [
  ['same', 2],
  ['failure', 4],
] as const) {
  test(`nothing to offer (${mode}): the check reports ${code} and shows no dialog`, async ({ page, request }) => {
    await publish(request, mode);
    await checkForUpdate(page);
    // Waiting for the code first means the check has finished, so the missing dialog is not just
    // one that has yet to open.
    await expect(results(page)).toHaveText(`结果：${code}`);
    await expect(dialog(page)).toBeHidden();
  });
}

test('on an iPhone "立即体验" opens the App Store page with the configured identifier', async ({ page, request }) => {
  await publish(request, 'optional');
  await checkForUpdate(page, '?platform=ios');
  await dialog(page).getByRole('button', { name: '立即体验' }).click();
  await expect.poll(() => nativeCalls(page)).toEqual([
    { plugin: 'basekit', method: 'toAppStore', options: { id: readSettings(process.env).iosAppId } },
  ]);
  // Unlike an install, going to the App Store leaves the dialog open.
  await expect(dialog(page)).toBeVisible();
  const [asked] = await serverLog(request, 'getClientInfo');
  expect(asked.params).toMatchObject({ clientType: '2', platform: '2', system: 'ios' });
});
