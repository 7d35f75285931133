import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { backgroundColour, cssRgb } from '../src/app/core/common/theme';
import setup from '../tests/browser/global_setup';
import { launchBrowser, newPhoneContext } from '../tests/browser/harness';
import { benchShort } from './short_mode';

// Key taps on the play screen as a player makes them: touches sent through the browser's input
// pipeline, with the CPU slowed down 4×, timed from the finger's touch to the end of the next frame
// (the pressed key drawn) and from its lift to the end of the next frame (the letter drawn).
// Beside our 4-board and 1-board six-letter games, a bare page of 36 tiles and 28 keys shows what
// the browser itself costs for a tap, in the same run and turn about with the games, so that a busy
// machine weighs on all three alike: the figures to watch are the ratios to it. Everything runs on
// the pages' real clock. --short: one measured round, for the test run.

const cpuSlowdown = 4;
/** Rounds of taps, each round on every page in turn; the first warms the pages' code up. */
const rounds = benchShort ? 2 : 9;
/** Six letters fill a row and six DELs clear it again, so every tap changes what is drawn. */
const sequence = ['Q', 'W', 'E', 'R', 'T', 'Y', 'DEL', 'DEL', 'DEL', 'DEL', 'DEL', 'DEL'];
/** Letters in the first row after each tap of the sequence. */
const typedAfter = [1, 2, 3, 4, 5, 6, 5, 4, 3, 2, 1, 0];
/** A finger rests on a key for a moment, and taps follow one another at a typing pace. */
const holdMs = 40;
const gapMs = 150;

/**
 * In every page, per tap: the time from its pointerdown to the end of the next frame, from its
 * pointerup to the end of the frame drawn after its click (a message posted from a frame's
 * animation callback is taken once that frame's work is done), and the letters then shown in the
 * first row.
 */
const tapClock = `(() => {
  const taps = (window.benchTaps = { press: [], lift: [], typed: [] });
  const afterNextFrame = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(0);
  });
  let lifted = 0;
  addEventListener('pointerdown', (event) => afterNextFrame(() => taps.press.push(performance.now() - event.timeStamp)), true);
  addEventListener('pointerup', (event) => { lifted = event.timeStamp; }, true);
  addEventListener('click', () => {
    const start = lifted;
    afterNextFrame(() => {
      taps.lift.push(performance.now() - start);
      taps.typed.push(document.querySelector('.board .board-row').textContent.length);
    });
  }, true);
})()`;

/** 36 tiles and 28 keys of the game's sizes: a plain pressed colour, a tap writing or clearing a letter. */
const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; background: ${cssRgb(backgroundColour)}; font-family: sans-serif; }
  .board-row { display: flex; justify-content: center; }
  .tile { box-sizing: border-box; width: 45px; height: 45px; margin: 3.75px; border: 1px solid #9e9e9e;
    border-radius: 4px; color: #fff; font: 700 32px sans-serif; display: flex; align-items: center; justify-content: center; }
  .keyboard { position: fixed; bottom: 5px; left: 0; right: 0; }
  .keys { display: flex; justify-content: center; }
  button { width: 30px; height: 48px; margin: 3px 0 3px 2px; padding: 0; border: none; border-radius: 4px;
    background: #9e9e9e; font: 600 12px sans-serif; touch-action: manipulation; }
  button:active { background: #777; }
</style>
<div class="board"></div>
<div class="keyboard"></div>
<script>
  const board = document.querySelector('.board');
  for (let r = 0; r < 6; r++) board.insertAdjacentHTML('beforeend', '<div class="board-row">' + '<div class="tile"></div>'.repeat(6) + '</div>');
  const tiles = [...board.querySelectorAll('.board-row')[0].children];
  const keyboard = document.querySelector('.keyboard');
  for (const row of ['QWERTYUIOP', 'ASDFGHJKL<', 'ZXCVBNM>']) {
    const line = document.createElement('div');
    line.className = 'keys';
    for (const key of row) {
      const button = document.createElement('button');
      button.textContent = key === '<' ? 'DEL' : key === '>' ? 'ENTER' : key;
      button.setAttribute('aria-label', key === '<' ? 'Delete' : key === '>' ? 'Enter' : key);
      if (key === '<') button.style.width = '40px';
      if (key === '>') button.style.width = '66px';
      button.onclick = () => {
        const typed = tiles.filter((tile) => tile.textContent !== '').length;
        if (key === '<') { if (typed > 0) tiles[typed - 1].textContent = ''; }
        else if (key !== '>' && typed < tiles.length) tiles[typed].textContent = key;
      };
      line.append(button);
    }
    keyboard.append(line);
  }
</script>`;

interface Subject {
  readonly name: string;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** The centre of each key, by its label. */
  readonly keys: Record<string, { x: number; y: number }>;
  readonly press: number[];
  readonly lift: number[];
  styleMs: number;
  layoutMs: number;
  undrawn: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The browser tests' build and server: the app on 127.0.0.1.
let baseUrl = '';
const closeServer = await setup({
  provide: (_key: string, value: string) => {
    baseUrl = value;
  },
} as unknown as TestProject);

const browser = await launchBrowser();
let failed = false;

async function pick(page: Page, box: number, item: string): Promise<void> {
  await page.locator('.drop-down-box').nth(box).tap();
  await page.getByRole('option', { name: item, exact: true }).tap();
}

/** A new player's way in: the start-up, the three choices on the home page, PLAY, the play screen settled. */
async function openGame(context: BrowserContext, boards: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.waitForSelector('.home-page .drop-down-box:not([disabled])', { timeout: 30_000 });
  await pick(page, 0, 'Spanish');
  await pick(page, 1, '6 Letters');
  await pick(page, 2, boards);
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.waitForSelector('.keyboard');
  await page.waitForFunction(() => document.querySelector('[class*="route-enter"]') === null);
  return page;
}

async function subject(kind: string, open: (context: BrowserContext) => Promise<Page>): Promise<Subject> {
  const context = await newPhoneContext(browser, { locale: 'en-US' });
  const page = await open(context);
  await page.evaluate(tapClock);
  // What the page holds, as counted on it.
  const shape = await page.evaluate<string>(`(() => {
    const boards = document.querySelectorAll('.board');
    const rows = boards[0].querySelectorAll('.board-row');
    return boards.length + (boards.length === 1 ? ' board × ' : ' boards × ') + rows.length + ' rows × '
      + rows[0].children.length + ' tiles, '
      + document.querySelectorAll('.keyboard button').length + ' keys';
  })()`);
  const name = `${kind}: ${shape}`;
  const keys = await page.$$eval('.keyboard button', (buttons) =>
    Object.fromEntries(
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        return [button.textContent ?? '', { x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      }),
    ),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  return { name, page, cdp, keys, press: [], lift: [], styleMs: 0, layoutMs: 0, undrawn: 0 };
}

/** Style and layout time spent so far, in ms. */
async function styleAndLayout(cdp: CDPSession): Promise<[number, number]> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return [value('RecalcStyleDuration'), value('LayoutDuration')];
}

/** One round of the sequence on a page; the round's figures count unless it is the warm-up. */
async function tapRound(s: Subject, measured: boolean): Promise<void> {
  await s.page.bringToFront();
  const [style, layout] = await styleAndLayout(s.cdp);
  for (let i = 0; i < sequence.length; i++) {
    const { x, y } = s.keys[sequence[i]];
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await sleep(holdMs);
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(gapMs);
  }
  const taps: { press: number[]; lift: number[]; typed: number[] } = await s.page.evaluate(
    `new Promise((resolve) => { const taps = window.benchTaps; const wait = () => taps.typed.length >= ${sequence.length}
      ? resolve({ press: taps.press.splice(0), lift: taps.lift.splice(0), typed: taps.typed.splice(0) })
      : setTimeout(wait, 50); wait(); })`,
  );
  const [styleAfter, layoutAfter] = await styleAndLayout(s.cdp);
  if (!measured) return;
  s.press.push(...taps.press);
  s.lift.push(...taps.lift);
  s.undrawn += taps.typed.filter((typed, i) => typed !== typedAfter[i]).length;
  s.styleMs += styleAfter - style;
  s.layoutMs += layoutAfter - layout;
}

/** Median and p95. */
function spread(times: readonly number[]): [number, number] {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return [at(0.5), at(0.95)];
}

/** Median and p95, and beside a page's figures their ratio to the bare page's. */
function figures(label: string, times: readonly number[], bare: readonly number[] | null): string {
  const [median, p95] = spread(times);
  const line = `${label} median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`;
  if (bare === null) return line;
  const [bareMedian, bareP95] = spread(bare);
  return `${line} (${(median / bareMedian).toFixed(2)}× and ${(p95 / bareP95).toFixed(2)}× the bare page)`;
}

try {
  const subjects = [
    await subject('bare page', async (context) => {
      const page = await context.newPage();
      await page.setContent(barePage);
      return page;
    }),
    await subject('our game', (context) => openGame(context, 'Normal')),
    await subject('our game', (context) => openGame(context, 'Quadruple')),
  ];
  for (let round = 0; round < rounds; round++) {
    for (const s of subjects) await tapRound(s, round > 0);
  }

  const taps = (rounds - 1) * sequence.length;
  const [bare] = subjects;
  console.log(`key taps to the next paint, touch input, CPU ${cpuSlowdown}× slower, ${taps} taps each:`);
  for (const s of subjects) {
    const ofBare = (times: readonly number[]) => (s === bare ? null : times);
    console.log(`  ${s.name}`);
    console.log(figures('    lift to paint ', s.lift, ofBare(bare.lift)));
    console.log(figures('    touch to paint', s.press, ofBare(bare.press)));
    console.log(`    style ${(s.styleMs / taps).toFixed(2)} ms, layout ${(s.layoutMs / taps).toFixed(2)} ms per tap`);
    if (s.undrawn > 0) {
      console.log(`  ${s.undrawn} taps were not drawn when measured`);
      failed = true;
    }
  }
} finally {
  await browser.close();
  await closeServer();
}
process.exit(failed ? 1 : 0);
