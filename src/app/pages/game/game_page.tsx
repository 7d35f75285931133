import { createRef, type ComponentChildren } from 'preact';
import { reloadIfServerAnswers, reloadIntoNewerVersion } from '../../../platform/app_update';
import { LocaleProvider } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/build_context';
import { now } from '../../../platform/clock';
import { debugPrint } from '../../../platform/debug';
import { StatefulScreen, ScreenState } from '../../../platform/screen_state';
import { setFieldsSize } from '../../core/common/field_sizes';
import { lengthOf } from '../../core/common/game_choices';
import { ArrowLeftGlyph, ArrowRightGlyph, HomeGlyph } from '../../core/common/glyphs';
import { ProgressIndicator } from '../../core/common/progress_indicator';
import { backgroundColour, cssColour, layout, primaryColour, whiteColour } from '../../core/common/theme';
import {
  checkDayChange,
  isSlotOf,
  onOtherTabChange,
  positionWordKey,
  settings,
  UserMainData,
  wordPosition,
  wordsOf,
} from '../../core/database/settings_manager';
import { storedListsOf } from '../../core/database/lists_version';
import { adsState } from '../../core/google_ads/google_ads_settings';
import { checkWord } from './analysis/check_word';
import { drawHiddenWords } from './analysis/daily_words';
import { removerAcentos } from './analysis/remover_acentos';
import { boardState } from './analysis/shake_variables';
import { alphabet, judgeGuess } from './analysis/verdicts';
import { loadWordLists } from './data/word_lists';
import { gameGlobals } from './game_globals';
import { emptyLetter, Letter, LetterSet, LetterStatus } from './models/letter_model';
import { Word } from './models/word_model';
import { Board } from './widgets/board';
import { Keyboard } from './widgets/keyboard';
import { bringRowsIntoView } from './widgets/rows_in_view';
import { showShareResult } from './widgets/show_share_result/show_share_result';
import { boardsName, judgedGuessLines, rejectedWordText } from './widgets/spoken';
import { LiveRegion, type Announcement } from './widgets/live_region';
import './game_page.css';

export { gameGlobals, removerAcentos };

// The play screen: one game of 1 to 4 boards for today's words of the chosen language and length.

export enum GameStatus {
  playing,
  /** A guess has been accepted and is being saved and judged. */
  submitting,
  won,
  lost,
}

/** Wait before a game whose start failed is tried again. */
const startRetryMs = 2000;

/** How long the player is told that the device did not keep a guess; the keys under it still take taps. */
const notKeptSnackBarMs = 4000;
const notKeptSnackBarStyle = { pointerEvents: 'none' };

/** Pause after each revealed column. */
export const revealPauseMs = 150;

const shareSquares: Record<LetterStatus, string> = {
  [LetterStatus.initial]: '⬛',
  [LetterStatus.notInWord]: '⬛',
  [LetterStatus.inWord]: '🟧',
  [LetterStatus.correct]: '🟩',
};

const foldedLetters = (word: Word): string[] => word.letters.map((l) => removerAcentos(l.letter));
const foldedText = (word: Word): string => removerAcentos(word.wordString);

export function GamePage(): ComponentChildren {
  return <StatefulScreen create={GamePage.createState} />;
}

GamePage.createState = (): _GamePageState => new _GamePageState();

export class _GamePageState extends ScreenState {
  gameStatus = GameStatus.playing;
  board: Word[][] = [];
  statusBoard: boolean[] = [];
  solvedBoards = 0;
  userMainData = new UserMainData();
  attemptIndex = 0;
  currentWords: (Word | null)[] = [];
  hiddenWords: Word[] = [];
  keyboardLetters = new LetterSet();
  letterStatusByBoard: LetterStatus[][] = [];
  readonly alphabet = alphabet;
  numberOfRows = 5;
  hasRowsLeft = true;
  historyLoaded = false;
  seed = 0;
  quantityToShow = 0;
  /** The moment the game's words were drawn: its day is the game's day. */
  drawnAt = now();
  /** The start of the current game (day check, word lists, draw, boards); true once the boards stand. */
  gameReady: Promise<boolean> = Promise.resolve(false);
  /** Ends the running reveal pause at once (the screen was left). */
  private endPause: (() => void) | undefined;
  /** The game's start failed and is being tried again: the waiting screen says so. */
  loadFailed = false;
  /** Another tab changed this game's stored guesses during a reveal: start again after it. */
  private restartPending = false;
  /** The device refused a guess of this game: the game goes on here without storing. */
  private inMemoryOnly = false;
  private stopFollowing: (() => void) | undefined;
  private readonly boardsArea = createRef<HTMLDivElement>();
  /** What the screen reader is told of the last judged guess or rejected word. */
  private announcement: Announcement = { id: 0, lines: [] };

  override initState(): void {
    this.gameReady = this.prepareGame(() => this.setUpGame());
    this.addPostFrameCallback(() => this.onFirstFrame());
    this.stopFollowing = onOtherTabChange((key) => {
      if (key === null || this.isGuessKeyOfGame(key)) this.startAgainFromStore();
    });
  }

  override dispose(): void {
    this.stopFollowing?.();
    // A verdict still being revealed completes at once, without the screen.
    this.endPause?.();
  }

  private isGuessKeyOfGame(key: string): boolean {
    const { idiomOption: idiom, modeOption: mode, challengeOption: challenge } = settings;
    for (let row = 1; row <= this.numberOfRows; row++) {
      if (key === positionWordKey(idiom, mode, wordPosition(challenge, row))) return true;
    }
    return false;
  }

  /** The stored guesses changed under the screen: the game starts again from the store, by the replay. */
  private startAgainFromStore(): void {
    if (!this.mounted) return;
    if (this.gameStatus === GameStatus.submitting) {
      this.restartPending = true;
    } else if (this.historyLoaded) {
      // (A start on its way replays what is stored by then.)
      this.getAnotherGame();
    }
  }

  /**
   * Before a draw: the day check (so neither a long-open app nor another tab's game of another day
   * replays its guesses on today's words), and the word lists.
   */
  private async prepareGame(drawAndBuild: () => void): Promise<boolean> {
    for (let attempt = 1; ; attempt++) {
      let listsAsked = false;
      try {
        await checkDayChange(this.userMainData);
        // Another tab plays this list's newer words: with no board drawn yet, a reload loses nothing.
        const lists = storedListsOf(this.userMainData.storage, settings.idiomOption, settings.modeOption);
        if (lists === 'newer' && (await reloadIntoNewerVersion())) return false;
        listsAsked = true;
        await loadWordLists(settings.idiomOption, settings.modeOption);
        break;
      } catch (error) {
        // The failure is told once, not at every try.
        if (attempt === 1) debugPrint(`The game could not start: ${String(error)}`);
        if (!this.mounted) return false;
        // A list file that would not load takes a new page, and with no board drawn yet a reload
        // loses nothing: it comes once the server answers. Until then the waiting screen says so.
        if (listsAsked && (await reloadIfServerAnswers(error))) return false;
        if (!this.loadFailed) this.setState(() => (this.loadFailed = true));
        await new Promise((resolve) => setTimeout(resolve, startRetryMs));
        if (!this.mounted) return false;
      }
    }
    this.loadFailed = false;
    this.drawnAt = now();
    drawAndBuild();
    return true;
  }

  /** The globals, rows and boards of a game just started, for the current choices and today's words. */
  private setUpGame(): void {
    gameGlobals.activeRow = 0;
    gameGlobals.activeColumn = 0;
    gameGlobals.inputEnabled = true;
    this.numberOfRows = this.numberOfRows + settings.challengeOption;
    this.quantityToShow = settings.challengeOption;
    this.getWord();
    this.generateBoard();
  }

  /** Today's hidden word of each board. */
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

  onFirstFrame(): void {
    void this.showIntersticial();
    void this.replayWhenReady();
  }

  private async replayWhenReady(): Promise<void> {
    if (await this.gameReady) await this.getHistoryWords();
  }

  /** A new game on the same screen, for the board count just chosen. */
  getAnotherGame(): void {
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
    this.restartPending = false;
    this.inMemoryOnly = false;
    this.setState();
    this.gameReady = this.prepareGame(() => this.setState(() => this.setUpGame()));
    void this.replayWhenReady();
  }

  readonly onMoreBoardsTap = async (): Promise<void> => {
    if (!this.canChangeBoards()) return;
    if (settings.challengeOption < 4) settings.challengeOption += 1;
    await this.changeBoardCount();
  };

  readonly onFewerBoardsTap = async (): Promise<void> => {
    if (!this.canChangeBoards()) return;
    if (settings.challengeOption > 1) settings.challengeOption -= 1;
    await this.changeBoardCount();
  };

  /** Not while a guess is judged, nor while a restart is already on its way. */
  private canChangeBoards(): boolean {
    return this.gameStatus !== GameStatus.submitting && this.historyLoaded;
  }

  private async changeBoardCount(): Promise<void> {
    // Shows the progress indicator at once and keeps a second tap from starting a second game.
    this.setState(() => {
      this.historyLoaded = false;
    });
    setFieldsSize(this.context, settings.challengeOption, settings.modeOption);
    await new UserMainData().setLastPlayedOptions(settings.challengeOption, settings.idiomOption, settings.modeOption);
    this.getAnotherGame();
  }

  readonly onHomeTap = async (): Promise<void> => {
    await this.showIntersticial();
    if (this.mounted) this.context.navigator.pop();
  };

  async showIntersticial(): Promise<void> {
    const ad = adsState.interstitialAd;
    if (!adsState.interstitialDue || ad === null) return;
    adsState.interstitialDue = false;
    await ad.show();
  }

  /** The row of the lead board, the first unsolved one, which steers the cursor and is read by ENTER. */
  private get leadRow(): Word | null {
    return this.currentWords[this.solvedBoards] ?? null;
  }

  readonly _onKeyTapped = (letter: string): void => {
    if (this.gameStatus !== GameStatus.playing) return;
    this.setState(() => {
      const column = gameGlobals.activeColumn;
      this.currentWords.forEach((row, b) => {
        if (this.statusBoard[b] && row) row.letters[column] = new Letter(letter, LetterStatus.initial);
      });
      const lead = this.leadRow;
      if (!lead) return;
      const empty = lead.getEmptyPosition(column);
      if (empty !== null) gameGlobals.activeColumn = empty;
      else if (column < lead.letters.length - 1) gameGlobals.activeColumn = column + 1;
    });
  };

  readonly _onDeleteTapped = (): void => {
    if (this.gameStatus !== GameStatus.playing) return;
    this.setState(() => {
      const lead = this.leadRow;
      if (lead && lead.letters[gameGlobals.activeColumn].equals(emptyLetter) && gameGlobals.activeColumn > 0) {
        gameGlobals.activeColumn -= 1;
      }
      for (const row of this.currentWords) row?.removeLetter(gameGlobals.activeColumn);
    });
  };

  /** The keyboard's ENTER; the replay passes `dontWait`: no dictionary check, no save, no pauses. */
  async _onEnterTapped({ dontWait = false }: { dontWait?: boolean } = {}): Promise<void> {
    if (this.gameStatus !== GameStatus.playing) return;
    const lead = this.leadRow;
    if (!lead) return;
    const { idiomOption: idiom, modeOption: mode, challengeOption: challenge } = settings;

    if (this.historyLoaded) {
      const [found, word] = checkWord(lead.wordString, idiom, mode);
      if (!found) {
        this.statusBoard.forEach((unsolved, b) => {
          if (unsolved) boardState[b][gameGlobals.activeRow]?.current?.shake();
        });
        this.announce([rejectedWordText()]);
        return;
      }
      for (let i = 0; i < lead.letters.length; i++) lead.letters[i] = new Letter(word.charAt(i), LetterStatus.initial);
    }
    if (lead.letters.some((l) => l.equals(emptyLetter))) return;

    this.setState(() => {
      this.gameStatus = GameStatus.submitting;
      gameGlobals.inputEnabled = false;
    });

    if (this.historyLoaded && !this.inMemoryOnly) {
      const wins = this.statusBoard.every(
        (unsolved, b) => !unsolved || foldedText(this.hiddenWords[b]) === foldedText(lead),
      );
      const earlier = this.board[this.solvedBoards].slice(0, gameGlobals.activeRow).map((row) => row.wordString);
      // The win is stored with the guess that decides it, before the reveal, so a reload or a
      // closed tab during the reveal cannot lose it, and the stored guess keeps it from counting twice.
      const stored = await this.userMainData.storeGuess({
        idiom,
        mode,
        boards: challenge,
        earlier,
        word: lead.wordString,
        wins,
        drawnAt: this.drawnAt,
      });
      if (stored === 'taken') {
        // Another tab played this row, or the store is on a later game: show what is stored.
        this.getAnotherGame();
        return;
      }
      if (stored === 'outdated') {
        // Another tab stored this list's newer words: this guess is of words no longer the day's.
        if (await reloadIntoNewerVersion()) return;
        this.playOnInMemory();
      }
      if (stored === 'not kept') this.playOnInMemory();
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
        this.setState();
        if (coloursKey) this.replaceKey(removerAcentos(tile.letter), tile);
      }
      if (!dontWait) await this.pause(revealPauseMs);
    }
    if (this.historyLoaded) this.announce(judgedGuessLines(this.currentWords, this.statusBoard));

    this._checkIfWinOrLoss();
    if (this.restartPending) {
      this.restartPending = false;
      this.startAgainFromStore();
    }
  }

  private announce(lines: string[]): void {
    this.setState(() => {
      this.announcement = { id: this.announcement.id + 1, lines };
    });
  }

  private replaceKey(folded: string, letter: Letter): void {
    this.keyboardLetters.removeWhere((member) => removerAcentos(member.letter) === folded);
    this.keyboardLetters.add(letter);
  }

  /** Waits between revealed columns, unless the screen is gone: then the verdict runs to its end. */
  private pause(ms: number): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = (): void => {
        clearTimeout(timer);
        this.endPause = undefined;
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.endPause = finish;
    });
  }

  _checkIfWinOrLoss(): void {
    this._verificaCadaPalavraSeEstaCorreta();
    const { idiomOption: idiom, modeOption: mode, challengeOption: challenge } = settings;
    const hiddenTexts = this.hiddenWords.map((word) => word.wordString);

    if (this.solvedBoards === challenge) {
      this.gameStatus = GameStatus.won;
      this.setState(() => this.showAllBoards());
      const grid = this.getPointsOfGame();
      if (this.historyLoaded) this.advanceInterstitialCounter();
      if (!this.hasRowsLeft) gameGlobals.activeRow += 1;
      this.openResult(grid, idiom, mode, challenge, hiddenTexts);
      return;
    }

    if (this.historyLoaded) this.advanceInterstitialCounter();
    if (!settings.showConcludedWords) setFieldsSize(this.context, this.quantityToShow, mode);
    if (this.hasRowsLeft) {
      this.setState(() => {
        this.gameStatus = GameStatus.playing;
        gameGlobals.inputEnabled = true;
        this.attemptIndex += 1;
        this.currentWords = this.board.map((rows) => rows[this.attemptIndex] ?? null);
      });
      if (this.historyLoaded) this.addPostFrameCallback(this.showActiveRows);
    } else {
      gameGlobals.activeRow += 1;
      this.gameStatus = GameStatus.lost;
      this.setState(() => this.showAllBoards());
      this.openResult(this.getPointsOfGame(), idiom, mode, challenge, hiddenTexts);
    }
  }

  /** At the end of a game hidden solved boards come back, at the sizes of the full count. */
  private showAllBoards(): void {
    if (settings.showConcludedWords) return;
    this.quantityToShow = settings.challengeOption;
    setFieldsSize(this.context, settings.challengeOption, settings.modeOption);
  }

  private openResult(grid: string, idiom: number, mode: number, challenge: number, hiddenTexts: string[]): void {
    // A game finished after the screen was left opens no dialog over another screen.
    if (!this.mounted) return;
    void showShareResult(
      this.context,
      grid,
      String(this.numberOfRows),
      idiom,
      mode,
      challenge,
      hiddenTexts,
      this.statusBoard,
    );
  }

  /** Counts a guess judged in live play; the fourth since the last ad makes one due. */
  private advanceInterstitialCounter(): void {
    if (adsState.interstitialCounter < 3 || adsState.interstitialDue) {
      adsState.interstitialCounter += 1;
    } else {
      adsState.interstitialCounter = 0;
      adsState.interstitialDue = true;
    }
  }

  /** Marks the boards the last guess solved and recolours the keyboard for the boards that remain. */
  _verificaCadaPalavraSeEstaCorreta(): void {
    for (let i = 0; i < settings.challengeOption; i++) {
      const row = this.currentWords[i];
      const hidden = this.hiddenWords[i];
      if (!row || !hidden || foldedText(row) !== foldedText(hidden)) continue;
      const statuses = this.letterStatusByBoard[i];
      for (const letter of foldedLetters(hidden)) statuses[this.alphabet.indexOf(letter)] = LetterStatus.notInWord;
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

  /** The grid of squares, one line per row up to the last row with a judged tile on some board. */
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

  /** A guess the device did not keep: the player is told once, and the game goes on in memory. */
  private playOnInMemory(): void {
    this.inMemoryOnly = true;
    if (!this.mounted) return;
    this.context.dialogs.showSnackBar(
      LocaleProvider.of(this.context).result_not_kept,
      notKeptSnackBarMs,
      notKeptSnackBarStyle,
    );
  }

  /** Replays today's stored guesses of this board count, then turns to live play. */
  async getHistoryWords(): Promise<void> {
    const challenge = settings.challengeOption;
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
    if (!settings.showConcludedWords) {
      this.setState(() => {
        if (this.gameStatus !== GameStatus.playing) this.showAllBoards();
      });
    }
    this.setState(() => {
      this.historyLoaded = true;
    });
    this.addPostFrameCallback(this.showActiveRows);
  }

  /** The row to type next, on each unsolved board, once drawn. */
  private readonly showActiveRows = (): void => {
    const area = this.boardsArea.current;
    if (area) bringRowsIntoView(area, gameGlobals.activeRow);
  };

  /** The home button, also on the waiting screen: a game that does not come need not be waited for. */
  private homeStrip(): ComponentChildren {
    return (
      <div class="game-home-strip">
        <RoundButton class="game-home" label="Home" onTap={this.onHomeTap}>
          <HomeGlyph size={35} />
        </RoundButton>
      </div>
    );
  }

  /** A tile tap has moved the cursor: draw it. */
  private readonly onTileTap = (): void => this.setState();

  private readonly onEnter = (): void => {
    void this._onEnterTapped();
  };

  build(context: BuildContext): ComponentChildren {
    if (!this.historyLoaded) {
      return (
        <div class="game-page" style={pageColours}>
          <ProgressIndicator colour={primaryColour} />
          <div class="game-safe">
            {this.loadFailed && (
              <p class="game-load-failed" role="status">
                {LocaleProvider.of(context).cannot_load_game}
              </p>
            )}
            {this.homeStrip()}
          </div>
        </div>
      );
    }
    const boards = settings.challengeOption;
    const sizes = {
      ...pageColours,
      '--board-width': `${layout.widthBoard}px`,
      '--tile-size': `${layout.widthTile}px`,
      '--tile-font': `${layout.fontSizeTile}px`,
      '--key-height': `${layout.heightKey}px`,
    };
    const columns: ComponentChildren[] = [];
    for (let i = 0; i < boards; i++) {
      const shown = settings.showConcludedWords || this.statusBoard[i] || this.quantityToShow === boards;
      if (!shown || !this.board[i]) continue;
      columns.push(
        <div key={i} class="game-board-column">
          <Board
            words={this.board[i]}
            isActive={this.statusBoard[i]}
            onTileTap={this.onTileTap}
            boardIndex={i}
            boardCount={boards}
          />
        </div>,
      );
    }
    return (
      <div class="game-page" style={sizes}>
        <div class="game-safe">
          {/* The top buttons first: the Tab order follows the screen from top to bottom. */}
          {boards >= 2 && (
            <RoundButton class="game-back" label="Fewer boards" onTap={this.onFewerBoardsTap}>
              <ArrowLeftGlyph size={35} />
            </RoundButton>
          )}
          {this.homeStrip()}
          {boards <= 3 && (
            <RoundButton class="game-forward" label="More boards" onTap={this.onMoreBoardsTap}>
              <ArrowRightGlyph size={35} />
            </RoundButton>
          )}
          <div
            ref={this.boardsArea}
            class={this.quantityToShow <= 2 ? 'game-boards game-boards-few' : 'game-boards'}
            role="region"
            aria-label={boardsName()}
            tabIndex={0}
          >
            <div class="game-wrap">{columns}</div>
          </div>
          <div class="game-keyboard">
            <Keyboard
              onKeyTapped={this._onKeyTapped}
              onDeleteTapped={this._onDeleteTapped}
              onEnterTapped={this.onEnter}
              letters={[...this.keyboardLetters]}
            />
          </div>
          <LiveRegion announcement={this.announcement} />
        </div>
      </div>
    );
  }
}

/** The circle of the three top buttons. */
export const roundButtonColour = whiteColour;

const pageColours = {
  '--game-background': cssColour(backgroundColour),
  '--round-button': cssColour(roundButtonColour),
};

/** A white circle around a glyph, with a margin that belongs to its tap area. */
function RoundButton(props: {
  class: string;
  label: string;
  onTap: () => unknown;
  children: ComponentChildren;
}): ComponentChildren {
  return (
    <button
      type="button"
      class={`game-round-button ${props.class}`}
      aria-label={props.label}
      lang="en"
      onClick={() => void props.onTap()}
    >
      <span class="game-round-circle">{props.children}</span>
    </button>
  );
}
