import { readSettings } from './settings';

describe('readSettings', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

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

  it.each([
    [{}, 'http://127.0.0.1:6081'],
    [{ VITE_SERVER_ROOT: 'https://field.example.org/' }, 'https://field.example.org'],
    [{ VITE_SERVER_ROOT: 'ftp://field.example.org' }, 'http://127.0.0.1:6081'],
  ])('derives the server root from %j', (env, root) => {
    expect(readSettings(env).serverRoot).toBe(root);
  });
});
