import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { backgroundColour, cssRgb } from './src/app/core/common/theme.ts';
import { workerRegistration } from './src/platform/update_policy.ts';
import { appVersionDefine } from './tools/app_version.ts';
import { wordListsVersionDefine } from './tools/word_lists/lists_version.ts';

// The screens' background, also the colour of the browser's bar and of the installed app's launch.
const themeColour = cssRgb(backgroundColour);

// The e2e build (browser tests) also carries the test-only pages under tests/browser/pages.
const e2eInputs = {
  main: 'index.html',
  store: 'tests/browser/pages/store.html',
  result: 'tests/browser/pages/result.html',
};

// Installable, and playable offline after the first visit: the service worker (src/platform/sw.ts)
// precaches the app, its images and every word-list chunk. The home page registers it once it is
// idle. When a new version takes over is the update policy's (src/platform/update_policy.ts).
const pwa = VitePWA({
  ...workerRegistration,
  strategies: 'injectManifest',
  srcDir: 'src/platform',
  filename: 'sw.ts',
  // The icons are among the images the glob below takes.
  includeManifestIcons: false,
  manifest: {
    // The installed app's identity: its start page's address now, kept if the start page moves.
    id: '.',
    name: 'Vorbel',
    short_name: 'Vorbel',
    lang: 'pt',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColour,
    background_color: themeColour,
    icons: [
      { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'assets/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  injectManifest: {
    // The plugin adds the manifest itself.
    globPatterns: ['**/*.{js,css,html,png,svg}'],
    // Only the built chunks carry a hash in their names; the images under assets/ do not.
    dontCacheBustURLsMatching: /-[\w-]{8}\.(js|css)$/,
    // A file over the limit would be left out of the precache without an error; no word list comes near it.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // One classic script, as the page registers it.
    rollupFormat: 'iife',
  },
});

// The built pages load and send nothing but what comes from their own origin. The dev server
// puts its styles inline, so only the build carries the policy.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "font-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const csp: Plugin = {
  name: 'vorbel-content-security-policy',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
      injectTo: 'head-prepend',
    },
  ],
};

const themeColourMeta: Plugin = {
  name: 'vorbel-theme-colour',
  transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'theme-color', content: themeColour }, injectTo: 'head' }],
};

export default defineConfig(({ mode }) => ({
  plugins: [preact(), pwa, csp, themeColourMeta],
  define: { ...wordListsVersionDefine(), ...appVersionDefine() },
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    // The polyfill only serves browsers that ignore modulepreload links, where a chunk still loads at
    // its import (the home page imports the play screen's at idle), so it would be dead weight in the
    // first chunk of every other browser.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Nearly every function of the first chunk runs during the start-up: V8 compiles them all
      // while the chunk streams in, rather than one by one on the main thread at their first call.
      output: { postBanner: (chunk) => (chunk.isEntry ? '//# allFunctionsCalledOnLoad' : '') },
      ...(mode === 'e2e' ? { input: e2eInputs } : {}),
    },
  },
}));
