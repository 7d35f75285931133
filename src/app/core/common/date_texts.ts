// Dates as the records store them ("YYYY-MM-DD hh:mm:ss.mmm", local time), the day number, the
// countdown to the next words, and the durations they are reckoned in.

export const minuteMs = 60_000;
export const hourMs = 60 * minuteMs;
export const dayMs = 24 * hourMs;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local time as "YYYY-MM-DD hh:mm:ss.mmm"; browser clocks carry no microseconds, so always 23 characters. */
export function dateText(date: Date): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${dayText(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * The date text of the local midnight of a date's day. Written from the calendar date, not from a
 * time, so a day whose midnight is skipped by a change to summer time still reads 00:00:00.000.
 */
export function midnightText(date: Date): string {
  return `${dayText(date)} 00:00:00.000`;
}

/** The calendar day before, at noon, which every zone's day has. */
export function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 12);
}

export interface CalendarDay {
  readonly year: number;
  /** 1-12. */
  readonly month: number;
  readonly day: number;
}

// Texts written elsewhere may carry microseconds: 26 characters.
const dateTextPattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** Year, month, day, hours, minutes, seconds and milliseconds of a date text; undefined for any other text. */
function dateTextFields(text: string): number[] | undefined {
  return dateTextPattern.exec(text)?.slice(1, 8).map(Number);
}

/** The calendar day written in a date text of 23 or 26 characters; undefined for any other text. */
export function parseDateText(text: string): CalendarDay | undefined {
  const fields = dateTextFields(text);
  return fields && { year: fields[0], month: fields[1], day: fields[2] };
}

/** A date text (local time, 23 or 26 characters) as a date; undefined for any other text. */
export function parseDateTimeText(text: string): Date | undefined {
  const fields = dateTextFields(text);
  return fields && new Date(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], fields[6]);
}

/** Day 1: 18 July 2023 (months counted from 0). */
const firstDay = { year: 2023, month: 6, day: 18 };

/**
 * The number of the day: calendar days since 18 July 2023, plus 1. Counted on the calendar, so a
 * change to summer time since then does not make the first hour of a day count as the day before.
 */
export function dayNumber(at: Date): number {
  const today = Date.UTC(at.getFullYear(), at.getMonth(), at.getDate());
  return Math.round((today - Date.UTC(firstDay.year, firstDay.month, firstDay.day)) / dayMs) + 1;
}

/** The time left until the next local midnight as hours and minutes, e.g. 05h07. */
export function countdownText(at: Date): string {
  const tomorrow = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
  const remaining = tomorrow.getTime() - at.getTime();
  const hours = Math.trunc(remaining / hourMs);
  const minutes = Math.trunc(remaining / minuteMs) % 60;
  return `${pad(hours, 2)}h${pad(minutes, 2)}`;
}
