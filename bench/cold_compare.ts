/**
 * Two builds' cold starts, interleaved: `npx tsx bench/cold_compare.ts <other worktree> [rounds]`
 * builds this worktree and the other one (a detached worktree of an older commit, with a
 * node_modules of its own or linked) against one fake server, serves each from its own
 * static server of the same kind, and starts the other build, this build and the bare page
 * in turn, the order rotating from round to round, with the cold-start benchmark's probe.
 * Prints the medians, the median of the per-round ratio this / other, and the load average.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, freePort } from '../tests/local_machine';
import { median } from './bench_env';
import { startOnce, type StartRun } from './cold_start';

const [otherTree, roundsArg] = process.argv.slice(2);
if (!otherTree) throw new Error('usage: tsx bench/cold_compare.ts <other worktree> [rounds]');
const ROUNDS = Number(roundsArg ?? 15);

const children: ChildProcess[] = [];
function start(command: string, cwd: string, env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, { shell: true, detached: true, cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  return child;
}
const finished = (child: ChildProcess) =>
  new Promise<void>((done, fail) => child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`exit ${code}`)))));

async function waitFor(url: string): Promise<void> {
  for (let tries = 0; tries < 600; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 300));
  }
  throw new Error(`not reachable: ${url}`);
}

const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

async function main(): Promise<void> {
  const serverPort = await freePort();
  const env = { VITE_SERVER_ROOT: `http://127.0.0.1:${serverPort}` };
  start('npx tsx devserver/main.ts', process.cwd(), env);
  const builds = { other: resolve(otherTree), this: process.cwd() };
  const urls: Record<string, string> = {};
  for (const [name, tree] of Object.entries(builds)) {
    const outDir = join(tmpdir(), `tavodesk-compare-${name}-${serverPort}`);
    const build = `npx vite build --bypass-lock --logLevel warn --outDir ${outDir}`;
    const bare = name === 'this' ? ` && ${build} --mode bare` : '';
    await finished(start(`${build} --mode bench --emptyOutDir${bare}`, tree, env));
    const port = await freePort();
    start(`npx vite preview --bypass-lock --outDir ${outDir} --port ${port} --strictPort`, tree, env);
    urls[name] = `http://127.0.0.1:${port}`;
  }
  urls.bare = `${urls.this}/bench/bare_page/`;
  await waitFor(`${env.VITE_SERVER_ROOT}/__dev/health`);
  for (const url of Object.values(urls)) await waitFor(url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs: Record<string, StartRun[]> = { other: [], this: [], bare: [] };
  const order = ['other', 'this', 'bare'];
  try {
    console.log(`load average at the start: ${load()}`);
    for (let round = 0; round < ROUNDS; round++) {
      const turn = [...order.slice(round % 3), ...order.slice(0, round % 3)];
      for (const name of turn) runs[name].push(await startOnce(browser, urls[name]));
      const at = (name: string) => runs[name][round].readyMs;
      console.log(`round ${round + 1}: other ${at('other')}, this ${at('this')}, bare ${at('bare')} ms; load ${load()}`);
    }
  } finally {
    await browser.close();
  }
  const ready = (name: string) => runs[name].map((run) => run.readyMs);
  const ratios = (top: string, bottom: string) => ready(top).map((ms, round) => ms / ready(bottom)[round]);
  console.log(`field ready, medians over ${ROUNDS} rounds: other ${median(ready('other'))} ms, this ${median(ready('this'))} ms, bare ${median(ready('bare'))} ms`);
  console.log(`per-round ratio this / other: median ${median(ratios('this', 'other')).toFixed(3)} (${ratios('this', 'other').map((r) => r.toFixed(2)).join(', ')})`);
  console.log(`per-round ratio / bare: other ${median(ratios('other', 'bare')).toFixed(2)}, this ${median(ratios('this', 'bare')).toFixed(2)}`);
  console.log(`LCP medians: other ${median(runs.other.map((run) => run.lcpMs))} ms, this ${median(runs.this.map((run) => run.lcpMs))} ms`);
  console.log(`load average at the end: ${load()}`);
}

try {
  await main();
} finally {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
