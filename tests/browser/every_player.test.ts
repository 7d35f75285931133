/*
 * Plays the app in an emulated phone's browser and checks what reaches a player by other ways than
 * colour, a full-size screen and motion. A test seeds the stored records, opens the game, enters
 * words by tapping and then reads the page back: live-region texts, accessible names, element
 * boxes, or a frame-by-frame record of movement. The seeding has to come before the app loads,
 * since it picks the game the app starts with. The expected verdicts and words hang on the fixed
 * hidden words, so a change of date, mode or board count changes them too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadWordLists } from '../../src/app/pages/game/data/word_lists';
import type { Locator, Page } from 'playwright-core';
import { screenshot, seedStorage } from './harness';
import {
  boxTexts,
  hiddenWords,
  home,
  letterKey,
  otherWords,
  open,
  pause,
  phone,
  pick,
  play,
  playWords,
  spanish,
  submitWord,
  usePhones,
  type Phone,
} from './shell_phone';

// The game as players play it who do not see the colours, use a small or zoomed screen, or want
// less motion.

usePhones({ sideBySide: true });
beforeAll(() => loadWordLists(spanish, 1));

/** Spanish five-letter games of 5 July: FRENÉ alone; CEDAN, OISTE, PRIVE and ANEXE on four boards. */
async function openGame(p: Phone, boards: number, mode = 2): Promise<Page> {
  // Mode 2 plays five letters and mode 1 four. The records go into the profile before the page
  // opens, so that the app finds them at its first load.
  await seedStorage(p.context, { idiom: spanish, mode, challenge: boards, dateRateApp: '2099-01-01 00:00:00.000' });
  const page = await open(p);
  await play(page);
  return page;
}

/** The roles and names of what the locator holds, without the texts inside named elements. */
async function names(locator: Locator): Promise<string[]> {
  // A snapshot line such as `- button "F": F` becomes `- button "F"`. A line that ends at its
  // colon, such as `- row "Row 1":`, has children below it and stays as it is.
  return (await locator.ariaSnapshot()).split('\n').map((line) => line.replace(/": .*$/, '"'));
}

/**
 * One text for each paragraph now in a status region, in page order, and an empty list while
 * nothing is announced. It reads once without waiting, so the caller must first bring the page to
 * the moment it asks about.
 */
function heard(page: Page): Promise<string[]> {
  return page.$$eval('[role="status"] p', (lines) => lines.map((line) => line.textContent ?? ''));
}

describe('the live region', () => {
  // The verdicts count repeated letters. ENTRE against CEDAN, which has one E: the first E is
  // present and the last absent. Against OISTE the last E is correct and uses up the only E, so
  // the first is absent. FRENÉ has two, and its É matches a plain E: the first E is present, the
  // last correct.
  it.each([
    {
      locale: 'en-US',
      boards: 1,
      judged: ['ENTRE: E present, N present, T absent, R present, E correct'],
      rejected: 'Not in the word list',
    },
    {
      locale: 'pt-BR',
      boards: 1,
      judged: ['ENTRE: E presente, N presente, T ausente, R presente, E correta'],
      rejected: 'Não está na lista de palavras',
    },
    {
      locale: 'en-US',
      boards: 4,
      judged: [
        'Board 1 of 4: ENTRE: E present, N present, T absent, R absent, E absent',
        'Board 2 of 4: ENTRE: E absent, N absent, T present, R absent, E correct',
        'Board 3 of 4: ENTRE: E absent, N absent, T absent, R present, E correct',
        'Board 4 of 4: ENTRE: E present, N correct, T absent, R absent, E correct',
      ],
      rejected: 'Not in the word list',
    },
    {
      locale: 'pt-BR',
      boards: 4,
      judged: [
        'Tabuleiro 1 de 4: ENTRE: E presente, N presente, T ausente, R ausente, E ausente',
        'Tabuleiro 2 de 4: ENTRE: E ausente, N ausente, T presente, R ausente, E correta',
        'Tabuleiro 3 de 4: ENTRE: E ausente, N ausente, T ausente, R presente, E correta',
        'Tabuleiro 4 de 4: ENTRE: E presente, N correta, T ausente, R ausente, E correta',
      ],
      rejected: 'Não está na lista de palavras',
    },
  ])('in $locale with $boards board(s) says a judged guess when its reveal ends, and a rejected word', async (c) => {
    const page = await openGame(
      await phone({ locale: c.locale, clock: 'installed', settings: { adsLoad: false } }),
      c.boards,
    );
    await pause(page);
    await submitWord(page, 'ENTRE');
    // At 300 ms of the page's clock the tiles are still being revealed, and the region must not
    // give the verdicts away. After 1000 ms more the reveal is over and each board has its
    // sentence.
    await page.clock.runFor(300);
    expect(await heard(page)).toEqual([]);
    await page.clock.runFor(1000);
    expect(await heard(page)).toEqual(c.judged);
    // A rejected word has no reveal to wait for, so its message is expected without moving the
    // clock. It also replaces the verdicts: the list holds this one text.
    await submitWord(page, 'ZZZZZ');
    expect(await heard(page)).toEqual([c.rejected]);
    // Said again, by a new node, when the same word is rejected twice.
    const node = await page.$('[role="status"] > div');
    await letterKey(page, 'Z').tap();
    await page.getByRole('button', { name: 'Enter', exact: true }).tap();
    expect(await heard(page)).toEqual([c.rejected]);
    // The text is the same both times, so comparing it cannot show a second announcement. That the
    // first node has left the document does.
    expect(await node!.evaluate((element) => element.isConnected)).toBe(false);
  });
});

describe('accessible names', () => {
  it('of the boards, rows, tiles and keys carry places and verdicts, and the result says words and wins', async () => {
    const page = await openGame(await phone({ clock: 'installed', settings: { adsLoad: false } }), 1);
    await playWords(page, ['ENTRE']);
    // One typed letter puts all three kinds of tile on the board: judged in row 1, typed but not
    // judged, and empty in row 2.
    await letterKey(page, 'F').tap();
    const board = page.getByRole('table', { name: 'Board 1 of 1' });
    expect(await names(board.getByRole('row', { name: 'Row 1' }))).toEqual([
      '- row "Row 1":',
      '  - cell "E, present"',
      '  - cell "N, present"',
      '  - cell "T, absent"',
      '  - cell "R, present"',
      '  - cell "E, correct"',
    ]);
    expect(await names(board.getByRole('row', { name: 'Row 2' }))).toEqual([
      '- row "Row 2":',
      '  - cell "F"',
      ...Array<string>(4).fill('  - cell "empty"'),
    ]);
    // Trimmed because the snapshot indents the keys by their depth in the keyboard, which does not
    // matter here.
    const keys = (await names(page.locator('.keyboard'))).map((line) => line.trim());
    // ENTRE has one E present and one correct, and the E key shows the better of the two. F is
    // typed but not yet judged, so its key has no verdict.
    expect(keys).toEqual(expect.arrayContaining(['- button "E, correct"', '- button "T, absent"', '- button "F"']));
    expect(keys).toContain('- button "DEL (Delete)"');

    // Takes the F back, so that the answer starts in an empty row.
    await page.getByRole('button', { name: 'DEL (Delete)' }).tap();
    // FRENÉ is the second guess after ENTRE, hence the single win under 2 tries in the chart
    // below.
    await playWords(page, hiddenWords(2, 1));
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The word once, not its letters; the chart's rows as sentences.
    expect((await names(dialog)).filter((line) => line.includes('img'))).toEqual(
      [
        'FRENÉ, solved',
        '0 wins in 1 tries',
        '1 wins in 2 tries',
        '0 wins in 3 tries',
        '0 wins in 4 tries',
        '0 wins in 5 tries',
        '0 wins in 6 tries',
      ].map((name) => `  - img "${name}"`),
    );
  });

  it('say an unsolved hidden word as not solved', async () => {
    const page = await openGame(await phone({ locale: 'pt-BR', clock: 'installed', settings: { adsLoad: false } }), 2);
    const [first] = hiddenWords(2, 2);
    // The first guess solves one board; six misses then use up the tries, seven in all against six
    // on a single board. The game ends with the second word unsolved.
    await playWords(page, [first, 'ENTRE', 'ENTRE', 'ENTRE', 'ENTRE', 'ENTRE', 'ENTRE']);
    const words = page.getByRole('dialog').locator('.result-word');
    // `evaluateAll` does not wait for elements, so the first word must be there before the labels
    // are read.
    await words.first().waitFor();
    expect(await words.evaluateAll((all) => all.map((word) => word.getAttribute('aria-label')))).toEqual([
      `${first}, resolvida`,
      `${hiddenWords(2, 2)[1]}, não resolvida`,
    ]);
  });
});

/** Boxes of what the selector finds that do not lie wholly inside the window. */
function outside(page: Page, selector: string): Promise<string[]> {
  // Gives names rather than a count, so that a failure tells which element sticks out. The list is
  // also empty when the selector finds nothing, so the page must already show the parts asked
  // about.
  return page.$$eval(selector, (all) =>
    all.flatMap((element): string[] => {
      const box = element.getBoundingClientRect();
      // An edge exactly on the window's border still counts as inside.
      const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
      const name: string = element.getAttribute('aria-label') ?? String(element.className);
      return inside ? [] : [name];
    }),
  );
}

describe('small and zoomed screens', () => {
  it.each([
    { name: '320x640', viewport: { width: 320, height: 640 } },
    // A 360 × 780 phone zoomed to 200 %.
    { name: 'zoom200', viewport: { width: 180, height: 390, deviceScaleFactor: 4 } },
  ])('at $name reach every key and win by tapping; the home page neither overlaps nor cuts', async (c) => {
    const p = await phone({ clock: 'installed', settings: { adsLoad: false }, viewport: c.viewport });
    const page = await openGame(p, 4);
    expect(await outside(page, '.key')).toEqual([]);
    await page.getByRole('button', { name: 'Fewer boards' }).tap();
    // Two taps, at 3 and at 2, after the one above: from four boards to one.
    for (let boards = 3; boards > 1; boards--) await page.getByRole('button', { name: 'Fewer boards' }).tap();
    // Waits until the other boards have left the document; measuring earlier could take in tiles
    // on their way out.
    await page.waitForSelector('.game-boards .board:only-child');
    expect(await outside(page, '.key')).toEqual([]);
    expect(await outside(page, '.game-board-column .tile')).toEqual([]);
    await submitWord(page, 'ENTRE');
    await page.clock.runFor(1000);
    await screenshot(page, `every_player_${c.name}_play`);
    await playWords(page, hiddenWords(2, 1));
    await page.getByRole('dialog').locator('.result-word').waitFor();
    // The dialog stays in the window, and scrolls up and down only.
    expect(await outside(page, '.dialog')).toEqual([]);
    await screenshot(page, `every_player_${c.name}_result`);
    // Looks for parts that reach past the dialog's right edge, which would make it scroll
    // sideways. Half a pixel is allowed for fractional layout sizes.
    expect(
      await page.$eval('.dialog', (dialog) =>
        [...dialog.querySelectorAll('*')]
          .filter((e) => e.getBoundingClientRect().right > dialog.getBoundingClientRect().right + 0.5)
          .map((e) => e.className),
      ),
    ).toEqual([]);
    await screenshot(page, `every_player_${c.name}_result`);

    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await page.getByRole('button', { name: 'Home', exact: true }).tap();
    await home(page);
    const layout = await page.evaluate(() => {
      const parts = [...document.querySelectorAll('.home-title, .drop-down-box, .home-play, .home-options')];
      // Each part is compared with those after it only, so a pair is looked at once and no part is
      // compared with itself.
      const overlaps = parts.flatMap((a, i) =>
        parts.slice(i + 1).flatMap((b) => {
          const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
          // Two boxes are apart if one ends where the other begins or before, in either direction:
          // a bottom at 100 and a top at 100 touch but do not overlap.
          const apart = p.bottom <= q.top || q.bottom <= p.top || p.right <= q.left || q.right <= p.left;
          return apart ? [] : [`${a.className} / ${b.className}`];
        }),
      );
      const texts = [...document.querySelectorAll<HTMLElement>('.drop-down-text, .home-play')];
      return {
        overlaps,
        cut: texts.filter((text) => text.scrollWidth > text.clientWidth).map((text) => text.textContent),
      };
    });
    expect(layout).toEqual({ overlaps: [], cut: [] });
    // Each choice scrolls wholly into the window, uncovered and unclipped, and takes a pick there.
    const picks = ['English', '6 Letters', 'Triple'];
    for (const [n, item] of picks.entries()) {
      const choice = page.locator('.drop-down-box').nth(n);
      const shown = await choice.evaluate((box) => {
        // `nearest` scrolls no further than needed, so the choice may come to rest at the window's
        // edge, where something fixed there could cover it.
        box.scrollIntoView({ block: 'nearest' });
        // Inside the rounded corners.
        const { left, top, right, bottom } = box.getBoundingClientRect();
        const corners = [
          [left + 5, top + 5],
          [right - 5, top + 5],
          [left + 5, bottom - 5],
          [right - 5, bottom - 5],
        ];
        // `elementFromPoint` gives the topmost element, or null outside the window, and
        // `contains(null)` is false. So a covered corner and one out of view both fail.
        return corners.every(([x, y]) => box.contains(document.elementFromPoint(x, y)));
      });
      // The item is in both objects only so that a failure names the choice.
      expect({ item, shown }).toEqual({ item, shown: true });
      await pick(page, n, item);
    }
    // Read after the last pick, so a later pick that reset an earlier one would show.
    expect(await boxTexts(page)).toEqual(picks);
    await page.locator('.home-title').evaluate((title) => title.scrollIntoView());
    await screenshot(page, `every_player_${c.name}_home`);
    await page.locator('.home-options').evaluate((options) => options.scrollIntoView());
    await screenshot(page, `every_player_${c.name}_home_bottom`);
  });
});

describe('reduced motion', () => {
  interface Motion {
    transforms: string[];
    scrollFrames: { frame: number; element: string }[];
    /** How each scroll the page asked for was to move: a glide or a jump. */
    scrollBehaviours: string[];
  }

  /**
   * Records, frame by frame, every change of an element's transform and of a scroll position, and
   * how each scroll was asked for.
   */
  function sampleMotion(): void {
    // Playwright sends this function to the page as text, so its body can use nothing from outside
    // itself but types. The weak maps let go of elements the page has dropped.
    const transforms = new WeakMap<Element, { transform: string; size: string }>();
    const scrolls = new WeakMap<Element, number>();
    const seen: Motion = { transforms: [], scrollFrames: [], scrollBehaviours: [] };
    Object.assign(window, { motion: seen });
    // Kept before the replacement below, which still has to do the real scroll with it.
    const scrollTo = Reflect.get(Element.prototype, 'scrollTo') as (this: Element, options?: ScrollToOptions) => void;
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions) {
      // A call without a behaviour is noted as `auto`, the browser's default, and so matches
      // neither expected list in the test.
      seen.scrollBehaviours.push(options?.behavior ?? 'auto');
      scrollTo.call(this, options);
    } as Element['scrollTo'];
    let frame = 0;
    const sample = () => {
      frame += 1;
      for (const element of document.querySelectorAll('*')) {
        const transform = getComputedStyle(element).transform;
        // (A transform in percent changes with the element's size, as when an image arrives: no motion.)
        const size = `${element.clientWidth}x${element.clientHeight}`;
        const before = transforms.get(element);
        // An element seen for the first time has nothing to be compared with, so appearing with a
        // transform is not counted as movement.
        if (before && before.size === size && before.transform !== transform) {
          seen.transforms.push(`${element.className}: ${transform}`);
        }
        transforms.set(element, { transform, size });
        const top = element.scrollTop;
        const was = scrolls.get(element);
        // Compared with undefined because 0, the top, is a position like any other.
        if (was !== undefined && was !== top) seen.scrollFrames.push({ frame, element: element.className });
        scrolls.set(element, top);
      }
      // Asks for the next frame each time, so sampling goes on as long as the document lives and
      // `frame` numbers the frames without gaps.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }

  it.each([
    { reducedMotion: 'reduce' as const, moves: false },
    { reducedMotion: 'no-preference' as const, moves: true },
  ])('with $reducedMotion: start-up and play move only without the wish', async (c) => {
    const p = await phone({ clock: 'real time', settings: { adsLoad: false }, reducedMotion: c.reducedMotion });
    // Added before the page opens, so that `scrollTo` is already wrapped when the app's own
    // scripts run and start-up is sampled too.
    await p.context.addInitScript(sampleMotion);
    // Four boards of four letters stand taller than the screen: the boards scroll after the guesses.
    await seedStorage(p.context, { idiom: spanish, mode: 1, challenge: 4, dateRateApp: '2099-01-01 00:00:00.000' });
    const page = await open(p);
    await home(page);
    await page.locator('.home-play').tap();
    await page.waitForSelector('.keyboard');
    await playWords(page, otherWords(5, 1, 4));
    const motion = await page.evaluate(() => (window as unknown as { motion: Motion }).motion);
    const boardScrolls = motion.scrollFrames.filter((scroll) => scroll.element.includes('game-boards'));
    // A glide moves the boards over frames in a row; a jump in one. A glide may also pass between
    // two frames of a loaded machine, so what a glide needs is read from how it was asked for.
    const glides = boardScrolls.filter((scroll, i) => i > 0 && boardScrolls[i - 1].frame === scroll.frame - 1);
    // Without this, boards that did not scroll at all would pass as boards that did not glide.
    expect(boardScrolls.length).toBeGreaterThan(0);
    const behaviours = [...new Set(motion.scrollBehaviours)];
    if (c.moves) {
      // Glides are not asserted here, since a slow machine may show one in a single frame; the
      // request for `smooth` stands for them.
      expect([motion.transforms.length > 0, behaviours]).toEqual([true, ['smooth']]);
    } else {
      // `auto` would not do: it leaves the choice to the page's CSS, which may ask for smooth
      // scrolling, while `instant` overrides it.
      expect([[...new Set(motion.transforms)], glides, behaviours]).toEqual([[], [], ['instant']]);
    }
  });
});
