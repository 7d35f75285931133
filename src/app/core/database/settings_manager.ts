import { now } from '../../../platform/clock';
import { debugPrint } from '../../../platform/debug';
import { defaultStore, type KeyValueStore, type StoreValue } from '../../../platform/key_value_store';
import { parseDateText } from '../common/date_texts';
import { lengthOf } from '../common/game_choices';
import { listsVersionKey, ownListVersion, storedListsOf } from './lists_version';
import {
  boardsOfSlot,
  finishedWordsKey,
  fixedKeys,
  lastDayKeyOf,
  listVersionKey,
  parseRecordKey,
  pointKeyOf,
  pointSlotKey,
  pointSlots,
  positionPointKey,
  positionWordKey,
  streakKeyOf,
  streakNumbers,
  wordSlots,
} from './record_keys';

// The player's records: the choices, the day's guesses, the wins by tries and the streaks,
// kept in the key-value store and, once loaded at start, in the tables below.

export type InterfaceLanguage = 'pt' | 'en' | 'fr' | 'es';

/** The choices and options shared by the screens, one instance for the whole run. */
export const settings = {
  /** Game language: 1 Portuguese, 2 English, 3 Spanish, 4 French; 0 not chosen. */
  idiomOption: 0,
  /** Word length choice: 1, 2, 3 for 4, 5, 6 letters; 0 not chosen. */
  modeOption: 0,
  /** Number of boards, 1-4; 0 not chosen. */
  challengeOption: 0,
  /** Solved boards stay on screen while true. */
  showConcludedWords: true,
  /** In-memory copy of the stored "lastDatePlayed". */
  lastDatePlayed: null as string | null,
  /** Interface language, set once at start-up from the device's locale. */
  languageOption: 'pt' as InterfaceLanguage,
};

function slotMap<T>(slots: readonly number[], start: T): Map<number, T> {
  return new Map(slots.map((slot) => [slot, start]));
}

/** Four languages of three lengths, each an independent map of the slots. */
function table<T>(slots: readonly number[], start: T): readonly (readonly Map<number, T>[])[] {
  return [0, 1, 2, 3].map(() => [0, 1, 2].map(() => slotMap(slots, start)));
}

/** Each map of a table with its language and length positions (from 0), languages outermost. */
function* eachMap<T>(tableOf: readonly (readonly Map<number, T>[])[]): Generator<[number, number, Map<number, T>]> {
  for (let i = 0; i < tableOf.length; i++) {
    for (let m = 0; m < tableOf[i].length; m++) yield [i, m, tableOf[i][m]];
  }
}

/** The day's guesses: `listOfWords[idiom - 1][mode - 1]` maps a guess slot to its word, "" for none. */
export const listOfWords = table(wordSlots, '');
/** Wins by tries: `listOfPoints[idiom - 1][mode - 1]` maps a histogram slot to its count. */
export const listOfPoints = table(pointSlots, 0);
/** The current streak of each streak number (111 ... 434). */
export const offensivePoints = slotMap(streakNumbers, 0);
/** Each streak's last day as a midnight date text, "" for never. */
export const offensiveLastWord = slotMap(streakNumbers, '');

/** The day's guesses of one language and length. */
export function wordsOf(idiom: number, mode: number): Map<number, string> {
  return listOfWords[idiom - 1][mode - 1];
}

/** The wins by tries of one language and length. */
export function pointsOf(idiom: number, mode: number): Map<number, number> {
  return listOfPoints[idiom - 1][mode - 1];
}

export function isInteger(value: StoreValue): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isBoolean(value: StoreValue): value is boolean {
  return typeof value === 'boolean';
}

export function isText(value: StoreValue): value is string {
  return typeof value === 'string';
}

/** Reads a key whose value has one type; a value of another type counts as absent. */
export function read<T extends StoreValue>(
  storage: KeyValueStore,
  key: string,
  isType: (value: StoreValue) => value is T,
): T | undefined {
  const value = storage.get(key);
  if (value === undefined || isType(value)) return value;
  debugPrint(`Stored value of the wrong type under ${key}, taken as absent`);
  return undefined;
}

/** The accessor of the player's records; it holds nothing but the store's handle. */
export class UserMainData {
  storage: KeyValueStore = defaultStore();

  // Choices and option

  async setLastPlayedOptions(challenge: number, idiom: number, mode: number): Promise<void> {
    settings.idiomOption = idiom;
    await this.storage.set(fixedKeys.idiom, idiom);
    settings.modeOption = mode;
    await this.storage.set(fixedKeys.mode, mode);
    settings.challengeOption = challenge;
    await this.storage.set(fixedKeys.challenge, challenge);
  }

  async setShowConcludedWords(value: boolean): Promise<void> {
    settings.showConcludedWords = value;
    await this.storage.set(fixedKeys.showConcludedWords, value);
  }

  // Loading at start

  async getLastPlayedOptions(): Promise<void> {
    const idiom = read(this.storage, fixedKeys.idiom, isInteger);
    if (idiom !== undefined) settings.idiomOption = idiom;
    const mode = read(this.storage, fixedKeys.mode, isInteger);
    if (mode !== undefined) settings.modeOption = mode;
    const challenge = read(this.storage, fixedKeys.challenge, isInteger);
    if (challenge !== undefined) settings.challengeOption = challenge;
  }

  async getShowConcludedWords(): Promise<void> {
    const value = read(this.storage, fixedKeys.showConcludedWords, isBoolean);
    if (value !== undefined) settings.showConcludedWords = value;
  }

  async getAllWords(): Promise<void> {
    await this.getAllWords2();
  }

  async getAllWords2(): Promise<void> {
    for (const [i, m, words] of eachMap(listOfWords)) {
      await this.loadInto(words, '', (k) => this.getPositionWord(positionWordKey(i + 1, m + 1, k)));
    }
  }

  async getPositionWord(key: string): Promise<string> {
    return read(this.storage, key, isText) ?? '';
  }

  async getAllPoints(): Promise<void> {
    await this.getAllPoints2();
  }

  async getAllPoints2(): Promise<void> {
    for (const [i, m, points] of eachMap(listOfPoints)) {
      await this.loadInto(
        points,
        0,
        (k) => this.getPositionPoint(pointSlotKey(i + 1, m + 1, k)),
        (k, count) => `${i}${m}${k} + ${count}`,
      );
    }
  }

  /** The count of a chart slot; the key is the chart count's key without its "P". */
  async getPositionPoint(key: string): Promise<number> {
    return read(this.storage, pointKeyOf(key), isInteger) ?? 0;
  }

  async getAllOffensivePoints(): Promise<void> {
    await this.getAllOffensivePoints2();
  }

  async getAllOffensivePoints2(): Promise<void> {
    await this.loadInto(
      offensivePoints,
      0,
      (n) => this.getOffensivePoint(n),
      (n, streak) => `${n} + ${streak}`,
    );
  }

  async getOffensivePoint(n: number): Promise<number> {
    return read(this.storage, streakKeyOf(n), isInteger) ?? 0;
  }

  async getAllOffensiveLastWords(): Promise<void> {
    await this.getAllOffensiveLastWords2();
  }

  async getAllOffensiveLastWords2(): Promise<void> {
    await this.loadInto(
      offensiveLastWord,
      '',
      (n) => this.getOffensiveLastWord(n),
      (n, text) => `${n} + L + ${text}`,
    );
  }

  async getOffensiveLastWord(n: number): Promise<string> {
    return read(this.storage, lastDayKeyOf(streakKeyOf(n)), isText) ?? '';
  }

  /**
   * Reads the stored value of each entry of a map, one after the other, and takes every value but
   * the absent one, writing its debug line when it has one.
   */
  private async loadInto<T>(
    map: Map<number, T>,
    absent: T,
    readEntry: (k: number) => Promise<T>,
    debugLine?: (k: number, value: T) => string,
  ): Promise<void> {
    for (const k of map.keys()) {
      const value = await readEntry(k);
      if (value === absent) continue;
      map.set(k, value);
      if (debugLine) debugPrint(debugLine(k, value));
    }
  }

  // Today's guesses and the day change

  private hasStoredGuesses(): boolean {
    for (const [i, m, words] of eachMap(listOfWords)) {
      for (const k of words.keys()) {
        if (this.storage.get(positionWordKey(i + 1, m + 1, k)) !== undefined) return true;
      }
    }
    return false;
  }

  /**
   * The day check, as the one writer across tabs and on the store as it stands, never on this
   * tab's copy: another tab may have stored today's guesses since. On another calendar day than
   * the stored one, every stored guess goes; on the same day, those of a language and length
   * made with older lists than this build's (a newer tab's stay). The tab's records are then
   * those of the store.
   */
  async getLastDatePlayed(): Promise<void> {
    await this.storage.exclusive(async () => {
      try {
        await this.dayCheck();
      } finally {
        takeAllRecords(this.storage);
      }
    });
  }

  protected async dayCheck(): Promise<void> {
    await this.checkStoredDay();
    // The version of all lists of the release before has had its one read, as each list's own.
    if (this.storage.get(listsVersionKey) !== undefined) await this.storage.remove(listsVersionKey);
  }

  private async checkStoredDay(): Promise<void> {
    const value = this.storage.get(fixedKeys.lastDatePlayed);
    // Only the first guess's save writes a date, so no date and no guess is the normal start.
    if (value === undefined && !this.hasStoredGuesses()) return;
    const text = typeof value === 'string' ? value : '';
    const stored = parseDateText(text);
    if (stored === undefined) {
      // Guesses under a date we cannot read (or none) belong to no known day: treat them as another day's.
      debugPrint(`Unreadable lastDatePlayed ${String(value)}, taken as another day`);
    } else {
      settings.lastDatePlayed = text;
      const today = now();
      const sameDay =
        stored.year === today.getFullYear() && stored.month === today.getMonth() + 1 && stored.day === today.getDate();
      if (sameDay) return this.removeWordsOfOlderLists();
    }
    await this.removeAllWords();
    await this.storage.remove(fixedKeys.lastDatePlayed);
    // A new day starts with no game over and on no tab's lists, so a version taken back (an undone
    // deploy) writes again.
    for (const [i, m] of eachMap(listOfWords)) {
      const keys = [listVersionKey(i + 1, m + 1), ...[1, 2, 3, 4].map((b) => finishedWordsKey(i + 1, m + 1, b))];
      for (const key of keys) if (this.storage.get(key) !== undefined) await this.storage.remove(key);
    }
    settings.lastDatePlayed = null;
  }

  /**
   * Guesses of games not over made with older word lists belong to other words: as for another day,
   * they go. A finished game stays, on the words it was played on.
   */
  private async removeWordsOfOlderLists(): Promise<void> {
    for (const [i, m] of eachMap(listOfWords)) {
      const held = this.openGameSlots(i + 1, m + 1).some(
        (k) => this.storage.get(positionWordKey(i + 1, m + 1, k)) !== undefined,
      );
      if (!held) continue;
      const lists = storedListsOf(this.storage, i + 1, m + 1);
      if (lists === 'older') {
        debugPrint(`Guesses of older word lists ${i + 1}${m + 1}, taken as another day's`);
        await this.removeWordsOf(i + 1, m + 1);
      } else if (lists === 'these' && this.storage.get(listVersionKey(i + 1, m + 1)) === undefined) {
        // Guesses of the release before versions per list, now kept under their own.
        await this.storage.set(listVersionKey(i + 1, m + 1), ownListVersion(i + 1, m + 1));
      }
    }
  }

  /**
   * Removes the stored guesses of the games not over of one language and length, and the version
   * of their lists.
   */
  protected async removeWordsOf(idiom: number, mode: number): Promise<void> {
    const words = wordsOf(idiom, mode);
    for (const k of this.openGameSlots(idiom, mode)) {
      await this.storage.remove(positionWordKey(idiom, mode, k));
      words.set(k, '');
    }
    await this.storage.remove(listVersionKey(idiom, mode));
  }

  /** The guess slots of one language and length but those of its finished games, which no list change reopens. */
  private openGameSlots(idiom: number, mode: number): number[] {
    return [...wordsOf(idiom, mode).keys()].filter(
      (slot) => this.wordsOfFinishedGame(idiom, mode, boardsOfSlot(slot)) === undefined,
    );
  }

  /**
   * The hidden words a finished game of the day was played on, which a later version's lists may
   * no longer draw; undefined for a game not over, or for words that cannot be the game's.
   */
  wordsOfFinishedGame(idiom: number, mode: number, boards: number): string[] | undefined {
    const key = finishedWordsKey(idiom, mode, boards);
    const text = read(this.storage, key, isText);
    if (text === undefined) return undefined;
    const words = text.split(' ');
    if (words.length === boards && words.every((word) => word.length === lengthOf(mode))) return words;
    debugPrint(`Stored words ${text} under ${key} are not the game's, taken as absent`);
    return undefined;
  }

  async removeAllWords(): Promise<void> {
    await this.removeAllWords2();
  }

  async removeAllWords2(): Promise<void> {
    for (const [i, m, words] of eachMap(listOfWords)) {
      for (const k of words.keys()) {
        await this.storage.remove(positionWordKey(i + 1, m + 1, k));
        debugPrint('removido123');
        words.set(k, '');
      }
    }
  }
}

/**
 * The day check, run at start-up, when the app comes back to the front and before every game
 * (a phone keeps a web app open for days, and another tab may have stored guesses of another day),
 * so one day's guesses never meet another day's words.
 */
export async function checkDayChange(userMainData = new UserMainData()): Promise<void> {
  await userMainData.getLastDatePlayed();
}

/**
 * From start-up on: when the app comes back to the foreground, the day check runs again, so a
 * phone that kept the app open into another day leaves the last day's guesses behind.
 */
export function watchForegroundDay(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    checkDayChange().catch((error: unknown) => debugPrint(`The day check failed: ${String(error)}`));
  });
}

/** Takes the stored value of one key into its in-memory record; the choices and option are not followed. */
export function takeRecord(storage: KeyValueStore, key: string): void {
  if (key === fixedKeys.lastDatePlayed) {
    settings.lastDatePlayed = read(storage, key, isText) ?? null;
    return;
  }
  const record = parseRecordKey(key);
  switch (record?.kind) {
    case 'guess': {
      const words = wordsOf(record.idiom, record.mode);
      if (words.has(record.slot)) words.set(record.slot, read(storage, key, isText) ?? '');
      break;
    }
    case 'points': {
      const points = pointsOf(record.idiom, record.mode);
      if (points.has(record.slot)) points.set(record.slot, read(storage, key, isInteger) ?? 0);
      break;
    }
    case 'streak':
      if (offensivePoints.has(record.n)) offensivePoints.set(record.n, read(storage, key, isInteger) ?? 0);
      break;
    case 'lastDay':
      if (offensiveLastWord.has(record.n)) offensiveLastWord.set(record.n, read(storage, key, isText) ?? '');
      break;
    case undefined:
      break;
  }
}

/** Takes every in-memory record from the store, as `takeRecord` does for each key, without parsing the keys. */
function takeAllRecords(storage: KeyValueStore): void {
  settings.lastDatePlayed = read(storage, fixedKeys.lastDatePlayed, isText) ?? null;
  for (const [i, m, words] of eachMap(listOfWords))
    for (const k of words.keys()) words.set(k, read(storage, positionWordKey(i + 1, m + 1, k), isText) ?? '');
  for (const [i, m, points] of eachMap(listOfPoints))
    for (const k of points.keys()) points.set(k, read(storage, positionPointKey(i + 1, m + 1, k), isInteger) ?? 0);
  for (const n of streakNumbers) {
    const key = streakKeyOf(n);
    offensivePoints.set(n, read(storage, key, isInteger) ?? 0);
    offensiveLastWord.set(n, read(storage, lastDayKeyOf(key), isText) ?? '');
  }
}

const otherTabListeners = new Set<(key: string | null) => void>();

/**
 * From start-up on, another tab's change of a stored record (the browser's `storage` event) is
 * taken into this tab's in-memory records, and then told to the listeners.
 */
export function followOtherTabs(storage: KeyValueStore = defaultStore()): void {
  storage.watch((key) => {
    if (key === null) takeAllRecords(storage);
    else takeRecord(storage, key);
    for (const listener of otherTabListeners) listener(key);
  });
}

/** Listens to the records another tab changes (a key, or null for any); returns the way to stop. */
export function onOtherTabChange(listener: (key: string | null) => void): () => void {
  otherTabListeners.add(listener);
  return () => otherTabListeners.delete(listener);
}
