/*
 * Checks how choices, guesses, points, streaks and the date of the last guess travel between the
 * store and the records in memory. Every test starts from freshRecords, which hands it a store,
 * the records over it, the logged lines and a clock that can be moved. Loaders copy stored values
 * into shared settings and maps. Where a day test loads words, it does so before the date check,
 * because a changed day has to empty the maps as well as the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  listsVersionKey,
  listVersionKey,
  ownListVersion,
  wordListsVersion,
} from '../../src/app/core/database/lists_version';
import { dateText } from '../../src/app/core/common/date_texts';
import { freshRecords, keysGiven } from './records_fixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/** All loaders of the start-up, started together. */
async function loadAll(data: {
  getLastPlayedOptions(): Promise<void>;
  getAllWords(): Promise<void>;
  getAllPoints(): Promise<void>;
  getAllOffensivePoints(): Promise<void>;
  getAllOffensiveLastWords(): Promise<void>;
  getShowConcludedWords(): Promise<void>;
}) {
  await Promise.all([
    data.getLastPlayedOptions(),
    data.getAllWords(),
    data.getAllPoints(),
    data.getAllOffensivePoints(),
    data.getAllOffensiveLastWords(),
    data.getShowConcludedWords(),
  ]);
}

describe('keys', () => {
  it('joins the decimal numbers of the choices and slots', async () => {
    const r = await freshRecords();
    // The first two digits are the choices and the last two the slot: 4, 3 and slot 49 give 4349.
    // The P keeps a count apart from the word of the same slot, as the L keeps a streak's text
    // apart from its number.
    expect(r.positionWordKey(4, 3, r.wordPosition(4, 9))).toBe('4349');
    expect(r.positionPointKey(4, 3, r.pointPosition(4, 9))).toBe('4349P');
    expect(r.offensivePointKey(4, 3, 4)).toBe('434');
    expect(r.offensiveLastWordKey(4, 3, 4)).toBe('434L');
    expect(r.positionWordKey(1, 1, r.wordPosition(1, 1))).toBe('1111');
    expect(r.positionPointKey(1, 1, r.pointPosition(1, 1))).toBe('1111P');
  });
});

describe('choices and option', () => {
  it('sets the variables and stores them in the order idiom, mode, challenge', async () => {
    const r = await freshRecords();
    const written = keysGiven(r.store);
    // The arguments are challenge, idiom, mode, while the writes go idiom, mode, challenge. The
    // three values differ so that a swap shows.
    await new r.UserMainData().setLastPlayedOptions(2, 1, 3);
    expect(r.settings).toMatchObject({ idiomOption: 1, modeOption: 3, challengeOption: 2 });
    expect(r.store.entries()).toEqual({ idiom: 1, mode: 3, challenge: 2 });
    expect(written()).toEqual(['idiom', 'mode', 'challenge']);
    expect(r.lines).toEqual([]);
  });

  it('changes showConcludedWords before its write completes', async () => {
    const r = await freshRecords();
    // Not awaited yet: the setting has to change before the call returns, so that code running
    // next sees the new value without waiting for the store.
    const done = new r.UserMainData().setShowConcludedWords(false);
    expect(r.settings.showConcludedWords).toBe(false);
    await done;
    expect(r.store.get('showConcludedWords')).toBe(false);
  });

  it('lets every instance see the same records', async () => {
    const r = await freshRecords();
    await new r.UserMainData().setLastPlayedOptions(4, 2, 1);
    // Changes the setting in memory only. A second instance then reads idiom 2 back from the store
    // into the same settings object, so the records don't belong to one instance.
    r.settings.idiomOption = 0;
    await new r.UserMainData().getLastPlayedOptions();
    expect(r.settings).toMatchObject({ idiomOption: 2, modeOption: 1, challengeOption: 4 });
  });
});

describe('loading at start', () => {
  it('leaves every record at its start value on an empty store, silently', async () => {
    const r = await freshRecords();
    await loadAll(new r.UserMainData());
    expect(r.settings).toMatchObject({ idiomOption: 0, modeOption: 0, challengeOption: 0, showConcludedWords: true });
    // These checks would pass on empty maps too; the next test is the one that pins down which
    // slots exist.
    expect(r.listOfWords.flat().every((map) => [...map.values()].every((word) => word === ''))).toBe(true);
    expect(r.listOfPoints.flat().every((map) => [...map.values()].every((count) => count === 0))).toBe(true);
    expect([...r.offensivePoints.values()].every((streak) => streak === 0)).toBe(true);
    expect([...r.offensiveLastWord.values()].every((text) => text === '')).toBe(true);
    expect(r.lines).toEqual([]);
  });

  it('builds twelve independent maps with the slots in order', async () => {
    const r = await freshRecords();
    // The tens digit n runs from 1 to 4 and the units from 1 to n + 5, which makes 6 + 7 + 8 + 9 =
    // 30 word slots in a map.
    const slots = [
      11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 27, 31, 32, 33, 34, 35, 36, 37, 38, 41, 42, 43, 44, 45, 46, 47,
      48, 49,
    ];
    expect(r.listOfWords.map((lengths) => lengths.length)).toEqual([3, 3, 3, 3]);
    expect([...r.listOfWords[0][0].keys()]).toEqual(slots);
    // Points have no slots whose units are below the tens digit, so six remain for each n: 22 to
    // 27 for 2, 44 to 49 for 4.
    expect([...r.listOfPoints[3][2].keys()]).toEqual([
      11, 12, 13, 14, 15, 16, 22, 23, 24, 25, 26, 27, 33, 34, 35, 36, 37, 38, 44, 45, 46, 47, 48, 49,
    ]);
    const streaks = [...r.offensivePoints.keys()];
    // 4 * 3 * 4 = 48 keys, the last digit changing fastest: 114 is followed by 121.
    expect(streaks).toHaveLength(48);
    expect(streaks.slice(0, 5)).toEqual([111, 112, 113, 114, 121]);
    expect(streaks.at(-1)).toBe(434);
    expect([...r.offensiveLastWord.keys()]).toEqual(streaks);

    r.listOfWords[0][0].set(11, 'CASA');
    expect(r.listOfWords.flat().filter((map) => map.get(11) === 'CASA')).toHaveLength(1);
  });

  it("loads the stored records into their places, with the loaders' lines", async () => {
    // Key digits count from 1 and the outer arrays from 0: 2111 belongs in listOfWords[1][0] at
    // slot 11, and 1349 in listOfWords[0][2] at slot 49. The stored zeros and the empty word must
    // load without a line.
    const r = await freshRecords({
      idiom: 3,
      showConcludedWords: false,
      2111: 'WORD',
      1349: 'LIVRO',
      '4349P': 2,
      '1114P': 3,
      '1111P': 0,
      1112: '',
      213: 4,
      '213L': '2024-01-05 00:00:00.000',
      111: 0,
    });
    await loadAll(new r.UserMainData());
    expect(r.settings).toMatchObject({ idiomOption: 3, modeOption: 0, challengeOption: 0, showConcludedWords: false });
    expect(r.listOfWords[1][0].get(11)).toBe('WORD');
    expect(r.listOfWords[0][2].get(49)).toBe('LIVRO');
    expect(r.listOfWords[0][0].get(12)).toBe('');
    expect(r.listOfPoints[3][2].get(49)).toBe(2);
    expect(r.listOfPoints[0][0].get(14)).toBe(3);
    expect(r.offensivePoints.get(213)).toBe(4);
    expect(r.offensiveLastWord.get(213)).toBe('2024-01-05 00:00:00.000');
    expect([...r.listOfWords[1][0].keys()].slice(0, 3)).toEqual([11, 12, 13]);
    // Points are logged with the array indexes, so 1114P holding 3 gives 0014 + 3, while streaks
    // keep their key. Both sides are sorted because the loaders run together and their lines have
    // no fixed order.
    expect(r.lines.sort()).toEqual(['0014 + 3', '213 + 4', '213 + L + 2024-01-05 00:00:00.000', '3249 + 2'].sort());
  });

  it('takes a value of the wrong type as absent and goes on loading', async () => {
    // Wrong values sit beside good ones, such as 1111 beside 1112, to show that a bad entry costs
    // only itself. 2.5 is a number and still wrong for mode, as an option has to be whole.
    const r = await freshRecords({
      idiom: 'pt',
      mode: 2.5,
      challenge: 2,
      showConcludedWords: 'no',
      1111: 7,
      1112: 'MESA',
      '1111P': 'three',
      '1112P': 1,
      111: true,
      112: 5,
      '111L': 0,
      '112L': '2024-03-08 00:00:00.000',
    });
    await loadAll(new r.UserMainData());
    expect(r.settings).toMatchObject({ idiomOption: 0, modeOption: 0, challengeOption: 2, showConcludedWords: true });
    expect(r.listOfWords[0][0].get(11)).toBe('');
    expect(r.listOfWords[0][0].get(12)).toBe('MESA');
    expect(r.listOfPoints[0][0].get(11)).toBe(0);
    expect(r.listOfPoints[0][0].get(12)).toBe(1);
    expect(r.offensivePoints.get(111)).toBe(0);
    expect(r.offensivePoints.get(112)).toBe(5);
    expect(r.offensiveLastWord.get(111)).toBe('');
    expect(r.offensiveLastWord.get(112)).toBe('2024-03-08 00:00:00.000');
    expect(r.lines.filter((line) => line.includes('wrong type')).sort()).toEqual(
      ['idiom', 'mode', 'showConcludedWords', '1111', '1111P', '111', '111L']
        .map((key) => `Stored value of the wrong type under ${key}, taken as absent`)
        .sort(),
    );
  });
});

describe("today's guesses", () => {
  it('writes the date once, before the first guess of a run, in 23 characters', async () => {
    // Months count from 0, so 2 is March. The parts are padded to 2024-03-09 10:20:30.045, which
    // is 10 + 1 + 12 = 23 characters. The clock moves on to 11:00 before the second guess, and the
    // date must stay that of the first.
    const r = await freshRecords({}, new Date(2024, 2, 9, 10, 20, 30, 45));
    const data = new r.LiveRecords();
    const written = keysGiven(r.store);
    await data.getLastDatePlayed();
    expect(r.lines).toEqual([]);
    await data.setPositionWord('1111', 'CASA');
    r.setTime(new Date(2024, 2, 9, 11));
    await data.setPositionWord('1112', 'MESA');
    expect(written()).toEqual(['lastDatePlayed', '1111', '1112']);
    expect(r.store.get('lastDatePlayed')).toBe('2024-03-09 10:20:30.045');
    expect(r.settings).toMatchObject({ lastDatePlayed: '2024-03-09 10:20:30.045' });
    expect(r.lines).toEqual(['1111+CASA', '1112+MESA']);
  });

  it('keeps the guesses on the same calendar day and writes no new date', async () => {
    // The stored time has six decimals and is almost a day old, yet only the calendar day counts,
    // and the text stays as it was stored. The lists version equals the current one, which leaves
    // the date to decide.
    const r = await freshRecords(
      { lastDatePlayed: '2024-03-09 00:00:01.000123', [listsVersionKey]: wordListsVersion, 1111: 'CASA' },
      new Date(2024, 2, 9, 23, 59),
    );
    const data = new r.LiveRecords();
    await data.getAllWords();
    await data.getLastDatePlayed();
    expect(r.listOfWords[0][0].get(11)).toBe('CASA');
    expect(r.settings.lastDatePlayed).toBe('2024-03-09 00:00:01.000123');
    await data.setPositionWord('1112', 'MESA');
    expect(r.store.get('lastDatePlayed')).toBe('2024-03-09 00:00:01.000123');
    expect(r.lines).toEqual(['1112+MESA']);
  });

  it.each([
    ['the next day, one minute after midnight', '2024-03-08 23:59:00.000', new Date(2024, 2, 9, 0, 1)],
    ['a stored date later than today', '2024-03-10 08:00:00.000', new Date(2024, 2, 9, 12)],
    ['the same day of another year', '2023-03-09 08:00:00.000', new Date(2024, 2, 9, 12)],
    ['an unreadable date', 'yesterday', new Date(2024, 2, 9, 12)],
    ['a date of the wrong type', 20240309, new Date(2024, 2, 9, 12)],
    ['no date at all (an unreadable one reads as none)', undefined, new Date(2024, 2, 9, 12)],
  ] as [string, string | number | undefined, Date][])('removes all 360 guess keys on %s', async (_case, stored, at) => {
    const date: Record<string, string | number> = stored === undefined ? {} : { lastDatePlayed: stored };
    const r = await freshRecords({ ...date, 1111: 'CASA', 4349: 'LIVRE', idiom: 1, '111L': 'x' }, at);
    const data = new r.LiveRecords();
    await data.getAllWords();
    const given = keysGiven(r.store, 'remove');
    await data.getLastDatePlayed();
    const removed = given();

    // 12 maps of 30 word slots make 360 keys, and the date is one more. Keys are removed whether
    // or not a guess is stored under them; here only 1111 and 4349 hold one.
    expect(removed).toHaveLength(361);
    expect(removed.slice(0, 7)).toEqual(['1111', '1112', '1113', '1114', '1115', '1116', '1121']);
    // The date goes last: a removal cut short leaves the old date behind, which makes the next
    // load remove the guesses again.
    expect(removed.slice(-2)).toEqual(['4349', 'lastDatePlayed']);
    expect(new Set(removed).size).toBe(361);
    expect(r.lines.filter((line) => line === 'removido123')).toHaveLength(360);
    expect(r.store.entries()).toEqual({ idiom: 1, '111L': 'x' });
    expect(r.listOfWords.flat().every((map) => [...map.values()].every((word) => word === ''))).toBe(true);
    expect(r.settings.lastDatePlayed).toBeNull();

    // With the date back at null, this guess counts as the first of a run again and stores the
    // current time.
    await data.setPositionWord('1111', 'NOVA');
    expect(r.store.get('lastDatePlayed')).toBe(dateText(at));
  });
});

describe('the day check of a long run', () => {
  it("removes guesses once per local day and lets the new day's first guess date itself", async () => {
    const r = await freshRecords(
      { lastDatePlayed: '2024-03-08 08:00:00.000', 1111: 'VELHA' },
      new Date(2024, 2, 9, 10),
    );
    const data = new r.LiveRecords();
    // A full removal logs 360 of these lines, so the number tells how many took place: 360 is one,
    // 720 would be two.
    const removals = () => r.lines.filter((line) => line === 'removido123').length;
    await data.getAllWords();
    await r.checkDayChange(data);
    expect(r.listOfWords[0][0].get(11)).toBe('');
    // The lists of the guesses, as a live guess records them.
    await r.store.set(listVersionKey(1, 1), ownListVersion(1, 1));
    await data.setPositionWord('1111', 'CASA');
    await data.setPositionWord('1112', 'MESA');
    expect(r.settings).toMatchObject({ lastDatePlayed: '2024-03-09 10:00:00.000' });
    r.setTime(new Date(2024, 2, 9, 23, 59));
    await r.checkDayChange(data);
    expect(removals()).toBe(360);
    expect(r.store.get('1112')).toBe('MESA');

    // Past midnight: the guesses of the day before go, the date this run wrote with them.
    r.lines.length = 0;
    r.setTime(new Date(2024, 2, 10, 0, 1));
    await r.checkDayChange(data);
    expect(removals()).toBe(360);
    // Empty includes the lists version stored above, which is why it is stored again before the
    // new guess.
    expect(r.store.entries()).toEqual({});
    expect(r.settings).toMatchObject({ lastDatePlayed: null });
    await r.store.set(listVersionKey(1, 1), ownListVersion(1, 1));
    await data.setPositionWord('1111', 'NOVA');
    expect(r.store.get('lastDatePlayed')).toBe('2024-03-10 00:01:00.000');

    // A repeated check on the new day must leave NOVA alone, so the count stays at 360.
    await r.checkDayChange(data);
    expect(removals()).toBe(360);
    expect(r.store.get('1111')).toBe('NOVA');
  });

  it('tries again at the next call when a check fails', async () => {
    const r = await freshRecords({ lastDatePlayed: '2024-03-08 08:00:00.000' });
    const data = new r.UserMainData();
    // Fails once, and later calls reach the real method. A failed check must not count as the
    // day's check, or the second call would skip the removal and the old date would stay in the
    // store.
    vi.spyOn(data, 'removeAllWords').mockRejectedValueOnce(new Error('store broken'));
    await expect(r.checkDayChange(data)).rejects.toThrow('store broken');
    await r.checkDayChange(data);
    expect(r.store.get('lastDatePlayed')).toBeUndefined();
    expect(r.settings.lastDatePlayed).toBeNull();
  });
});
