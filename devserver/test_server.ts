import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { clearFaults } from './faults';
import { createDevServer, serverSettings, type ServerSettings } from './server';
import { resetAllState } from './state';

export interface TestServer {
  readonly settings: ServerSettings;
  /** "http://127.0.0.1:<port>", set once the server listens. */
  readonly root: string;
}

/**
 * Runs the fake server in-process on a free port for the tests of one file,
 * with the development settings; data and faults go back to the seed before
 * each test.
 */
export function useTestServer(): TestServer {
  const settings = serverSettings({});
  let server: Server;
  const handle = { settings, root: '' };
  beforeAll(async () => {
    server = createDevServer(settings);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    handle.root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    resetAllState();
    clearFaults();
  });
  return handle;
}
