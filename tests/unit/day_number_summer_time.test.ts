import { afterAll, describe, expect, it } from 'vitest';
import { dayNumber } from '../../src/app/core/common/date_texts';

// Santiago de Chile was at -04 on 18 July 2023 and moved to summer time (-03) on 3 September 2023.
const zoneBefore = process.env.TZ;
process.env.TZ = 'America/Santiago';

afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('the day number across a change to summer time', () => {
  it.each([
    // 135 days and 23.5 hours after the first midnight: counting 24-hour periods would say day 136.
    { at: () => new Date(2023, 11, 1, 0, 30), offsetMinutes: 180, day: 137 },
    { at: () => new Date(2023, 11, 1, 23, 30), offsetMinutes: 180, day: 137 },
    { at: () => new Date(2023, 8, 2, 23, 59), offsetMinutes: 240, day: 47 },
    { at: () => new Date(2023, 8, 3, 1, 0), offsetMinutes: 180, day: 48 },
  ])('counts calendar days: day $day', ({ at, offsetMinutes, day }) => {
    const date = at();
    expect(date.getTimezoneOffset()).toBe(offsetMinutes);
    expect(dayNumber(date)).toBe(day);
  });
});
