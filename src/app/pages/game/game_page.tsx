import { createRef, type ComponentChildren } from 'preact';
import { reloadIfServerAnswers, reloadIntoNewerVersion } from '../../../platform/app_update';
import { LocaleProvider } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/build_context';
import { now } from '../../../platform/clock';
import { debugPrint } from '../../../platform/debug';
import { whenIdle } from '../../../platform/idle';
import { rehearse } from '../../../platform/rehearsal';
import { StatefulScreen, ScreenState } from '../../../platform/screen_state';
import { setFieldsSize } from '../../core/common/field_sizes';
import { ArrowLeftGlyph, ArrowRightGlyph, HomeGlyph } from '../../core/common/glyphs';
import { ProgressIndicator } from '../../core/common/progress_indicator';
import { backgroundColour, cssColour, layout, primaryColour, whiteColour } from '../../core/common/theme';
import { LiveRecords } from '../../core/database/live_records';
import { checkDayChange, onOtherTabChange, settings, UserMainData } from '../../core/database/settings_manager';
import { storedListsOf } from '../../core/database/lists_version';
import { adsState } from '../../core/google_ads/google_ads_settings';
import { removerAcentos } from './analysis/remover_acentos';
import { boardState } from './analysis/shake_variables';
import { listsLoaded, loadWordLists } from './data/word_lists';
import { GameModel, GameStatus, type GameView } from './game_model';
import { gameGlobals } from './game_globals';
import { Board } from './widgets/board';
import { Keyboard } from './widgets/keyboard';
import { bringRowsIntoView } from './widgets/rows_in_view';
import { showShareResult } from './widgets/show_share_result/show_share_result';
import { boardsName, judgedGuessLines, rejectedWordText } from './widgets/spoken';
import { LiveRegion, type Announcement } from './widgets/live_region';
import './game_page.css';

export { GameStatus, gameGlobals, removerAcentos };

// The play screen: it draws the game (game_model.ts) and gives it the reveal's pauses, the scroll to
// the row to type, what a screen reader hears, the result dialog, the ads and the start of a game.

/** Wait before a game whose start failed is tried again. */
const startRetryMs = 2000;

/** How long the player is told that the device did not keep a guess; the keys under it still take taps. */
const notKeptSnackBarMs = 4000;
const notKeptSnackBarStyle = { pointerEvents: 'none' };

/** Pause after each revealed column. */
export const revealPauseMs = 150;

export function GamePage(): ComponentChildren {
  return <StatefulScreen create={GamePage.createState} />;
}

GamePage.createState = (): _GamePageState => new _GamePageState();

export class _GamePageState extends ScreenState {
  readonly userMainData = new LiveRecords();
  private readonly view: GameView = {
    changed: () => this.setState(),
    pauseAfterColumn: () => this.pause(revealPauseMs),
    rejected: () => this.shakeRows(),
    // Another tab stored this list's newer words: this guess is of words no longer the day's.
    outdated: () => reloadIntoNewerVersion(),
    notKept: () => this.tellNotKept(),
    judged: () => this.announce(judgedGuessLines(this.game.currentWords, this.game.statusBoard)),
  };
  readonly game = new GameModel(this.userMainData, this.view);
  /** The start of the current game (day check, word lists, draw, boards); true once the boards stand. */
  gameReady: Promise<boolean> = Promise.resolve(false);
  /** The start's replay of the stored guesses: an ENTER on boards drawn before it waits for it. */
  private replayed: Promise<void> = Promise.resolve();
  /** A game is on its way (choices stored, day checked, lists, draw, replay): arrows and other tabs wait for it. */
  private starting = true;
  /** The waiting screen shows in place of the boards, until the game's replay is over. */
  private showsProgress = true;
  /** Ends the running reveal pause at once (the screen was left). */
  private endPause: (() => void) | undefined;
  /** The game's start failed and is being tried again: the waiting screen says so. */
  loadFailed = false;
  /** Another tab changed this game's stored guesses during a reveal: start again after it. */
  private restartPending = false;
  private stopFollowing: (() => void) | undefined;
  private readonly boardsArea = createRef<HTMLDivElement>();
  /** What the screen reader is told of the last judged guess or rejected word. */
  private announcement: Announcement = { id: 0, lines: [] };

  // The game's fields, as the screen's.
  get gameStatus(): GameStatus {
    return this.game.gameStatus;
  }
  get board() {
    return this.game.board;
  }
  get statusBoard() {
    return this.game.statusBoard;
  }
  get solvedBoards() {
    return this.game.solvedBoards;
  }
  get hiddenWords() {
    return this.game.hiddenWords;
  }
  get keyboardLetters() {
    return this.game.keyboardLetters;
  }
  get numberOfRows() {
    return this.game.numberOfRows;
  }
  get hasRowsLeft() {
    return this.game.hasRowsLeft;
  }
  get historyLoaded() {
    return this.game.historyLoaded;
  }
  get quantityToShow() {
    return this.game.quantityToShow;
  }
  get drawnAt() {
    return this.game.drawnAt;
  }

  override initState(): void {
    // With the lists loaded ahead and no guess of this game on record (none to replay, none for the
    // day check to remove), the boards stand in the screen's first frame; the day check and the
    // replay follow, and ENTER waits for them. Otherwise the waiting screen shows until they are done.
    const drawnAtOnce = listsLoaded(settings.idiomOption, settings.modeOption) && !this.game.hasStoredGuesses();
    if (drawnAtOnce) {
      this.setUpGame();
      this.showsProgress = false;
    }
    this.gameReady = this.prepareGame(drawnAtOnce ? () => {} : () => this.setUpGame());
    this.replayed = this.replayWhenReady();
    this.addPostFrameCallback(() => void this.showIntersticial());
    this.stopFollowing = onOtherTabChange((key) => {
      if (key === null || this.game.isGuessKeyOfGame(key)) this.startAgainFromStore();
    });
  }

  override dispose(): void {
    this.stopFollowing?.();
    // A verdict still being revealed completes at once, without the screen.
    this.endPause?.();
  }

  /** The stored guesses changed under the screen: the game starts again from the store, by the replay. */
  private startAgainFromStore(): void {
    if (!this.mounted) return;
    if (this.gameStatus === GameStatus.submitting) {
      this.restartPending = true;
    } else if (!this.starting) {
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
        if (!this.loadFailed) {
          this.setState(() => {
            this.loadFailed = true;
            this.showsProgress = true;
          });
        }
        await new Promise((resolve) => setTimeout(resolve, startRetryMs));
        if (!this.mounted) return false;
      }
    }
    this.loadFailed = false;
    drawAndBuild();
    return true;
  }

  /** The rows and boards of a game just started, for the current choices and today's words. */
  private setUpGame(): void {
    this.game.setUpGame(now());
    this.getWord();
    this.generateBoard();
  }

  getWord(): void {
    this.game.getWord();
  }

  generateBoard(): void {
    this.game.generateBoard();
  }

  private async replayWhenReady(): Promise<void> {
    if (await this.gameReady) await this.getHistoryWords();
  }

  /** A new game on the same screen, for the board count just chosen. */
  getAnotherGame(): void {
    this.game.reset();
    this.restartPending = false;
    this.starting = true;
    this.showsProgress = true;
    this.setState();
    this.gameReady = this.prepareGame(() => this.setState(() => this.setUpGame()));
    this.replayed = this.replayWhenReady();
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

  /** Not while a guess is judged, nor while a game is already on its way. */
  private canChangeBoards(): boolean {
    return this.gameStatus !== GameStatus.submitting && !this.starting;
  }

  private async changeBoardCount(): Promise<void> {
    // The waiting screen at once, and a second tap starts no second game.
    this.setState(() => {
      this.starting = true;
      this.showsProgress = true;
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

  readonly _onKeyTapped = (letter: string): void => {
    if (this.game._onKeyTapped(letter)) this.setState();
  };

  readonly _onDeleteTapped = (): void => {
    if (this.game._onDeleteTapped()) this.setState();
  };

  /** The keyboard's ENTER, with the reveal's pauses. */
  async _onEnterTapped(): Promise<void> {
    if (!this.historyLoaded) await this.replayed;
    const entered = await this.game._onEnterTapped();
    if (entered === 'taken') this.getAnotherGame();
    if (entered !== 'judged') return;
    this.showVerdict();
    if (this.restartPending) {
      this.restartPending = false;
      this.startAgainFromStore();
    }
  }

  /** The rows of every unsolved board shake: the word was turned away. */
  private shakeRows(): void {
    this.statusBoard.forEach((unsolved, b) => {
      if (unsolved) boardState[b][gameGlobals.activeRow]?.current?.shake();
    });
    this.announce([rejectedWordText()]);
  }

  private announce(lines: string[]): void {
    this.setState(() => {
      this.announcement = { id: this.announcement.id + 1, lines };
    });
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

  /** After a judged guess: the boards left at their sizes, then the result of a game over or the next row. */
  private showVerdict(): void {
    this.sizeBoardsShown();
    this.setState();
    if (this.game.isOver) this.openResult();
    else if (this.historyLoaded) this.addPostFrameCallback(this.showActiveRows);
  }

  /** With solved boards hidden, the boards on screen take the sizes of their number. */
  private sizeBoardsShown(): void {
    if (!settings.showConcludedWords) setFieldsSize(this.context, this.quantityToShow, settings.modeOption);
  }

  private openResult(): void {
    // A game finished after the screen was left opens no dialog over another screen.
    if (!this.mounted) return;
    void showShareResult(
      this.context,
      this.game.getPointsOfGame(),
      String(this.numberOfRows),
      settings.idiomOption,
      settings.modeOption,
      settings.challengeOption,
      this.hiddenWords.map((word) => word.wordString),
      this.statusBoard,
    );
  }

  /** A guess the device did not keep: the player is told once, and the game goes on in memory. */
  private tellNotKept(): void {
    if (!this.mounted) return;
    this.context.dialogs.showSnackBar(
      LocaleProvider.of(this.context).result_not_kept,
      notKeptSnackBarMs,
      notKeptSnackBarStyle,
    );
  }

  /** Replays today's stored guesses of this board count, then shows the game live. */
  async getHistoryWords(): Promise<void> {
    await this.game.getHistoryWords();
    this.sizeBoardsShown();
    // A replayed game that is over opens its result again.
    if (this.game.isOver) this.openResult();
    this.setState(() => {
      this.starting = false;
      this.showsProgress = false;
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
    if (this.showsProgress) {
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

/**
 * Lays a keyboard out unseen: its labels use a font the home page does not, whose first use is slow,
 * and PLAY then finds it and their shapes ready. Nothing to do once a play screen has drawn one.
 */
function rehearseKeyboard(): void {
  if (document.querySelector('.keyboard') !== null) return;
  const none = (): void => {};
  rehearse(
    'game-page',
    <div class="game-safe">
      <div class="game-keyboard">
        <Keyboard onKeyTapped={none} onDeleteTapped={none} onEnterTapped={none} letters={[]} />
      </div>
    </div>,
  );
}

// The home page loads this screen while it waits for the player: the keyboard is tried out then.
// (Not in the unit tests' runtime, which has no page to lay out in.)
if (typeof document !== 'undefined') whenIdle(rehearseKeyboard);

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
