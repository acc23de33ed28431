import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, freePort } from './tests/local_machine';

// Every run gets its own ports and build folder, so that several runs on one
// machine never share a fake server. The runner picks them once; its worker
// processes inherit them through the environment.
process.env.E2E_SERVER_PORT ??= String(await freePort());
process.env.E2E_APP_PORT ??= String(await freePort());
const SERVER_PORT = Number(process.env.E2E_SERVER_PORT);
const APP_PORT = Number(process.env.E2E_APP_PORT);
const SERVER_ROOT = `http://127.0.0.1:${SERVER_PORT}`;
process.env.E2E_SERVER_ROOT = SERVER_ROOT;
const OUT_DIR = join(tmpdir(), `tavodesk-e2e-${APP_PORT}`);
process.env.E2E_OUT_DIR = OUT_DIR;

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // One fake server with shared state and fault switches: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      env: { VITE_SERVER_ROOT: SERVER_ROOT },
      url: `${SERVER_ROOT}/__dev/health`,
      timeout: 60_000,
    },
    {
      // The app chunked as it ships (with hidden source maps, which say what each script holds),
      // then the component harness into the same folder (at /tests/harness/).
      command:
        `npx vite build --bypass-lock --mode test --logLevel warn --sourcemap hidden --emptyOutDir --outDir ${OUT_DIR} && ` +
        `npx vite build --bypass-lock --mode test --logLevel warn --config tests/harness/vite.config.ts --outDir ${OUT_DIR} && ` +
        `npx vite preview --bypass-lock --mode test --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort`,
      env: { VITE_SERVER_ROOT: SERVER_ROOT },
      url: `http://127.0.0.1:${APP_PORT}/`,
      timeout: 180_000,
    },
  ],
});
