import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, newPhoneContext } from '../tests/browser/harness';
import { servedBuild } from './served_build';
import { benchShort } from './short_mode';

// The bytes a player waits for before the home page can be used: the gzipped script and style that
// a first visit loads until the home page first sits idle, per interface language. What the page
// loads at idle for later (the options page, the chosen game's screen and lists) is held back, and a
// first visit has no game chosen. The app is built for production from `--root DIR` (default: this
// tree), so an older tree can be measured the same way. --short: one language, for the test run.

const rootArgument = process.argv.indexOf('--root');
const root = resolve(rootArgument > 0 ? process.argv[rootArgument + 1] : '.');
const outDir = resolve(`.bench-dist/bytes-${process.pid}`);
const locales = benchShort ? ['en-US'] : ['en-US', 'pt-BR', 'fr-FR', 'es-ES'];

const { server, baseUrl } = await servedBuild(root, outDir);
const browser = await launchBrowser();

/** Each script and style file the home page loaded before its first idle moment, with its gzipped size. */
async function homeFiles(locale: string): Promise<Map<string, number>> {
  const context = await newPhoneContext(browser, { locale, serviceWorkers: 'block' });
  // Nothing runs at idle, so what the page would load then stays out.
  await context.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const files: Promise<[string, number]>[] = [];
  const page = await context.newPage();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    files.push(response.body().then((body) => [new URL(response.url()).pathname, gzipSync(body).length]));
  });
  await page.goto(`${baseUrl}/`);
  await page.waitForSelector('.home-page .drop-down-box:not([disabled])', { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const sizes = new Map(await Promise.all(files));
  await context.close();
  return sizes;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`;
const lines: string[] = [];
try {
  for (const locale of locales) {
    const files = await homeFiles(locale);
    const total = [...files.values()].reduce((sum, size) => sum + size, 0);
    const parts = [...files].map(([path, size]) => `${path.replace(/^.*\//, '')} ${kb(size)}`).join(', ');
    lines.push(`  ${locale.padEnd(6)} ${kb(total).padStart(9)}: ${parts}`);
  }
  console.log(`script and style of the home page before it is idle, gzipped (first visit), ${root}:`);
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
