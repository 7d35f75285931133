import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

// The e2e build (browser tests) also carries the test-only pages under tests/browser/pages.
const e2eInputs = {
  main: 'index.html',
  store: 'tests/browser/pages/store.html',
  result: 'tests/browser/pages/result.html',
  play: 'tests/browser/pages/play.html',
};

export default defineConfig(({ mode }) => ({
  plugins: [preact()],
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    ...(mode === 'e2e' ? { rolldownOptions: { input: e2eInputs } } : {}),
  },
}));
