// Import rules, checked by `npm run lint`: the reusable layers never reach
// into the app, requests never go around the request helpers, and no module
// depends on itself through static imports.
// A lazy `import()` is how a page opens another subsystem's page, so it may
// close a loop; type-only imports vanish at build time and may too.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'layer-imports-app',
      comment: 'base/, cipher/ and filereader/ are used by the app and never use it.',
      severity: 'error',
      from: { path: '^(base|cipher|filereader)/' },
      to: { path: '^app/' },
    },
    {
      name: 'request-helper-only',
      comment:
        'Requests go through the per-base helpers of base/api/server_api.ts (mobileApi, basicApi, authApi, flowApi), which read the reply once and keep the content-type rule in one place: neither the client nor axios is reached around them.',
      severity: 'error',
      from: { path: '^(app|base)/', pathNot: ['^base/api/', '[.]test[.]tsx?$', '/testing/'] },
      to: { path: ['^base/api/http_manager[.]ts$', '^node_modules/axios/'] },
    },
    {
      name: 'import-cycle',
      comment: 'A module reaches itself again through static imports; move the shared part into a module of its own.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-only'] },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|test-results|playwright-report)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
