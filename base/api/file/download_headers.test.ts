/*
 * Checks that the stored token goes out only to the server's own origin; a different port already
 * counts as another origin.
 */
import { downloadHeaders } from './download_headers';

vi.mock('@base/utils/sp_util', () => ({
  SpUtil: { getInstance: async () => undefined, getString: (key: string) => (key === 'token' ? 'Bearer t0k3n' : '') },
}));

/**
 * Must share its origin with `settings.serverRoot`, or the first row gets no token.
 */
const SERVER = 'http://127.0.0.1:6081';

describe('downloadHeaders', () => {
  it.each([
    [`${SERVER}/upload/x`, { Authorization: 'Bearer t0k3n' }],
    ['http://127.0.0.1:6082/upload/x', {}],
    ['https://files.example.com/x', {}],
    ['not an address', {}],
  ])('for %s sends %j', async (url, headers) => {
    expect(await downloadHeaders(url)).toEqual(headers);
  });
});
