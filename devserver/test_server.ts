import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { clearFaults } from './faults';
import { userByLoginName } from './fixtures/users';
import { createDevServer, serverSettings, type ServerSettings } from './server';
import { issueToken } from './sessions';
import { resetAllState } from './state';

/** A reply in the programme server's envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export interface TestServer {
  readonly settings: ServerSettings;
  /** "http://127.0.0.1:<port>", set once the server listens. */
  readonly root: string;
  /** A GET as the app sends it for a seeded user: each non-empty value encrypted. `base` is a prefix such as "/basicApi/mobile/". */
  get<T = unknown>(login: string, base: string, path: string, params: Record<string, string | number>): Promise<Envelope<T>>;
  /** A JSON post as the app sends it for a seeded user: the whole text encrypted. */
  postJson<T = unknown>(login: string, base: string, path: string, body: unknown): Promise<Envelope<T>>;
  /** The bearer header of a seeded user, for requests of other forms. */
  authorization(login: string): { authorization: string };
}

const authorization = (login: string) => ({ authorization: `Bearer ${issueToken(userByLoginName(login)!.id)}` });

/**
 * Runs the fake server in-process on a free port for the tests of one file,
 * with the development settings; data and faults go back to the seed before
 * each test.
 */
export function withTestServer(): TestServer {
  const settings = serverSettings({});
  let server: Server;
  const handle: TestServer = {
    settings,
    root: '',
    async get<T>(login: string, base: string, path: string, params: Record<string, string | number>) {
      const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, value === '' ? '' : settings.cipher.encrypt(String(value))]));
      return (await (await fetch(`${handle.root}${base}${path}?${query}`, { headers: authorization(login) })).json()) as Envelope<T>;
    },
    async postJson<T>(login: string, base: string, path: string, body: unknown) {
      const reply = await fetch(`${handle.root}${base}${path}`, {
        method: 'POST',
        headers: { ...authorization(login), 'content-type': 'application/json' },
        body: settings.cipher.encrypt(JSON.stringify(body)),
      });
      return (await reply.json()) as Envelope<T>;
    },
    authorization,
  };
  beforeAll(async () => {
    server = createDevServer(settings);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    (handle as { root: string }).root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    resetAllState();
    clearFaults();
  });
  return handle;
}
