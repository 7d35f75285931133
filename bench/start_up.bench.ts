import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { backgroundColour, cssRgb, splashBackgroundColour } from '../src/app/core/common/theme';
import { encodeStoreValue, storageKeyPrefix } from '../src/platform/key_value_store';
import { launchBrowser, newPhoneContext } from '../tests/browser/harness';
import { servedBuild } from './served_build';
import { benchShort } from './short_mode';

// The start-up and PLAY as a player meets them, with the CPU slowed down 4×, each beside a plain
// page doing the same in the same run: the start-up to the home page's first frame, counted beyond
// the two seconds its screens are meant to take (logo, fade), on a first and a repeat visit; and
// from the tap on PLAY to the frame that shows the boards. The plain pages have the same images
// and timeline and import the same word-list chunks; the figures to watch are the ratios to them.
// The app is built for production from `--root DIR` (default: this tree), so an older tree can be
// measured the same way. --short: the first visit and one game only, for the test run.

const cpuSlowdown = 4;
const designedMs = 2000;
/** How long the player looks at the home page before pressing PLAY. */
const readingMs = 1500;

const rootArgument = process.argv.indexOf('--root');
const root = resolve(rootArgument > 0 ? process.argv[rootArgument + 1] : '.');
const outDir = resolve(`.bench-dist/run-${process.pid}`);

/**
 * When the watched screens first show (the end of the frame that draws them) and when PLAY was
 * tapped, told on the console: asking the page would put the driver's own script and polls in its
 * way. The end of a frame is the first task after it, ahead of the timers a page queued meanwhile.
 */
const clock = `(() => {
  const tell = (name, at) => console.debug('bench-mark ' + name + ' ' + at);
  const afterFrame = (then) => requestAnimationFrame(() => {
    scheduler.postTask(() => then(performance.now()), { priority: 'user-blocking' });
  });
  const watched = { home: '.home-page', board: '.board' };
  const seen = new Set();
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (seen.has(name) || !document.querySelector(selector)) continue;
      seen.add(name);
      afterFrame((at) => tell(name, at));
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('click', (event) => {
    if (event.target.closest('.home-play')) tell('play', event.timeStamp);
  }, true);
})()`;

const screenStyle = `<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; background: ${cssRgb(backgroundColour)}; font-family: sans-serif; }
  .screen { position: fixed; inset: 0; display: flex; justify-content: center; background: ${cssRgb(backgroundColour)}; }
  .screen > img { height: 100%; }
  .logo { background: ${cssRgb(splashBackgroundColour)}; }
  .fade { animation: fade 1s linear both; }
  @keyframes fade { from { opacity: 0; } to { opacity: 1; } }
  .home-page { flex-direction: column; align-items: center; gap: 30px; }
  .home-page > img { height: 150px; margin-top: 30px; }
  .home-play, .box { width: 65%; height: 50px; border: none; border-radius: 10px; color: #fff; font: 700 20px sans-serif; }
  .box { background: #76294f; } .home-play { background: #43970e; }
  .board { display: inline-flex; flex-direction: column; margin: 4px; }
  .row { display: flex; } .tile { width: 30px; height: 30px; margin: 2px; border: 1px solid #9e9e9e; }
  .keys button { width: 30px; height: 48px; margin: 2px; }
</style>`;

const homeMarkup = `<div class="screen home-page"><img src="assets/images/vorbel_en.png" alt="">
  <div class="box">English</div><div class="box">6 Letters</div><div class="box">Quadruple</div>
  <button class="home-play">PLAY</button></div>`;

/**
 * The start-up's timeline in plain script, by the app's rules: the logo's second from its paint as
 * the browser reports it, the fade, and the loading page's second from the frame that paints its image.
 */
const plainStartUp = `<!doctype html>${screenStyle}
<div class="screen logo"><img src="assets/images/logo_brastin.png" alt="" elementtiming="logo"></div>
<script>
  const after = (ms, then) => setTimeout(then, Math.max(0, ms));
  new PerformanceObserver((list, observer) => {
    observer.disconnect();
    after(1000 - (performance.now() - list.getEntries()[0].renderTime), () => {
      document.body.insertAdjacentHTML('beforeend', '<div class="screen fade"><img src="assets/images/loading_en.png" alt=""></div>');
      document.querySelector('.fade img').decode().then(() => requestAnimationFrame((frameAt) =>
        after(1000 - (performance.now() - frameAt), () => document.body.insertAdjacentHTML('beforeend', ${JSON.stringify(homeMarkup)}))));
    });
  }).observe({ type: 'element', buffered: true });
</script>`;

/** A home page whose PLAY imports the given chunks and draws the boards and keys. */
function plainPlay(chunks: readonly string[], boards: number, rows: number, letters: number): string {
  return `<!doctype html>${screenStyle}${homeMarkup}
<script type="module">
  document.querySelector('.home-play').addEventListener('click', async () => {
    await Promise.all(${JSON.stringify(chunks)}.map((url) => import(url)));
    const tile = '<div class="tile"></div>'.repeat(${letters});
    const board = '<div class="board">' + ('<div class="row">' + tile + '</div>').repeat(${rows}) + '</div>';
    const keys = '<div class="keys">' + '<button>K</button>'.repeat(28) + '</div>';
    document.body.innerHTML = '<div class="screen" style="flex-wrap: wrap; align-content: flex-start">' + board.repeat(${boards}) + keys + '</div>';
  });
</script>`;
}

interface Game {
  readonly name: string;
  readonly idiom: number;
  readonly mode: number;
  readonly boards: number;
  /** The file part of its list chunks' names, such as `_6_en`. */
  readonly lists: string;
  readonly visit: 'first' | 'repeat';
}

const games: readonly Game[] = [
  { name: 'English 6 × 4', idiom: 2, mode: 3, boards: 4, lists: '_6_en', visit: 'first' },
  { name: 'Portuguese 5 × 1', idiom: 1, mode: 2, boards: 1, lists: '_5_pt', visit: 'repeat' },
];

const { server, baseUrl } = await servedBuild(root, outDir);
const browser = await launchBrowser();

/** A fresh phone, its CPU slowed, the plain pages served beside the app, and the clock in every page. */
async function slowPhone(records: Record<string, number> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, { locale: 'en-US' });
  await context.addInitScript(clock);
  await context.addInitScript(
    (items) => {
      if (localStorage.length === 0) for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
    },
    Object.fromEntries(
      Object.entries(records).map(([key, value]) => [storageKeyPrefix + key, encodeStoreValue(value)]),
    ),
  );
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/** The marks each page told since it was last asked to forget them. */
const told = new WeakMap<Page, Map<string, number>>();

function marksOf(page: Page): Map<string, number> {
  let marks = told.get(page);
  if (!marks) {
    const fresh = new Map<string, number>();
    page.on('console', (message) => {
      const [word, name, at] = message.text().split(' ');
      if (word === 'bench-mark') fresh.set(name, Number(at));
    });
    told.set(page, (marks = fresh));
  }
  return marks;
}

async function mark(page: Page, name: string): Promise<number> {
  const marks = marksOf(page);
  const deadline = Date.now() + 60_000;
  while (!marks.has(name)) {
    if (Date.now() > deadline) throw new Error(`no ${name} mark`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return marks.get(name)!;
}

/** The app's start-up on a visit, or the plain page's: ms past the designed two seconds. */
async function startUp(page: Page, url: string): Promise<number> {
  marksOf(page).clear();
  await page.goto(url);
  return (await mark(page, 'home')) - designedMs;
}

/** Taps PLAY as a finger does, and gives the ms from the tap to the frame that shows the boards. */
async function tapPlay(page: Page): Promise<number> {
  const box = (await page.locator('.home-play').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  marksOf(page).clear();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return (await mark(page, 'board')) - (await mark(page, 'play'));
}

async function appHomeReady(page: Page): Promise<void> {
  await page.waitForSelector('.home-page .drop-down-box:not([disabled])', { timeout: 60_000 });
  await page.waitForFunction(() => document.querySelector('[class*="route-enter"]') === null);
}

/** The service worker in control, so that the next visit is a repeat visit. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

const lines: string[] = [];
function report(label: string, ours: number, plain: number): void {
  lines.push(
    `  ${label.padEnd(34)} ours ${ours.toFixed(0).padStart(5)} ms, plain ${plain.toFixed(0).padStart(5)} ms: ${(ours / plain).toFixed(2)}×`,
  );
}

try {
  const plainUrl = `${baseUrl}/bench-plain-start.html`;
  {
    const app = await slowPhone();
    const plain = await slowPhone();
    await plain.context.route(plainUrl, (route) => route.fulfill({ contentType: 'text/html', body: plainStartUp }));
    const first = [await startUp(app.page, `${baseUrl}/`), await startUp(plain.page, plainUrl)];
    report('start-up past 2 s, first visit', first[0], first[1]);
    if (!benchShort) {
      await installed(app.page);
      const repeat = [await startUp(app.page, `${baseUrl}/`), await startUp(plain.page, plainUrl)];
      report('start-up past 2 s, repeat visit', repeat[0], repeat[1]);
    }
    await Promise.all([app.context.close(), plain.context.close()]);
  }
  for (const game of benchShort ? games.slice(0, 1) : games) {
    const app = await slowPhone({ idiom: game.idiom, mode: game.mode, challenge: game.boards });
    const chunks: string[] = [];
    app.page.on('response', (response) => {
      if (new RegExp(`/(palavras|entries)${game.lists}`).test(response.url())) chunks.push(response.url());
    });
    await app.page.goto(`${baseUrl}/`);
    await appHomeReady(app.page);
    if (game.visit === 'repeat') {
      await installed(app.page);
      await app.page.goto(`${baseUrl}/`);
      await appHomeReady(app.page);
    }
    await app.page.waitForTimeout(readingMs);
    const ours = await tapPlay(app.page);
    await app.context.close();

    const plain = await slowPhone();
    const playUrl = `${baseUrl}/bench-plain-play.html`;
    const body = plainPlay([...new Set(chunks)], game.boards, 5 + game.boards, game.mode + 3);
    await plain.context.route(playUrl, (route) => route.fulfill({ contentType: 'text/html', body }));
    if (game.visit === 'repeat') {
      await plain.page.goto(playUrl);
      await tapPlay(plain.page);
    }
    await plain.page.goto(playUrl);
    await plain.page.waitForTimeout(readingMs);
    report(`PLAY to the boards, ${game.name} (${game.visit})`, ours, await tapPlay(plain.page));
    await plain.context.close();
  }
  console.log(
    `start-up and PLAY, CPU ${cpuSlowdown}× slower, one run each${benchShort ? ' (short run)' : ''}, ${root}:`,
  );
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
