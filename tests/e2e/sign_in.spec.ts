/*
 * Covers the way from app start to a signed-in first page, and the points where it stops:
 * agreement, refused sign-in, failed user information, unreachable server and offered update.
 * Tests of a first start seed the browser storage and then open the page; tests of a later start
 * sign in first and reload. Faults and upgrade modes must be set before the request they are meant
 * for. Results are read from the page, from the browser's storage and from the server's log, where
 * the shared cipher turns the sent values back into plain text.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { serverSettings } from '../../devserver/server';
import { SEED_PASSWORD } from '../../devserver/fixtures/users';
import { addFault, resetServer, SERVER, serverLog } from './support/devserver';
import { firstPage, seedFreshStorage, signIn } from './support/session';

/**
 * Taken from the server's settings, so decryption works as long as the app encrypts with the same
 * configuration.
 */
const cipher = serverSettings().cipher;
/**
 * Gives lowercase hex. The app sends this digest of the password, encrypted, so a decrypted value
 * is compared with the digest and not with the password.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const toast = (page: Page) => page.getByTestId('toast');
const userField = (page: Page) => page.getByPlaceholder('请输入用户名');
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('first start: the agreement until accepted, then the sign-in page', async ({ page }) => {
  await seedFreshStorage(page, { agreed: false });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('尊敬的用户，本应用需要建立数据连接才能为您服务');
  await page.screenshot({ path: '/tmp/shots/splash_agreement.png' });

  // Confirming without the tick must leave the dialog open, so the same button is pressed again
  // after ticking.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请先阅读隐私协议');
  await expect(dialog).toBeVisible();

  await dialog.getByRole('checkbox').check();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(dialog).toBeHidden();
  await page.screenshot({ path: '/tmp/shots/login.png' });
  // Nothing saved: the automatic sign-in failed at once, without a request.
  expect(await serverLog(page.request, 'oauth/token')).toEqual([]);
});

test('the privacy page opens from the agreement in a sandboxed frame, and back keeps the tick', async ({ page }) => {
  await seedFreshStorage(page, { agreed: false });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  // Ticked before leaving for the privacy page, so the last check can tell a kept tick from a
  // fresh dialog.
  await dialog.getByRole('checkbox').check();
  await dialog.getByRole('button', { name: '《隐私协议》' }).click();
  const frame = page.locator('iframe[title="隐私协议"]');
  // The value is compared whole. Without allow-same-origin the framed page may run scripts but has
  // an opaque origin, so it cannot reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('iframe[title="隐私协议"]').getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/policy.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dialog.getByRole('checkbox')).toBeChecked();
});

/**
 * One row per refusal: what is typed, whether the token request is dropped, and the toast
 * expected.
 */
const failures = [
  { case: 'empty user name', name: '', password: 'x', fault: false, text: '请输入用户名' },
  { case: 'empty password', name: 'cs_county', password: '', fault: false, text: '请输入密码' },
  { case: 'wrong password', name: 'cs_county', password: 'Wrong@2026', fault: false, text: '用户名或密码错误' },
  { case: 'locked account', name: 'cs_locked', password: SEED_PASSWORD, fault: false, text: '账号被锁定，请稍后再试' },
  { case: 'server gone', name: 'cs_county', password: SEED_PASSWORD, fault: true, text: '服务异常，请联系开发人员' },
];

// The tests are created while the file loads. Each case text becomes part of a title, and
// Playwright rejects duplicate titles in a file, so a new row needs its own text.
for (const failure of failures) {
  test(`sign-in refused: ${failure.case}`, async ({ page, request }) => {
    await seedFreshStorage(page);
    await page.goto('/');
    await userField(page).fill(failure.name);
    await passwordField(page).fill(failure.password);
    // With times at -1 the drop stays in force. A single drop could be followed by the browser's
    // own retry, which would then sign in successfully.
    if (failure.fault) await addFault(request, { kind: 'drop', path: 'oauth/token', times: -1 });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText(failure.text);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(userField(page)).toHaveValue(failure.name);
    await expect(passwordField(page)).toHaveValue(failure.password);
    // The browser may retry a dropped request once by itself; empty fields send nothing.
    const tokenRequests = await serverLog(request, 'oauth/token');
    // An exact count would be unstable because of that retry, so the filled-in cases ask for at
    // least one request.
    if (!failure.name || !failure.password) expect(tokenRequests).toEqual([]);
    else expect(tokenRequests.length).toBeGreaterThan(0);
  });
}

test('the token request carries encrypted values and the following requests the bearer token', async ({ page, request }) => {
  await signIn(page, 'cs_county');
  const [token] = await serverLog(request, 'oauth/token');
  expect(token.contentType).toContain('application/x-www-form-urlencoded');
  // These are the values as they were sent, before decryption.
  const raw = token.rawParams as Record<string, string>;
  expect(raw.grant_type).toBe('password');
  expect(raw.scope).toBe('read');
  for (const key of ['username', 'password', 'client_id', 'client_secret', 'data_source']) {
    // The pattern is base64 text. A plain cs_county fails on its underscore, and a missing field
    // fails too, but a bare hex digest would pass; the decryption below is what settles the
    // password.
    expect(raw[key]).toMatch(/^[A-Za-z0-9+/]+=*$/);
  }
  expect(cipher.decrypt(raw.username)).toBe('cs_county');
  expect(cipher.decrypt(raw.password)).toBe(md5(SEED_PASSWORD));
  // Searches the whole log entry, so the plain password may not turn up in any other field either.
  expect(JSON.stringify(token)).not.toContain(SEED_PASSWORD);

  const [userInfo] = await serverLog(request, 'getLoginUserInfoByToken');
  expect(userInfo.authorization).toMatch(/^Bearer \S+$/);
  expect(userInfo.status).toBe(200);
});

test('a restart signs in again by itself, without the sign-in page', async ({ page, request }) => {
  await signIn(page, 'cs_town');
  // An init script runs on the next navigation, so it must be registered before the reload. The
  // observer leaves a mark on the html element even if the sign-in page shows for a moment, which
  // a look at the finished page would miss.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="login-page"]')) document.documentElement.dataset.sawLogin = 'yes';
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(firstPage(page)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dataset.sawLogin)).toBeUndefined();
  const tokens = await serverLog(request, 'oauth/token');
  // The first token request belongs to signIn, the second to the restart. Its password must
  // decrypt to the single digest; hashing a saved digest once more would fail here.
  expect(tokens).toHaveLength(2);
  expect(cipher.decrypt((tokens[1].rawParams as Record<string, string>).password)).toBe(md5(SEED_PASSWORD));
});

test('a failed user-information request ends the automatic sign-in on the sign-in page, token removed', async ({ page, request }) => {
  await signIn(page, 'cs_town');
  // Added after signIn, so it hits the user-information request of the reload and not the first
  // one.
  await addFault(request, { kind: 'status500', path: 'getLoginUserInfoByToken' });
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // sessionStorage survives a reload, so the token of the first sign-in would still be there
  // unless the app removed it. Matching by ending allows for any prefix on the key.
  const token = await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.endsWith('token')));
  expect(token).toEqual([]);
  // What was saved is still offered.
  await expect(userField(page)).toHaveValue('cs_town');
});

test('grey mode from the store greys the app from its first frame; a tap outside a field closes the keyboard', async ({ page }) => {
  await seedFreshStorage(page);
  // Written before the app's own scripts run. The prefix is the one Capacitor's preferences use
  // for their keys in the browser's localStorage.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isGrey', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toHaveClass(/app-root--grey/);
  // The class alone would not prove that a style rule applies, so the computed filter is checked
  // too.
  expect(await page.getByTestId('app-root').evaluate((root) => getComputedStyle(root).filter)).toBe('grayscale(1)');

  await userField(page).click();
  // Shows that the field really had the focus; otherwise BODY below would prove nothing.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('请输入用户名');
  await page.mouse.click(187, 760);
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
});

test('an unreachable server at start-up: "网络连接错误", then the sign-in page, the agreement skipped for this start', async ({ page, request }) => {
  // Set before the page opens, because the request belongs to start-up. The agreement is left
  // unaccepted on purpose, so its absence below comes from the failed start.
  await addFault(request, { kind: 'drop', path: 'getClientInfo', times: -1 });
  await seedFreshStorage(page, { agreed: false });
  await page.goto('/');
  await expect(toast(page)).toHaveText('网络连接错误');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
});

test('the push client is set up with the configured key and channel and tied to the user id', async ({ page }) => {
  await signIn(page, 'cs_county');
  // If no calls were recorded the list is empty, and the checks fail on a missing call instead of
  // on an undefined object.
  const calls = await page.evaluate(() => (window.__tavodeskNative?.calls ?? []).filter((call) => call.plugin === 'push'));
  const settings = serverSettings();
  expect(calls.find((call) => call.method === 'setup')?.options).toEqual({
    appKey: settings.pushAppKey,
    channel: settings.pushChannel,
    production: false,
    debug: true,
  });
  // arrayContaining ignores order and further calls, so this pins presence and not sequence.
  expect(calls.map((call) => call.method)).toEqual(expect.arrayContaining(['applyPushAuthority', 'getRegistrationID']));
  expect(calls.find((call) => call.method === 'setAlias')?.options).toEqual({ alias: 'u-county-01' });
});

test('an optional update is offered over the splash image; "以后再说" goes on to the sign-in page, a forced one stays', async ({ page, context, request }) => {
  await request.post(`${SERVER}/__devctl/upgrade`, { data: { mode: 'optional' } });
  await seedFreshStorage(page);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '新版本V1.0.2' });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await dialog.getByRole('button', { name: '以后再说' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  await request.post(`${SERVER}/__devctl/upgrade`, { data: { mode: 'forced' } });
  // A new page in the same context shares localStorage with the first one, so the storage is
  // seeded again before it opens.
  const forced = await context.newPage();
  await seedFreshStorage(forced);
  await forced.goto('/');
  await expect(forced.getByRole('dialog', { name: '新版本V2.0' })).toBeVisible();
  await expect(forced.getByRole('button', { name: '以后再说' })).toHaveCount(0);
  await expect(forced.getByTestId('splash-page')).toBeVisible();
  await expect(forced.getByTestId('login-page')).toHaveCount(0);
});
