import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { listsVersionKey, wordListsVersion } from '../../src/app/core/database/lists_version';
import { wordListsVersion as versionOfFolder } from '../../tools/word_lists/lists_version';
import { freshRecords } from './records_fixture';

// Today's guesses replay only on the word lists they were made with; the chart and the streaks
// stay whatever the lists.

afterEach(() => {
  vi.restoreAllMocks();
});

const morning = new Date(2024, 2, 9, 10);
const todaysGuesses = { lastDatePlayed: '2024-03-09 08:00:00.000', 1111: 'CASA', 1112: 'MESA' };
const chartAndStreak = { '1114P': 3, 111: 2, '111L': '2024-03-08 00:00:00.000' };

describe("the lists of today's guesses", () => {
  it.each([
    ['these lists', { [listsVersionKey]: wordListsVersion }, 'CASA'],
    ['other lists', { [listsVersionKey]: 'an older build' }, ''],
    ['lists nobody recorded', {}, ''],
  ])('made with %s, they replay only on these', async (_case, lists, replayed) => {
    const r = await freshRecords({ ...todaysGuesses, ...lists, ...chartAndStreak }, morning);
    const data = new r.UserMainData();
    await Promise.all([
      data.getAllWords(),
      data.getAllPoints(),
      data.getAllOffensivePoints(),
      data.getAllOffensiveLastWords(),
    ]);
    await r.checkDayChange(data);

    expect(r.listOfWords[0][0].get(11)).toBe(replayed);
    expect(r.store.get('1112')).toBe(replayed === '' ? undefined : 'MESA');
    expect([r.listOfPoints[0][0].get(14), r.offensivePoints.get(111), r.offensiveLastWord.get(111)]).toEqual([
      3,
      2,
      '2024-03-08 00:00:00.000',
    ]);
    expect([r.store.get('1114P'), r.store.get('111'), r.store.get('111L')]).toEqual([3, 2, '2024-03-08 00:00:00.000']);

    // The day's next guess is recorded with the lists it is made with, and replays after a restart.
    await data.setPositionWord('1113', 'LIVRO');
    expect(r.store.get(listsVersionKey)).toBe(wordListsVersion);
    const again = await freshRecords(r.store.entries(), morning);
    const later = new again.UserMainData();
    await later.getAllWords();
    await again.checkDayChange(later);
    expect(again.listOfWords[0][0].get(13)).toBe('LIVRO');
  });
});

describe('the version of the word lists', () => {
  it('changes with the text of any list module and with nothing else', () => {
    const folder = mkdtempSync(join(tmpdir(), 'lists-'));
    try {
      const write = (name: string, text: string) => writeFileSync(join(folder, name), text);
      write('palavras_5_pt.ts', "export const a = 'CASA';");
      write('entries_5_en.ts', "export const b = 'HOUSE';");
      write('word_lists.ts', '// the loaders');
      const first = versionOfFolder(folder);
      write('word_lists.ts', '// the loaders, reworded');
      expect(versionOfFolder(folder)).toBe(first);
      write('entries_5_en.ts', "export const b = 'HOUSES';");
      expect(versionOfFolder(folder)).not.toBe(first);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
