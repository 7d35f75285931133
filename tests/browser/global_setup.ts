import { rm } from 'node:fs/promises';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

// Builds the app once (with the test-only pages) and serves it on 127.0.0.1 for every browser test.

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served app's origin, e.g. http://127.0.0.1:41234 */
    baseUrl: string;
  }
}

// One folder per run, so that two runs at once do not build over each other.
const outDir = `.e2e-dist/run-${process.pid}`;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });
  // Port 0: the system picks a free one.
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  return async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
