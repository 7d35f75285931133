import { defineConfig } from 'vitest/config';
import { wordListsVersionDefine } from './tools/word_lists/lists_version';

// Browser tests: the built app served on 127.0.0.1, driven in Debian's Chromium.
export default defineConfig({
  define: wordListsVersionDefine(),
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
