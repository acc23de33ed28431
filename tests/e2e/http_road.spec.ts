import { expect, test } from '@playwright/test';
import { readSettings } from '../../base/config/settings';
import { WireCipher } from '../../devserver/protocol';
import { addFault, resetServer, serverLog } from './support/devserver';

const cipher = new WireCipher(readSettings(process.env).aesKey);

// The request road in Chromium against the fake server: what goes over the
// wire, where the token is kept, and the one loading dialog.

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.goto('/tests/harness/index.html#http_road');
  await expect(page.getByTestId('road-status')).toHaveText('就绪');
});

test('signs in: encrypted form values, the stored token in Authorization, never kept in long-lived storage', async ({ page, request }) => {
  await page.getByText('以 cs_county 登录').click();
  await expect(page.getByTestId('road-status')).toHaveText(/^已登录：/);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  const [tokenRequest] = await serverLog(request, 'oauth/token');
  expect(tokenRequest.rawParams).toMatchObject({ grant_type: 'password', scope: 'read' });
  // Encrypted once by the caller; the client adds no second layer on this path.
  expect(cipher.decrypt(tokenRequest.rawParams.username as string)).toBe('cs_county');
  const [userRequest] = await serverLog(request, 'getLoginUserInfoByToken');
  expect(userRequest.authorization).toMatch(/^Bearer \S+$/);

  const bare = userRequest.authorization!.slice('Bearer '.length);
  const stored = await page.evaluate(() => ({ local: JSON.stringify(localStorage), session: JSON.stringify(sessionStorage) }));
  expect(stored.local).not.toContain(bare);
  expect(stored.local).not.toContain('token');
  expect(stored.session).toContain('tavodesk.secure.token');
  expect(stored.session).not.toContain(bare);
});

test('two requests share one loading dialog with the first caption, and it goes when the server fails them', async ({ page, request }) => {
  await addFault(request, { kind: 'stall', path: 'getLoginUserInfoByToken', times: -1, ms: 1500 });
  await page.getByText('同时发两个请求').click();
  const dialog = page.getByTestId('loading-dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveText('正在加载中...');
  await page.screenshot({ path: '/tmp/shots/loading_dialog.png' });
  await expect(page.getByTestId('road-status')).toHaveText('结果：-1, -1', { timeout: 10_000 });
  await expect(dialog).toHaveCount(0);
});

test('with one-second time-outs, a slow reply and a slow upload that keep moving arrive; stalled ones fail', async ({ page, request }) => {
  await page.getByText('以 cs_county 登录').click();
  const status = page.getByTestId('road-status');
  await expect(status).toHaveText(/^已登录：/);
  const slow = { timeout: 10_000 };

  // Ten pieces 200 ms apart: two seconds in all.
  await addFault(request, { kind: 'trickle', path: 'getLoginUserInfoByToken', ms: 200 });
  await page.getByText('读取用户（超时 1 秒）').click();
  await expect(status).toHaveText('结果：0', slow);
  await addFault(request, { kind: 'stallReply', path: 'getLoginUserInfoByToken', ms: 10_000 });
  await page.getByText('读取用户（超时 1 秒）').click();
  await expect(status).toHaveText('结果：-2', slow);

  // The server reads the upload slowly: it takes longer than a time-out, and arrives whole.
  await addFault(request, { kind: 'slowRead', path: 'saveFile', ms: 5 });
  const started = Date.now();
  await page.getByText('上传 19 MB（超时 1 秒）').click();
  await expect(status).toHaveText('结果：0', slow);
  expect(Date.now() - started).toBeGreaterThan(1_000);
  const [upload] = await serverLog(request, 'saveFile');
  expect(upload.files).toMatchObject([{ field: 'file', size: 19 * 1024 * 1024 }]);

  // The server stops reading: the upload stalls once the connection's buffers are full.
  await addFault(request, { kind: 'stall', path: 'saveFile', ms: 10_000 });
  await page.getByText('上传 19 MB（超时 1 秒）').click();
  await expect(status).toHaveText('结果：666', slow);
});
