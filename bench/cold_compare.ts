/**
 * Builds' cold starts, interleaved: `npx tsx bench/cold_compare.ts <other worktree>... [--rounds N]`
 * builds this worktree and the other ones (detached worktrees of other commits, with a
 * node_modules of their own or linked) against one fake server, serves each from its own
 * static server of the same kind, and starts every build and the bare page in turn, the
 * order rotating from round to round, with the cold-start benchmark's probe. Prints the
 * medians, the median of the per-round ratio this / each other build with a 95 % interval
 * for it, and the load average.
 * `--no-bare` leaves the bare page out (shorter rounds, when only the builds are compared).
 */
import type { ChildProcess } from 'node:child_process';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, freePort } from '../tests/local_machine';
import { median, start as startCommand, stopAll, waitFor } from './bench_env';
import { startOnce, type StartRun } from './cold_start';

const args = process.argv.slice(2);
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args.splice(roundsAt, 2)[1]) : 15;
// Without the bare page each round is shorter (no ratio to the floor is printed then).
const bareAt = args.indexOf('--no-bare');
const WITH_BARE = bareAt < 0;
if (!WITH_BARE) args.splice(bareAt, 1);
const otherTrees = args;
if (otherTrees.length === 0) throw new Error('usage: tsx bench/cold_compare.ts <other worktree>... [--rounds N]');

const children: ChildProcess[] = [];
function start(command: string, cwd: string, env: NodeJS.ProcessEnv): ChildProcess {
  const child = startCommand(command, env, cwd);
  children.push(child);
  return child;
}
const finished = (child: ChildProcess) =>
  new Promise<void>((done, fail) => child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`exit ${code}`)))));

const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

/**
 * A 95 % interval for the median of the values, from resampling them (a fixed seed, so
 * the same run prints the same interval). Single starts on a shared machine differ by
 * tens of per cent, so a median ratio of 0.96 over a few dozen rounds may be no change.
 */
function medianInterval(values: number[]): [number, number] {
  let seed = 1;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const medians = Array.from({ length: 2000 }, () => median(values.map(() => values[Math.floor(random() * values.length)])));
  medians.sort((a, b) => a - b);
  return [medians[50], medians[1949]];
}

async function main(): Promise<void> {
  const serverPort = await freePort();
  const env = { VITE_SERVER_ROOT: `http://127.0.0.1:${serverPort}` };
  start('npx tsx devserver/main.ts', process.cwd(), env);
  const builds: Record<string, string> = { this: process.cwd() };
  otherTrees.forEach((tree, index) => (builds[otherTrees.length === 1 ? 'other' : `other${index + 1}`] = resolve(tree)));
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
  const order = [...Object.keys(builds), ...(WITH_BARE ? ['bare'] : [])];
  const shown = order.filter((name) => name !== 'bare');
  const runs: Record<string, StartRun[]> = Object.fromEntries(order.map((name) => [name, []]));
  try {
    console.log(`load average at the start: ${load()}`);
    for (let round = 0; round < ROUNDS; round++) {
      const shift = round % order.length;
      for (const name of [...order.slice(shift), ...order.slice(0, shift)]) runs[name].push(await startOnce(browser, urls[name]));
      console.log(`round ${round + 1}: ${order.map((name) => `${name} ${runs[name][round].readyMs}`).join(', ')} ms; load ${load()}`);
    }
  } finally {
    await browser.close();
  }
  const ready = (name: string) => runs[name].map((run) => run.readyMs);
  const ratios = (top: string, bottom: string) => ready(top).map((ms, round) => ms / ready(bottom)[round]);
  const others = order.filter((name) => name.startsWith('other'));
  console.log(`field ready, medians over ${ROUNDS} rounds: ${order.map((name) => `${name} ${median(ready(name))} ms`).join(', ')}`);
  for (const other of others) {
    const perRound = ratios('this', other);
    const [low, high] = medianInterval(perRound);
    console.log(
      `per-round ratio this / ${other}: median ${median(perRound).toFixed(3)}, 95 % interval ${low.toFixed(3)}–${high.toFixed(3)} ` +
        `(${perRound.map((r) => r.toFixed(2)).join(', ')})`,
    );
  }
  if (WITH_BARE) console.log(`per-round ratio / bare: ${shown.map((name) => `${name} ${median(ratios(name, 'bare')).toFixed(2)}`).join(', ')}`);
  console.log(`LCP medians: ${shown.map((name) => `${name} ${median(runs[name].map((run) => run.lcpMs))} ms`).join(', ')}`);
  console.log(`load average at the end: ${load()}`);
}

try {
  await main();
} finally {
  stopAll(children);
}
