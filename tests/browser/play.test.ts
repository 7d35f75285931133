/*
 * Plays games by tapping keys and tiles, then reads the outcome back from the text and classes of
 * the tiles, from the stored records and from pixels. openGame seeds the choices before the page
 * loads and then stops the page's clock, so that the tests move reveals and shakes on by exact
 * amounts with runFor. A game is named by its mode, which is the word length minus 3, and its
 * board count; one board has six rows, two have seven. The tests run concurrently, so each works
 * on a phone of its own. A last group measures the layout for the twelve pairs of mode and board
 * count.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { listsVersionKey, wordListsVersion } from '../../src/app/core/database/lists_version';
import { drawHiddenWords } from '../../src/app/pages/game/analysis/daily_words';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { loadWordLists } from '../../src/app/pages/game/data/word_lists';
import { readRawStorage, screenshot, seedStorage } from './harness';
import { shareImage, stubShareSheet } from './result_checks';
import {
  hiddenWords,
  home,
  letterKey,
  localDay,
  open,
  otherWords,
  pause,
  phone,
  play,
  recordsWritten,
  spanish,
  usePhones,
  type Phone,
} from './shell_phone';

// The play screen in Chromium on a phone, with the page's clock under the test's control, opened
// as a player opens it: through the start-up and PLAY on the home page, with the choices stored.
// Games are Spanish: the hidden words are drawn here from the same lists as in the page.

usePhones({ sideBySide: true });
// Runs before the tests because the draws are made synchronously in this process: the lists of all
// three lengths have to be in memory before hidden or other words can be picked.
beforeAll(async () => {
  await Promise.all([1, 2, 3].map((mode) => loadWordLists(spanish, mode)));
});

/**
 * A fresh phone for a test, its clock under the test's control. No ads: no interstitial comes between the test and the
 * play screen.
 */
function gamePhone(): Promise<Phone> {
  // The installed clock is what lets playWord and the timing tests call runFor.
  return phone({ clock: 'installed', settings: { adsLoad: false } });
}

/**
 * Opens the play screen of the game chosen in the store, on a fresh phone or the one given, and
 * stops the page's clock once it is shown.
 */
async function openGame(mode: number, boards: number, p?: Phone): Promise<Page> {
  // A caller that must prepare the context first, by seeding guesses or adding a stub, passes its
  // own phone; otherwise a new one is made here.
  p ??= await gamePhone();
  // The rate prompt is years away.
  await seedStorage(p.context, { idiom: spanish, mode, challenge: boards, dateRateApp: '2099-01-01 00:00:00.000' });
  // Opening comes after the seeding, since the start-up reads the stored choices as the page
  // loads.
  const page = await open(p);
  await play(page);
  // From here on timers in the page stand still until a test runs or resumes the clock.
  await pause(page, 1000);
  return page;
}

async function tapKey(page: Page, name: string): Promise<void> {
  // A one-character name is a letter and goes through letterKey; longer ones, such as "Enter" or
  // "DEL (Delete)", are matched exactly against the button's accessible name.
  await (name.length === 1 ? letterKey(page, name) : page.getByRole('button', { name, exact: true })).tap();
}

async function typeWord(page: Page, word: string): Promise<void> {
  // The taps are awaited one after another, because a letter lands where the previous one left the
  // cursor.
  for (const letter of word) await tapKey(page, letter);
}

/** Types a word, presses ENTER and lets the reveal run to its end. */
async function playWord(page: Page, word: string): Promise<void> {
  await typeWord(page, word);
  // The records are awaited while the clock still stands, and only then does the reveal run.
  // Columns turn 150 ms apart, so six letters need at most 900 ms and the 1000 ms below cover the
  // three word lengths.
  await tapKey(page, 'Enter');
  await recordsWritten(page);
  await page.clock.runFor(1000);
}

/** Per shown board, per row: the letters, "_" for an empty cell. */
function boardTexts(page: Page): Promise<string[][]> {
  // The result is indexed by board, then row: [1][0] is the first row of the second board. An
  // empty tile has an empty text, which the || turns into "_", so a row's string keeps one
  // character per column.
  return page.$$eval('.board', (boards) =>
    boards.map((board) =>
      [...board.querySelectorAll('.board-row')].map((row) =>
        [...row.querySelectorAll('.tile')].map((tile) => tile.textContent || '_').join(''),
      ),
    ),
  );
}

/** Per shown board, the verdicts of one row: - not judged, x not in word, o elsewhere, g right place. */
function rowMarks(page: Page, row: number): Promise<string[]> {
  // The digit in a tile's tile-s class picks the character: tile-s2 takes index 2 of "-xog", which
  // is "o". The row number travels as an argument because the callback runs inside the page and
  // can't see this function's variables.
  return page.$$eval(
    '.board',
    (boards, r) =>
      boards.map((board) =>
        [...board.querySelectorAll('.board-row')[r].querySelectorAll('.tile')]
          .map((tile) => '-xog'[Number(/tile-s(\d)/.exec(tile.className)![1])])
          .join(''),
      ),
    row,
  );
}

/** The sideways offset of one row of each shown board. */
function rowOffsets(page: Page, row: number): Promise<number[]> {
  return page.$$eval(
    '.board',
    (boards, r) =>
      boards.map((board) => {
        const shaken = board.querySelectorAll<HTMLElement>('.shake-row')[r];
        // m41 is the horizontal translation in pixels. A row at rest, with the transform "none",
        // parses to the identity matrix and gives 0.
        return new DOMMatrix(getComputedStyle(shaken).transform).m41;
      }),
    row,
  );
}

describe.concurrent('the play screen', () => {
  it('types at the cursor and deletes with DEL', async () => {
    const page = await openGame(2, 1);
    await typeWord(page, 'CAS');
    expect((await boardTexts(page))[0][0]).toBe('CAS__');
    // Puts the cursor on the A of CAS, at column 1. DEL then clears that cell in place and the S
    // stays in column 2, hence C_S__ rather than CS___.
    await page.locator('.board .board-row').first().locator('.tile').nth(1).tap();
    await tapKey(page, 'DEL (Delete)');
    expect((await boardTexts(page))[0][0]).toBe('C_S__');
    // The O fills the gap and the row reads COS__. The two deletions that follow take both the S
    // and the O away, leaving the C alone.
    await tapKey(page, 'O');
    await tapKey(page, 'DEL (Delete)');
    await tapKey(page, 'DEL (Delete)');
    expect((await boardTexts(page))[0][0]).toBe('C____');
    // However the letters were typed and removed, exactly one tile carries the cursor.
    const cursor = await page.$$eval('.tile-cursor', (tiles) => tiles.length);
    expect(cursor).toBe(1);
  });

  it('moves the cursor with a tap on an unsolved board only, in the active row', async () => {
    const page = await openGame(2, 2);
    const [first] = hiddenWords(2, 2);
    // The first hidden word solves the first board and leaves the second open, so the two boards
    // now behave differently in the same active row.
    await playWord(page, first);
    // Gives "row:column" for each board, or an empty text for a board without a cursor. After one
    // guess, "1:0" means the second row, first column.
    const cursor = () =>
      page.$$eval('.board', (boards) =>
        boards.map((board) => {
          const tile = board.querySelector('.tile-cursor');
          return tile
            ? [...board.querySelectorAll('.board-row')].findIndex((row) => row.contains(tile)) +
                ':' +
                tile.getAttribute('data-column')
            : '';
        }),
      );
    expect(await cursor()).toEqual(['', '1:0']);
    // A tile of the solved board, even in the active row, does nothing.
    await page.locator('.board').nth(0).locator('.board-row').nth(1).locator('.tile').nth(3).tap();
    expect(await cursor()).toEqual(['', '1:0']);
    expect(await page.locator('.board').nth(0).locator('.tile-current').count()).toBe(0);
    // A tile of an earlier row of the unsolved board moves the cursor to its column in the active row.
    await page.locator('.board').nth(1).locator('.board-row').nth(0).locator('.tile').nth(3).tap();
    expect(await cursor()).toEqual(['', '1:3']);
    // The letter goes to column 3 of the open board, while the solved board's row stays empty
    // although both share the keyboard.
    await tapKey(page, 'S');
    expect((await boardTexts(page)).map((rows) => rows[1])).toEqual(['_____', '___S_']);
  });

  it('shakes the active row of every unsolved board for 800 ms when a word is not known', async () => {
    const page = await openGame(2, 2);
    await typeWord(page, 'ZZZZZ');
    await tapKey(page, 'Enter');
    // 50 ms is well inside the shake. The offset is taken as an absolute value since the row may
    // be on either side of its resting place at that moment.
    await page.clock.runFor(50);
    const during = await rowOffsets(page, 0);
    expect(during.map((dx) => Math.abs(dx) > 5)).toEqual([true, true]);
    expect(await rowOffsets(page, 1)).toEqual([0, 0]);
    // Brings the total to 850 ms, just past the end of the shake. The refused word is still in the
    // row and its tiles are unjudged, so the player can correct it.
    await page.clock.runFor(800);
    expect(await rowOffsets(page, 0)).toEqual([0, 0]);
    expect((await boardTexts(page)).map((rows) => rows[0])).toEqual(['ZZZZZ', 'ZZZZZ']);
    expect(await rowMarks(page, 0)).toEqual(['-----', '-----']);
  });

  it('reveals an accepted word column by column, 150 ms apart', async () => {
    const page = await openGame(2, 2);
    const [word] = otherWords(1, 2, 2);
    await typeWord(page, word);
    await tapKey(page, 'Enter');
    await recordsWritten(page);
    // One millisecond is enough for the first column, which turns without delay; the other four
    // must still be unjudged on both boards.
    await page.clock.runFor(1);
    const first = await rowMarks(page, 0);
    expect(first.map((marks) => marks.slice(1))).toEqual(['----', '----']);
    expect(first.every((marks) => marks[0] !== '-')).toBe(true);
    // At 151 ms the second column's turn has come, so the check starts from the third.
    await page.clock.runFor(150);
    expect((await rowMarks(page, 0)).map((marks) => marks.slice(2))).toEqual(['---', '---']);
    // The fifth column turns at 4 x 150 = 600 ms, so at 751 ms no tile may be left unjudged. The
    // cursor is then back on the board for the next guess.
    await page.clock.runFor(600);
    expect((await rowMarks(page, 0)).every((marks) => !marks.includes('-'))).toBe(true);
    expect(await page.locator('.board').first().locator('.tile-cursor').count()).toBe(1);
  });

  it('ends a won game with the result dialog', async () => {
    const page = await openGame(1, 1);
    const [hidden] = hiddenWords(1, 1);
    // One wrong guess first, so that the win falls on the second row and its record can be told
    // from a win at the first try.
    await playWord(page, otherWords(1, 1, 1)[0]);
    await playWord(page, hidden);
    expect((await rowMarks(page, 1))[0]).toBe('gggg');
    await page.waitForSelector('.result-dialog');
    expect(await page.locator('.result-dialog').textContent()).toContain(hidden);
    const stored = await readRawStorage(page);
    // The key's digits are language 3, length choice 1, one board and guess 2, and the P key
    // counts wins at that guess. The key 311, without a guess number, holds the streak of the same
    // game.
    expect(stored['vorbel:3112P']).toBe('1');
    expect(stored['vorbel:311']).toBe('1');
  });

  it('ends a lost game with the result dialog after the last row', async () => {
    const page = await openGame(3, 1);
    // One board has six rows, so six wrong words use up the game.
    for (const word of otherWords(6, 3, 1)) await playWord(page, word);
    await page.waitForSelector('.result-dialog');
    const stored = await readRawStorage(page);
    // Keys ending in P count wins, and a lost game must leave none behind.
    expect(Object.keys(stored).filter((key) => key.endsWith('P'))).toEqual([]);
    // A tap near the corner hits the barrier beside the dialog and closes it. The A pressed next
    // meets a finished game whose six rows are all full.
    await page.locator('.dialog-barrier').tap({ position: { x: 5, y: 5 } });
    await tapKey(page, 'A');
    expect((await boardTexts(page))[0].every((row) => !row.includes('_'))).toBe(true);
  });

  it('changes the board count in place with the arrows', async () => {
    const page = await openGame(2, 1);
    expect(await page.getByRole('button', { name: 'Fewer boards' }).count()).toBe(0);
    await page.getByRole('button', { name: 'More boards' }).tap();
    // The second board appears without a reload, so the test waits for the document to change.
    // Both boards then have seven rows instead of six, and the new count is stored at once.
    await page.waitForFunction(() => document.querySelectorAll('.board').length === 2);
    expect((await boardTexts(page)).map((rows) => rows.length)).toEqual([7, 7]);
    expect((await readRawStorage(page))['vorbel:challenge']).toBe('2');
    await page.getByRole('button', { name: 'Fewer boards' }).tap();
    await page.waitForFunction(() => document.querySelectorAll('.board').length === 1);
    expect((await readRawStorage(page))['vorbel:challenge']).toBe('1');
  });

  it('replays the day as it stood after a reload', async () => {
    const page = await openGame(2, 3);
    const words = otherWords(2, 2, 3);
    for (const word of words) await playWord(page, word);
    // Verdicts of the two played rows and the letters of all boards, kept as the picture that the
    // reloaded page has to match.
    const before = await Promise.all([rowMarks(page, 0), rowMarks(page, 1), boardTexts(page)]);
    // Accents are removed before comparing because the tiles may show a word's accented spelling,
    // while the words here are the plain letters that were tapped.
    expect(before[2].map((rows) => rows.slice(0, 3).map(removerAcentos))).toEqual(
      [0, 1, 2].map(() => [...words, '_____']),
    );
    // The clock has to run again before the reload, because the start-up and the way through the
    // home page rely on the page's timers.
    await page.clock.resume();
    await page.reload();
    await play(page);
    expect(await Promise.all([rowMarks(page, 0), rowMarks(page, 1), boardTexts(page)])).toEqual(before);
    // Two guesses are replayed, so play goes on in the third row, index 2.
    expect(await page.locator('.board').first().locator('.board-row').nth(2).locator('.tile-cursor').count()).toBe(1);
  });

  it('brings the active row of every unsolved board into view after a guess and after the replay', async ({
    expect,
  }) => {
    // Four boards of four letters don't fit the screen's height, so the boards' area scrolls and
    // the active row can lie outside it.
    const page = await openGame(1, 4);
    // Rows of the unsolved boards' active row that stand outside the boards' visible area.
    const rowsOutOfView = () =>
      page.evaluate(() => {
        const area = document.querySelector('.game-boards')!.getBoundingClientRect();
        // Six guesses have been played when this is read, so the active row has index 6.
        const rows = [...document.querySelectorAll('.board-active')].map((board) =>
          board.querySelectorAll('.board-row')[6].getBoundingClientRect(),
        );
        // A count of -1 stands for a page that doesn't show four unsolved boards yet. Without it,
        // an empty page would count 0 rows out of view and the poll would pass too early.
        return rows.length === 4 ? rows.filter((row) => row.top < area.top || row.bottom > area.bottom).length : -1;
      });
    for (const word of otherWords(6, 1, 4)) await playWord(page, word);
    await expect.poll(rowsOutOfView).toBe(0);
    await screenshot(page, 'play_4_boards_active_row_in_view');
    await page.clock.resume();
    await page.reload();
    await play(page);
    await expect.poll(rowsOutOfView).toBe(0);
  });

  it('draws a pressed key a quarter darker without animating it', async ({ expect }) => {
    const page = await openGame(2, 1);
    const key = page.getByRole('button', { name: 'Q', exact: true });
    const box = (await key.boundingBox())!;
    // A spot of the key's fill beside its label, in device pixels.
    const fill = async () => {
      // The picture crosses into the page as base64 text, is decoded there and drawn on a canvas
      // to read one pixel; the slice drops the alpha channel. As y is box.height in device pixels,
      // the spot lies within the image when a CSS pixel spans more than one of them.
      const png = (await key.screenshot()).toString('base64');
      return page.evaluate(
        async ([data, x, y]) => {
          const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const draw = canvas.getContext('2d')!;
          draw.drawImage(bitmap, 0, 0);
          return Array.from(draw.getImageData(x, y, 1, 1).data.slice(0, 3));
        },
        [png, 8, Math.round(box.height)] as const,
      );
    };
    const cdp = await page.context().newCDPSession(page);
    // A tap would lift the finger at once. The raw touch events keep the key held while it is
    // photographed.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 5, y: box.y + 5 }] });
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    const pressed = await fill();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    // The resting fill is 0x9e, or 158, and three quarters of it is 118.5, so a channel of 118 or
    // 119 passes. No running animations at either end of the touch means the colour jumps rather
    // than fades.
    expect(pressed.map((channel) => Math.abs(channel - 0x9e * 0.75) <= 1)).toEqual([true, true, true]);
    await expect.poll(fill).toEqual([0x9e, 0x9e, 0x9e]);
  });

  it('shows the boards in the first frame of PLAY once the lists are loaded, and takes an ENTER pressed at once', async () => {
    const page = await openGame(2, 1);
    // Going back to the home page without a reload keeps the page's loaded lists, which is the
    // state this test is about.
    await page.getByRole('button', { name: 'Home' }).tap();
    await page.waitForSelector('.game-page', { state: 'detached' });
    await home(page);
    // Whether the play screen ever stood in the document without its boards (its waiting screen).
    await page.evaluate(() => {
      const seen = window as unknown as { boardless: boolean };
      seen.boardless = false;
      // The observer is called after each batch of changes to the document, so it also notes a
      // waiting screen that is gone again before the test could query for it.
      new MutationObserver(() => {
        if (document.querySelector('.game-page') && !document.querySelector('.game-page .board')) seen.boardless = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.locator('.home-play').tap();
    await page.waitForSelector('.keyboard');
    const [word] = otherWords(1);
    await playWord(page, word);
    expect(await page.evaluate(() => (window as unknown as { boardless: boolean }).boardless)).toBe(false);
    expect(removerAcentos((await boardTexts(page))[0][0])).toBe(word);
    expect((await rowMarks(page, 0)).every((marks) => !marks.includes('-'))).toBe(true);
  });

  it('lays the keyboard out ahead while the home page waits, never on screen, and PLAY then plays', async () => {
    const p = await gamePhone();
    await seedStorage(p.context, { idiom: spanish, mode: 2, challenge: 1, dateRateApp: '2099-01-01 00:00:00.000' });
    // Keyboards taken down in the task that put them up, and whether one stood in the document before PLAY.
    await p.context.addInitScript(() => {
      const seen = { unseen: 0, shownBeforePlay: false, played: false };
      Object.assign(window, { seen });
      // Listens in the capture phase, so the press on PLAY is noted before the app's own handler
      // can put the real keyboard up.
      addEventListener('click', (event) => (seen.played ||= !!(event.target as Element).closest('.home-play')), true);
      new MutationObserver((records) => {
        const added = records.some((record) =>
          [...record.addedNodes].some((node) => node instanceof Element && node.querySelector('.keyboard')),
        );
        const standing = document.querySelector('.keyboard') !== null;
        // The records still list a node that was added and removed within one batch, while the
        // document no longer holds it. That pair marks a keyboard laid out and taken down unseen.
        if (added && !standing) seen.unseen++;
        if (standing && !seen.played) seen.shownBeforePlay = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await open(p);
    await home(page);
    const seen = () =>
      page.evaluate(() => (window as unknown as { seen: { unseen: number; shownBeforePlay: boolean } }).seen);
    // Moves the page's time on in steps of 250 ms, for 10 seconds at most, and stops at the first
    // unseen keyboard.
    for (let step = 0; step < 40 && (await seen()).unseen === 0; step++) await page.clock.runFor(250);
    expect((await seen()).unseen).toBe(1);
    await page.locator('.home-play').tap();
    await page.waitForSelector('.keyboard');
    const [word] = otherWords(1);
    await playWord(page, word);
    expect(removerAcentos((await boardTexts(page))[0][0])).toBe(word);
    expect((await rowMarks(page, 0)).every((marks) => !marks.includes('-'))).toBe(true);
    // Still one after the game has started: the layout ahead isn't repeated, and none stood in the
    // document before PLAY.
    expect(await seen()).toMatchObject({ unseen: 1, shownBeforePlay: false });
    expect(p.errors).toEqual([]);
  });

  it('closes with the home button', async () => {
    const page = await openGame(2, 1);
    await page.getByRole('button', { name: 'Home' }).tap();
    await page.waitForSelector('.game-page', { state: 'detached' });
    await home(page);
    // The way back must take the keyboard down too, not just uncover the home page.
    expect(await page.locator('.keyboard').count()).toBe(0);
  });

  it('shares the result of a finished game, closes back to its boards and opens it again for the same day', async () => {
    const p = await gamePhone();
    // The stub goes into the context before the page is opened, which is why this test makes its
    // phone itself and hands it to openGame.
    await stubShareSheet(p.context, true);
    const page = await openGame(2, 1, p);
    const [hidden] = hiddenWords(2, 1);
    const [other] = otherWords(1, 2, 1);
    await playWord(page, other);
    await playWord(page, hidden);
    await page.waitForSelector('.result-dialog');
    expect(await page.locator('.result-verdict').textContent()).toBe('Congratulations!!!');
    await screenshot(page, 'result_dialog_after_a_game');

    // One board, two grid lines: 325 by (7 + 1) x 18.
    const { shared } = await shareImage(page, '202475321.png', [325, 144]);
    // The Web Share API needs a recent user gesture, so the activation has to be still in force
    // when the image is ready.
    expect(shared.activation).toBe(true);

    // Closing the dialog leaves the finished boards as they were, with the winning guess in the
    // second row.
    await page.tap('.result-close');
    await page.waitForFunction(() => document.querySelector('.result-dialog') === null);
    expect((await rowMarks(page, 1))[0]).toBe('ggggg');
    await screenshot(page, 'finished_boards_after_the_result');
    // Away to two boards and back: the finished one-board game is replayed with its dialog.
    await page.getByRole('button', { name: 'More boards' }).tap();
    await page.waitForFunction(() => document.querySelectorAll('.board').length === 2);
    await page.getByRole('button', { name: 'Fewer boards' }).tap();
    await page.waitForSelector('.result-dialog');
    // The dialog's letters are compared with the spelling in the draw itself, not with the word as
    // it was typed.
    const shown = drawHiddenWords(localDay, 1, spanish, 2).words[0].wordString;
    expect((await page.locator('.result-letter-solved').allTextContents()).join('')).toBe(shown);
  });
});

describe.concurrent('the layout at 360 × 780', () => {
  for (const boards of [1, 2, 3, 4]) {
    for (const mode of [1, 2, 3]) {
      it(`fits ${boards} board(s) of ${mode + 3} letters`, async () => {
        // Two guesses of today, so the screen shows judged rows.
        const words = otherWords(2, mode, boards);
        const p = await gamePhone();
        // The guesses' keys join language, mode, board count and row: three boards of five letters
        // give 3231 and 3232. The date of the same day goes with them, because guesses under
        // another day are removed at the start.
        await seedStorage(p.context, {
          lastDatePlayed: '2024-07-05 09:00:00.000',
          [listsVersionKey]: wordListsVersion,
          [`${spanish}${mode}${boards * 10 + 1}`]: words[0],
          [`${spanish}${mode}${boards * 10 + 2}`]: words[1],
        });
        const page = await openGame(mode, boards, p);
        const layout = await page.evaluate(() => {
          const box = (element: Element) => element.getBoundingClientRect();
          const boardsArea = document.querySelector('.game-boards')!;
          const area = box(boardsArea);
          const keyboard = box(document.querySelector('.keyboard')!);
          const buttons = [...document.querySelectorAll('.game-round-circle')].map(box);
          const tiles = [...document.querySelectorAll('.tile')].map(box);
          // Where the area scrolls, the lowest tiles lie below its edge, so the boards' visible
          // end is the smaller of the two bottoms.
          return {
            scrolls: boardsArea.scrollHeight > boardsArea.clientHeight,
            boardsTop: area.top,
            boardsBottom: Math.min(area.bottom, Math.max(...tiles.map((t) => t.bottom))),
            widestTile: Math.max(...tiles.map((t) => t.right)),
            keyboard: { top: keyboard.top, bottom: keyboard.bottom, left: keyboard.left, right: keyboard.right },
            buttonsBottom: Math.max(...buttons.map((b) => b.bottom)),
            // Tiles of the first row hidden under something else near their top edge.
            coveredTiles: [...document.querySelectorAll('.board')].flatMap((board) =>
              [...board.querySelectorAll('.board-row')[0].querySelectorAll('.tile')].filter((tile) => {
                const t = box(tile);
                // Asks the browser what is on top at a point 3 pixels below the tile's upper edge.
                // Anything but the tile itself, such as a round button, counts as covering it.
                return document.elementFromPoint(t.left + t.width / 2, t.top + 3) !== tile;
              }),
            ).length,
          };
        });
        await screenshot(page, `play_${boards}_boards_${mode + 3}_letters`);
        // Nine or eight rows of four-letter tiles, two boards to a line, are taller than the screen:
        // their area scrolls under the buttons and above the keyboard.
        expect(layout.scrolls).toBe(boards >= 3 && mode === 1);
        // Read from top to bottom, buttons, boards and keyboard must follow one another without
        // overlapping, inside the 360 by 780 screen.
        expect(layout.boardsBottom).toBeLessThanOrEqual(layout.keyboard.top);
        expect(layout.boardsTop).toBeGreaterThanOrEqual(layout.buttonsBottom);
        expect(layout.coveredTiles).toBe(0);
        expect(layout.widestTile).toBeLessThanOrEqual(360);
        expect(layout.keyboard.left).toBeGreaterThanOrEqual(0);
        expect(layout.keyboard.right).toBeLessThanOrEqual(360);
        expect(layout.keyboard.bottom).toBeLessThanOrEqual(780);
      });
    }
  }
});
