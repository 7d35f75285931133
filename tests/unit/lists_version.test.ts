/*
 * Runs the day check over an in-memory store to show which of today's guesses survive a change of
 * word lists. Most cases go through `dayChecked`, which seeds the store, loads the four kinds of
 * records and then checks the day; the storing cases add one more guess on top of that state. A
 * guess survives only if the version recorded for its own language and length is not older than
 * the running one. The last group leaves the store aside and derives versions from a temporary
 * folder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { StoreValue } from '../../src/platform/key_value_store';
import {
  listsVersionKey,
  listVersionKey,
  ownListVersion,
  wordListsVersion,
} from '../../src/app/core/database/lists_version';
import {
  wordListsVersion as versionOfFolder,
  wordListsVersions as versionsOfFolder,
} from '../../tools/word_lists/lists_version';
import { freshRecords } from './records_fixture';

// Today's guesses of a language and length replay only on the word lists they were made with; a
// tab of older lists leaves a newer tab's guesses alone, and the chart and the streaks stay
// whatever the lists.

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Months count from zero, so this is 9 March 2024, the day in `lastDatePlayed`. The guesses are
 * therefore never dropped for their date, only for their lists.
 */
const morning = new Date(2024, 2, 9, 10);
/** Portuguese four letters (11) and Spanish five letters (32), each with a guess of today. */
const todaysGuesses = { lastDatePlayed: '2024-03-09 08:00:00.000', 1111: 'CASA', 3211: 'PERRO' };
/**
 * One-board, four-letter Portuguese records: three wins in four tries (slot 14), and a streak of 2
 * whose last win was the day before `morning`.
 */
const chartAndStreak = { '1114P': 3, 111: 2, '111L': '2024-03-08 00:00:00.000' };
/**
 * A version is a number and a digest with a space between; `split` leaves the number as text,
 * hence the `Number()` below.
 */
const [built, digest] = ownListVersion(1, 1).split(' ');
/**
 * `older` and `newer` share one digest, so only the number, one less or one more, can explain
 * their different outcomes.
 */
const older = `${Number(built) - 1} 0123456789abcdef`;
const newer = `${Number(built) + 1} 0123456789abcdef`;
/** Builds of this one's moment whose digests come before and after its own. */
const [tiedBefore, tiedAfter] = ['0000000000000000', 'ffffffffffffffff'].map((d) => `${built} ${d}`);
/**
 * Recorded beside the Portuguese version so that 3211 stays; with no version recorded, the Spanish
 * guess would go too.
 */
const spanishOfTheseLists = { [listVersionKey(3, 2)]: ownListVersion(3, 2) };

/**
 * The given entries are spread last, so a case can replace a default record, as the one with a win
 * of today does with 111 and 111L.
 */
async function dayChecked(entries: Record<string, StoreValue>) {
  const r = await freshRecords({ ...todaysGuesses, ...chartAndStreak, ...entries }, morning);
  const data = new r.LiveRecords();
  // All four loads finish before the check, so its effect can be read in the loaded lists as well
  // as in the store.
  await Promise.all([
    data.getAllWords(),
    data.getAllPoints(),
    data.getAllOffensivePoints(),
    data.getAllOffensiveLastWords(),
  ]);
  await r.checkDayChange(data);
  return { r, data };
}

describe("the lists of today's guesses", () => {
  // An empty expected word means that the guess is dropped. With equal numbers the digest decides:
  // all zeros sorts before the own digest and counts as older, all f sorts after it and counts as
  // newer.
  it.each([
    ['these lists', { [listVersionKey(1, 1)]: ownListVersion(1, 1), ...spanishOfTheseLists }, 'CASA', 'PERRO'],
    ['older lists of Portuguese', { [listVersionKey(1, 1)]: older, ...spanishOfTheseLists }, '', 'PERRO'],
    [
      'newer lists of Portuguese (another tab)',
      { [listVersionKey(1, 1)]: newer, ...spanishOfTheseLists },
      'CASA',
      'PERRO',
    ],
    ['an unreadable version', { [listVersionKey(1, 1)]: 'damaged', ...spanishOfTheseLists }, '', 'PERRO'],
    [
      'lists of a build of the same moment, digest before',
      { [listVersionKey(1, 1)]: tiedBefore, ...spanishOfTheseLists },
      '',
      'PERRO',
    ],
    [
      'lists of a build of the same moment, digest after (another tab)',
      { [listVersionKey(1, 1)]: tiedAfter, ...spanishOfTheseLists },
      'CASA',
      'PERRO',
    ],
    [
      'these lists, as the release before versions per list wrote',
      { [listsVersionKey]: wordListsVersion },
      'CASA',
      'PERRO',
    ],
    ['other lists, as the release before wrote', { [listsVersionKey]: 'an older build' }, '', ''],
    ['lists nobody recorded', {}, '', ''],
  ])('made with %s, they stay only where not older', async (_case, lists, portuguese, spanish) => {
    const { r } = await dayChecked(lists);
    // A dropped guess has no key left in the store, while the loaded list below holds an empty
    // string for it.
    expect([r.store.get('1111'), r.store.get('3211')]).toEqual([portuguese || undefined, spanish || undefined]);
    // The list's indexes start at zero where the key's numbers start at one: language 1 and length
    // 1 are [0][0], and 11 is the first row of the one-board game.
    expect(r.listOfWords[0][0].get(11)).toBe(portuguese);
    expect([r.store.get('1114P'), r.store.get('111'), r.store.get('111L')]).toEqual([3, 2, '2024-03-08 00:00:00.000']);
    // What stays is kept under a version of its own lists from now on, and the release before's
    // one version of all lists has had its read.
    if (portuguese) {
      // Either the version ends in the running lists' digest, or another tab's newer version is
      // still there unchanged; overwriting that one would make its guesses pass for guesses of
      // these lists.
      expect(r.store.get(listVersionKey(1, 1))).toMatch(new RegExp(`${digest}$|^${newer}$|^${tiedAfter}$`));
    }
    expect(r.store.get(listsVersionKey)).toBeUndefined();
  });
});

describe('a guess stored beside the guesses of another version', () => {
  const guess = {
    idiom: 1,
    mode: 1,
    boards: 1,
    earlier: ['CASA'],
    word: 'MESA',
    wins: false,
    drawnAt: morning,
    hiddenWords: ['LOBO'],
  };

  it('is refused, with nothing written or removed, when another tab stored newer lists of its language and length', async () => {
    const { r, data } = await dayChecked({ [listVersionKey(1, 1)]: newer });
    // Taken after the day check, which has already dropped the Spanish guess for want of a
    // version, so the comparison covers `storeGuess` alone.
    const before = r.store.entries();
    expect(await data.storeGuess(guess)).toBe('outdated');
    expect(r.store.entries()).toEqual(before);
  });

  it('takes the place of the guesses of older lists, under its own', async () => {
    const { r, data } = await dayChecked({ [listVersionKey(1, 1)]: ownListVersion(1, 1) });
    // An older tab opened the day again since and stored under its lists.
    await r.store.set(listVersionKey(1, 1), older);
    // The store still holds CASA while this tab shows no rows. That mismatch is no obstacle here,
    // because the stored row belongs to older lists and is replaced.
    expect(await data.storeGuess({ ...guess, earlier: [], word: 'LOBO' })).toBe('stored');
    expect([r.store.get('1111'), r.store.get(listVersionKey(1, 1)), r.store.get('3211')]).toEqual([
      'LOBO',
      ownListVersion(1, 1),
      undefined,
    ]);
  });

  it('that wins a game already won on its day (on the words of lists since changed) counts the day once', async () => {
    // The day check drops CASA but keeps these. The new win also takes one try, so it would land
    // in the same slot 11: counting it again would give 1111P as 2 instead of 1.
    const wonToday = { '111L': '2024-03-09 00:00:00.000', 111: 3, '1111P': 1 };
    const { r, data } = await dayChecked({ [listVersionKey(1, 1)]: older, ...wonToday });
    expect(await data.storeGuess({ ...guess, earlier: [], word: 'LOBO', wins: true })).toBe('stored');
    expect([r.store.get('1111'), r.store.get('1111P'), r.store.get('111'), r.store.get('111L')]).toEqual([
      'LOBO',
      1,
      3,
      '2024-03-09 00:00:00.000',
    ]);
  });
});

describe('the version of the word lists', () => {
  it('changes with the text of any list module and with nothing else, and per language and length with its own', () => {
    const folder = mkdtempSync(join(tmpdir(), 'lists-'));
    try {
      const write = (name: string, text: string) => writeFileSync(join(folder, name), text);
      write('palavras_5_pt.ts', "export const a = 'CASA';");
      write('entries_5_en.ts', "export const b = 'HOUSE';");
      // This module only passes on the other's words, so a change in `entries_5_en.ts` has to
      // count for English five letters.
      write('palavras_5_en.ts', "export { b } from './entries_5_en';");
      write('word_lists.ts', '// the loaders');
      const first = versionOfFolder(folder);
      const firstByList = versionsOfFolder(folder);
      // Language first, then length: 12 is Portuguese and 22 English, both with five letters. The
      // two English files share one entry.
      expect(Object.keys(firstByList)).toEqual(['12', '22']);
      write('word_lists.ts', '// the loaders, reworded');
      expect(versionOfFolder(folder)).toBe(first);
      write('entries_5_en.ts', "export const b = 'HOUSES';");
      expect(versionOfFolder(folder)).not.toBe(first);
      const byList = versionsOfFolder(folder);
      // Only the English text changed, so the Portuguese version must stay, or its guesses of
      // today would be dropped for nothing.
      expect([byList['12'] === firstByList['12'], byList['22'] === firstByList['22']]).toEqual([true, false]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
