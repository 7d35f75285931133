import { now } from '../../../platform/clock';
import { debugPrint } from '../../../platform/debug';
import type { StoreValue } from '../../../platform/key_value_store';
import { dateText, dayBefore, midnightText, parseDateText } from '../common/date_texts';
import { ownListVersion, storedListsOf } from './lists_version';
import {
  finishedWordsKey,
  fixedKeys,
  lastDayKeyOf,
  listVersionKey,
  offensiveLastWordKey,
  offensivePointKey,
  pointKeyOf,
  pointPosition,
  pointSlotKey,
  positionPointKey,
  positionWordKey,
  wordPosition,
  wordSlots,
} from './record_keys';
import {
  UserMainData,
  isInteger,
  isText,
  offensiveLastWord,
  offensivePoints,
  pointsOf,
  read,
  settings,
  takeRecord,
} from './settings_manager';

// The records' writes of live play, which only the play screen makes: a guess with the outcome it
// decides, and the chart and streak of a win. Beside the rest of the records, so that the home
// page's script does not carry them.

/** A guess accepted in live play, to be stored with the outcome it decides. */
export interface LiveGuess {
  readonly idiom: number;
  readonly mode: number;
  readonly boards: number;
  /** The words the tab shows in the rows before this one, in order. */
  readonly earlier: readonly string[];
  /** The guess as the word list writes it. */
  readonly word: string;
  /** It solves every board left. */
  readonly wins: boolean;
  /** When the game's words were drawn: its day is the game's day. */
  readonly drawnAt: Date;
  /** The game's hidden words, kept with a guess that ends the game. */
  readonly hiddenWords: readonly string[];
}

export type GuessStored = 'stored' | 'taken' | 'not kept' | 'outdated';

/** A game won in live play, by the guess that solved its last board. */
interface LiveWin {
  readonly idiom: number;
  readonly mode: number;
  readonly boards: number;
  /** The guesses the game took, the winning one included. */
  readonly guesses: number;
  readonly drawnAt: Date;
}

/** The records as the play screen writes them in live play. */
export class LiveRecords extends UserMainData {
  /**
   * Stores a live guess and the outcome it decides, as the one writer of the records across tabs.
   * 'taken': another tab is ahead of this one's game (it played this row, or the store holds
   * another game of its day), and nothing was written. 'not kept': the device refused a write, and
   * what was written of the pair is undone, so the store holds neither the guess nor its outcome.
   * 'outdated': another tab stored guesses of this language and length with newer lists, and
   * nothing was written: this tab's words are no longer the day's.
   */
  async storeGuess(guess: LiveGuess): Promise<GuessStored> {
    try {
      return await this.storage.exclusive(async () => {
        const gameDay = midnightText(guess.drawnAt);
        const storedDay = this.storedGuessesDay();
        if (storedDay !== undefined && storedDay !== gameDay) {
          // A game of today's words takes over a store of another day, whose guesses go; a game
          // kept open past its day does not.
          if (gameDay !== midnightText(now())) return 'taken';
          await this.dayCheck();
        }
        const lists = storedListsOf(this.storage, guess.idiom, guess.mode);
        // Guesses of newer lists of the game's language and length make the tab outdated; older ones go.
        if (lists === 'newer') return 'outdated';
        if (lists === 'older') await this.removeWordsOf(guess.idiom, guess.mode);
        if (!this.canStoreGuess(guess)) return 'taken';
        return await this.writeGuessAndOutcome(guess);
      });
    } catch (error) {
      debugPrint(`The guess ${guess.word} could not be stored: ${String(error)}`);
      return 'not kept';
    }
  }

  /**
   * Whether the guess may go into its row, read from the store: this tab's earlier rows are the
   * stored ones of the game's day and its row is free.
   */
  private canStoreGuess({ idiom, mode, boards, earlier, drawnAt }: LiveGuess): boolean {
    if (earlier.length > 0 && this.storedGuessesDay() !== midnightText(drawnAt)) return false;
    const storedRow = (row: number) => this.storage.get(positionWordKey(idiom, mode, wordPosition(boards, row)));
    return earlier.every((word, r) => storedRow(r + 1) === word) && storedRow(earlier.length + 1) === undefined;
  }

  /**
   * The guess first (with the day and lists it belongs to), then the end of the game it decides
   * (its hidden words, and a win); a write the device refuses undoes what was written of them. The
   * tab's records are then the store's.
   */
  private async writeGuessAndOutcome(guess: LiveGuess): Promise<GuessStored> {
    const { idiom, mode, boards, earlier, word, wins, drawnAt, hiddenWords } = guess;
    const guesses = earlier.length + 1;
    const key = positionWordKey(idiom, mode, wordPosition(boards, guesses));
    const listKey = listVersionKey(idiom, mode);
    const ends = wins || !wordSlots.includes(wordPosition(boards, guesses + 1));
    const wordsKey = finishedWordsKey(idiom, mode, boards);
    const touched: string[] = [key, fixedKeys.lastDatePlayed, listKey];
    if (ends) touched.push(wordsKey);
    if (wins) {
      touched.push(
        positionPointKey(idiom, mode, pointPosition(boards, guesses)),
        offensivePointKey(idiom, mode, boards),
        offensiveLastWordKey(idiom, mode, boards),
      );
    }
    const before = touched.map((each) => [each, this.storage.get(each)] as const);
    try {
      const lists = ownListVersion(idiom, mode);
      if (this.storage.get(listKey) !== lists) await this.storage.set(listKey, lists);
      await this.setPositionWord(key, word, drawnAt);
      if (ends) await this.storage.set(wordsKey, hiddenWords.join(' '));
      if (wins) await this._salvaOsPontosEAsDatas({ idiom, mode, boards, guesses, drawnAt });
      return 'stored';
    } catch (error) {
      debugPrint(`The device did not keep the guess ${word}: ${String(error)}`);
      for (const [each, value] of before) await this.restore(each, value);
      return 'not kept';
    } finally {
      for (const each of touched) takeRecord(this.storage, each);
    }
  }

  /** Puts a key back as it was; what cannot be put back is told, and the rest still goes back. */
  private async restore(key: string, value: StoreValue | undefined): Promise<void> {
    if (this.storage.get(key) === value) return;
    try {
      if (value === undefined) await this.storage.remove(key);
      else await this.storage.set(key, value);
    } catch (error) {
      debugPrint(`${key} could not be put back: ${String(error)}`);
    }
  }

  /** Stores a live guess of the game drawn on `drawnAt`, dating the stored guesses first when none are. */
  async setPositionWord(key: string, word: string, drawnAt: Date = now()): Promise<void> {
    await this.setLastDatePlayed(drawnAt);
    await this.storage.set(key, word);
    debugPrint(`${key}+${word}`);
  }

  /**
   * Dates the stored guesses when the store holds no date: the moment of the first guess, or for a
   * game kept open past its day, that day, so the next day check removes its guesses.
   */
  async setLastDatePlayed(drawnAt: Date = now()): Promise<void> {
    if (this.storedGuessesDay() !== undefined) return;
    const moment = now();
    const text = midnightText(moment) === midnightText(drawnAt) ? dateText(moment) : midnightText(drawnAt);
    settings.lastDatePlayed = text;
    await this.storage.set(fixedKeys.lastDatePlayed, text);
  }

  /** The day of the stored guesses as a midnight date text; undefined without a readable date. */
  private storedGuessesDay(): string | undefined {
    const day = parseDateText(read(this.storage, fixedKeys.lastDatePlayed, isText) ?? '');
    return day && midnightText(new Date(day.year, day.month - 1, day.day, 12));
  }

  // Wins by tries and streaks

  /**
   * Records a live win, from the write of the guess that decides it: one more win in the chart for
   * its number of guesses, then the streak. Fewer guesses than boards (two boards sharing their
   * word) has no slot in the chart and counts only towards the streak.
   */
  async _salvaOsPontosEAsDatas({ idiom, mode, boards, guesses, drawnAt }: LiveWin): Promise<void> {
    const slot = pointPosition(boards, guesses);
    // A game won on its day already (on the words of lists changed since) counts its day once.
    const wonBefore = this.storage.get(offensiveLastWordKey(idiom, mode, boards)) === midnightText(drawnAt);
    if (!wonBefore && pointsOf(idiom, mode).has(slot)) {
      const slotKey = pointSlotKey(idiom, mode, slot);
      await this.setPositionPoint(slotKey, (await this.getPositionPoint(slotKey)) + 1);
    }
    await this.addOffensivePoint(offensivePointKey(idiom, mode, boards), drawnAt);
  }

  /** Stores a histogram count; the key is the histogram key without its "P". */
  async setPositionPoint(key: string, count: number): Promise<void> {
    await this.storage.set(pointKeyOf(key), count);
    debugPrint(`${pointKeyOf(key)}+ ${count}`);
  }

  /**
   * Counts a live win of the game drawn on `drawnAt` towards the streak of the key's language,
   * length and board count. The streak and its last day are read from the store at this moment,
   * since another tab may have counted a win since this one loaded them.
   */
  async addOffensivePoint(key: string, drawnAt: Date = now()): Promise<void> {
    const n = Number(key);
    const dayText = midnightText(drawnAt);
    const storedLast = read(this.storage, lastDayKeyOf(key), isText) ?? '';
    const last = parseDateText(storedLast) ? storedLast : '';
    let streak = read(this.storage, key, isInteger) ?? 0;
    // A win of the streak's last day or of an earlier one leaves it as it is: it counts days in a row.
    if (last < dayText) streak = last === midnightText(dayBefore(drawnAt)) ? streak + 1 : 1;
    const lastDay = last < dayText ? dayText : last;
    offensivePoints.set(n, streak);
    offensiveLastWord.set(n, lastDay);
    await this.setOffensiveLastWord(key, lastDay);
    await this.storage.set(key, streak);
    debugPrint(`${key}+ ${streak}`);
  }

  async setOffensiveLastWord(key: string, text: string): Promise<void> {
    await this.storage.set(lastDayKeyOf(key), text);
    debugPrint(`${lastDayKeyOf(key)}+ ${text}`);
  }
}
