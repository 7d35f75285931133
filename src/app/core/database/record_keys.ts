// The store's keys, made and read here only. Fixed keys name one record each; built keys are
// decimal numbers joined with nothing between them: a guess under language, length and guess
// slot; a win count under language, length and chart slot, then "P"; a streak under language,
// length and board count, and its last day under the same, then "L"; the hidden words of a
// finished game under the same, then "W".

/** The keys of one record each. */
export const fixedKeys = {
  idiom: 'idiom',
  mode: 'mode',
  challenge: 'challenge',
  showConcludedWords: 'showConcludedWords',
  /** When the first of the stored guesses was saved. */
  lastDatePlayed: 'lastDatePlayed',
  /**
   * Which word lists all stored guesses were made with, from before the lists had a version each:
   * read as every list's version where a list has none of its own, until the day check removes it.
   */
  listsVersion: 'listsVersion',
  /** When the rate prompt is due. */
  dateRateApp: 'dateRateApp',
} as const;

/** The guess slots of the four board counts: boards × 10 + row, rows counted from 1. */
export const wordSlots: readonly number[] = [
  11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 27, 31, 32, 33, 34, 35, 36, 37, 38, 41, 42, 43, 44, 45, 46, 47, 48,
  49,
];

/** The chart slots: boards × 10 + the guesses of a won game, from one per board to five more. */
export const pointSlots: readonly number[] = [
  11, 12, 13, 14, 15, 16, 22, 23, 24, 25, 26, 27, 33, 34, 35, 36, 37, 38, 44, 45, 46, 47, 48, 49,
];

/** Every language, length and board count's streak number (111 ... 434), in ascending order. */
export const streakNumbers: readonly number[] = [1, 2, 3, 4].flatMap((idiom) =>
  [1, 2, 3].flatMap((mode) => [1, 2, 3, 4].map((challenge) => streakNumber(idiom, mode, challenge))),
);

/** A guess slot: boards × 10 + row, rows counted from 1. */
export function wordPosition(boards: number, row: number): number {
  return boards * 10 + row;
}

/** A chart slot: boards × 10 + the number of guesses of the won game. */
export function pointPosition(boards: number, guesses: number): number {
  return boards * 10 + guesses;
}

/** Whether a guess or chart slot is one of the games of this board count. */
export function isSlotOf(boards: number, slot: number): boolean {
  return boards * 10 < slot && slot < boards * 10 + 10;
}

/** Numbers written in decimal and joined with nothing between them. */
export function builtKey(...parts: number[]): string {
  return parts.join('');
}

export function positionWordKey(idiom: number, mode: number, slot: number): string {
  return builtKey(idiom, mode, slot);
}

/** The numbers of a chart count's key, without its "P": what the chart's store methods take. */
export function pointSlotKey(idiom: number, mode: number, slot: number): string {
  return builtKey(idiom, mode, slot);
}

/** The chart count's key of a `pointSlotKey`. */
export function pointKeyOf(slotKey: string): string {
  return `${slotKey}P`;
}

export function positionPointKey(idiom: number, mode: number, slot: number): string {
  return pointKeyOf(pointSlotKey(idiom, mode, slot));
}

/** The streak number of a language, length and board count: its key's value as a number. */
export function streakNumber(idiom: number, mode: number, challenge: number): number {
  return Number(offensivePointKey(idiom, mode, challenge));
}

export function offensivePointKey(idiom: number, mode: number, challenge: number): string {
  return builtKey(idiom, mode, challenge);
}

/** A streak's key from its number. */
export function streakKeyOf(n: number): string {
  return String(n);
}

/** The streak's last day's key of a streak's key. */
export function lastDayKeyOf(streakKey: string): string {
  return `${streakKey}L`;
}

export function offensiveLastWordKey(idiom: number, mode: number, challenge: number): string {
  return lastDayKeyOf(offensivePointKey(idiom, mode, challenge));
}

/**
 * The key of the hidden words a finished game of the day was played on, so it replays on them
 * whatever list a later version draws from.
 */
export function finishedWordsKey(idiom: number, mode: number, challenge: number): string {
  return `${offensivePointKey(idiom, mode, challenge)}W`;
}

/** The board count of a guess slot. */
export function boardsOfSlot(slot: number): number {
  return Math.trunc(slot / 10);
}

/** The key of the lists' version that the stored guesses of one language and length were made with. */
export function listVersionKey(idiom: number, mode: number): string {
  return `${fixedKeys.listsVersion}${builtKey(idiom, mode)}`;
}

/** A built key read back: which record of which numbers it holds. */
export type RecordKey =
  | { readonly kind: 'guess'; readonly idiom: number; readonly mode: number; readonly slot: number }
  | { readonly kind: 'points'; readonly idiom: number; readonly mode: number; readonly slot: number }
  | { readonly kind: 'streak'; readonly n: number }
  | { readonly kind: 'lastDay'; readonly n: number };

const guessKeyPattern = /^([1-4])([1-3])(\d\d)$/;
const pointKeyPattern = /^([1-4])([1-3])(\d\d)P$/;
const streakKeyPattern = /^(\d{3})(L?)$/;

/** The record of a built key, by its form alone; undefined for a fixed key or any other text. */
export function parseRecordKey(key: string): RecordKey | undefined {
  const guess = guessKeyPattern.exec(key);
  if (guess) return { kind: 'guess', idiom: Number(guess[1]), mode: Number(guess[2]), slot: Number(guess[3]) };
  const point = pointKeyPattern.exec(key);
  if (point) return { kind: 'points', idiom: Number(point[1]), mode: Number(point[2]), slot: Number(point[3]) };
  const streak = streakKeyPattern.exec(key);
  if (streak) return { kind: streak[2] ? 'lastDay' : 'streak', n: Number(streak[1]) };
  return undefined;
}
