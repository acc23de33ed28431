import { createDecipheriv } from 'node:crypto';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { settings } from '@base/config/settings';
import { Constants } from '@base/common/constants';
import { AesUtil } from './aes_util';
import { LogUtil } from './log_util';
import { SpUtil } from './sp_util';

// The phone's keychain / keystore, kept in memory here.
vi.mock('@aparajita/capacitor-secure-storage', () => {
  // vi.mock is hoisted above the imports, so the map has to be created inside the factory; it is
  // exposed as an extra `items` property for the tests to reach.
  const items = new Map<string, string>();
  return {
    SecureStorage: {
      items,
      getItem: vi.fn(async (key: string) => items.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: vi.fn(async (key: string) => void items.delete(key)),
    },
  };
});
/**
 * The cast is needed because the plugin's real type has no `items`; it exists on the mock only.
 */
const keychain = (SecureStorage as unknown as { items: Map<string, string> }).items;

/**
 * The web build of Preferences puts this in front of each key in localStorage, so raw lookups need
 * it.
 */
const PREFIX = 'CapacitorStorage.';
/**
 * Decrypts with Node's own crypto rather than AesUtil, so a matching mistake in both directions of
 * AesUtil would still show. ECB takes no initialisation vector, hence the null, and aes-128 needs
 * a key of exactly 16 bytes.
 */
const nodeDecrypt = (base64: string) => {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(settings.aesKey, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
};
/**
 * Joins keys and values of both browser storages into one text, so a single search proves that a
 * secret is in neither. The mocked keychain is not included.
 */
const everythingAtRest = () =>
  [...Object.entries(localStorage), ...Object.entries(sessionStorage)].map(([k, v]) => `${k}=${v}`).join('\n');

/**
 * Closing flushes the queued writes and drops the in-memory entries, so reads after this come from
 * what was really stored.
 */
async function reopen(): Promise<void> {
  await SpUtil.close();
  await SpUtil.getInstance();
}

// close comes first because it waits for queued writes; cleared earlier, the storage could be
// filled again by a late write and leak into the next test.
afterEach(async () => {
  await SpUtil.close();
  localStorage.clear();
  sessionStorage.clear();
});

describe('SpUtil before it is opened', () => {
  it('reads the defaults and skips writes', () => {
    // Without an open store a put returns undefined instead of a promise and queues nothing, which
    // is why localStorage is still empty at the end.
    expect(SpUtil.putString(Constants.USER_NAME, '王建国')).toBeUndefined();
    expect(SpUtil.putBool(Constants.IS_AGREE, true)).toBeUndefined();
    expect(SpUtil.getString(Constants.USER_NAME)).toBe('');
    expect(SpUtil.getBool(Constants.IS_AGREE)).toBe(false);
    expect(SpUtil.getObjectList(Constants.ROLE_LIST)).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });
});

describe('SpUtil once opened', () => {
  beforeEach(async () => {
    await SpUtil.getInstance();
  });

  it('gives "" / false / nothing for keys never written', () => {
    expect(SpUtil.getString('never')).toBe('');
    expect(SpUtil.getBool('never')).toBe(false);
    expect(SpUtil.getObjectList('never')).toBeUndefined();
  });

  it('reads what was written at once, and synchronously again after reopening', async () => {
    // The promises are dropped on purpose: memory changes before the put returns, so the reads
    // below need no await.
    void SpUtil.putString(Constants.USER_NAME, '王建国');
    void SpUtil.putString(Constants.CURRENT_GRADE, '5');
    void SpUtil.putString(Constants.USER_PHONE, '');
    void SpUtil.putBool(Constants.IS_LOGIN, true);
    void SpUtil.putObjectList(Constants.ROLE_LIST, [{ id: 'r1', name: '村级', enname: 'village' }, { id: 'r2' }]);
    expect(SpUtil.getString(Constants.USER_NAME)).toBe('王建国');
    // CURRENT_GRADE and AREACODE_LEVEL name the same stored key, so the 5 written under one is
    // read under the other.
    expect(SpUtil.getString(Constants.AREACODE_LEVEL)).toBe('5');

    await reopen();
    expect(SpUtil.getString(Constants.USER_NAME)).toBe('王建国');
    expect(SpUtil.getString(Constants.AREACODE_LEVEL)).toBe('5');
    expect(SpUtil.getString(Constants.USER_PHONE)).toBe('');
    expect(SpUtil.getBool(Constants.IS_LOGIN)).toBe(true);
    expect(SpUtil.getObjectList(Constants.ROLE_LIST)).toEqual([{ id: 'r1', name: '村级', enname: 'village' }, { id: 'r2' }]);
  });

  it('keeps texts unreadable at rest: Base64 of AES that Node decrypts; flags and lists stay plain', async () => {
    void SpUtil.putString(Constants.CURRENT_AREANAME, '东坪村');
    void SpUtil.putBool(Constants.IS_AGREE, true);
    void SpUtil.putObjectList(Constants.PERMISSION_LIST, [{ code: Constants.PERMISSION_FAMILY, name: '户' }]);
    await SpUtil.flush();
    // A text entry is stored as a JSON string around the cipher text, so it is parsed before its
    // Base64 form is checked.
    const stored = JSON.parse(localStorage.getItem(PREFIX + 'current_areaname')!) as string;
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(nodeDecrypt(stored)).toBe('东坪村');
    expect(everythingAtRest()).not.toContain('东坪村');
    expect(localStorage.getItem(PREFIX + 'IS_AGREE')).toBe('true');
    // Lists are encoded twice: every map becomes a JSON text, and the array of those texts is JSON
    // again.
    expect(JSON.parse(localStorage.getItem(PREFIX + 'PERMISSION_LIST')!)).toEqual([
      JSON.stringify({ code: Constants.PERMISSION_FAMILY, name: '户' }),
    ]);
  });

  it('keeps the token and the password out of long-lived storage, encrypted for this browser session only', async () => {
    void SpUtil.putString(Constants.TOKEN, 'Bearer 8f2c-secret-token');
    void SpUtil.putString(Constants.LOGIN_PD, 'Tavo@2026');
    await SpUtil.flush();
    // Looks at key names as well as values: the two credential entries must not appear in
    // localStorage even in encrypted form.
    expect(Object.keys(localStorage).join()).not.toMatch(/token|login_pwd/);
    expect(everythingAtRest()).not.toMatch(/secret-token|Tavo@2026/);
    expect(nodeDecrypt(sessionStorage.getItem('tavodesk.secure.token')!)).toBe('Bearer 8f2c-secret-token');

    // Reopening drops the memory but leaves sessionStorage, so this stands for a page reload
    // within one browser session.
    await reopen();
    expect(SpUtil.getString(Constants.TOKEN)).toBe('Bearer 8f2c-secret-token');
    expect(SpUtil.getString(Constants.LOGIN_PD)).toBe('Tavo@2026');
    void SpUtil.remove(Constants.LOGIN_PD);
    await SpUtil.flush();
    expect(sessionStorage.getItem('tavodesk.secure.login_pwd')).toBeNull();
  });

  it('applies writes in the order they were made', async () => {
    // Run out of order, the removal could come before the put and leave "a" behind, or "1" could
    // overwrite "2"; reopening shows what the stores ended with.
    void SpUtil.putString(Constants.USER_ID, 'a');
    void SpUtil.remove(Constants.USER_ID);
    void SpUtil.putString(Constants.USER_NAME, '1');
    void SpUtil.putString(Constants.USER_NAME, '2');
    await reopen();
    expect(SpUtil.getString(Constants.USER_ID)).toBe('');
    expect(SpUtil.getString(Constants.USER_NAME)).toBe('2');
  });
});

describe('SpUtil opening', () => {
  it('opens once for concurrent first callers', async () => {
    // The second call arrives while the first is still opening and gets the same pending promise;
    // the call after that takes the finished instance.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
  });

  it('reads a stored value that does not decrypt as "" and logs it, without failing the opening', async () => {
    const error = vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    // Four entries are planted before opening: a text that does not decrypt, a value that is not
    // JSON, a bad credential, and one good text that must survive its neighbours.
    localStorage.setItem(PREFIX + 'user_name', JSON.stringify('bm90IGEgY2lwaGVyIHRleHQ='));
    localStorage.setItem(PREFIX + 'grade', '{broken');
    sessionStorage.setItem('tavodesk.secure.token', 'garbage');
    localStorage.setItem(PREFIX + 'user_id', JSON.stringify(AesUtil.aesEncrypt('u-17')));
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
    // These reads must precede the log check, because texts are decrypted on first read and not
    // while opening; only the "grade" message is logged by the opening itself.
    expect(SpUtil.getString(Constants.USER_NAME)).toBe('');
    expect(SpUtil.getString(Constants.TOKEN)).toBe('');
    expect(SpUtil.getString(Constants.CURRENT_GRADE)).toBe('');
    expect(SpUtil.getString(Constants.USER_ID)).toBe('u-17');
    const messages = error.mock.calls.map(([m]) => String(m)).join('\n');
    expect(messages).toMatch(/"user_name" does not decrypt/);
    expect(messages).toMatch(/"token" does not decrypt/);
    expect(messages).toMatch(/"grade" has an unknown form/);
    // The log names the key but must not repeat the stored value.
    expect(messages).not.toContain('garbage');
  });
});

describe('SpUtil on a phone', () => {
  beforeEach(() => {
    // The credential store is chosen once, during opening, so the platform has to be faked before
    // getInstance is called.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    keychain.clear();
  });

  it('keeps the token and the password in the secure credential store and loads them at opening', async () => {
    // Credentials are loaded only at opening; a value planted later would not be seen.
    keychain.set('token', 'Bearer from-last-run');
    await SpUtil.getInstance();
    expect(SpUtil.getString(Constants.TOKEN)).toBe('Bearer from-last-run');
    void SpUtil.putString(Constants.LOGIN_PD, 'Tavo@2026');
    void SpUtil.putString(Constants.LOGIN_NAME, 'cs_county');
    await SpUtil.flush();
    expect(keychain.get('login_pwd')).toBe('Tavo@2026');
    // login_name is not a credential key, so it goes to the preferences as cipher text, which is
    // why its plain text is not found at rest below.
    expect(keychain.has('login_name')).toBe(false);
    expect(everythingAtRest()).not.toMatch(/Tavo@2026|from-last-run|cs_county/);
    void SpUtil.remove(Constants.LOGIN_PD);
    await SpUtil.flush();
    expect(keychain.has('login_pwd')).toBe(false);
  });
});

describe('Constants.isHasPermission', () => {
  beforeEach(async () => {
    await SpUtil.getInstance();
  });

  // A permission counts when its id is the value of any key in a stored map, not just "code".
  it.each([
    ['no stored list', undefined, false],
    ['an empty list', [], false],
    ['the id under "code"', [{ code: Constants.PERMISSION_MEMBER, name: '成员' }], true],
    ['the id under any other key', [{ code: 'x', name: Constants.PERMISSION_MEMBER }], true],
    ['other ids only', [{ code: Constants.PERMISSION_FAMILY, name: '户' }], false],
  ])('with %s', (_name, list, expected) => {
    // With no list the put is skipped, so the key is absent and getObjectList gives undefined
    // rather than an empty array.
    if (list) void SpUtil.putObjectList(Constants.PERMISSION_LIST, list);
    expect(Constants.isHasPermission(Constants.PERMISSION_MEMBER)).toBe(expected);
  });
});
