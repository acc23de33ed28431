// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { ConfigEnv, Plugin, PluginOption, ResolvedConfig, UserConfig } from 'vite';
import viteConfig from '../../vite.config';
import { WELL_FORMED_SETTINGS as GOOD } from '../../base/config/testing/well_formed_settings';

/**
 * Calls the config function as Vite would for this command and mode, then applies the plugin's own
 * `apply` filter. The result is undefined both when the filter declines and when no plugin has
 * that name, so the cases below that expect true also prove the name still matches.
 */
function settingsCheck(env: ConfigEnv): Plugin | undefined {
  const config = (viteConfig as (env: ConfigEnv) => UserConfig)(env);
  // `react()` adds a nested array, so the list is flattened to full depth; the cast to 1 affects
  // only the types.
  const plugins = (config.plugins ?? []).flat(Infinity as 1) as PluginOption[];
  const plugin = plugins.find((item): item is Plugin => !!item && 'name' in item && item.name === 'tavodesk:deployment-settings');
  const apply = plugin?.apply;
  return typeof apply === 'function' && !apply({}, env) ? undefined : plugin;
}

const runCheck = (plugin: Plugin, env: Record<string, string>) => {
  const hook = plugin.configResolved as (config: ResolvedConfig) => void;
  // The hook reads only `mode` and `env`, so a partial config is enough.
  hook({ mode: 'production', env } as unknown as ResolvedConfig);
};

describe('the build for phones', () => {
  it.each([
    ['build', 'production', true],
    ['build', 'staging', true],
    ['build', 'test', false],
    ['build', 'bench', false],
    ['build', 'development', false],
    ['serve', 'production', false],
  ] as const)('a %s in %s mode checks the settings: %s', (command, mode, checks) => {
    // For example, build in staging passes the filter, build in bench is declined as a local mode,
    // and serve in production is declined by its command.
    expect(!!settingsCheck({ command, mode })).toBe(checks);
  });

  it('passes with every setting of fixed form given well formed, and names each one missing or malformed', () => {
    const plugin = settingsCheck({ command: 'build', mode: 'production' })!;
    expect(() => runCheck(plugin, GOOD)).not.toThrow();
    const run = () => runCheck(plugin, { ...GOOD, VITE_AES_KEY: 'short', VITE_CLIENT_SECRET: '' });
    expect(run).toThrow(/VITE_AES_KEY has the wrong form; it must be 16 ASCII characters/);
    expect(run).toThrow(/VITE_CLIENT_SECRET is not set; it must be 32 lower-case hexadecimal characters/);
    // The error must neither name a well-formed setting nor repeat the rejected value. A run that
    // threw nothing would pass here too; the two checks above rule that out.
    expect(run).not.toThrow(/VITE_CLIENT_ID|short/);
  });

  it('stops `vite build` with the message, before anything is built', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'tavodesk-refused-build-'));
    try {
      // Later spreads win, so `GOOD` overrides settings inherited from the shell and leaves the
      // address without a scheme as the one fault. Node drops undefined variables, so the child
      // does not inherit the test runner's `NODE_ENV`.
      const build = promisify(execFile)('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
        env: { ...process.env, NODE_ENV: undefined, ...GOOD, VITE_SERVER_ROOT: 'field.example.org' },
      });
      await expect(build).rejects.toMatchObject({
        code: 1,
        stderr: expect.stringContaining('VITE_SERVER_ROOT has the wrong form; it must be "http://" or "https://"'),
      });
      // The directory was created empty, so any entry would mean the build had written output
      // before stopping.
      expect(readdirSync(outDir)).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 30_000);
});
