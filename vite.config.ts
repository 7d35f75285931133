import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

export default defineConfig({
  plugins: [preact()],
  server: { host: '127.0.0.1' },
  build: { target: 'es2022', reportCompressedSize: true },
});
