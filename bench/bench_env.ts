/**
 * What every benchmark needs: a production build of the app on a static
 * server, a fake programme server, and headless Chromium, all on free ports
 * of this machine. `withBenchEnv` starts them, runs the body and stops them.
 * The same build folder and server also hold the bare React page
 * (`bench/bare_page/`) and the bare Ionic page (`bench/bare_ionic_page/`)
 * that the start-up benchmark compares the app with.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, freePort } from '../tests/local_machine';

export const CPU_SLOWDOWN = 4;

/** Where a build of the given mode writes its manifest, inside the build folder. */
export const manifestOf = (mode: string) => `.vite/${mode}-manifest.json`;

export interface BenchEnv {
  browser: Browser;
  appUrl: string;
  /** The bare React page: one user-name field, built with the app's build settings. */
  bareUrl: string;
  /** The bare Ionic page: IonApp, IonNav and one page with one IonInput, built likewise. */
  bareIonicUrl: string;
  serverUrl: string;
  /** Folder of the production build. */
  outDir: string;
}

/** Starts a shell command in a process group of its own (so `stopAll` ends it with its children). */
export function start(command: string, env: NodeJS.ProcessEnv, cwd?: string): ChildProcess {
  return spawn(command, { shell: true, detached: true, cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
}

/** Ends the started commands with everything they started. */
export function stopAll(children: readonly ChildProcess[]): void {
  for (const child of children) {
    if (child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

export async function waitFor(url: string, timeoutMs = 180_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`not reachable: ${url}`);
}

export async function withBenchEnv<T>(body: (env: BenchEnv) => Promise<T>): Promise<T> {
  const serverPort = await freePort();
  const appPort = await freePort();
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const outDir = join(tmpdir(), `tavodesk-bench-${appPort}`);
  const env = { VITE_SERVER_ROOT: serverUrl };
  // Hidden source maps (the scripts stay byte for byte those of a plain build) tell the
  // start-up benchmark which modules the browser loaded; each build's manifest, which chunks its entry imports.
  const build = (mode: string) =>
    `npx vite build --bypass-lock --logLevel warn --sourcemap hidden --manifest ${manifestOf(mode)} --outDir ${outDir} --mode ${mode}`;
  const children = [
    start('npx tsx devserver/main.ts', env),
    start(
      // Production builds in their own modes: they talk to the fake server with the development settings.
      `${build('bench')} --emptyOutDir && ${build('bare')} && ${build('bare-ionic')} && ` +
        `npx vite preview --bypass-lock --outDir ${outDir} --port ${appPort} --strictPort`,
      env,
    ),
  ];
  try {
    await waitFor(`${serverUrl}/__dev/health`);
    await waitFor(`${appUrl}/`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    try {
      return await body({ browser, appUrl, bareUrl: `${appUrl}/bench/bare_page/`, bareIonicUrl: `${appUrl}/bench/bare_ionic_page/`, serverUrl, outDir });
    } finally {
      await browser.close();
    }
  } finally {
    stopAll(children);
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Each reply the fake server sends for paths holding `path` comes `ms` late (a rural network) while `body` runs. */
export async function withReplyDelay<T>(serverUrl: string, path: string, ms: number, body: () => Promise<T>): Promise<T> {
  const faults = `${serverUrl}/__dev/faults`;
  await fetch(faults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'delay', path, ms, times: -1 }) });
  try {
    return await body();
  } finally {
    await fetch(faults, { method: 'DELETE' });
  }
}

/** The delay of every list reply in the benchmarks' slow-network runs. */
export const SLOW_REPLY_MS = 150;
