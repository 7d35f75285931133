/*
 * Checks how a live win is recorded: the histogram of guesses, the streak, and the day of the last
 * win, both in memory and in the store. A streak grows by one when the last win was on the
 * calendar day before, stays on the same day, and restarts at 1 after a gap. The win helper plays
 * a whole win, while streakAfter seeds a streak of 5 and adds one win at a chosen time. The last
 * groups repeat this in time zones whose days are not all 24 hours long.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { freshRecords, keysGiven } from './records_fixture';
import { midnightText } from '../../src/app/core/common/date_texts';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A live win as the play screen records it: histogram first, then the streak, neither awaited. */
async function win(
  r: Awaited<ReturnType<typeof freshRecords>>,
  idiom: number,
  mode: number,
  boards: number,
  guesses: number,
) {
  // Two boards won in four guesses give slot 24; with idiom 1 and mode 2 the store key becomes
  // 1224P.
  const slot = r.pointPosition(boards, guesses);
  const points = r.listOfPoints[idiom - 1][mode - 1];
  // Memory is raised before any store call, and the write below then passes on the new count.
  points.set(slot, (points.get(slot) ?? 0) + 1);
  const data = new r.LiveRecords();
  // Both calls start one after the other without waiting, as on the play screen, so the order of
  // writes checked below depends on how the two interleave.
  await Promise.all([
    data.setPositionPoint(r.builtKey(idiom, mode, slot), points.get(slot) ?? 0),
    data.addOffensivePoint(r.offensivePointKey(idiom, mode, boards)),
  ]);
}

describe('a live win', () => {
  it('counts the histogram and starts the streak, writing P, L and the streak in that order', async () => {
    const r = await freshRecords({}, new Date(2024, 2, 9, 21, 15));
    const written = keysGiven(r.store);
    await win(r, 1, 2, 2, 4);
    expect(r.listOfPoints[0][1].get(24)).toBe(1);
    expect(r.offensivePoints.get(122)).toBe(1);
    // The win came at 21:15, yet only its day is kept, written as midnight.
    expect(r.offensiveLastWord.get(122)).toBe('2024-03-09 00:00:00.000');
    expect(written()).toEqual(['1224P', '122L', '122']);
    expect(r.store.entries()).toEqual({ '1224P': 1, '122L': '2024-03-09 00:00:00.000', 122: 1 });
    expect(r.lines).toEqual(['1224P+ 1', '122L+ 2024-03-09 00:00:00.000', '122+ 1']);
  });

  it('has memory final before any write completes', async () => {
    const r = await freshRecords();
    // Deliberately not awaited: the next two checks run before any promise can continue, so they
    // see only what the call did synchronously.
    const done = new r.LiveRecords().addOffensivePoint('111');
    expect(r.offensivePoints.get(111)).toBe(1);
    expect(r.offensiveLastWord.get(111)).toBe('2024-03-09 00:00:00.000');
    await done;
  });

  it('leaves the streak of another board count as it is', async () => {
    const r = await freshRecords({ 122: 6, '122L': '2024-03-08 00:00:00.000' });
    // These loads bring the stored streak into memory; the check of 122 in memory further down
    // needs it there.
    await new r.UserMainData().getAllOffensivePoints();
    await new r.UserMainData().getAllOffensiveLastWords();
    await win(r, 1, 2, 1, 3);
    expect(r.offensivePoints.get(121)).toBe(1);
    expect(r.offensivePoints.get(122)).toBe(6);
    expect(r.store.get('122')).toBe(6);
  });

  it('keeps the streak on a second win of the same day', async () => {
    const r = await freshRecords({}, new Date(2024, 2, 9, 8));
    await win(r, 3, 1, 1, 5);
    r.setTime(new Date(2024, 2, 10, 9));
    await win(r, 3, 1, 1, 5);
    r.setTime(new Date(2024, 2, 10, 22));
    await win(r, 3, 1, 1, 2);
    // The win on the 9th starts the streak at 1, the first on the 10th makes it 2, and the second
    // on the 10th leaves it. The histogram still counts all three: two under slot 15 and one under
    // slot 12.
    expect(r.offensivePoints.get(311)).toBe(2);
    expect(r.store.get('311')).toBe(2);
    expect(r.listOfPoints[2][0].get(15)).toBe(2);
    expect(r.listOfPoints[2][0].get(12)).toBe(1);
  });
});

// Each case: the last win's day, the day of the new win, and the streak after it (from 5).
const calendarCases: [string, Date, Date, number][] = [
  ['continues across a month end', new Date(2024, 3, 30, 23), new Date(2024, 4, 1, 0, 5), 6],
  ['continues across a year end', new Date(2023, 11, 31, 12), new Date(2024, 0, 1, 12), 6],
  ['continues from a leap day', new Date(2024, 1, 29, 12), new Date(2024, 2, 1, 12), 6],
  ['restarts when the leap day was missed', new Date(2024, 1, 28, 12), new Date(2024, 2, 1, 12), 1],
  ['continues to a leap day', new Date(2024, 1, 28, 12), new Date(2024, 1, 29, 12), 6],
  ['restarts after a day without a win', new Date(2024, 2, 7, 12), new Date(2024, 2, 9, 12), 1],
  ['restarts after a year', new Date(2023, 2, 8, 12), new Date(2024, 2, 9, 12), 1],
];

async function streakAfter(last: Date, at: Date): Promise<number> {
  const r = await freshRecords({ 234: 5, '234L': midnightText(last) }, at);
  await new r.LiveRecords().addOffensivePoint('234');
  expect(r.offensiveLastWord.get(234)).toBe(midnightText(at));
  // The line above compares with the same helper that may have produced the text, so a shared
  // error would pass. This pattern also demands midnight on a day whose clock skips that hour.
  expect(r.offensiveLastWord.get(234)).toMatch(/ 00:00:00\.000$/);
  return r.offensivePoints.get(234) ?? 0;
}

describe('the streak over the calendar', () => {
  it.each(calendarCases)('%s', async (_case, last, at, streak) => {
    // Calendar days count, not hours: 30 April 23:00 to 1 May 00:05 is 65 minutes and continues
    // the streak, while 7 to 9 March skips a day and restarts it.
    expect(await streakAfter(last, at)).toBe(streak);
  });
});

// Changes of offset: Paris moves its clocks at 02:00 and 03:00; Santiago at midnight, so that
// 2024-09-08 has no 00:00 and 2024-04-06 has two.
describe.each([
  [
    'Europe/Paris',
    [
      ['the day after the change to summer time', [2024, 2, 31, 10], [2024, 3, 1, 0, 30]],
      ['the day of the change to summer time', [2024, 2, 30, 22], [2024, 2, 31, 23, 59]],
      ['the day after the change to winter time', [2024, 9, 27, 3], [2024, 9, 28, 0, 0]],
    ],
  ],
  [
    'America/Santiago',
    [
      ['the day after a skipped midnight', [2024, 8, 8, 1], [2024, 8, 9, 0, 0]],
      ['the day of a skipped midnight', [2024, 8, 7, 23, 30], [2024, 8, 8, 1, 0]],
      ['the day after a doubled midnight', [2024, 3, 6, 23, 30], [2024, 3, 7, 0, 10]],
    ],
  ],
] as [string, [string, number[], number[]][]][])('in %s', (zone, cases) => {
  const zoneBefore = process.env.TZ;
  beforeAll(() => {
    // Set before the tests of this group build their dates, because Date reads the local zone when
    // it converts.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });

  it('runs in the zone', () => {
    // The first days of January, April, July and October must show two offsets, which proves that
    // a zone with summer time is in force. Under UTC there would be one, and the cases below would
    // test nothing special.
    const offsets = new Set([0, 3, 6, 9].map((month) => new Date(2024, month, 1).getTimezoneOffset()));
    expect(offsets.size).toBe(2);
  });

  it.each(cases)('continues the streak on %s', async (_case, last, at) => {
    // The cases hold plain numbers because a Date built in the table would be made before the zone
    // is set. Months count from zero, so [2024, 2, 31, 10] is 31 March at 10:00.
    const [y1, m1, d1, h1 = 0, min1 = 0] = last;
    const [y2, m2, d2, h2 = 0, min2 = 0] = at;
    // In Paris 31 March lasts 23 hours and 27 October 25, so dividing elapsed time by 24 hours
    // could miss the step of one day that must give 6 here.
    expect(await streakAfter(new Date(y1, m1, d1, h1, min1), new Date(y2, m2, d2, h2, min2))).toBe(6);
  });
});
