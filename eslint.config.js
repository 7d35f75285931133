import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

// Type-aware rules over the TypeScript sources; layout is Prettier's job, so no rule here is about it.
export default defineConfig(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.e2e-dist/',
      '.bench-dist/',
      'screenshots/',
      'src/app/pages/game/data/palavras_*',
      'src/app/pages/game/data/entries_*',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { project: './tsconfig.node.json', tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // The platform layers and the records answer through promises even where today's browser answers at
      // once (a test double, the in-memory store): the interface is async, so an async body without await is fine.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Each file is checked with the types it is built with: the app's, the worker's, else Node's (tests, tools).
  {
    files: ['src/**'],
    ignores: ['src/platform/documents_folder_worker.ts', 'src/platform/sw.ts'],
    languageOptions: { parserOptions: { project: './tsconfig.app.json' } },
  },
  {
    files: ['src/platform/documents_folder_worker.ts', 'src/platform/sw.ts'],
    languageOptions: { parserOptions: { project: './tsconfig.worker.json' } },
  },
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
  prettier,
);
