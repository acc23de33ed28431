/*
 * Drives the mine page against the fake server: password change, role switch, sign-out, version
 * check, and a page whose code cannot be loaded. Each test starts from a reset server, signs in,
 * opens the mine page, and then compares what the screen shows with the server's request log or
 * the browser's storage. In a log entry, rawParams holds the values as they were sent and params
 * holds the readable ones, so encryption is checked by comparing the two. Storage is read through
 * the server's own cipher.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { serverSettings } from '../../devserver/server';
import { SEED_PASSWORD } from '../../devserver/fixtures/users';
import { addFault, clearFaults, resetServer, serverLog } from './support/devserver';
import { firstPage, PREFERENCES_PREFIX, signIn } from './support/session';

const cipher = serverSettings().cipher;
/**
 * A password is sent and stored as the hex digest of its UTF-8 text, so expected values are
 * digests, not the typed text.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const toast = (page: Page) => page.getByTestId('toast');
const NEW_PASSWORD = 'Qingshan#2027';

/**
 * Needs index-page on screen. The head's home page has its own 我的 button, which the role test
 * clicks directly.
 */
async function openMine(page: Page): Promise<void> {
  await page.getByTestId('index-page').getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/** A stored text of the app, decrypted as the app would read it. */
async function storedText(page: Page, key: string): Promise<string | null> {
  // The callback runs in the browser and cannot see this module's variables, so the full key is
  // passed as an argument. The stored value is a JSON string around the cipher text, hence parse
  // first and decrypt second; a missing key stays null and never reaches the cipher.
  const raw = await page.evaluate((name) => localStorage.getItem(name), `${PREFERENCES_PREFIX}${key}`);
  return raw === null ? null : cipher.decrypt(JSON.parse(raw) as string);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the mine page changes the password, and the next automatic sign-in uses the new one', async ({ page, request }) => {
  await signIn(page, 'cs_town');
  await openMine(page);
  await expect(page.getByTestId('mine-page')).toContainText('李秀英');
  await expect(page.getByRole('button', { name: '切换用户' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/mine.png' });
  await page.getByRole('button', { name: '版本更新' }).click();
  await expect(toast(page)).toHaveText('已经是最新版本了！');

  await page.getByRole('button', { name: '修改密码' }).click();
  const form = page.getByTestId('change-pwd-page');
  await expect(form).toBeVisible();
  await form.getByPlaceholder('请输入原密码').fill('Wrong@2026');
  await form.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
  // The spaces around the confirmation are deliberate: this field is not filled again, and the
  // later submit succeeds, so surrounding blanks must not count as a mismatch.
  await form.getByPlaceholder('请输入确认密码').fill(`  ${NEW_PASSWORD} `);
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page)).toHaveText('旧密码输入不正确');
  await expect(form.getByPlaceholder('请输入新密码')).toHaveValue(NEW_PASSWORD);
  // The wrong old password is told without any changePassword request having reached the server.
  expect(await serverLog(request, 'changePassword')).toEqual([]);
  await page.screenshot({ path: '/tmp/shots/change_pwd.png' });

  await form.getByPlaceholder('请输入原密码').fill(SEED_PASSWORD);
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('change-pwd-page')).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeVisible();

  const [change] = await serverLog(request, 'changePassword');
  expect(change.params).toMatchObject({ oldPassword: md5(SEED_PASSWORD), newPassword: md5(NEW_PASSWORD), platform: '1' });
  // The digest itself must not be readable in the request: params shows it decrypted, rawParams
  // must differ from it.
  expect(change.rawParams.newPassword).not.toBe(md5(NEW_PASSWORD));
  expect(change.authorization).toMatch(/^Bearer \S+$/);

  // A reload drops everything held in memory, so the sign-in that follows can only use stored
  // values. The last token request must therefore carry the new digest; the old one there would
  // mean the change was never stored.
  await page.reload();
  await expect(firstPage(page)).toBeVisible();
  const tokens = await serverLog(request, 'oauth/token');
  expect(cipher.decrypt((tokens.at(-1)!.rawParams as Record<string, string>).password)).toBe(md5(NEW_PASSWORD));
});

test('the role switch opens the head\'s home page and leads back to the main frame', async ({ page, request }) => {
  await signIn(page, 'cs_header');
  await openMine(page);
  await page.getByRole('button', { name: '切换用户' }).click();
  const sheet = page.getByRole('dialog', { name: '选择' });
  await expect(sheet).toContainText('村级工作人员');
  await page.screenshot({ path: '/tmp/shots/role_sheet.png' });
  await sheet.getByText('联户长').click();

  await expect(page.getByTestId('header-page')).toBeVisible();
  await expect(page.getByTestId('mine-page')).toHaveCount(0);
  // The switch replaces the main frame instead of laying a page over it, so neither the mine page
  // nor the tabs may remain underneath.
  await expect(page.getByTestId('tab-frame')).toHaveCount(0);
  // The chosen role is stored as text: 2 after picking 联户长, and 1 again after going back to
  // 村级工作人员.
  expect(await storedText(page, 'ROLE_TYPE')).toBe('2');
  const [switchToHead] = await serverLog(request, 'getResByUserRole');
  expect(switchToHead.params).toEqual({ roleId: 'r-lhz' });
  expect(switchToHead.rawParams.roleId).not.toBe('r-lhz');

  await page.getByTestId('header-page').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '切换用户' }).click();
  await page.getByRole('dialog', { name: '选择' }).getByText('村级工作人员').click();
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await expect(page.getByTestId('header-page')).toHaveCount(0);
  expect(await storedText(page, 'ROLE_TYPE')).toBe('1');
});

test('sign-out returns to the sign-in page and leaves nothing of the user in storage', async ({ page, request }) => {
  await signIn(page, 'cs_county');
  await openMine(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');

  const stored = await page.evaluate(() => ({ local: Object.keys(localStorage), session: Object.keys(sessionStorage) }));
  // Storage gives its keys in no promised order, so they are sorted before the exact comparison.
  // Capitals sort before small letters, which puts IS_AGREE ahead of isGrey.
  expect(stored.local.sort()).toEqual([`${PREFERENCES_PREFIX}IS_AGREE`, `${PREFERENCES_PREFIX}isGrey`]);
  expect(stored.session.filter((key) => !key.startsWith('__e2e'))).toEqual([]);
  const pushCalls = await page.evaluate(() => (window.__tavodeskNative?.calls ?? []).filter((call) => call.plugin === 'push').map((call) => call.method));
  expect(pushCalls).toContain('setAlias');
  // The alias must have been set at some point, and removing it must be the last push call.
  expect(pushCalls.at(-1)).toBe('deleteAlias');

  // The next user starts from nothing of the one before.
  await page.getByPlaceholder('请输入用户名').fill('cs_hybm_view');
  await page.getByPlaceholder('请输入密码').fill(SEED_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('navigation', { name: '主导航' }).getByRole('button')).toHaveText(['基础信息']);
  expect(await storedText(page, 'enname')).toBe('hybm_health');
  // The log runs on through the whole test: one token request for cs_county and one for
  // cs_hybm_view. A third would mean an unexpected sign-in.
  expect((await serverLog(request, 'oauth/token')).length).toBe(2);
});

test('版本更新 tells a failed check as a failure, never as "up to date"', async ({ page, request }) => {
  await signIn(page, 'cs_town');
  await openMine(page);
  const check = page.getByRole('button', { name: '版本更新' });
  // A reply that cannot be used gives 服务未响应, a refusal gives the server's own msg, and a lost
  // connection gives 网络连接错误. The const assertion keeps each kind a literal, so the spread below
  // still fits the fault's type.
  for (const [fault, text] of [
    [{ kind: 'status500' }, '服务未响应'],
    [{ kind: 'nonJson' }, '服务未响应'],
    [{ kind: 'reply', envelope: { code: 1, msg: '版本服务维护中', data: null } }, '版本服务维护中'],
    [{ kind: 'drop', times: -1 }, '网络连接错误'],
  ] as const) {
    await addFault(request, { path: 'getClientInfo', ...fault });
    await check.click();
    await expect(toast(page)).toHaveText(text);
    await clearFaults(request);
    // The next toast waits for this one to go.
    await expect(toast(page)).toHaveCount(0);
  }
  // With the faults cleared, the same button succeeds, so an earlier failure is not remembered.
  await check.click();
  await expect(toast(page)).toHaveText('已经是最新版本了！');
});

test('a page whose code fails to load says so with 重新加载; the rest of the app stays', async ({ page }) => {
  await signIn(page, 'cs_town');
  await openMine(page);
  // Matches a script name with a hyphen and a variable part after change_pwd_view, such as
  // change_pwd_view-Ab12.js; change_pwd_view.js would not be blocked.
  const blocked = /change_pwd_view-[^/]*\.js$/;
  // The block has to be in place before the click, because the click is what requests the script.
  await page.route(blocked, (route) => route.abort('connectionrefused'));
  await page.getByText('修改密码').click();
  const failed = page.getByRole('alert');
  await expect(failed).toContainText('页面加载失败');
  await page.screenshot({ path: '/tmp/shots/page_failed.png' });
  // Lifted before the retry, which would otherwise be aborted in the same way.
  await page.unroute(blocked);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByPlaceholder('请输入原密码')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
});
