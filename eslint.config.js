// The lint of the TypeScript sources: ESLint's and typescript-eslint's
// recommended rules, the type-aware promise rules and the React hooks rules.
// Import layers, cycles and the request-helper rule are checked by
// dependency-cruiser (.dependency-cruiser.cjs), both in `npm run lint`.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'android/', 'ios/', 'test-results/', 'playwright-report/', 'bench/results/'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A leading underscore marks a parameter a signature requires but the body does not use.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // A promise nobody awaits loses its failure: an intended fire-and-forget says so with `void`.
      '@typescript-eslint/no-floating-promises': [
        'error',
        // Testing Library's act runs its callback at once; its thenable only matters for async callbacks, which are awaited.
        { allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: 'react' }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/require-await': 'off',
    },
  },
);
