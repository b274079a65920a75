/*
 * Builds the lint setup as a list of blocks that ESLint merges for each file, a later block
 * winning for the same rule. The recommended sets come first, then the TypeScript block with the
 * project's own layer and secret-logging rules. That block makes console calls an error, so the
 * exception for the log module and the tooling folders has to stay after it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import miravel from './eslint/plugin.js';

/**
 * The first block holds ignores alone, which makes them global; beside another key they would only
 * limit that block.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
      'bench/.out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, miravel, 'simple-import-sort': simpleImportSort },
    rules: {
      // side effects first, then packages, then our own by alias, then the folder's own
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'miravel/layers': 'error',
      'miravel/no-secret-logging': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(refreshCallback)' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // the one place that writes to the console
    files: ['src/core/log.ts', 'api-stub/**', 'bench/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
