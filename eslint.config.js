// The lint of the TypeScript sources: ESLint's and typescript-eslint's
// recommended rules and the React hooks rules. Import layers and cycles are
// checked by dependency-cruiser (.dependency-cruiser.cjs), both in `npm run lint`.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'android/', 'ios/', 'test-results/', 'playwright-report/', 'bench/results/'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A leading underscore marks a parameter a signature requires but the body does not use.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Requests go through the per-base helpers, which read the reply once and keep the content-type rule in one place.
    files: ['app/**/*.{ts,tsx}', 'base/**/*.{ts,tsx}'],
    ignores: ['base/api/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@base/api/http_manager', message: 'Ask through mobileApi, basicApi, authApi or flowApi of @base/api/server_api.' }] },
      ],
    },
  },
);
