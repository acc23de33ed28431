import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { deploymentSettingProblems } from './base/config/settings.js';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The "test" mode also builds the component harness under tests/harness,
// which end-to-end tests open; the shipped build holds the app only. The
// "bare" mode builds only the start-up benchmark's bare React page, with the
// app's own build settings.
function entries(mode: string): Record<string, string> {
  if (mode === 'bare') return { bare: here('./bench/bare_page/index.html') };
  const input: Record<string, string> = { main: here('./index.html') };
  if (mode === 'test') input.harness = here('./tests/harness/index.html');
  return input;
}

/**
 * Lazy modules most of whose code runs as soon as they load: what the start
 * loads beside the entry (the HTTP client, the page slide, the sign-in page)
 * and the chart library, which runs nearly whole to draw the first chart.
 */
const RUN_WHOLE_ON_LOAD = [
  '/base/api/http_manager.ts',
  '/base/app/page_slide.ts',
  '/app/basic_function/login/login_view.tsx',
  '/base/my_widget/echart/echart_parts.ts',
];

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  code: string;
}

/** The entry chunks and the chunks of the modules above, with every chunk they import statically. */
function runWholeOnLoad(chunks: BundleChunk[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const marked = new Set<string>();
  const mark = (fileName: string) => {
    if (marked.has(fileName)) return;
    marked.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) mark(imported);
  };
  for (const chunk of chunks) {
    if (chunk.isEntry || RUN_WHOLE_ON_LOAD.some((path) => chunk.facadeModuleId?.endsWith(path))) mark(chunk.fileName);
  }
  return marked;
}

/**
 * Chromium (and so the Android web view) compiles every function of a script
 * that begins with this comment at once, on its background streaming thread,
 * instead of one by one on the main thread at each function's first call.
 * Nearly all of the entry chunk runs while the app starts, so it gets the hint,
 * as do the chunks of the list above; pages loaded later keep the lazy
 * default. Other engines ignore the comment.
 */
function eagerCompileHint(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad';
  return {
    name: 'tavodesk:eager-compile-hint',
    apply: 'build',
    generateBundle: {
      // After Vite has put its own lines at the top of the chunk: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const marked = runWholeOnLoad(chunks);
        for (const chunk of chunks) {
          if (!marked.has(chunk.fileName)) continue;
          chunk.code = `${hint}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

/** Builds that stay on this machine, against the fake server and its development settings. */
const LOCAL_MODES = ['development', 'test', 'bench', 'bare'];

/**
 * Every other build goes to phones, so it stops unless the settings of fixed
 * form are all set and well formed: the app itself would fall back to the
 * development server and keys.
 */
function deploymentSettingsCheck(): Plugin {
  return {
    name: 'tavodesk:deployment-settings',
    apply: (_config, { command, mode }) => command === 'build' && !LOCAL_MODES.includes(mode),
    configResolved(config) {
      const problems = deploymentSettingProblems(config.env);
      if (problems.length === 0) return;
      const lines = problems.map((problem) => `  - ${problem}`).join('\n');
      throw new Error(
        `A "${config.mode}" build is for phones and needs its own settings (see the README's settings table):\n${lines}`,
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), eagerCompileHint(), deploymentSettingsCheck()],
  resolve: {
    alias: {
      '@base': here('./base'),
      '@app': here('./app'),
      '@cipher': here('./cipher'),
      '@filereader': here('./filereader'),
      '@devserver': here('./devserver'),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    rollupOptions: {
      input: entries(mode),
      // Ionic's packages declare no side-effect info; their component modules only define
      // components, so the ones the app does not use can be left out of the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id),
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        // Unused classes that extend an imported base (Ionic's React wrappers) may go too.
        propertyReadSideEffects: false,
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['{base,app,cipher,filereader,devserver,tests/unit}/**/*.test.{ts,tsx}'],
    setupFiles: ['./tests/setup_unit.ts'],
    restoreMocks: true,
    // Room for the longer async waits of tests/setup_unit.ts.
    testTimeout: 15000,
  },
}));
