import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { appVersionDefine } from './tools/app_version.ts';
import { wordListsVersionDefine } from './tools/word_lists/lists_version.ts';

// Browser tests: the built app served on 127.0.0.1, driven in Debian's Chromium.
export default defineConfig({
  define: { ...wordListsVersionDefine(), ...appVersionDefine() },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/global_setup.ts'],
    // Guards against a hang, well past what a machine crowded by other runs takes: a long real-time
    // test (worker installs over several launches) takes up to a minute there.
    testTimeout: 180_000,
    hookTimeout: 120_000,
    // A wait for a state gives up only well past what a loaded machine takes (the default is a
    // second); the phones' Playwright waits give up at the same (harness.ts).
    expect: { poll: { timeout: 60_000 } },
    // Files run side by side, each with its own Chromium, and the tests of a file that opens a phone
    // for each run side by side in it. The longest file sets the run's length from six on, and more
    // only crowd a shared machine; fewer where there are fewer cores.
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(6, availableParallelism() - 1)),
  },
});
