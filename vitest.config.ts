import { defineConfig } from 'vitest/config';
import { appVersionDefine } from './tools/app_version.ts';
import { wordListsVersionDefine } from './tools/word_lists/lists_version.ts';
import preact from '@preact/preset-vite';

// Unit tests: game logic and records without a browser. Dates are pinned to one zone;
// tests about a change of offset set their own zone through process.env.TZ.
process.env.TZ = 'America/Sao_Paulo';

export default defineConfig({
  define: { ...wordListsVersionDefine(), ...appVersionDefine() },
  plugins: [preact()],
  test: {
    include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
    environment: 'node',
    // A file's first test imports the screen's modules afresh: seconds on a loaded machine, where
    // Vitest's default of five would cut it off.
    testTimeout: 30_000,
    // A poll for a state gives up only well past what a loaded machine takes (the default is a second).
    expect: { poll: { timeout: 15_000 } },
  },
});
