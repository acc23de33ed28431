// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { storeFile } from '../fixtures/files';
import { resetAllState } from '../state';
import { withTestServer } from '../test_server';

const server = withTestServer();
const { settings } = server;

/**
 * JSON.stringify drops an undefined downloadUrl, and the handler then stores null. Switching the
 * mode without an address therefore also clears one set earlier.
 */
const setMode = (mode: string, downloadUrl?: string) =>
  fetch(`${server.root}/__devctl/upgrade`, { method: 'POST', body: JSON.stringify({ mode, downloadUrl }) });

/**
 * The client type is encrypted like other request parameters, while the mode switch above sends
 * plain JSON. The raw response is returned so that a test can read the HTTP status as well as the
 * body.
 */
async function clientInfo(clientType: string) {
  const query = new URLSearchParams({ clientType: settings.cipher.encrypt(clientType) });
  return fetch(`${server.root}/basicApi/mobile/loginUserInfo/getClientInfo?${query}`);
}

describe('upgrade routes', () => {
  // mustUpdate runs against its name: "0" forces the update and "1" lets the user postpone it. The
  // value is "1" for the same version too.
  it.each([
    ['same', settings.appVersion, '1'],
    ['optional', '1.0.2', '1'],
    ['forced', '2.0', '0'],
  ])('mode %s publishes version %s (mustUpdate %s) without a token', async (mode, version, mustUpdate) => {
    await setMode(mode);
    const body = (await (await clientInfo('2')).json()) as { code: number; data: Record<string, unknown> };
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({ clientVersion: version, mustUpdate, clientType: '2', clientDownloadUrl: null });
  });

  it('fails with HTTP 500 in failure mode, refuses an unknown mode, and a reset goes back to "same"', async () => {
    await setMode('failure');
    expect((await clientInfo('1')).status).toBe(500);
    // An unknown mode is refused before anything is stored, so the switch still stands on failure
    // until the reset below.
    expect((await setMode('sideways')).status).toBe(400);
    resetAllState();
    expect(((await (await clientInfo('1')).json()) as { data: { clientVersion: string } }).data.clientVersion).toBe(
      settings.appVersion,
    );
  });

  it('passes a configured download address through', async () => {
    // A string sent as the address is answered unchanged; only a missing or non-string value turns
    // into null.
    await setMode('optional', '');
    const body = (await (await clientInfo('1')).json()) as { data: { clientDownloadUrl: string } };
    expect(body.data.clientDownloadUrl).toBe('');
  });

  it('serves the package with its length', async () => {
    const reply = await fetch(`${server.root}/basicApi/userAuth/download`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    // Compares the announced length with the bytes received, so the test holds for whatever
    // package size the route uses.
    expect(Number(reply.headers.get('content-length'))).toBe((await reply.arrayBuffer()).byteLength);
  });
});

describe('attachment files', () => {
  it('serves seeded and stored files by address, and 404 for an unknown one', async () => {
    const seeded = await fetch(`${server.root}/upload/sys-file/download?id=seed-pdf`);
    expect(seeded.headers.get('content-type')).toBe('application/pdf');
    // Every PDF begins with these five characters, so this checks real content and not just the
    // declared type.
    expect(Buffer.from(await seeded.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');

    // The file is stored directly, without an upload request; this works because the test and the
    // server share one process and its state. The returned address has no leading slash, so one is
    // added when fetching.
    const { url } = storeFile(Buffer.from('hello'), '照片.jpg', 'image/jpeg');
    const stored = await fetch(`${server.root}/${url}`);
    expect(await stored.text()).toBe('hello');

    expect((await fetch(`${server.root}/upload/sys-file/download?id=nope`)).status).toBe(404);
    resetAllState();
    // Stored files belong to the resettable state, so the address that worked a moment ago must
    // now be unknown.
    expect((await fetch(`${server.root}/${url}`)).status).toBe(404);
  });
});
