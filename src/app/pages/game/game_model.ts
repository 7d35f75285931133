import { lengthOf } from '../../core/common/game_choices';
import { isSlotOf, parseRecordKey, wordPosition } from '../../core/database/record_keys';
import type { LiveRecords } from '../../core/database/live_records';
import { settings, wordsOf } from '../../core/database/settings_manager';
import { advanceInterstitialCounter } from '../../core/google_ads/google_ads_settings';
import { now } from '../../../platform/clock';
import { checkWord } from './analysis/check_word';
import { drawHiddenWords } from './analysis/daily_words';
import { removerAcentos } from './analysis/remover_acentos';
import { alphabet, judgeGuess } from './analysis/verdicts';
import { gameGlobals } from './game_globals';
import { emptyLetter, Letter, LetterSet, LetterStatus } from './models/letter_model';
import { Word } from './models/word_model';

// One game of 1 to 4 boards for the day's words of the chosen language and length: the boards,
// the cursor, typing, ENTER (check, store, judge, solved, win or loss) and the replay of the day's
// stored guesses. It knows no screen: the play screen draws it and gives the reveal its pauses.

export enum GameStatus {
  playing,
  /** A guess has been accepted and is being saved and judged. */
  submitting,
  won,
  lost,
}

/** What the game asks of the screen that shows it. */
export interface GameView {
  /** The game changed: draw it again. */
  changed(): void;
  /** The wait after each revealed column of a live guess. */
  pauseAfterColumn(): Promise<void>;
  /** ENTER turned the row away: a word the list does not hold, or an incomplete row. */
  rejected(): void;
  /**
   * Another tab stored guesses of newer lists of the game's language and length: the screen may
   * reload into their version (true), or the game goes on here without storing.
   */
  outdated(): Promise<boolean>;
  /** The device did not keep a guess: the game goes on here without storing. */
  notKept(): void;
  /** A live guess's verdicts are all shown, before the boards it solved are marked. */
  judged(): void;
}

/** A game nobody watches: nothing drawn, no pauses. */
const unseen: GameView = {
  changed: () => {},
  pauseAfterColumn: () => Promise.resolve(),
  rejected: () => {},
  outdated: () => Promise.resolve(false),
  notKept: () => {},
  judged: () => {},
};

/**
 * How an ENTER ended: 'taken' when another tab had played the row, so the store is ahead of the
 * game; 'reloading' when the page goes to a newer version's words.
 */
export type Entered = 'ignored' | 'rejected' | 'taken' | 'reloading' | 'judged';

const shareSquares: Record<LetterStatus, string> = {
  [LetterStatus.initial]: '⬛',
  [LetterStatus.notInWord]: '⬛',
  [LetterStatus.inWord]: '🟧',
  [LetterStatus.correct]: '🟩',
};

const foldedLetters = (word: Word): string[] => word.letters.map((l) => removerAcentos(l.letter));
const foldedText = (word: Word): string => removerAcentos(word.wordString);

export class GameModel {
  gameStatus = GameStatus.playing;
  board: Word[][] = [];
  /** Per board, true while it is not solved. */
  statusBoard: boolean[] = [];
  /** The leading solved boards: the index of the lead board, whose row ENTER reads. */
  solvedBoards = 0;
  attemptIndex = 0;
  currentWords: (Word | null)[] = [];
  hiddenWords: Word[] = [];
  keyboardLetters = new LetterSet();
  letterStatusByBoard: LetterStatus[][] = [];
  readonly alphabet = alphabet;
  numberOfRows = 5;
  hasRowsLeft = true;
  /** The day's stored guesses are replayed: the game is live. */
  historyLoaded = false;
  seed = 0;
  /** The boards on screen: solved ones leave it while `showConcludedWords` is off. */
  quantityToShow = 0;
  /** The moment the game's words were drawn: its day is the game's day. */
  drawnAt = now();
  /** The device refused a guess of this game: the game goes on here without storing. */
  inMemoryOnly = false;
  /** Per board, whether the guess being judged solves it; decided once, when ENTER accepts it. */
  private solving: boolean[] = [];

  constructor(
    readonly userMainData: LiveRecords,
    private readonly view: GameView = unseen,
  ) {}

  /** Back to the start values, for another game; the records' accessor stays. */
  reset(): void {
    this.gameStatus = GameStatus.playing;
    this.keyboardLetters = new LetterSet();
    this.board = [];
    this.statusBoard = [];
    this.currentWords = [];
    this.hiddenWords = [];
    this.letterStatusByBoard = [];
    this.solvedBoards = 0;
    this.attemptIndex = 0;
    this.numberOfRows = 5;
    this.hasRowsLeft = true;
    this.historyLoaded = false;
    this.seed = 0;
    this.inMemoryOnly = false;
    this.solving = [];
  }

  /** The globals and sizes of a game starting now for the current choices; the draw and the boards follow. */
  setUpGame(drawnAt: Date): void {
    this.drawnAt = drawnAt;
    gameGlobals.activeRow = 0;
    gameGlobals.activeColumn = 0;
    gameGlobals.inputEnabled = true;
    this.numberOfRows = this.numberOfRows + settings.challengeOption;
    this.quantityToShow = settings.challengeOption;
  }

  /** The game day's hidden word of each board. */
  getWord(): void {
    const drawn = drawHiddenWords(this.drawnAt, settings.challengeOption, settings.idiomOption, settings.modeOption);
    this.hiddenWords.push(...drawn.words);
    this.seed = drawn.seed;
  }

  generateBoard(): void {
    const boards = settings.challengeOption;
    const length = lengthOf(settings.modeOption);
    for (let b = 0; b < boards; b++) this.statusBoard.push(true);
    for (let b = 0; b < boards; b++) {
      const rows: Word[] = [];
      for (let r = 0; r < this.numberOfRows; r++) rows.push(new Word(Array.from({ length }, () => emptyLetter)));
      this.board.push(rows);
    }
    for (const rows of this.board) this.currentWords.push(rows[this.attemptIndex] ?? null);
  }

  get isOver(): boolean {
    return this.gameStatus === GameStatus.won || this.gameStatus === GameStatus.lost;
  }

  /** Whether a store key holds one of this game's guesses. */
  isGuessKeyOfGame(key: string): boolean {
    const record = parseRecordKey(key);
    const { idiomOption: idiom, modeOption: mode, challengeOption: boards } = settings;
    return (
      record?.kind === 'guess' &&
      record.idiom === idiom &&
      record.mode === mode &&
      record.slot >= wordPosition(boards, 1) &&
      record.slot <= wordPosition(boards, this.numberOfRows)
    );
  }

  /** The row of the lead board, the first unsolved one, which steers the cursor and is read by ENTER. */
  private get leadRow(): Word | null {
    return this.currentWords[this.solvedBoards] ?? null;
  }

  /** A letter key; false when the game takes no letters now. */
  _onKeyTapped(letter: string): boolean {
    if (this.gameStatus !== GameStatus.playing) return false;
    const column = gameGlobals.activeColumn;
    this.currentWords.forEach((row, b) => {
      if (this.statusBoard[b] && row) row.letters[column] = new Letter(letter, LetterStatus.initial);
    });
    const lead = this.leadRow;
    if (!lead) return true;
    const empty = lead.getEmptyPosition(column);
    if (empty !== null) gameGlobals.activeColumn = empty;
    else if (column < lead.letters.length - 1) gameGlobals.activeColumn = column + 1;
    return true;
  }

  /** DEL; false when the game takes no change now. */
  _onDeleteTapped(): boolean {
    if (this.gameStatus !== GameStatus.playing) return false;
    const lead = this.leadRow;
    if (lead && lead.letters[gameGlobals.activeColumn].equals(emptyLetter) && gameGlobals.activeColumn > 0) {
      gameGlobals.activeColumn -= 1;
    }
    for (const row of this.currentWords) row?.removeLetter(gameGlobals.activeColumn);
    return true;
  }

  /** ENTER; the replay passes `dontWait`: no word-list check, no save, no pauses. */
  async _onEnterTapped({ dontWait = false }: { dontWait?: boolean } = {}): Promise<Entered> {
    if (this.gameStatus !== GameStatus.playing) return 'ignored';
    // A guess is judged only once the stored ones are replayed.
    if (!dontWait && !this.historyLoaded) return 'ignored';
    const lead = this.leadRow;
    if (!lead) return 'ignored';

    if (this.historyLoaded) {
      const [found, word] = checkWord(lead.wordString, settings.idiomOption, settings.modeOption);
      if (!found) {
        this.view.rejected();
        return 'rejected';
      }
      for (let i = 0; i < lead.letters.length; i++) lead.letters[i] = new Letter(word.charAt(i), LetterStatus.initial);
    }
    if (lead.letters.some((l) => l.equals(emptyLetter))) return 'ignored';

    this.gameStatus = GameStatus.submitting;
    gameGlobals.inputEnabled = false;
    this.view.changed();
    this.solving = this.statusBoard.map(
      (unsolved, b) => unsolved && foldedText(this.hiddenWords[b]) === foldedText(lead),
    );

    if (this.historyLoaded && !this.inMemoryOnly) {
      // The win is stored with the guess that decides it, before the reveal, so a reload or a
      // closed tab during the reveal cannot lose it, and the stored guess keeps it from counting twice.
      const stored = await this.userMainData.storeGuess({
        idiom: settings.idiomOption,
        mode: settings.modeOption,
        boards: settings.challengeOption,
        earlier: this.board[this.solvedBoards].slice(0, gameGlobals.activeRow).map((row) => row.wordString),
        word: lead.wordString,
        wins: this.statusBoard.every((unsolved, b) => !unsolved || this.solving[b]),
        drawnAt: this.drawnAt,
        hiddenWords: this.hiddenWords.map((word) => word.wordString),
      });
      // Another tab played this row, or the store is on a later game: the screen shows what is stored.
      if (stored === 'taken') return 'taken';
      if (stored === 'outdated' && (await this.view.outdated())) return 'reloading';
      if (stored === 'outdated' || stored === 'not kept') {
        this.inMemoryOnly = true;
        this.view.notKept();
      }
    }

    if (gameGlobals.activeRow < this.numberOfRows - 1) {
      gameGlobals.activeRow += 1;
      gameGlobals.activeColumn = 0;
    } else {
      this.hasRowsLeft = false;
    }

    const verdicts = judgeGuess({
      guess: lead.letters,
      hiddenWords: this.hiddenWords,
      unsolved: this.statusBoard,
      letterStatusByBoard: this.letterStatusByBoard,
      keyboardLetters: this.keyboardLetters,
    });
    this.letterStatusByBoard = verdicts.letterStatusByBoard;
    for (const [c, column] of verdicts.columns.entries()) {
      for (const { board, tile, coloursKey } of column) {
        const row = this.currentWords[board];
        if (!row) continue;
        row.letters[c] = tile;
        if (coloursKey) this.replaceKey(removerAcentos(tile.letter), tile);
      }
      this.view.changed();
      if (!dontWait) await this.view.pauseAfterColumn();
    }
    if (this.historyLoaded) this.view.judged();

    this._checkIfWinOrLoss();
    return 'judged';
  }

  private replaceKey(folded: string, letter: Letter): void {
    this.keyboardLetters.removeWhere((member) => removerAcentos(member.letter) === folded);
    this.keyboardLetters.add(letter);
  }

  /** After the verdicts: the solved boards, then a win, a loss or the next row. */
  _checkIfWinOrLoss(): void {
    this._verificaCadaPalavraSeEstaCorreta();
    if (this.solvedBoards === settings.challengeOption) {
      this.gameStatus = GameStatus.won;
      this.showAllBoards();
      if (this.historyLoaded) advanceInterstitialCounter();
      if (!this.hasRowsLeft) gameGlobals.activeRow += 1;
      return;
    }
    if (this.historyLoaded) advanceInterstitialCounter();
    if (this.hasRowsLeft) {
      this.gameStatus = GameStatus.playing;
      gameGlobals.inputEnabled = true;
      this.attemptIndex += 1;
      this.currentWords = this.board.map((rows) => rows[this.attemptIndex] ?? null);
    } else {
      gameGlobals.activeRow += 1;
      this.gameStatus = GameStatus.lost;
      this.showAllBoards();
    }
  }

  /** At the end of a game hidden solved boards come back. */
  private showAllBoards(): void {
    if (!settings.showConcludedWords) this.quantityToShow = settings.challengeOption;
  }

  /** Marks the boards the guess solved and recolours the keyboard for the boards that remain. */
  _verificaCadaPalavraSeEstaCorreta(): void {
    for (let i = 0; i < settings.challengeOption; i++) {
      if (!this.solving[i]) continue;
      const statuses = this.letterStatusByBoard[i];
      for (const letter of foldedLetters(this.hiddenWords[i])) {
        statuses[this.alphabet.indexOf(letter)] = LetterStatus.notInWord;
      }
      this.alphabet.forEach((letter, x) => {
        const strongest = Math.max(...this.letterStatusByBoard.map((board) => board[x])) as LetterStatus;
        if (strongest === LetterStatus.notInWord || strongest === LetterStatus.inWord) {
          this.replaceKey(letter, new Letter(letter, strongest));
        }
      });
      this.statusBoard[i] = false;
      if (!settings.showConcludedWords) this.quantityToShow -= 1;
      for (let j = 0; j < settings.challengeOption; j++) {
        if (!this.statusBoard[j] && j === this.solvedBoards) this.solvedBoards += 1;
      }
    }
  }

  /** The share grid: one line of squares per row, up to the last row with a judged tile on some board. */
  getPointsOfGame(): string {
    let grid = '';
    for (let r = 0; r < this.numberOfRows; r++) {
      let line = '';
      let blanks = 0;
      let tiles = 0;
      for (const rows of this.board) {
        for (const letter of rows[r].letters) {
          line += shareSquares[letter.status];
          if (letter.status === LetterStatus.initial) blanks += 1;
          tiles += 1;
        }
        line += ' ';
      }
      if (blanks === tiles) break;
      grid += line + '\n';
    }
    return grid;
  }

  /** Whether the records hold a guess of this game's language, length and board count. */
  hasStoredGuesses(): boolean {
    const challenge = settings.challengeOption;
    for (const [slot, word] of wordsOf(settings.idiomOption, settings.modeOption)) {
      if (isSlotOf(challenge, slot) && word !== '') return true;
    }
    return false;
  }

  /** Replays today's stored guesses of this board count, then turns to live play. */
  async getHistoryWords(): Promise<void> {
    const challenge = settings.challengeOption;
    // A finished game replays on the words it was played on, which the lists may have changed since.
    const played = this.userMainData.wordsOfFinishedGame(settings.idiomOption, settings.modeOption, challenge);
    if (played) this.hiddenWords = played.map((text) => Word.fromString(text));
    for (const [slot, word] of wordsOf(settings.idiomOption, settings.modeOption)) {
      if (!isSlotOf(challenge, slot)) continue;
      // Guesses fill their slots in row order: one after an empty slot is no guess of this game.
      if (word === '') break;
      this.currentWords.forEach((row, b) => {
        if (!this.statusBoard[b] || !row) return;
        for (let i = 0; i < Math.min(word.length, row.letters.length); i++) {
          row.letters[i] = new Letter(word[i], LetterStatus.initial);
        }
      });
      await this._onEnterTapped({ dontWait: true });
    }
    this.historyLoaded = true;
  }
}
