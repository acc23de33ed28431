/*
 * Checks how raw environment text turns into settings and which values stop a build for phones.
 * Both functions trim, normalise and pattern-check the same way; readSettings then replaces a
 * malformed value with the development default and warns, while deploymentSettingProblems reports
 * a line for it. The cases pass their own environment maps, mostly GOOD with single entries
 * overridden.
 */
import { DEPLOYMENT_SETTINGS, deploymentSettingProblems, readSettings } from './settings';
import { WELL_FORMED_SETTINGS as GOOD } from './testing/well_formed_settings';

describe('readSettings', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Bare digits gain the prefix and surrounding spaces are trimmed before the pattern is tested.
  // "id" alone fails because the pattern needs at least one digit after it, so it ends at the
  // default like an unset value.
  it.each([
    [undefined, 'id6400000000'],
    ['id1234567890', 'id1234567890'],
    ['1234567890', 'id1234567890'],
    [' id42 ', 'id42'],
    ['com.example.app', 'id6400000000'],
    ['id', 'id6400000000'],
  ])('takes the App Store identifier %j as %j', (given, expected) => {
    expect(readSettings({ VITE_IOS_APP_ID: given }).iosAppId).toBe(expected);
  });

  // Only trailing slashes go: "/tavo//" keeps its path as "/tavo". The host with a space fails
  // because after "field" the pattern accepts just a slash or the end.
  it.each([
    [{}, 'http://127.0.0.1:6081'],
    [{ VITE_SERVER_ROOT: 'https://field.example.org/' }, 'https://field.example.org'],
    [{ VITE_SERVER_ROOT: 'https://field.example.org/tavo//' }, 'https://field.example.org/tavo'],
    [{ VITE_SERVER_ROOT: 'ftp://field.example.org' }, 'http://127.0.0.1:6081'],
    [{ VITE_SERVER_ROOT: 'https://field example.org' }, 'http://127.0.0.1:6081'],
  ])('derives the server root from %j', (env, root) => {
    expect(readSettings(env).serverRoot).toBe(root);
  });

  it('takes well-formed values as given, and falls back to the development value of a malformed one with a warning', () => {
    expect(readSettings(GOOD)).toMatchObject({
      serverRoot: GOOD.VITE_SERVER_ROOT,
      aesKey: GOOD.VITE_AES_KEY,
      clientId: GOOD.VITE_CLIENT_ID,
      clientSecret: GOOD.VITE_CLIENT_SECRET,
      pushAppKey: GOOD.VITE_PUSH_APP_KEY,
    });
    // This has to come before the malformed read below, which does warn.
    expect(console.warn).not.toHaveBeenCalled();
    // Hexadecimal settings have no normalising step, so upper case is rejected rather than
    // lowered.
    const fallback = readSettings({ ...GOOD, VITE_CLIENT_ID: GOOD.VITE_CLIENT_ID.toUpperCase() });
    expect(fallback.clientId).toBe(readSettings({}).clientId);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('VITE_CLIENT_ID has the wrong form'));
  });
});

describe('deploymentSettingProblems', () => {
  it('finds none when every setting of fixed form is set well formed', () => {
    // Array equality includes order, so the fixture must list its keys in the order of FORMS, and
    // a new form needs an entry there too.
    expect(DEPLOYMENT_SETTINGS).toEqual(Object.keys(GOOD));
    expect(deploymentSettingProblems(GOOD)).toEqual([]);
    expect(deploymentSettingProblems({ ...GOOD, VITE_SERVER_ROOT: 'https://field.example.org/', VITE_IOS_APP_ID: '42' })).toEqual([]);
  });

  // Each value breaks one rule. The Chinese key has the right length, 16, but lies outside
  // printable ASCII; the push key has its 24 characters but ends in "z".
  it.each([
    ['VITE_SERVER_ROOT', 'field.example.org', '"http://" or "https://" followed by the host'],
    ['VITE_AES_KEY', 'fifteen-chars!!', '16 ASCII characters'],
    ['VITE_AES_KEY', '十六个字符的密钥十六个字符的密钥', '16 ASCII characters'],
    ['VITE_CLIENT_ID', '0123456789ABCDEF0123456789ABCDEF', '32 lower-case hexadecimal characters'],
    ['VITE_CLIENT_SECRET', 'fedcba9876543210', '32 lower-case hexadecimal characters'],
    ['VITE_PUSH_APP_KEY', '0123456789abcdef0123456z', '24 lower-case hexadecimal characters'],
    ['VITE_IOS_APP_ID', 'com.example.app', '"id" followed by digits'],
  ])('names %s = %j and the form it needs, without its value', (name, value, form) => {
    const problems = deploymentSettingProblems({ ...GOOD, [name]: value });
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^${name} has the wrong form; it must be .*`))]);
    expect(problems[0]).toContain(form);
    expect(problems[0]).not.toContain(value);
  });

  it('names every one left unset (the development defaults never reach a phone)', () => {
    // A key of blanks trims to nothing and counts as unset, not malformed. VITE_CLIENT_ID is well
    // formed, so five of the six settings are listed.
    expect(deploymentSettingProblems({ VITE_CLIENT_ID: GOOD.VITE_CLIENT_ID, VITE_AES_KEY: '  ' })).toEqual([
      expect.stringMatching(/^VITE_SERVER_ROOT is not set; it must be /),
      expect.stringMatching(/^VITE_AES_KEY is not set; it must be 16 ASCII characters/),
      expect.stringMatching(/^VITE_CLIENT_SECRET is not set; it must be 32 lower-case/),
      expect.stringMatching(/^VITE_PUSH_APP_KEY is not set; it must be 24 lower-case/),
      expect.stringMatching(/^VITE_IOS_APP_ID is not set; it must be "id" followed by digits/),
    ]);
  });
});
