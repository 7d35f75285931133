/*
 * Plays whole games through GameModel and checks the board, the records and the store afterwards.
 * newGame prepares the records and word lists, draws the day's words and replays stored guesses,
 * and its play helper then types a word and presses ENTER. Replay is tested by handing the store
 * entries of one game to a second newGame on the same day, which draws the same hidden words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreValue } from '../../src/platform/key_value_store';
import { freshRecords } from './records_fixture';

// Whole games through the game model alone, with no screen: the real word lists and draw of one
// day, an in-memory store, and no pauses (nobody watches the reveal).

const english = 2;
const fiveLetters = 2;
const day = new Date(2024, 2, 9, 10);

/**
 * Sets a game up to the point where it takes input. The entries are what the store holds
 * beforehand, so passing those of an earlier game continues or reopens it.
 */
async function newGame(boards: number, entries: Record<string, StoreValue> = {}) {
  const records = await freshRecords(entries, day);
  const { loadWordLists, fullList } = await import('../../src/app/pages/game/data/word_lists');
  const { GameModel, GameStatus } = await import('../../src/app/pages/game/game_model');
  const { gameGlobals } = await import('../../src/app/pages/game/game_globals');
  const { adsState } = await import('../../src/app/core/google_ads/google_ads_settings');
  Object.assign(records.settings, { idiomOption: english, modeOption: fiveLetters, challengeOption: boards });
  // The draw in getWord and the fullList call below read the lists at once, so they must be loaded
  // by then.
  await loadWordLists(english, fiveLetters);
  // The records as the start-up loads them.
  const loader = new records.UserMainData();
  await Promise.all([loader.getAllWords(), loader.getAllPoints(), loader.getAllOffensivePoints()]);
  const model = new GameModel(new records.LiveRecords());
  // The order matters: the replay in getHistoryWords judges stored guesses against the drawn words
  // and writes them into the generated boards.
  model.setUpGame(day);
  model.getWord();
  model.generateBoard();
  await model.getHistoryWords();
  const hidden = model.hiddenWords.map((word) => word.wordString);
  return {
    records,
    model,
    GameStatus,
    gameGlobals,
    adsState,
    hidden,
    /** Known words that are none of the day's hidden words. */
    misses: fullList(english, fiveLetters)
      .map((word) => word.toUpperCase())
      .filter((word) => !hidden.includes(word))
      .slice(0, 9),
    // Resolves to what ENTER did: judged, rejected for a word not accepted, or ignored when the
    // game takes no input.
    async play(word: string) {
      for (const letter of word) model._onKeyTapped(letter);
      return model._onEnterTapped();
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a game played through the model', () => {
  it('wins one board at the third guess and records the win once', async () => {
    const g = await newGame(1);
    for (const word of g.misses.slice(0, 2)) expect(await g.play(word)).toBe('judged');
    await g.play(g.hidden[0]);
    expect([g.model.gameStatus, g.gameGlobals.activeRow, g.gameGlobals.inputEnabled]).toEqual([
      g.GameStatus.won,
      3,
      false,
    ]);
    // Each row ends in a line break, so three guesses split into four parts, the last one empty.
    expect(g.model.getPointsOfGame().split('\n')).toHaveLength(4);
    expect(g.model.getPointsOfGame().split('\n')[2]).toBe('🟩🟩🟩🟩🟩 ');
    // Slot 13 is one board won at guess 3, kept under language and mode less one. Key 221 is
    // language 2, mode 2, one board; the stored key 2213P joins language, mode and slot.
    expect([g.records.listOfPoints[1][1].get(13), g.records.offensivePoints.get(221)]).toEqual([1, 1]);
    expect(g.records.store.get('2213P')).toBe(1);
    // The keys take nothing after the end.
    expect(await g.play(g.misses[3])).toBe('ignored');
  });

  it('loses four boards on the ninth row and records nothing', async () => {
    const g = await newGame(4);
    // There are nine misses because a four-board game has nine rows.
    for (const word of g.misses) await g.play(word);
    expect([g.model.gameStatus, g.gameGlobals.activeRow, g.model.hasRowsLeft]).toEqual([g.GameStatus.lost, 9, false]);
    // True marks a board that is still unsolved.
    expect(g.model.statusBoard).toEqual([true, true, true, true]);
    expect(g.model.getPointsOfGame().split('\n')).toHaveLength(10);
    expect([...g.records.listOfPoints[1][1].values()].every((count) => count === 0)).toBe(true);
    expect(g.records.offensivePoints.get(224)).toBe(0);
    // Every live guess counted towards the interstitial: 2, 3, then 0 and due, then up to 7.
    expect([g.adsState.interstitialCounter, g.adsState.interstitialDue]).toEqual([7, true]);
  });

  it('wins four boards one by one, the guess read from the first unsolved board', async () => {
    const g = await newGame(4);
    await g.play(g.hidden[3]);
    // solvedBoards counts only the solved boards before the first unsolved one. Solving the fourth
    // board first leaves it at 0, and the guess is still read from board 0; once the other three
    // are solved it jumps to 4.
    expect([g.model.solvedBoards, g.model.statusBoard]).toEqual([0, [true, true, true, false]]);
    for (const word of g.hidden.slice(0, 3)) await g.play(word);
    expect([g.model.gameStatus, g.model.solvedBoards, g.gameGlobals.activeRow]).toEqual([g.GameStatus.won, 4, 4]);
    // Slot 44 is four boards won at guess 4.
    expect(g.records.listOfPoints[1][1].get(44)).toBe(1);
  });

  it('turns an unknown word and an incomplete row away without storing', async () => {
    const g = await newGame(1);
    expect(await g.play('ZZZZZ')).toBe('rejected');
    // A rejected word stays in its row, so its five letters have to be deleted before the next
    // attempt.
    for (let i = 0; i < 5; i++) g.model._onDeleteTapped();
    expect(await g.play(g.misses[0].slice(0, 4))).toBe('rejected');
    expect([g.model.gameStatus, g.gameGlobals.activeRow]).toEqual([g.GameStatus.playing, 0]);
    // Even the date of play is not written until a guess is accepted.
    expect(Object.keys(g.records.store.entries())).toEqual([]);
  });

  // The miss comes first so that the replay has to restore a row without a solution as well as the
  // solving ones.
  it.each([1, 4])('replays a day of %i boards as it was played, and records nothing again', async (boards) => {
    const live = await newGame(boards);
    await live.play(live.misses[0]);
    for (const word of live.hidden) await live.play(word);
    const stored = live.records.store.entries();
    // Each cell becomes its letter followed by its status number, so the comparison covers
    // verdicts as well as letters.
    const rows = live.model.board.map((rows) => rows.map((row) => row.letters.map((l) => l.letter + l.status).join()));

    const again = await newGame(boards, stored);
    expect(again.model.gameStatus).toBe(again.GameStatus.won);
    expect(
      again.model.board.map((rows) => rows.map((row) => row.letters.map((l) => l.letter + l.status).join())),
    ).toEqual(rows);
    expect([...again.model.keyboardLetters]).toEqual([...live.model.keyboardLetters]);
    expect(again.model.getPointsOfGame()).toBe(live.model.getPointsOfGame());
    // An unchanged store shows that the replay neither saved its guesses again nor counted the win
    // twice.
    expect(again.records.store.entries()).toEqual(stored);
    // 2 is the value the counter starts with: replayed guesses do not bring the interstitial
    // closer.
    expect(again.adsState.interstitialCounter).toBe(2);
  });

  it('replays an unfinished day, then the next row takes input', async () => {
    const live = await newGame(2);
    for (const word of live.misses.slice(0, 3)) await live.play(word);
    const again = await newGame(2, live.records.store.entries());
    expect([again.model.gameStatus, again.gameGlobals.activeRow, again.gameGlobals.activeColumn]).toEqual([
      again.GameStatus.playing,
      3,
      0,
    ]);
    await again.play(again.hidden[0]);
    // Key 2224 is language 2, mode 2 and slot 24, the fourth guess on two boards. The first three
    // slots came from the earlier game.
    expect(again.records.store.get('2224')).toBe(again.hidden[0]);
  });
});
