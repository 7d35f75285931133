/*
 * Drives the result dialog in a real browser page: what it shows for a win and a loss, how it
 * closes, and what pressing share leaves in the documents folder, the downloads and the share
 * sheet. Each test opens the dialog through one helper that fixes the clock, passes in a set of
 * result arguments and collects the page's debug messages for later checks. Stubs and seeded files
 * belong to the browser context and have to be in place before that helper loads the page. The
 * last group takes writable streams away, so the image has to be written by a worker instead.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ResultArguments } from './pages/result';
import { baseUrl, keepImage, openPage, screenshot, usePhoneContext } from './harness';
import { imageBackground, pressShare, readKeptImage, shareImage, stubShareSheet } from './result_checks';

const resultPage = '/tests/browser/pages/result.html';
// 5 July 2024, 10:30 in São Paulo: day 354, 13h30 to the next words.
const pressedAt = new Date('2024-07-05T10:30:00-03:00');

/**
 * A false in statusBoard is a solved board and a true an unsolved one. The points keys 11 to 16
 * feed the six chart rows in order, so 13: 4 is the longest bar, in the third row. The grid has
 * one line per row played, here three, matching activeRow.
 */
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

/**
 * The two grid lines repeated four times plus the closing line make nine rows, matching activeRow.
 * Boards two and four stay unsolved, so the words mix solved and unsolved letters in one dialog.
 */
const fourBoardLoss: ResultArguments = {
  grid:
    ['⬛🟧⬛⬛🟩⬛ 🟩🟧⬛🟧🟩⬛ ⬛⬛⬛⬛⬛⬛ 🟧⬛⬛⬛⬛🟧 ', '🟩🟩🟩🟩🟩🟩 ⬛🟧🟧⬛🟩⬛ 🟩⬛⬛⬛⬛🟩 ⬛⬛🟧⬛⬛🟧 ']
      .map((line) => line + '\n')
      .join('')
      .repeat(4) + '⬛⬛⬛⬛⬛⬛ ⬛⬛⬛⬛⬛⬛ 🟩🟩🟩🟩🟩🟩 ⬛⬛⬛⬛⬛⬛ \n',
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

const phoneContext = usePhoneContext({ locale: 'en-US', timezoneId: 'America/Sao_Paulo' });

/**
 * Opens the dialog in a new page of the test's context. The console listener and the fixed clock
 * are set before the page loads, so early messages are caught and the countdown and file name come
 * from a known moment. The returned debug array keeps filling after the return, which lets a test
 * read messages logged by a later press. Init scripts apply only to pages loaded after they are
 * added, so stubs must be registered before this call.
 */
async function openResult(args: ResultArguments, lang = 'en'): Promise<{ page: Page; debug: string[] }> {
  const page = await phoneContext().newPage();
  const debug: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await page.clock.setFixedTime(pressedAt);
  await page.goto(baseUrl() + resultPage + (lang === 'en' ? '' : `?lang=${lang}`));
  await page.waitForSelector('#finished-boards');
  await page.evaluate((given) => window.openResult(given), args);
  await page.waitForSelector('.result-dialog');
  return { page, debug };
}

describe('the result dialog', () => {
  it('shows the words, the verdict, the chart and the countdown', async () => {
    const { page } = await openResult(oneBoardWin);
    const dialog = page.locator('.result-dialog');
    expect(await dialog.locator('.result-heading').textContent()).toBe('The vorbel was:');
    expect(await dialog.locator('.result-letter-solved').allTextContents()).toEqual(['H', 'O', 'U', 'S', 'E']);
    expect(await dialog.locator('.result-verdict').textContent()).toBe('Congratulations!!!');
    expect(await dialog.locator('.result-chart-row').allInnerTexts()).toHaveLength(6);
    // Largest count 4 on a 360-wide screen: 140 px for 4 wins, 35 for 1, a stub of 10 for none.
    expect(
      await dialog
        .locator('.result-chart-bar')
        .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().width)),
    ).toEqual([10, 35, 140, 70, 10, 10]);
    expect(await dialog.locator('.result-next-label').textContent()).toBe('New vorbel in:');
    expect(await dialog.locator('.result-countdown').textContent()).toBe('13h30');
    const box = (await page.locator('.dialog').boundingBox())!;
    // On the 360-wide screen this leaves 10 px on either side: 10 + 340 + 10.
    expect([box.x, box.width]).toEqual([10, 340]);
    await screenshot(page, 'result_dialog_one_board');
  });

  it('shares the image: kept in the documents folder, downloaded and handed to the share sheet', async () => {
    await stubShareSheet(phoneContext(), true);
    const { page, debug } = await openResult(oneBoardWin);
    // The name joins the date without padding, then language, length choice and board count: 2024,
    // 7, 5, 2, 2, 1. The expected heights here grow by 18 px per row played: 108 + 3 × 18 = 162.
    const { image, shared } = await shareImage(page, '202475221.png', [325, 162]);
    keepImage('result_image_one_board', image.png);
    const invitation = `Come play Vorbel too ${baseUrl()}/`;
    // Within the tap's activation, which the browser asks of a share.
    expect(shared).toMatchObject({ title: invitation, text: invitation, activation: true });
    expect(debug).toContain('📂 Arquivo salvo em: /202475221.png');
    expect(debug.filter((line) => line.includes('Erro'))).toEqual([]);
    // The dialog stays open for another press.
    expect(await page.locator('.result-dialog').count()).toBe(1);
    // Writable streams do the write: the folder's worker is not started.
    expect(page.workers()).toEqual([]);
  });

  it('downloads the image alone where the browser cannot share files', async () => {
    await stubShareSheet(phoneContext(), false);
    const { page } = await openResult(fourBoardLoss);
    expect(await page.locator('.result-heading').textContent()).toBe('The vorbels were:');
    // ÁRVORE and GAVIÃO are the unsolved words, six letters each.
    expect(await page.locator('.result-letter-unsolved').count()).toBe(12);
    expect(await page.locator('.result-verdict').textContent()).toBe('Poxa :(');
    await screenshot(page, 'result_dialog_four_boards');

    const download = await pressShare(page);
    expect(download.suggestedFilename()).toBe('202475134.png');
    const image = await readKeptImage(page, '202475134.png');
    // Nine rows give 108 + 9 × 18 = 270.
    expect([image.width, image.height]).toEqual([550, 270]);
    expect(image.corners).toEqual([imageBackground, imageBackground, imageBackground, imageBackground]);
    keepImage('result_image_four_boards', image.png);
    // The stub creates the list empty on load and adds to it on each share call, so an empty list
    // means the share sheet was never called.
    expect(await page.evaluate(() => window.shares)).toEqual([]);
  });

  // The page's lang parameter sets the dialog's texts, while the language argument belongs to the
  // game: the second case plays French words under Portuguese headings. Repeating the three-row
  // grid twice gives six rows, hence the height of 216, and seven rows give 234.
  it.each([
    {
      name: 'one_board_lost',
      args: {
        ...oneBoardWin,
        language: 1,
        grid: oneBoardWin.grid.repeat(2),
        statusBoard: [true],
        activeRow: 6,
        streak: 2,
      },
      heading: 'A vorbel era:',
      verdict: 'Poxa :(',
      image: [325, 216],
    },
    {
      name: 'four_boards_won',
      args: {
        ...fourBoardLoss,
        language: 4,
        lengthChoice: 1,
        hiddenWords: ['CHAT', 'LOUP', 'NUIT', 'PAIN'],
        statusBoard: [false, false, false, false],
        grid: '🟩🟧⬛⬛ 🟩🟩🟩🟩 ⬛⬛🟧⬛ 🟧⬛⬛🟩 \n'.repeat(7),
        activeRow: 7,
        streak: 1,
        points: { 47: 2, 49: 1 },
      },
      heading: 'As vorbels eram:',
      verdict: 'Parabéns!!!',
      image: [550, 234],
    },
  ])('speaks Portuguese: $name', async ({ name, args, heading, verdict, image: size }) => {
    await stubShareSheet(phoneContext(), false);
    const { page } = await openResult(args, 'pt');
    expect(await page.locator('.result-heading').textContent()).toBe(heading);
    expect(await page.locator('.result-verdict').textContent()).toBe(verdict);
    expect(await page.locator('.result-next-label').textContent()).toBe('Nova vorbel em:');
    await screenshot(page, `result_dialog_pt_${name}`);
    const download = await pressShare(page);
    const image = await readKeptImage(page, download.suggestedFilename());
    expect([image.width, image.height]).toEqual(size);
    keepImage(`result_image_pt_${name}`, image.png);
  });

  // The dialog spans x from 10 to 350, so the tap at 180, 5 falls outside it only by being above
  // it. Going back must close the dialog without leaving the page, which the unchanged address at
  // the end confirms.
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

/** Puts a file of that many bytes, or a folder, in the documents folder before the app runs. */
async function seedDocuments(name: string, entry: { fileSize: number } | 'folder'): Promise<void> {
  // The folder belongs to the origin within the browser profile, so a page of the app has to be
  // open to reach it, and the entry outlives that page. Seeding a file itself uses a writable
  // stream, so this must run before withoutWritableStreams. The bytes reach the file only when the
  // stream is closed.
  const page = await openPage(phoneContext(), resultPage);
  await page.evaluate(
    async ({ name, entry }) => {
      const root = await navigator.storage.getDirectory();
      if (entry === 'folder') {
        await root.getDirectoryHandle(name, { create: true });
        return;
      }
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(entry.fileSize).fill(0xff));
      await writable.close();
    },
    { name, entry },
  );
  await page.close();
}

/** Every page of the profile opens without writable streams, as some phone browsers do. */
async function withoutWritableStreams(): Promise<void> {
  await phoneContext().addInitScript(() => {
    delete (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createWritable;
  });
}

describe('sharing where the browser has no writable streams', () => {
  it("writes the image in the folder's worker, over a longer file of the same name, then downloads and shares it", async () => {
    // The seeded file is meant to be longer than the image: if the write left its tail in place,
    // the kept bytes would differ from the downloaded ones in the comparison below.
    await seedDocuments('202475221.png', { fileSize: 100_000 });
    await withoutWritableStreams();
    await stubShareSheet(phoneContext(), true);
    const { page, debug } = await openResult(oneBoardWin);
    expect(await page.evaluate(() => 'createWritable' in FileSystemFileHandle.prototype)).toBe(false);

    const { download, image } = await shareImage(page, '202475221.png', [325, 162]);
    expect(page.workers().map((worker) => worker.url())).toEqual([expect.stringMatching(/documents_folder_worker/)]);
    expect(image.png.equals(readFileSync(await download.path()))).toBe(true);
    expect(debug).toContain('📂 Arquivo salvo em: /202475221.png');
    expect(debug.filter((line) => line.includes('Erro'))).toEqual([]);
  });

  it('reports a write the worker cannot make, and neither downloads nor shares', async () => {
    // A folder already holding the image's name makes opening a file of that name fail with
    // TypeMismatchError, which gives a write error on demand.
    await seedDocuments('202475221.png', 'folder');
    await withoutWritableStreams();
    await stubShareSheet(phoneContext(), true);
    const { page, debug } = await openResult(oneBoardWin);
    // Listening starts before the tap, so a download begun at any point up to the checks is
    // recorded. Waiting for the error message first means the empty lists are read after the write
    // has failed, not before it was tried.
    const downloads: unknown[] = [];
    page.on('download', (download) => downloads.push(download));

    await page.tap('.result-share');
    await expect.poll(() => debug.filter((line) => line.startsWith('Erro: '))).toHaveLength(1);
    expect(debug.find((line) => line.startsWith('Erro: '))).toMatch(/^Erro: TypeMismatchError: /);
    expect(debug.filter((line) => line.startsWith('📂'))).toEqual([]);
    expect(downloads).toEqual([]);
    expect(await page.evaluate(() => window.shares)).toEqual([]);
  });
});
