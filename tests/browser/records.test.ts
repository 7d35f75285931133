/*
 * Checks what the app keeps in the browser's storage by seeding a phone, playing through the real
 * pages and comparing the rows and stored keys afterwards. Seeds and init scripts go into the
 * context before the page opens, since the start-up reads the records and decides which guesses
 * survive. Keys join language, length and board count, so 321 is the streak of a Spanish
 * five-letter game with one board, 321L its last day won, 3211 the first guess and 3211P the wins
 * at that guess. Later groups damage the records, fill the storage up part-way through a win or
 * block it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  listsVersionKey,
  listVersionKey,
  ownListVersion,
  wordListsVersion,
} from '../../src/app/core/database/lists_version';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { encodeStoreValue, storageKeyPrefix, type StoreValue } from '../../src/platform/key_value_store';
import { baseUrl, readRawStorage, screenshot, seedRawStorage, seedStorage } from './harness';
import {
  dateText,
  day,
  hiddenWords,
  home,
  hour,
  open,
  otherWords,
  pause,
  phone,
  pick,
  play,
  playWords,
  rows,
  spanishFiveOne,
  startAt,
  stored,
  submitWord,
  usePhones,
  type Phone,
} from './shell_phone';

// The player's records in the whole app: the day's guesses across reloads and days, and a phone
// whose storage is blocked.

usePhones({ sideBySide: true });

/**
 * The array is returned empty and fills as the page logs, so this has to be called before open to
 * catch the lines of the start-up.
 */
function debugLines(p: Phone): string[] {
  const lines: string[] = [];
  p.page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

describe.concurrent("the day's guesses", () => {
  it('come back on a reload the same day and are all removed at a start on the next day', async () => {
    const p = await phone();
    await seedStorage(p.context, spanishFiveOne);
    const debug = debugLines(p);
    const page = await open(p);
    await play(page);
    const words = otherWords(2);
    await playWords(page, words);
    expect(await stored(page, 'lastDatePlayed')).toBe(dateText(startAt));
    expect((await rows(page)).slice(0, 3)).toEqual([...words, '_____']);

    // Three hours on, it is still the same day, so both guesses come back in their rows.
    await page.clock.setFixedTime(startAt.getTime() + 3 * hour);
    await page.reload();
    await play(page);
    expect((await rows(page)).slice(0, 3)).toEqual([...words, '_____']);

    // Emptied in place because the listener goes on pushing into this same array; only the lines
    // of the next day's start are counted.
    debug.length = 0;
    await page.clock.setFixedTime(startAt.getTime() + day);
    await page.reload();
    await play(page);
    expect((await rows(page)).slice(0, 2)).toEqual(['_____', '_____']);
    // Two guesses were stored, yet 360 removals are logged: the clean-up goes through the guess
    // slots whether or not they hold a word.
    expect(debug.filter((line) => line === 'removido123')).toHaveLength(360);
    // The date goes with the guesses and is written again with the first guess of the new day.
    expect([await stored(page, 'lastDatePlayed'), await stored(page, '3211'), await stored(page, '3212')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await screenshot(page, 'records_next_day');
    expect(p.errors).toEqual([]);
  });
});

describe.concurrent("a day's win", () => {
  // The reveal of a five-letter guess takes 750 ms; the tab goes 200 ms into it, by the page's clock.
  it.each([
    ['a reload', (page: Page) => page.reload().then(() => page)],
    [
      'a closed tab',
      async (page: Page) => {
        // The new tab belongs to the same context and therefore sees the same storage as the one
        // that closes.
        const again = await page.context().newPage();
        await page.close();
        await again.goto(baseUrl() + '/');
        return again;
      },
    ],
  ])('is kept through %s during its reveal', async (_case, leave) => {
    const p = await phone();
    await seedStorage(p.context, spanishFiveOne);
    const page = await open(p);
    await play(page);
    const [hidden] = hiddenWords(2, 1);
    await pause(page);
    await submitWord(page, hidden);
    // Columns turn at 0, 150, 300, 450 and 600 ms, so at 200 ms two are judged and three are not.
    // The win has to be stored by then, as the rest of the reveal never runs.
    await page.clock.runFor(200);
    const back = await leave(page);
    await back.clock.resume();
    await play(back);
    expect((await rows(back))[0]).toBe(hidden);
    await back.waitForSelector('.result-dialog');
    // One win and a streak of one: replaying the winning guess after the return must not count it
    // a second time.
    expect([await stored(back, '3211P'), await stored(back, '321'), await stored(back, '321L')]).toEqual([
      1,
      1,
      '2024-07-05 00:00:00.000',
    ]);
  });

  it('just after midnight is credited to the day of its words, whose guesses then go', async () => {
    const p = await phone();
    // A streak of five that was last extended on 4 July, so a win credited to 5 July makes it six.
    await seedStorage(p.context, { ...spanishFiveOne, 321: 5, '321L': '2024-07-04 00:00:00.000' });
    await p.page.clock.setFixedTime(new Date('2024-07-05T23:59:00-03:00'));
    const page = await open(p);
    await play(page);
    // The page stays open over midnight, so its words are those of 5 July while the clock already
    // reads 6 July.
    await p.page.clock.setFixedTime(new Date('2024-07-06T00:01:00-03:00'));
    await playWords(page, hiddenWords(2, 1));
    expect([await stored(page, '321'), await stored(page, '321L'), await stored(page, '3211P')]).toEqual([
      6,
      '2024-07-05 00:00:00.000',
      1,
    ]);

    // This start belongs to 6 July: the guess is removed, but the streak of six stays.
    await page.reload();
    await play(page);
    expect((await rows(page))[0]).toBe('_____');
    expect([await stored(page, '3211'), await stored(page, '321')]).toEqual([undefined, 6]);
    expect(p.errors).toEqual([]);
  });
});

describe.concurrent('damaged stored guesses', () => {
  // A guess after an empty slot: the day's hidden word, or another word.
  it.each([
    ['the winning word', 0],
    ['another word', 1],
  ])('replay nothing after an empty slot: %s', async (_case, which) => {
    // Index 0 takes the hidden word and index 1 the other word. It is stored as the second guess,
    // 3212, with no 3211 before it.
    const word = [...hiddenWords(2, 1), ...otherWords(1)][which];
    const p = await phone();
    await seedStorage(p.context, {
      ...spanishFiveOne,
      lastDatePlayed: dateText(startAt),
      [listsVersionKey]: wordListsVersion,
      3212: word,
    });
    const page = await open(p);
    // The second round shows that the first start didn't alter the records in a way that makes the
    // word appear later.
    for (let start = 0; start < 2; start++) {
      await play(page);
      expect((await rows(page)).slice(0, 2)).toEqual(['_____', '_____']);
      await page.reload();
    }
    // Takes in the guesses, wins and streak of this game. The seeded key alone may be there, so
    // even the winning word has earned nothing.
    const keys = Object.keys(await readRawStorage(page)).filter((key) => /^vorbel:32\d\d|^vorbel:321/.test(key));
    expect(keys).toEqual(['vorbel:3212']);
  });

  it.each([
    ['invalid JSON', '{oops'],
    ['NaN', 'NaN'],
  ])('under an unreadable date (%s) count as another day', async (_case, raw) => {
    const p = await phone();
    await seedStorage(p.context, { ...spanishFiveOne, 3211: otherWords(1)[0] });
    // Written as raw text, since the usual encoding could not produce a date entry that fails to
    // parse.
    await seedRawStorage(p.context, { 'vorbel:lastDatePlayed': raw });
    const page = await open(p);
    await play(page);
    expect((await rows(page))[0]).toBe('_____');
    expect([await stored(page, '3211'), (await readRawStorage(page))['vorbel:lastDatePlayed']]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

/**
 * A phone whose storage takes `window.quota.left` more characters (names and texts, as
 * localStorage counts them) before it is full; no limit until the test sets one.
 */
async function phoneWithQuota(): Promise<Phone> {
  const p = await phone();
  // An init script runs again in each new document, so a reload puts the limit back to Infinity.
  await p.context.addInitScript(() => {
    const quota = { left: Infinity };
    Object.assign(window, { quota });
    const proto = Storage.prototype;
    const original = (method: 'setItem' | 'removeItem') =>
      Object.getOwnPropertyDescriptor(proto, method)?.value as (this: Storage, ...args: string[]) => void;
    // The built-in methods are fetched before they are replaced; the new ones call them, and would
    // otherwise call themselves.
    const [setItem, removeItem] = [original('setItem'), original('removeItem')];
    proto.setItem = function (name: string, text: string) {
      const old = this.getItem(name);
      // Overwriting costs the difference in length alone: "12" over "1" takes one character, while
      // a new name is charged in full. The check comes before the write, so a refused call leaves
      // the old value in place.
      const growth = old === null ? name.length + text.length : text.length - old.length;
      if (growth > quota.left) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      quota.left -= growth;
      setItem.call(this, name, text);
    };
    proto.removeItem = function (name: string) {
      const old = this.getItem(name);
      if (old !== null) quota.left += name.length + old.length;
      removeItem.call(this, name);
    };
  });
  return p;
}

describe.concurrent('storage that fills up during the writes of a win', () => {
  // The writes of a win at the first guess, in their order.
  const writesOf = (word: string): [string, StoreValue][] => [
    [listVersionKey(3, 2), ownListVersion(3, 2)],
    ['lastDatePlayed', dateText(startAt)],
    ['3211', word],
    ['321W', word],
    ['3211P', 1],
    ['321L', '2024-07-05 00:00:00.000'],
    ['321', 1],
  ];
  // Room for the first k writes, from none to all of them (a guess has five letters).
  const sizes = writesOf('?????').map(
    ([key, value]) => storageKeyPrefix.length + key.length + encodeStoreValue(value).length,
  );
  // Entry k is the sum of the first k sizes: sizes of 10, 20 and 30 would give 0, 10 and 30, and
  // the push below adds the full 60. The key 3211P holding 1 costs 7 for the prefix, 5 for the
  // name and 1 for the value, 13 in all.
  const room = sizes.map((_, k) => sizes.slice(0, k).reduce((sum, size) => sum + size, 0));
  room.push(room[sizes.length - 1] + sizes[sizes.length - 1]);
  // The stored guess may carry accents that the typed word lacks, so texts are compared without
  // them; numbers and undefined pass through unchanged.
  const folded = (value: unknown) => (typeof value === 'string' ? removerAcentos(value) : value);

  it.each(room.map((chars, k) => [k, chars]))(
    'keeps the win and its guess together, or neither and says so: room for %i writes (%i characters)',
    async (k, chars) => {
      const p = await phoneWithQuota();
      await seedStorage(p.context, spanishFiveOne);
      const page = await open(p);
      await play(page);
      // The limit is set once the play screen is up, so nothing written during the start-up uses
      // up the room.
      await page.evaluate(
        (left) => Object.assign((window as unknown as { quota: { left: number } }).quota, { left }),
        chars,
      );
      const [hidden] = hiddenWords(2, 1);
      const writes = writesOf(hidden);
      const all = k === writes.length;
      // Held, the clock keeps the snack bar up until the test has read it.
      await pause(page);
      await submitWord(page, hidden);
      expect(await page.locator('.snack-bar').allTextContents()).toEqual(
        all ? [] : ['This device did not keep the result'],
      );
      if (k === 3) await screenshot(page, 'records_not_kept');
      await page.clock.resume();
      await page.clock.runFor(1000);
      // The game ends with its dialog whether or not the records were kept.
      await page.waitForSelector('.result-dialog');
      const kept = await Promise.all(writes.map(([key]) => stored(page, key)));
      // The app's build has a moment of its own: the lists' digest is what must match.
      const digest: unknown = expect.stringMatching(` ${ownListVersion(3, 2).split(' ')[1]}$`);
      // With k = 3 there is room for the list version, the date and the guess, but all seven keys
      // must still read undefined: writes that had succeeded are taken back when a later one
      // fails.
      expect(kept.map(folded)).toEqual(
        all
          ? writes.map(([key, value]) => (key === listVersionKey(3, 2) ? digest : value))
          : writes.map(() => undefined),
      );

      // A reload shows what was kept; winning the open game again counts the day once.
      await page.reload();
      await play(page);
      if (all) {
        await page.waitForSelector('.result-dialog');
      } else {
        // The limit went with the old document, so this second win can be stored, and it counts as
        // the first.
        expect((await rows(page))[0]).toBe('_____');
        await playWords(page, [hidden]);
      }
      expect([await stored(page, '3211P'), await stored(page, '321')]).toEqual([1, 1]);
      expect(p.errors).toEqual([]);
    },
  );
});

describe.concurrent('blocked storage', () => {
  it('leaves the game running on memory, says so in one debug line, and still asks to persist', async () => {
    const p = await phone();
    await p.context.addInitScript(() => {
      // The getter throws as soon as the property is read, so the app can't even obtain the
      // storage object, let alone call it.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
      const storage = navigator.storage;
      const persisted = { asked: 0 };
      Object.assign(window, { persisted });
      // Counts the requests and turns them down, so the game is also shown to run without
      // persistence being granted.
      storage.persist = async () => {
        persisted.asked++;
        return false;
      };
    });
    const debug = debugLines(p);
    const page = await open(p);
    await home(page);
    // Nothing can be seeded into blocked storage, so the choices are made on the home page as a
    // player would.
    await pick(page, 0, 'Spanish');
    await pick(page, 1, '5 Letters');
    await pick(page, 2, 'Normal');
    await play(page);
    const words = otherWords(2);
    await playWords(page, words);
    expect((await rows(page)).slice(0, 3)).toEqual([...words, '_____']);
    // Choices and guesses would each have touched the storage, yet the notice appears a single
    // time.
    expect(debug.filter((line) => line.startsWith('Storage unavailable'))).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { persisted: { asked: number } }).persisted.asked)).toBe(1);
    await screenshot(page, 'records_blocked_storage');
    expect(p.errors).toEqual([]);
  });
});
