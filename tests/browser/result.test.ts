import { writeFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ResultArguments } from './pages/result';
import { baseUrl, launchBrowser, newPhoneContext, screenshot } from './harness';

const resultPage = '/tests/browser/pages/result.html';
// 5 July 2024, 10:30 in São Paulo: day 354, 13h30 to the next words.
const pressedAt = new Date('2024-07-05T10:30:00-03:00');

const oneBoardWin: ResultArguments = {
  grid: '⬛🟧⬛⬛🟩 \n🟩🟧⬛🟧🟩 \n🟩🟩🟩🟩🟩 \n',
  rowsText: '6',
  language: 2,
  lengthChoice: 2,
  boardCount: 1,
  hiddenWords: ['HOUSE'],
  statusBoard: [false],
  activeRow: 3,
  streak: 3,
  points: { 11: 0, 12: 1, 13: 4, 14: 2, 15: 0, 16: 0 },
};

const fourBoardLoss: ResultArguments = {
  grid: [
    '⬛🟧⬛⬛🟩⬛ 🟩🟧⬛🟧🟩⬛ ⬛⬛⬛⬛⬛⬛ 🟧⬛⬛⬛⬛🟧 ',
    '🟩🟩🟩🟩🟩🟩 ⬛🟧🟧⬛🟩⬛ 🟩⬛⬛⬛⬛🟩 ⬛⬛🟧⬛⬛🟧 ',
  ].map((line) => line + '\n').join('').repeat(4) + '⬛⬛⬛⬛⬛⬛ ⬛⬛⬛⬛⬛⬛ 🟩🟩🟩🟩🟩🟩 ⬛⬛⬛⬛⬛⬛ \n',
  rowsText: '9',
  language: 1,
  lengthChoice: 3,
  boardCount: 4,
  hiddenWords: ['CANÇÃO', 'ÁRVORE', 'JANELA', 'GAVIÃO'],
  statusBoard: [false, true, false, true],
  activeRow: 9,
  streak: 0,
  points: {},
};

interface Shared {
  files: { name: string; type: string; size: number }[];
  title?: string;
  text?: string;
  /** ms from the tap on the share button to the share call. */
  sinceTap: number;
  /** Whether the tap still let the page open the share sheet. */
  activation: boolean;
}

declare global {
  interface Window {
    shares: Shared[];
  }
}

let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  context = await newPhoneContext(browser, { locale: 'en-US', timezoneId: 'America/Sao_Paulo' });
});
afterEach(async () => {
  await context.close();
});

/** Stands in for the system share sheet: records each call and the time since the last tap. */
async function stubShareSheet(canShareFiles: boolean): Promise<void> {
  await context.addInitScript((canShare) => {
    window.shares = [];
    let lastTap = 0;
    window.addEventListener('click', (event) => {
      lastTap = event.timeStamp;
    }, true);
    Object.defineProperty(navigator, 'canShare', {
      value: (data?: ShareData) => canShare && (data?.files ?? []).every((file) => file instanceof File),
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        window.shares.push({
          files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
          title: data.title,
          text: data.text,
          sinceTap: performance.now() - lastTap,
          activation: navigator.userActivation.isActive,
        });
      },
    });
  }, canShareFiles);
}

async function openResult(args: ResultArguments): Promise<{ page: Page; debug: string[] }> {
  const page = await context.newPage();
  const debug: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await page.clock.setFixedTime(pressedAt);
  await page.goto(baseUrl() + resultPage);
  await page.waitForSelector('#finished-boards');
  await page.evaluate((given) => window.openResult(given), args);
  await page.waitForSelector('.result-dialog');
  return { page, debug };
}

/** The PNG kept in the documents folder: its size, corner colours and bytes. */
function readKeptImage(page: Page, name: string) {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(fileName)).getFile();
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const draw = canvas.getContext('2d')!;
    draw.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => Array.from(draw.getImageData(x, y, 1, 1).data);
    const w = bitmap.width - 1;
    const h = bitmap.height - 1;
    const bytes = new Uint8Array(await file.arrayBuffer());
    return {
      type: file.type,
      width: bitmap.width,
      height: bitmap.height,
      corners: [at(0, 0), at(w, 0), at(0, h), at(w, h)],
      base64: btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join('')),
    };
  }, name);
}

/** Taps share and waits for the download it starts. */
async function pressShare(page: Page) {
  const [download] = await Promise.all([page.waitForEvent('download'), page.tap('.result-share')]);
  return download;
}

const background = [0x07, 0x27, 0x5d, 255];

describe('the result dialog', () => {
  it('shows the words, the verdict, the chart and the countdown', async () => {
    const { page } = await openResult(oneBoardWin);
    const dialog = page.locator('.result-dialog');
    expect(await dialog.locator('.result-heading').textContent()).toBe('The vorbel was:');
    expect(await dialog.locator('.result-letter-solved').allTextContents()).toEqual(['H', 'O', 'U', 'S', 'E']);
    expect(await dialog.locator('.result-verdict').textContent()).toBe('Congratulations!!!');
    expect(await dialog.locator('.result-chart-row').allInnerTexts()).toHaveLength(6);
    // Largest count 4 on a 360-wide screen: 140 px for 4 wins, 35 for 1, a stub of 10 for none.
    expect(await dialog.locator('.result-chart-bar').evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().width)))
      .toEqual([10, 35, 140, 70, 10, 10]);
    expect(await dialog.locator('.result-next-label').textContent()).toBe('New vorbel in:');
    expect(await dialog.locator('.result-countdown').textContent()).toBe('13h30');
    const box = (await page.locator('.dialog').boundingBox())!;
    expect([box.x, box.width]).toEqual([10, 340]);
    await screenshot(page, 'result_dialog_one_board');
  });

  it('shares the image: kept in the documents folder, downloaded and handed to the share sheet', async () => {
    await stubShareSheet(true);
    const { page, debug } = await openResult(oneBoardWin);
    const download = await pressShare(page);
    expect(download.suggestedFilename()).toBe('202475221.png');
    await page.waitForFunction(() => window.shares.length === 1);

    const image = await readKeptImage(page, '202475221.png');
    expect([image.width, image.height]).toEqual([325, 162]);
    expect(image.corners).toEqual([background, background, background, background]);
    writeFileSync('screenshots/result_image_one_board.png', Buffer.from(image.base64, 'base64'));

    const [shared] = await page.evaluate(() => window.shares);
    const invitation = `Come play Vorbel too ${baseUrl()}/`;
    expect(shared).toMatchObject({
      files: [{ name: '202475221.png', type: 'image/png', size: Buffer.from(image.base64, 'base64').length }],
      title: invitation,
      text: invitation,
      activation: true,
    });
    console.log(`tap to share call: ${shared!.sinceTap.toFixed(1)} ms`);
    expect(shared!.sinceTap).toBeLessThan(500);
    expect(debug).toEqual(['📂 Arquivo salvo em: /202475221.png']);
    // The dialog stays open for another press.
    expect(await page.locator('.result-dialog').count()).toBe(1);
  });

  it('downloads the image alone where the browser cannot share files', async () => {
    await stubShareSheet(false);
    const { page } = await openResult(fourBoardLoss);
    expect(await page.locator('.result-heading').textContent()).toBe('The vorbels were:');
    expect(await page.locator('.result-letter-unsolved').count()).toBe(12);
    expect(await page.locator('.result-verdict').textContent()).toBe('Poxa :(');
    await screenshot(page, 'result_dialog_four_boards');

    const download = await pressShare(page);
    expect(download.suggestedFilename()).toBe('202475134.png');
    const image = await readKeptImage(page, '202475134.png');
    expect([image.width, image.height]).toEqual([550, 270]);
    expect(image.corners).toEqual([background, background, background, background]);
    writeFileSync('screenshots/result_image_four_boards.png', Buffer.from(image.base64, 'base64'));
    expect(await page.evaluate(() => window.shares)).toEqual([]);
  });

  it.each([
    { way: 'the cross', close: (page: Page) => page.tap('.result-close') },
    { way: 'a tap outside', close: (page: Page) => page.mouse.click(180, 5) },
    { way: 'the back button', close: (page: Page) => page.goBack() },
  ])('closes by $way and returns to the finished boards', async ({ close }) => {
    const { page } = await openResult(oneBoardWin);
    await close(page);
    await page.waitForFunction(() => window.resultsClosed === 1);
    expect(await page.locator('.result-dialog').count()).toBe(0);
    expect(await page.locator('#finished-boards').isVisible()).toBe(true);
    expect(page.url()).toBe(baseUrl() + resultPage);
  });
});
