// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { addFault } from './faults';
import { readLog } from './request_log';
import { withTestServer } from './test_server';

const server = withTestServer();
const { settings } = server;
/**
 * The cipher comes from the running server's own settings, so what the tests encrypt is what the
 * server can decrypt.
 */
const cipher = settings.cipher;

/**
 * Logs in as the app does and returns the raw response, so that refusals can be examined as well.
 * The password is hashed to MD5 hex first and the hash is then encrypted. Grant type and scope go
 * in clear.
 */
async function token(username: string, password = 'Tavo@2026') {
  const md5 = createHash('md5').update(password, 'utf8').digest('hex');
  const form = new URLSearchParams({
    username: cipher.encrypt(username),
    password: cipher.encrypt(md5),
    client_id: cipher.encrypt(settings.clientId),
    client_secret: cipher.encrypt(settings.clientSecret),
    data_source: cipher.encrypt('3'),
    grant_type: 'password',
    scope: 'read',
  });
  return fetch(`${server.root}/authApi/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
  });
}

describe('fake programme server', () => {
  it('issues a token for the right password and answers the user behind it', async () => {
    const reply = await token('cs_village');
    expect(reply.status).toBe(200);
    // The token proves itself only in the next request, which must name the user who logged in.
    const { access_token } = (await reply.json()) as { access_token: string };
    const info = await fetch(`${server.root}/basicApi/mobile/loginUserInfo/getLoginUserInfoByToken`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    const body = (await info.json()) as { code: number; data: { grade: string; villageName: string } };
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({ grade: '5', villageName: '东坪村' });
  });

  // A wrong password and an unknown user get the same text. The locked account is refused although
  // its password is the one that works for others.
  it.each([
    ['cs_village', 'wrong', 'invalid username or password, Bad credentials'],
    ['nobody', 'Tavo@2026', 'invalid username or password, Bad credentials'],
    ['cs_locked', 'Tavo@2026', 'Too many failures'],
  ])('refuses %s/%s with "%s"', async (user, password, text) => {
    const reply = await token(user, password);
    expect(reply.status).toBe(400);
    // The message has to stand in the HTTP status line as well as in the JSON body.
    expect(reply.statusText).toBe(text);
    expect(await reply.json()).toMatchObject({ error_description: text });
  });

  it('refuses a missing or unknown token with 401', async () => {
    // Covers a header without any token and one whose token was never issued.
    for (const authorization of ['', 'Bearer nope']) {
      const reply = await fetch(`${server.root}/basicApi/mobile/loginUserInfo/getLoginUserInfoByToken`, { headers: { authorization } });
      expect(reply.status).toBe(401);
    }
  });

  it('answers a parameter that does not decrypt as a bad request', async () => {
    const { access_token } = (await (await token('cs_county')).json()) as { access_token: string };
    // The page number is sent in clear, whereas the server expects parameters to be encrypted.
    const reply = await fetch(`${server.root}/basicApi/mobile/loginUserInfo/getLoginUserInfoByToken?pageNo=15`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(reply.status).toBe(400);
    // The log keeps the parameter as it was sent, before decryption. Reading the last entry works
    // because no other request follows.
    expect(readLog().at(-1)).toMatchObject({ status: 400, rawParams: { pageNo: '15' } });
  });

  // In the first case the address ends in '%A', an escape with one hex digit instead of two; in
  // the second the JSON breaks off after the key.
  it.each([
    ['an address that is not percent-encoded right', () => fetch(`${server.root}/basicApi/mobile/%E0%A4%A`)],
    ['a control body that is not JSON', () => fetch(`${server.root}/__dev/faults`, { method: 'POST', body: '{kind:' })],
  ])('answers %s with 400 and goes on serving', async (_, send) => {
    // The health request afterwards shows that the bad input did not bring the server down.
    expect((await send()).status).toBe(400);
    expect((await fetch(`${server.root}/__dev/health`)).status).toBe(200);
  });

  it('applies a switched fault once, then answers normally', async () => {
    // The fault names the user info path, so the login in between does not use it up.
    addFault({ kind: 'textCode', path: 'getLoginUserInfoByToken' });
    const { access_token } = (await (await token('cs_county')).json()) as { access_token: string };
    const get = () =>
      fetch(`${server.root}/basicApi/mobile/loginUserInfo/getLoginUserInfoByToken`, {
        headers: { authorization: `Bearer ${access_token}` },
      }).then((reply) => reply.json() as Promise<{ code: unknown }>);
    // `toBe` tells the text '0' from the number 0, which is the whole difference this fault makes.
    expect((await get()).code).toBe('0');
    expect((await get()).code).toBe(0);
  });

  it('a delay fault sends the normal reply, whole, after its time', async () => {
    // The token is fetched before the clock starts, so the login does not count towards the
    // measured time.
    const { access_token } = (await (await token('cs_county')).json()) as { access_token: string };
    addFault({ kind: 'delay', path: 'getLoginUserInfoByToken', ms: 300 });
    const asked = performance.now();
    const reply = await fetch(`${server.root}/basicApi/mobile/loginUserInfo/getLoginUserInfoByToken`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(((await reply.json()) as { code: unknown }).code).toBe(0);
    // Ten milliseconds less than the delay, to allow for timer rounding. The body has been read by
    // then, so the whole reply is timed.
    expect(performance.now() - asked).toBeGreaterThanOrEqual(290);
  });

  it('lays a reply fault over the normal body and takes out the keys it omits', async () => {
    const { access_token } = (await (await token('cs_county')).json()) as { access_token: string };
    const get = () =>
      fetch(`${server.root}/basicApi/mobile/loginUserInfo/getLoginUserInfoByToken`, {
        headers: { authorization: `Bearer ${access_token}` },
      }).then((reply) => reply.json() as Promise<{ code: unknown; msg: unknown; data?: Record<string, unknown> }>);
    // An undisturbed reply is taken first, as the base for both comparisons below.
    const normal = await get();
    expect(normal.data).toHaveProperty('loginName');
    // The second path leads through a key that does not exist; omitting it has to be harmless.
    addFault({ kind: 'reply', path: 'getLoginUserInfoByToken', envelope: { code: 1, msg: '拒绝' }, omit: ['data.loginName', 'data.none.deeper'] });
    const refused = await get();
    expect(refused).toMatchObject({ code: 1, msg: '拒绝' });
    // The remaining keys must be the same and in the same order, so the fault removes nothing
    // else.
    expect(Object.keys(refused.data ?? {})).toEqual(Object.keys(normal.data ?? {}).filter((key) => key !== 'loginName'));
    // The fault is used up, and the key is back: the omission touched that one reply and not the
    // stored user.
    expect(await get()).toEqual(normal);
  });
});
