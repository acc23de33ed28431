// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5Hex, SEED_PASSWORD } from '../fixtures/users';
import { resetAllState } from '../state';
import { withTestServer, type Envelope } from '../test_server';

const server = withTestServer();
const { settings } = server;


const get = <T>(login: string, path: string, params: Record<string, string | number>) => server.get<T>(login, '/basicApi/mobile/', path, params);

/**
 * Signs in the way the app does and returns the HTTP status. The password is hashed first and the
 * digest is then encrypted with the server's cipher; encrypting the plain password would never
 * match. The grant type and scope travel unencrypted.
 */
async function tokenStatus(loginName: string, password: string): Promise<number> {
  const form = new URLSearchParams({
    username: settings.cipher.encrypt(loginName),
    password: settings.cipher.encrypt(md5Hex(password)),
    client_id: settings.cipher.encrypt(settings.clientId),
    client_secret: settings.cipher.encrypt(settings.clientSecret),
    data_source: settings.cipher.encrypt('3'),
    grant_type: 'password',
    scope: 'read',
  });
  const reply = await fetch(`${server.root}/authApi/oauth/token`, { method: 'POST', body: form });
  return reply.status;
}

type AreaRows = { areaList: { areaCode: string; areaName: string; areaLevel: string }[] };
/**
 * Keeps the order of the reply, so the comparisons below also fix the order in which areas are
 * listed.
 */
const names = (reply: Envelope<AreaRows>) => reply.data.areaList.map((area) => area.areaName);

describe('session routes', () => {
  it('answers the permissions of one of the user\'s roles, and refuses a role of someone else', async () => {
    const lhz = await get<{ code: string }[]>('cs_header', 'loginUserInfo/getResByUserRole', { roleId: 'r-lhz' });
    expect(lhz.code).toBe(0);
    expect(lhz.data.map((item) => item.code)).toEqual(['503b96ea460e41fda59bfc0dfbe6f9d3']);
    // The handler searches the user's own roles only, so a role held by somebody else is refused
    // like one that does not exist.
    expect((await get('cs_header', 'loginUserInfo/getResByUserRole', { roleId: 'r-county' })).code).not.toBe(0);
  });

  it('changes the password by digest: the old one stops working, the new one signs in, a reset restores it', async () => {
    // Both passwords are sent as MD5 digests, which the route demands: it turns down anything that
    // is not 32 lower-case hex digits before it compares passwords.
    const change = (oldPassword: string, newPassword: string) =>
      get('cs_town', 'personal-center/changePassword', { oldPassword: md5Hex(oldPassword), newPassword: md5Hex(newPassword) });
    // The digest of a wrong password is still well formed, so this gets past the format check and
    // reaches the comparison with the stored one.
    expect((await change('wrong-old', 'Neu-Passwort-2026')).msg).toBe('原密码错误');
    expect((await change(SEED_PASSWORD, 'Neu-Passwort-2026')).code).toBe(0);
    // The token request reports a bad password as HTTP status 400, unlike the routes above, whose
    // refusals are read from the code in the reply.
    expect(await tokenStatus('cs_town', SEED_PASSWORD)).toBe(400);
    expect(await tokenStatus('cs_town', 'Neu-Passwort-2026')).toBe(200);
    // The new digest lives in resettable state, so the reset undoes the change without a second
    // password request.
    resetAllState();
    expect(await tokenStatus('cs_town', SEED_PASSWORD)).toBe(200);
  });

  it('walks the area tree inside the user\'s area only', async () => {
    const towns = await get<AreaRows>('cs_county', 'sysAreaCode/getAreaNameByParent', { areaCode: '361102000000' });
    expect(names(towns)).toEqual(['清河镇', '石岭镇', '桃源乡']);
    // The level is text and grows downwards: towns are "4" and villages "5".
    expect(towns.data.areaList[0]).toMatchObject({ areaCode: '361102001000', areaLevel: '4' });
    const villages = await get<AreaRows>('cs_county', 'sysAreaCode/getAreaNameByParent', { areaCode: '361102001000' });
    expect(names(villages)).toEqual(['东坪村', '西岭村', '南湖村', '北山村']);
    // The city lies on the user's path: only the user's own county below it.
    const city = await get<AreaRows>('cs_county', 'sysAreaCode/getAreaNameByParent', { areaCode: '361100000000' });
    expect(names(city)).toEqual(['临溪县']);
    // This county is neither on the user's path nor inside the user's area, so the request is
    // refused outright and not answered with an empty list.
    const elsewhere = await get('cs_county', 'sysAreaCode/getAreaNameByParent', { areaCode: '361103000000' });
    expect(elsewhere.code).not.toBe(0);
    // Here the reply holds the user's own village itself, not its children; it is the starting
    // point from which the app can walk on.
    const own = await get<AreaRows>('cs_village', 'sysAreaCode/getAreaNameByParent', { areaCode: '' });
    expect(own.data.areaList).toMatchObject([{ areaCode: '361102001001', areaLevel: '5' }]);
  });

  it('serves the privacy page without a token', async () => {
    // A bare fetch is used because the test client's get takes a login, and this page must open
    // before anyone has signed in.
    const reply = await fetch(`${server.root}/security_introducation.html`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain('隐私协议');
  });
});
