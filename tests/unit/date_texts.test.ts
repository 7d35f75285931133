/*
 * Tests the conversions between dates and the texts kept in storage, and the two values counted
 * from midnight: the time left until the next words and the number of the day. All of them work in
 * local time.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  dateText,
  dayNumber,
  midnightText,
  parseDateText,
  parseDateTimeText,
} from '../../src/app/core/common/date_texts';

describe('date texts', () => {
  it('writes local time zero-padded in 23 characters', () => {
    expect(dateText(new Date(2024, 0, 5, 9, 7, 3, 4))).toBe('2024-01-05 09:07:03.004');
    expect(dateText(new Date(987, 11, 31, 23, 59, 59, 999))).toBe('0987-12-31 23:59:59.999');
    expect(midnightText(new Date(2024, 1, 29, 18, 30))).toBe('2024-02-29 00:00:00.000');
  });

  // Stored texts of 26 characters (with microseconds) come from players' existing data.
  it.each([
    ['2024-05-10 12:00:00.250', new Date(2024, 4, 10, 12, 0, 0, 250)],
    ['2024-01-05 09:07:03.004', new Date(2024, 0, 5, 9, 7, 3, 4)],
    ['2024-01-05 09:07:03.004056', new Date(2024, 0, 5, 9, 7, 3, 4)],
    ['2024-01-05', undefined],
    ['2024-01-05 09:07:03', undefined],
    ['2024-01-05 09:07:03.0040', undefined],
    ['2024-1-05 09:07:03.004', undefined],
    ['2024-01-05T09:07:03.004', undefined],
    ['', undefined],
  ])('reads %j as a date and as its calendar day', (text, date) => {
    // Digits past the milliseconds are dropped, so .004056 reads as 4 ms. A fraction of any length
    // but three or six, an unpadded month or a T between date and time gives undefined.
    expect(parseDateTimeText(text)).toEqual(date);
    expect(parseDateText(text)).toEqual(
      date && { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() },
    );
  });
});

describe('the countdown to the next words', () => {
  // Seconds are cut off, not rounded: at 18:52:01 there are 5 h 7 min 59 s left, shown as 05h07.
  // Midnight itself shows the full 24h00.
  it.each([
    { at: new Date(2024, 2, 9, 23, 59, 30), text: '00h00' },
    { at: new Date(2024, 2, 9, 0, 0, 0), text: '24h00' },
    { at: new Date(2024, 2, 9, 18, 52, 1), text: '05h07' },
    { at: new Date(2024, 11, 31, 12, 0, 0), text: '12h00' },
  ])('at $at shows $text', ({ at, text }) => {
    expect(countdownText(at)).toBe(text);
  });
});

describe('the day number', () => {
  // Day 1 is 18 July 2023. 18 November lies 123 days later, so it is day 124.
  it.each([
    { at: new Date(2023, 6, 18, 0, 0), day: 1 },
    { at: new Date(2023, 6, 18, 23, 59, 59), day: 1 },
    { at: new Date(2023, 6, 19, 0, 0), day: 2 },
    { at: new Date(2023, 10, 18, 12, 0), day: 124 },
  ])('on $at is $day', ({ at, day }) => {
    expect(dayNumber(at)).toBe(day);
  });
});
