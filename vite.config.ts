import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { deploymentSettingProblems } from './base/config/settings.js';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The "bare" and "bare-ionic" modes build only the start-up benchmark's bare
// React page and bare Ionic page, with the app's own build settings. The
// component harness has a build of its own
// (tests/harness/vite.config.ts), so every build of the app is chunked as the
// shipped one.
function entries(mode: string): Record<string, string> {
  if (mode === 'bare') return { bare: here('./bench/bare_page/index.html') };
  if (mode === 'bare-ionic') return { bareIonic: here('./bench/bare_ionic_page/index.html') };
  return { main: here('./index.html') };
}

/**
 * The lazy modules the start loads before the sign-in page is ready for input,
 * in the order it asks for them: the page slide, the HTTP client, the
 * preferences plugin's browser layer (the store's first read), the sign-in
 * page, and the push plugin's browser layer (the splash page's push set-up).
 */
const START_LAZY_MODULES = [
  '/base/app/page_slide.ts',
  '/base/api/http_manager.ts',
  '/@capacitor/preferences/dist/esm/web.js',
  '/app/basic_function/login/login_view.tsx',
  '/base/plugins/push/web.ts',
];

/**
 * Lazy modules most of whose code runs as soon as they load: what the start
 * loads beside the entry and the chart library, which runs nearly whole to
 * draw the first chart.
 */
const RUN_WHOLE_ON_LOAD = [...START_LAZY_MODULES, '/base/my_widget/echart/echart_parts.ts'];

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}

const chunkOf = (chunks: BundleChunk[], path: string) => chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(path)));

/**
 * The files that come with the given chunks, as Vite's preload helper lists
 * them for a lazy import: each chunk, then the chunks it imports statically,
 * then its style sheets; each file once, none of the chunks in `skip`.
 */
function filesWith(chunks: BundleChunk[], roots: BundleChunk[], skip: BundleChunk[] = []): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const visited = new Set(skip.map((chunk) => chunk.fileName));
  const files: string[] = [];
  const visit = (chunk: BundleChunk | undefined) => {
    if (!chunk || visited.has(chunk.fileName)) return;
    visited.add(chunk.fileName);
    files.push(chunk.fileName);
    for (const imported of chunk.imports) visit(byFile.get(imported));
    files.push(...(chunk.viteMetadata?.importedCss ?? []));
  };
  roots.forEach(visit);
  return files;
}

/** The entry chunks and the chunks holding the modules above, with every chunk they import statically. */
function runWholeOnLoad(chunks: BundleChunk[]): Set<string> {
  const roots = [...chunks.filter((chunk) => chunk.isEntry), ...RUN_WHOLE_ON_LOAD.flatMap((path) => chunkOf(chunks, path) ?? [])];
  return new Set(filesWith(chunks, roots));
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

/**
 * Names the start's lazy chunks (with the chunks they import and their style
 * sheets) in the app's page, so the browser fetches and compiles them while it
 * parses the page, instead of when the start's code asks for each of them:
 * Vite's preload helper finds the links in the page and adds none of its own
 * (inserting them cost the start tens of milliseconds of main-thread time),
 * and an import whose chunk carries a style sheet no longer waits for that
 * sheet to load. The sheets come after the entry's, in the order the helper
 * would have added them.
 */
function startChunksInPage(): Plugin {
  return {
    name: 'tavodesk:start-chunks-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        // What the entry loads anyway (its script, the chunks it imports, their sheets) is in the page already.
        const withEntry = new Set(filesWith(chunks, chunks.filter((chunk) => chunk.isEntry)));
        const roots = START_LAZY_MODULES.map((module) => {
          const chunk = chunkOf(chunks, module);
          if (!chunk || withEntry.has(chunk.fileName)) throw new Error(`${module} is no longer in a lazy chunk: update START_LAZY_MODULES`);
          return chunk;
        });
        const files = filesWith(chunks, roots, chunks.filter((chunk) => withEntry.has(chunk.fileName)));
        const link = (rel: string, fileName: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `/${fileName}` }, injectTo: 'head' as const });
        return [
          ...files.filter((file) => file.endsWith('.js')).map((file) => link('modulepreload', file)),
          ...files.filter((file) => file.endsWith('.css')).map((file) => link('stylesheet', file)),
        ];
      },
    },
  };
}

/**
 * The start's lazy modules, with the modules they import that the entry does
 * not load, in one chunk: each file on the start's path costs main-thread time
 * (its link, its response, the end of its compile), and by default they came
 * as a dozen small chunks. The modules the entry loads (rolldown's `$initial`
 * tag, set as it plans the chunks, after tree-shaking) are grouped first, so
 * they stay in the entry and none of them is pulled into the start's chunk.
 * Later pages import what they share with the start from its chunk, which is
 * in by then. Every build has one entry: with two, the `$initial` group would
 * put both entries' start modules into one chunk that both pages load.
 */
function startChunk() {
  return {
    groups: [
      { name: 'main', tags: ['$initial' as const], priority: 2 },
      { name: 'start', test: (id: string) => START_LAZY_MODULES.some((path) => id.endsWith(path)), priority: 1 },
    ],
  };
}

/** Builds that stay on this machine, against the fake server and its development settings. */
const LOCAL_MODES = ['development', 'test', 'bench', 'bare', 'bare-ionic'];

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
  plugins: [react(), eagerCompileHint(), startChunksInPage(), deploymentSettingsCheck()],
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
      output: { codeSplitting: startChunk() },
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
