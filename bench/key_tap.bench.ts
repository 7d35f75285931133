import type { TestProject } from 'vitest/node';
import setup from '../tests/browser/global_setup';
import { launchBrowser, newPhoneContext } from '../tests/browser/harness';
import { home, pick, playFromHome } from '../tests/browser/shell_phone';

// Times one key tap on the play screen of a 4-board, 9-row, 6-letter game in Chromium with the CPU
// slowed down 4×: from the tap's click handler through the screen's render to a fresh layout.
// Fails when the slowest of the middle 95 % of taps does not fit in one 16 ms frame.

const cpuSlowdown = 4;
const frameMs = 16;
const taps = 120;
/** Taps before the measured ones, so the page's code is compiled. */
const warmUpTaps = 12;

// The browser tests' build and server: the app on 127.0.0.1.
let baseUrl = '';
const closeServer = await setup({
  provide: (_key: string, value: string) => {
    baseUrl = value;
  },
} as unknown as TestProject);

const browser = await launchBrowser();
let failed = false;
try {
  const context = await newPhoneContext(browser, { locale: 'en-US' });
  const page = await context.newPage();
  // A new player's way in: the start-up, the three choices on the home page, PLAY.
  await page.goto(`${baseUrl}/`);
  await home(page);
  await pick(page, 0, 'Spanish');
  await pick(page, 1, '6 Letters');
  await pick(page, 2, 'Quadruple');
  await playFromHome(page);
  const rows = await page.$eval('.board', (board) => board.querySelectorAll('.board-row').length);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // Plain script text: the page must not see helpers the TypeScript loader adds to functions.
  const result: { times: number[]; typed: number[] } = await page.evaluate(`(async () => {
    const key = (name) => document.querySelector('button[aria-label="' + name + '"]');
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const times = [];
    const typed = [];
    // Six letters fill the row, six DELs clear it again, so every tap changes the boards.
    const sequence = ['Q', 'W', 'E', 'R', 'T', 'Y', 'Delete', 'Delete', 'Delete', 'Delete', 'Delete', 'Delete'];
    for (let i = 0; i < ${warmUpTaps + taps}; i++) {
      await nextFrame();
      const start = performance.now();
      key(sequence[i % sequence.length]).click();
      // The screen renders in a microtask after the handler; then style and layout are brought up to date.
      await Promise.resolve();
      await Promise.resolve();
      document.querySelector('.game-page').getBoundingClientRect();
      const time = performance.now() - start;
      if (i < ${warmUpTaps}) continue;
      times.push(time);
      // Letters now shown in the first board's first row: the tap has been drawn.
      typed.push(document.querySelector('.board .board-row').textContent.length);
    }
    return { times, typed };
  })()`);

  const times = [...result.times].sort((a, b) => a - b);
  const expectedTyped = result.typed.map((_, i) => [1, 2, 3, 4, 5, 6, 5, 4, 3, 2, 1, 0][i % 12]);
  if (result.typed.join() !== expectedTyped.join()) {
    console.log('  the taps were not all drawn when measured');
    failed = true;
  }
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const p95 = at(0.95);
  console.log(`key tap on 4 boards × ${rows} rows, 6 letters, CPU ${cpuSlowdown}× slower, ${taps} taps:`);
  console.log(`  median ${at(0.5).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms`);
  if (rows !== 9) {
    console.log(`  expected 9 rows, found ${rows}`);
    failed = true;
  }
  if (p95 >= frameMs) {
    console.log(`  slower than one ${frameMs} ms frame`);
    failed = true;
  }
} finally {
  await browser.close();
  await closeServer();
}
process.exit(failed ? 1 : 0);
