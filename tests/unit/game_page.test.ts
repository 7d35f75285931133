import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  listsVersionKey,
  listVersionKey,
  ownListVersion,
  wordListsVersion,
} from '../../src/app/core/database/lists_version';
import type { BuildContext } from '../../src/platform/build_context';
import { dateText } from '../../src/app/core/common/date_texts';
import type { StoreValue } from '../../src/platform/key_value_store';
import { freshRecords } from './records_fixture';

// Whole games on the play screen's state, without a DOM: small injected word lists, an in-memory
// store and fake timers for the pauses of the reveal.

const injected = vi.hoisted(() => ({
  answers: ['casa'] as string[],
  full: ['casa'] as string[],
  showShareResult: vi.fn(async (..._args: unknown[]) => false),
  /** How many list loads fail before one succeeds. */
  failedLoads: 0,
}));

vi.mock('../../src/app/pages/game/data/word_lists', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../src/app/pages/game/data/word_lists')>();
  return {
    ...actual,
    loadWordLists: async () => {
      if (injected.failedLoads > 0) {
        injected.failedLoads -= 1;
        throw new Error('offline');
      }
    },
    answerList: () => injected.answers,
    fullList: () => injected.full,
  };
});

vi.mock('../../src/app/pages/game/widgets/show_share_result/show_share_result', () => ({
  showShareResult: injected.showShareResult,
}));

const dictionary = [
  'casa',
  'assa',
  'arco',
  'ação',
  'mesa',
  'sapo',
  'tres',
  'lobo',
  'pena',
  'mala',
  'casas',
  'perro',
  'gatos',
  'nubes',
  'playa',
  'monte',
  'rocas',
  'salsa',
  'amor',
  'rato',
  'dado',
  'vela',
];

interface GameOptions {
  boards: number;
  /** Hidden words, one per board; the draw is the engine's, tested there. */
  hidden: string[];
  /** Idiom 3 (Spanish) by default. */
  idiom?: number;
  showConcludedWords?: boolean;
  store?: Record<string, StoreValue>;
  /** Today's stored guesses: slot to word. */
  guesses?: Record<number, string>;
  at?: Date;
  /** Choices and records of the run before the screen opens. */
  settings?: Record<string, unknown>;
  /** An interstitial held and due when the screen opens. */
  dueAd?: () => Promise<void>;
}

const march9 = new Date(2024, 2, 9, 10);

async function startGame(options: GameOptions) {
  const at = options.at ?? march9;
  const idiom = options.idiom ?? 3;
  const mode = options.hidden[0].length - 3;
  // Today's guesses are in the store, as another run of the day left them, and loaded.
  const guesses = Object.entries(options.guesses ?? {});
  const stored = Object.fromEntries(guesses.map(([slot, word]) => [`${idiom}${mode}${slot}`, word]));
  const today: Record<string, StoreValue> =
    guesses.length > 0 ? { lastDatePlayed: dateText(at), [listsVersionKey]: wordListsVersion } : {};
  const records = await freshRecords({ ...today, ...stored, ...options.store }, at);
  const game = await import('../../src/app/pages/game/game_page');
  const ads = await import('../../src/app/core/google_ads/google_ads_settings');
  const theme = await import('../../src/app/core/common/theme');
  const shakes = await import('../../src/app/pages/game/analysis/shake_variables');
  const keyboard = await import('../../src/app/pages/game/widgets/keyboard');
  const { Word } = await import('../../src/app/pages/game/models/word_model');
  Object.assign(records.settings, {
    idiomOption: idiom,
    modeOption: mode,
    challengeOption: options.boards,
    showConcludedWords: options.showConcludedWords ?? true,
    ...options.settings,
  });
  if (options.dueAd) Object.assign(ads.adsState, { interstitialAd: { show: options.dueAd }, interstitialDue: true });
  for (const [slot, word] of guesses) records.listOfWords[idiom - 1][mode - 1].set(Number(slot), word);
  injected.full = dictionary;
  injected.showShareResult.mockClear();

  const pop = vi.fn();
  const showSnackBar = vi.fn();
  const context = {
    screenWidth: 360,
    mounted: true,
    navigator: { pop },
    dialogs: { showSnackBar },
    localizations: { result_not_kept: 'not kept' },
  } as unknown as BuildContext;
  const state = new game._GamePageState();
  state.getWord = () => {
    const hidden = options.hidden.slice(0, records.settings.challengeOption);
    state.hiddenWords.push(...hidden.map((h) => Word.fromString(h)));
  };
  // The first game's sizes, as the home page sets them.
  const { setFieldsSize } = await import('../../src/app/core/common/field_sizes');
  setFieldsSize(context, options.boards, mode);
  state.attachContext(context);
  state.mount();
  state.initState();
  await vi.runAllTimersAsync();

  const marks = ['-', 'x', 'o', 'g'];
  return {
    state,
    store: records.store,
    lines: records.lines,
    records,
    game,
    ads,
    theme,
    shakes,
    pop,
    showSnackBar,
    setTime: (date: Date) => records.setTime(date),
    /** Types a word and presses ENTER, running the reveal to its end. */
    async play(word: string) {
      for (const letter of word) state._onKeyTapped(letter);
      const done = state._onEnterTapped();
      await vi.runAllTimersAsync();
      await done;
    },
    type(word: string) {
      for (const letter of word) state._onKeyTapped(letter);
    },
    /** The letters of a row. */
    row: (b: number, r: number) => state.board[b][r].letters.map((l) => l.letter || '_').join(''),
    /** The verdicts of a row: - not judged, x not in word, o elsewhere, g right place. */
    marks: (b: number, r: number) => state.board[b][r].letters.map((l) => marks[l.status]).join(''),
    /** The verdict a key shows, as a mark; '-' for grey. */
    key: (label: string) => {
      const letters = [...state.keyboardLetters];
      const choice = keyboard.keyLetter(label, letters);
      return choice.letter === '' ? '-' : marks[choice.status];
    },
    column: () => game.gameGlobals.activeColumn,
    resultArgs: () => injected.showShareResult.mock.calls.map((call) => call.slice(1)),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('typing on the boards', () => {
  it('moves the cursor to the next empty cell and stays on the last one of a full row', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    const columns = [...'CASA'].map((letter) => {
      g.state._onKeyTapped(letter);
      return g.column();
    });
    expect(columns).toEqual([1, 2, 3, 4]);
    g.type('S');
    expect([g.row(0, 0), g.column()]).toEqual(['CASAS', 4]);
    g.type('O');
    expect([g.row(0, 0), g.column()]).toEqual(['CASAO', 4]);
    g.game.gameGlobals.activeColumn = 2;
    g.type('R');
    expect([g.row(0, 0), g.column()]).toEqual(['CARAO', 3]);
  });

  it('jumps from a tapped cell to the first empty cell after it', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    g.type('CA');
    g.game.gameGlobals.activeColumn = 3;
    g.type('A');
    g.game.gameGlobals.activeColumn = 0;
    g.type('B');
    expect([g.row(0, 0), g.column()]).toEqual(['BA_A_', 2]);
  });

  it.each([
    // typed, cursor before DEL, row and cursor after
    ['CASA', 4, 'CAS__', 3],
    ['CASAS', 4, 'CASA_', 4],
    ['', 0, '_____', 0],
    ['CASAS', 2, 'CA_AS', 2],
  ])('DEL after %s with the cursor on %i', async (typed, cursor, after, column) => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    g.type(typed);
    g.game.gameGlobals.activeColumn = cursor;
    g.state._onDeleteTapped();
    expect([g.row(0, 0), g.column()]).toEqual([after, column]);
  });

  it('writes only into the unsolved boards', async () => {
    const g = await startGame({ boards: 3, hidden: ['CASA', 'ARCO', 'MESA'] });
    await g.play('ARCO');
    g.type('C');
    expect([g.row(0, 1), g.row(1, 1), g.row(2, 1)]).toEqual(['C___', '____', 'C___']);
  });

  it('ignores letters and DEL during the reveal and after the game', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASA'] });
    g.type('MESA');
    const done = g.state._onEnterTapped();
    g.type('L');
    g.state._onDeleteTapped();
    await vi.runAllTimersAsync();
    await done;
    expect(g.row(0, 1)).toBe('____');
    await g.play('CASA');
    expect(g.state.gameStatus).toBe(g.game.GameStatus.won);
    g.type('L');
    expect(g.row(0, 2)).toBe('____');
  });
});

describe('guess submission and verdicts', () => {
  it.each([
    ['CASA', 'ASSA', 'oxgg', { S: 'g', A: 'g' }],
    ['ARCO', 'CASA', 'ooxx', { C: 'o', A: 'o', S: 'x' }],
  ])('hidden %s, guess %s', async (hidden, guess, marks, keys) => {
    const g = await startGame({ boards: 1, hidden: [hidden] });
    await g.play(guess);
    expect(g.marks(0, 0)).toBe(marks);
    for (const [label, mark] of Object.entries(keys)) expect(g.key(label)).toBe(mark);
  });

  it('spells an accepted guess as the list does and judges it by folded letters', async () => {
    const g = await startGame({ boards: 2, hidden: ['AÇÃO', 'SAPO'] });
    g.type('ACAO');
    const done = g.state._onEnterTapped();
    expect([g.row(0, 0), g.row(1, 0)]).toEqual(['AÇÃO', 'ACAO']);
    // Every column judged, before the solved board is taken off the keyboard.
    await vi.advanceTimersByTimeAsync(460);
    expect([g.row(0, 0), g.row(1, 0)]).toEqual(['AÇÃO', 'AÇÃO']);
    expect([g.marks(0, 0), g.marks(1, 0)]).toEqual(['gggg', 'oxxg']);
    expect([g.key('C'), g.key('A')]).toEqual(['g', 'g']);
    await vi.runAllTimersAsync();
    await done;
    expect(g.state.statusBoard).toEqual([false, true]);
  });

  it('reveals a column on every board at once, then pauses 150 ms', async () => {
    const g = await startGame({ boards: 2, hidden: ['ARCO', 'CASA'] });
    g.type('AMOR');
    const done = g.state._onEnterTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect([g.marks(0, 0), g.marks(1, 0)]).toEqual(['g---', 'o---']);
    await vi.advanceTimersByTimeAsync(149);
    expect(g.marks(0, 0)).toBe('g---');
    await vi.advanceTimersByTimeAsync(1);
    expect([g.marks(0, 0), g.marks(1, 0)]).toEqual(['gx--', 'ox--']);
    await vi.advanceTimersByTimeAsync(450);
    await done;
    expect([g.marks(0, 0), g.marks(1, 0)]).toEqual(['gxoo', 'oxxx']);
    expect(g.state.gameStatus).toBe(g.game.GameStatus.playing);
  });

  it.each([
    [['ARCO', 'CASA'], 'g'],
    [['CASA', 'ARCO'], 'g'],
  ])('a key takes the best verdict over the boards (%j)', async (hidden, mark) => {
    const g = await startGame({ boards: 2, hidden });
    await g.play('AMOR');
    expect(g.key('A')).toBe(mark);
    // R: orange on ARCO, dark on CASA, in either order.
    expect(g.key('R')).toBe('o');
  });

  it('shakes the active row of every unsolved board for an unknown word or an incomplete row', async () => {
    const g = await startGame({ boards: 3, hidden: ['CASA', 'ARCO', 'MESA'] });
    await g.play('ARCO');
    const shakes = [0, 1, 2].map((b) => {
      const shake = vi.fn();
      g.shakes.boardState[b][1].current = { shake };
      return shake;
    });
    for (const typed of ['ZZZZ', 'CAS']) {
      for (let i = 0; i < 4; i++) g.state._onDeleteTapped();
      await g.play(typed);
    }
    expect(shakes.map((s) => s.mock.calls.length)).toEqual([2, 0, 2]);
    expect(g.state.gameStatus).toBe(g.game.GameStatus.playing);
    expect(g.game.gameGlobals.activeRow).toBe(1);
    expect(Object.keys(g.store.entries()).filter((k) => /^\d{4}$/.test(k))).toEqual(['3131']);
  });

  it('saves and judges a guess once when ENTER is pressed twice', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASA'] });
    g.type('MESA');
    const first = g.state._onEnterTapped();
    const second = g.state._onEnterTapped();
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(g.game.gameGlobals.activeRow).toBe(1);
    expect(g.store.entries()['3111']).toBe('MESA');
    expect(g.store.entries()['3112']).toBeUndefined();
    expect(g.lines.filter((l) => l.startsWith('3111+'))).toEqual(['3111+MESA']);
  });

  it('writes the day of the first guess, then the guess', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASA'] });
    const set = vi.spyOn(g.store, 'set');
    await g.play('MESA');
    expect(set.mock.calls).toEqual([
      [listVersionKey(3, 1), ownListVersion(3, 1)],
      ['lastDatePlayed', '2024-03-09 10:00:00.000'],
      ['3111', 'MESA'],
    ]);
    expect(g.records.listOfWords[2][0].get(11)).toBe('MESA');
  });

  it('judges the guesses when their save fails, tells the player once, and goes on', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASA'] });
    g.state.userMainData.setPositionWord = () => Promise.reject(new Error('disk full'));
    await g.play('MESA');
    await g.play('SAPO');
    expect([g.marks(0, 0), g.marks(0, 1)]).toEqual(['xxgg', 'ogxx']);
    expect(g.state.gameStatus).toBe(g.game.GameStatus.playing);
    expect(g.lines.filter((l) => l.includes('disk full'))).toHaveLength(1);
    expect(g.showSnackBar.mock.calls).toEqual([['not kept', 4000, { pointerEvents: 'none' }]]);
    expect(g.records.listOfWords[2][0].get(11)).toBe('');
  });

  it('stores nothing once another tab stored newer lists of its language and length, and goes on judging', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASA'] });
    const [built, digest] = ownListVersion(3, 1).split(' ');
    const newer = { [listVersionKey(3, 1)]: `${Number(built) + 1} ${digest.replace(/./, 'x')}`, 3121: 'LOBO' };
    for (const [key, value] of Object.entries(newer)) await g.store.set(key, value);
    await g.play('MESA');
    await g.play('CASA');
    expect([g.marks(0, 0), g.marks(0, 1), g.state.gameStatus]).toEqual(['xxgg', 'gggg', g.game.GameStatus.won]);
    expect(g.store.entries()).toEqual(newer);
    expect(g.showSnackBar.mock.calls).toEqual([['not kept', 4000, { pointerEvents: 'none' }]]);
  });
});

describe('win and loss', () => {
  it('records a win at the first guess', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    await g.play('CASAS');
    expect(g.state.gameStatus).toBe(g.game.GameStatus.won);
    expect(g.game.gameGlobals.activeRow).toBe(1);
    expect(g.records.listOfPoints[2][1].get(11)).toBe(1);
    expect(g.store.entries()['3211P']).toBe(1);
    expect(g.records.offensivePoints.get(321)).toBe(1);
    expect(g.resultArgs()).toEqual([['🟩🟩🟩🟩🟩 \n', '6', 3, 2, 1, ['CASAS'], [false]]]);
    // With the game over, the words it was played on.
    expect(g.store.entries()['321W']).toBe('CASAS');
    // The solved word's letters no longer count as found.
    expect([...'CAS'].map(g.key)).toEqual(['x', 'x', 'x']);
  });

  it('records a win at the last guess', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    for (const word of ['PERRO', 'GATOS', 'NUBES', 'PLAYA', 'MONTE']) await g.play(word);
    await g.play('CASAS');
    expect(g.state.hasRowsLeft).toBe(false);
    expect(g.game.gameGlobals.activeRow).toBe(6);
    expect(g.records.listOfPoints[2][1].get(16)).toBe(1);
    const [grid, rows] = g.resultArgs()[0] as [string, string];
    expect([grid.split('\n').length - 1, rows]).toEqual([6, '6']);
  });

  it('ends a three-board game lost on the eighth row and records nothing', async () => {
    const g = await startGame({ boards: 3, hidden: ['CASA', 'ARCO', 'MESA'] });
    for (const word of ['ARCO', 'SAPO', 'TRES', 'LOBO', 'PENA', 'MALA', 'AMOR', 'RATO']) await g.play(word);
    expect(g.state.gameStatus).toBe(g.game.GameStatus.lost);
    expect(g.game.gameGlobals.activeRow).toBe(8);
    const [grid, rows, , , boards, hidden, statusBoard] = g.resultArgs()[0] as [
      string,
      string,
      number,
      number,
      number,
      string[],
      boolean[],
    ];
    expect([grid.split('\n').length - 1, rows, boards, hidden, statusBoard]).toEqual([
      8,
      '8',
      3,
      ['CASA', 'ARCO', 'MESA'],
      [true, false, true],
    ]);
    // Board 1 solved in row 1 is blank below: its squares stay dark.
    expect(grid.split('\n')[1]).toBe('🟧🟩⬛⬛ ⬛⬛⬛⬛ 🟧🟧⬛⬛ ');
    expect([...g.records.listOfPoints[2][0].values()].every((n) => n === 0)).toBe(true);
    expect(g.records.offensivePoints.get(313)).toBe(0);
    expect(g.store.entries()['313W']).toBe('CASA ARCO MESA');
  });

  it('reads the guess from the first board while a later one is solved first', async () => {
    const g = await startGame({ boards: 2, hidden: ['CASA', 'MESA'] });
    await g.play('MESA');
    expect([g.state.solvedBoards, g.state.statusBoard]).toEqual([0, [true, false]]);
    g.type('C');
    expect([g.row(0, 1), g.row(1, 1)]).toEqual(['C___', '____']);
    g.type('ASA');
    await g.play('');
    expect(g.state.solvedBoards).toBe(2);
    expect(g.state.gameStatus).toBe(g.game.GameStatus.won);
    expect(g.records.listOfPoints[2][0].get(22)).toBe(1);
  });

  it('ends a win with fewer guesses than boards like any other, without a chart slot', async () => {
    const g = await startGame({ boards: 2, hidden: ['CASA', 'CASA'] });
    await g.play('CASA');
    expect([g.state.gameStatus, g.records.offensivePoints.get(312)]).toEqual([g.game.GameStatus.won, 1]);
    expect([...g.records.listOfPoints[2][0].values()].every((n) => n === 0)).toBe(true);
    expect(g.resultArgs()).toHaveLength(1);
  });

  it('recolours a key from the boards that remain when one is solved', async () => {
    const g = await startGame({ boards: 2, hidden: ['ARCO', 'CASA'] });
    await g.play('AMOR');
    expect(g.key('A')).toBe('g');
    await g.play('ARCO');
    expect(g.key('A')).toBe('o');
    const both = await startGame({ boards: 2, hidden: ['ARCO', 'AMOR'] });
    await both.play('AMOR');
    expect(both.key('A')).toBe('g');
  });

  it('hides solved boards while showConcludedWords is off and shows all at the end', async () => {
    const g = await startGame({ boards: 4, hidden: ['CASA', 'ARCO', 'MESA', 'SAPO'], showConcludedWords: false });
    await g.play('CASA');
    await g.play('MESA');
    expect(g.state.quantityToShow).toBe(2);
    expect([g.theme.layout.heightKey, g.theme.layout.widthTile]).toEqual([48, 360 / 11]);
    await g.play('ARCO');
    expect([g.theme.layout.fontSizeTile, g.theme.layout.widthTile]).toEqual([32, 48]);
    await g.play('SAPO');
    expect(g.state.gameStatus).toBe(g.game.GameStatus.won);
    expect(g.state.quantityToShow).toBe(4);
    expect([g.theme.layout.heightKey, g.theme.layout.widthTile]).toEqual([24, 360 / 11]);
  });

  it('counts live guesses towards the interstitial: 2, 3, 0 and due, 1, 2, 3, 4', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    const seen = [`${g.ads.adsState.interstitialCounter}`];
    for (const word of ['PERRO', 'GATOS', 'NUBES', 'PLAYA', 'MONTE', 'ROCAS']) {
      await g.play(word);
      seen.push(`${g.ads.adsState.interstitialCounter}${g.ads.adsState.interstitialDue ? ' due' : ''}`);
    }
    expect(seen).toEqual(['2', '3', '0 due', '1 due', '2 due', '3 due', '4 due']);
    expect(g.state.gameStatus).toBe(g.game.GameStatus.lost);
  });

  it('falls due again at the first guess after the ad that finds the counter at 3 or more', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    const show = vi.fn(async () => {});
    g.ads.adsState.interstitialAd = { show };
    for (const word of ['PERRO', 'GATOS', 'NUBES', 'PLAYA']) await g.play(word);
    await g.state.showIntersticial();
    await g.state.showIntersticial();
    expect([show.mock.calls.length, g.ads.adsState.interstitialDue, g.ads.adsState.interstitialCounter]).toEqual([
      1,
      false,
      2,
    ]);
    await g.play('MONTE');
    await g.play('ROCAS');
    expect([g.ads.adsState.interstitialCounter, g.ads.adsState.interstitialDue]).toEqual([0, true]);
  });

  it('finishes a verdict and writes the win after the screen is left during the reveal', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    g.type('CASAS');
    const done = g.state._onEnterTapped();
    await vi.advanceTimersByTimeAsync(150);
    g.state.disconnect();
    await done;
    expect(g.state.gameStatus).toBe(g.game.GameStatus.won);
    expect(g.records.listOfPoints[2][1].get(11)).toBe(1);
    expect(g.store.entries()['3211P']).toBe(1);
    expect(g.store.entries()['321']).toBe(1);
    expect(injected.showShareResult).not.toHaveBeenCalled();
  });
});

describe('replay of the day', () => {
  it('replays an unfinished day without saving or counting, then row 4 takes input', async () => {
    const guesses = { 11: 'PERRO', 12: 'GATOS', 13: 'NUBES' };
    const store = {
      lastDatePlayed: '2024-03-09 08:00:00.000',
      [listsVersionKey]: wordListsVersion,
      3211: 'PERRO',
      3212: 'GATOS',
      3213: 'NUBES',
    };
    const g = await startGame({ boards: 1, hidden: ['CASAS'], guesses, store });
    expect([g.marks(0, 0), g.marks(0, 1), g.marks(0, 2), g.marks(0, 3)]).toEqual(['xxxxx', 'xgxxg', 'xxxxg', '-----']);
    expect([g.game.gameGlobals.activeRow, g.column(), g.state.historyLoaded]).toEqual([3, 0, true]);
    expect([g.key('S'), g.key('A'), g.key('P')]).toEqual(['g', 'g', 'x']);
    expect(g.ads.adsState.interstitialCounter).toBe(2);
    expect(Object.keys(g.store.entries()).sort()).toEqual([
      '3211',
      '3212',
      '3213',
      'lastDatePlayed',
      listVersionKey(3, 2),
    ]);
  });

  it('gives the keyboard the same colours as live play of the same guesses', async () => {
    const live = await startGame({ boards: 2, hidden: ['ARCO', 'CASA'] });
    for (const word of ['AMOR', 'ASSA', 'ARCO']) await live.play(word);
    const liveKeys = [...live.state.keyboardLetters].map((l) => l.letter + l.status);
    const replayed = await startGame({
      boards: 2,
      hidden: ['ARCO', 'CASA'],
      guesses: { 21: 'AMOR', 22: 'ASSA', 23: 'ARCO' },
    });
    expect([...replayed.state.keyboardLetters].map((l) => l.letter + l.status)).toEqual(liveKeys);
  });

  it('opens the result of a finished day again and records nothing again', async () => {
    const g = await startGame({
      boards: 1,
      hidden: ['CASAS'],
      guesses: { 11: 'PERRO', 12: 'CASAS' },
      store: { '3212P': 1, 321: 1, '321L': '2024-03-09 00:00:00.000' },
    });
    expect(g.state.gameStatus).toBe(g.game.GameStatus.won);
    expect(g.resultArgs()).toEqual([['⬛⬛⬛⬛⬛ \n🟩🟩🟩🟩🟩 \n', '6', 3, 2, 1, ['CASAS'], [false]]]);
    expect(g.records.listOfPoints[2][1].get(12)).toBe(1);
    expect(Object.keys(g.store.entries()).sort()).toEqual([
      '321',
      '3211',
      '3212',
      '3212P',
      '321L',
      'lastDatePlayed',
      listVersionKey(3, 2),
    ]);
  });

  describe('after a deploy that changed the list', () => {
    const [built, digest] = ownListVersion(3, 1).split(' ');
    const olderLists = { [listVersionKey(3, 1)]: `${Number(built) - 1} ${digest.replace(/./, 'x')}` };
    const wonToday = { '3112P': 1, 311: 1, '311L': '2024-03-09 00:00:00.000' };
    const lost = { 11: 'MESA', 12: 'SAPO', 13: 'TRES', 14: 'LOBO', 15: 'PENA', 16: 'MALA' };

    it.each([
      ['won', { 11: 'MESA', 12: 'LOBO' }, { '311W': 'LOBO', ...wonToday }, ['xxxx', 'gggg'], ['LOBO'], [false]],
      ['lost', lost, { '311W': 'ARCO' }, ['xxxo', 'xoxg'], ['ARCO'], [true]],
    ])(
      'a game %s before it stays so, on the words it was played on, and counts nothing again',
      async (outcome, guesses, kept, marks, hidden, statusBoard) => {
        // The new list draws CASA today.
        const g = await startGame({ boards: 1, hidden: ['CASA'], guesses, store: { ...olderLists, ...kept } });
        expect([g.state.gameStatus, g.marks(0, 0), g.marks(0, 1)]).toEqual([
          g.game.GameStatus[outcome as 'won' | 'lost'],
          ...marks,
        ]);
        expect(g.resultArgs()[0].slice(-2)).toEqual([hidden, statusBoard]);
        const rows = Object.entries(guesses).map(([slot, word]) => [`31${slot}`, word]);
        expect(g.store.entries()).toMatchObject({ ...Object.fromEntries(rows), ...kept });
        expect([...g.records.listOfPoints[2][0].values()].filter((n) => n > 0)).toEqual(outcome === 'won' ? [1] : []);
      },
    );

    it.each([
      ['a game not over', {}],
      ["one whose kept words cannot be the game's", { '311W': 'MESAS' }],
    ])('%s starts again on the new words, beside a finished game of another board count', async (_case, kept) => {
      const g = await startGame({
        boards: 1,
        hidden: ['CASA', 'ARCO'],
        guesses: { 11: 'MESA', 21: 'CASA', 22: 'ARCO' },
        store: { ...olderLists, '312W': 'CASA ARCO', ...kept },
      });
      expect([g.state.gameStatus, g.marks(0, 0), g.store.entries()['3111']]).toEqual([
        g.game.GameStatus.playing,
        '----',
        undefined,
      ]);
      expect([g.store.entries()['3121'], g.store.entries()['3122']]).toEqual(['CASA', 'ARCO']);
    });
  });

  it('shows a replayed lost game with all boards at the full count', async () => {
    const guesses = { 21: 'CASA', 22: 'SAPO', 23: 'TRES', 24: 'LOBO', 25: 'PENA', 26: 'MALA', 27: 'RATO' };
    const g = await startGame({ boards: 2, hidden: ['CASA', 'ARCO'], guesses, showConcludedWords: false });
    expect([g.state.gameStatus, g.state.quantityToShow]).toEqual([g.game.GameStatus.lost, 2]);
    expect(g.resultArgs()).toHaveLength(1);
  });

  it('does not replay yesterday’s guesses on a day started in a long-open app', async () => {
    const g = await startGame({
      boards: 1,
      hidden: ['CASAS'],
      guesses: { 11: 'PERRO' },
      store: { lastDatePlayed: '2024-03-08 22:00:00.000', 3211: 'PERRO' },
      // A run that began yesterday and wrote yesterday's date.
      settings: { lastDatePlayed: '2024-03-08 22:00:00.000' },
    });
    expect(g.marks(0, 0)).toBe('-----');
    expect(g.records.listOfWords[2][1].get(11)).toBe('');
    await g.play('GATOS');
    expect(g.store.entries().lastDatePlayed).toBe('2024-03-09 10:00:00.000');
  });

  it('checks the day again before a game started after midnight', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    await g.play('PERRO');
    g.setTime(new Date(2024, 2, 10, 0, 5));
    g.records.settings.challengeOption = 1;
    // Another game of the same board count: yesterday's guess is gone, so nothing is replayed.
    g.state.getAnotherGame();
    await vi.runAllTimersAsync();
    expect(g.marks(0, 0)).toBe('-----');
    expect(g.store.entries()['3211']).toBeUndefined();
  });

  it('asks again for word lists that did not arrive, and then starts the game', async () => {
    injected.failedLoads = 2;
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    expect(g.lines.filter((line) => line.startsWith('The game could not start'))).toHaveLength(1);
    expect([g.state.historyLoaded, g.state.board.length]).toEqual([true, 1]);
    await g.play('PERRO');
    expect(g.marks(0, 0)).not.toBe('-----');
  });

  it('plays on past midnight, storing the guesses under their own day so they never replay on the new day', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASAS'] });
    await g.play('PERRO');
    g.setTime(new Date(2024, 2, 10, 0, 5));
    await g.play('GATOS');
    expect(g.marks(0, 1)).not.toBe('-----');
    expect([g.store.entries()['3212'], g.store.entries().lastDatePlayed]).toEqual(['GATOS', '2024-03-09 10:00:00.000']);
    g.state.getAnotherGame();
    await vi.runAllTimersAsync();
    expect(g.marks(0, 0)).toBe('-----');
    expect(g.store.entries()['3212']).toBeUndefined();
  });
});

describe('the arrows and the home button', () => {
  it('the forward arrow starts a four-board game and replays its stored guesses', async () => {
    const g = await startGame({ boards: 3, hidden: ['CASA', 'ARCO', 'MESA', 'SAPO'], guesses: { 41: 'MESA' } });
    await g.state.onMoreBoardsTap();
    await vi.runAllTimersAsync();
    expect([g.records.settings.challengeOption, g.state.numberOfRows, g.store.entries().challenge]).toEqual([4, 9, 4]);
    expect(g.state.board).toHaveLength(4);
    expect(g.state.statusBoard).toEqual([true, true, false, true]);
    expect(g.game.gameGlobals.activeRow).toBe(1);
    expect(g.theme.layout.heightKey).toBe(24);
  });

  it('the back arrow on two boards starts a one-board game of six rows', async () => {
    const g = await startGame({ boards: 2, hidden: ['CASA', 'ARCO'] });
    await g.state.onFewerBoardsTap();
    await vi.runAllTimersAsync();
    expect([g.records.settings.challengeOption, g.state.numberOfRows, g.state.board.length]).toEqual([1, 6, 1]);
  });

  it('the arrows do nothing during a reveal, and two quick taps start one game', async () => {
    const g = await startGame({ boards: 2, hidden: ['CASA', 'ARCO', 'MESA'] });
    g.type('MESA');
    const done = g.state._onEnterTapped();
    await g.state.onMoreBoardsTap();
    await vi.runAllTimersAsync();
    await done;
    expect([g.records.settings.challengeOption, g.state.board.length]).toEqual([2, 2]);
    const first = g.state.onMoreBoardsTap();
    const second = g.state.onMoreBoardsTap();
    await Promise.all([first, second]);
    await vi.runAllTimersAsync();
    expect([g.records.settings.challengeOption, g.state.board.length, g.state.numberOfRows]).toEqual([3, 3, 8]);
  });

  it('the home button shows a due ad first, then closes the screen', async () => {
    const g = await startGame({ boards: 1, hidden: ['CASA'] });
    const order: string[] = [];
    g.ads.adsState.interstitialAd = { show: async () => void order.push('ad') };
    g.ads.adsState.interstitialDue = true;
    g.pop.mockImplementation(() => void order.push('pop'));
    await g.state.onHomeTap();
    expect([order, g.ads.adsState.interstitialDue]).toEqual([['ad', 'pop'], false]);
  });

  it('opening the screen shows a due ad once, while the day is replayed', async () => {
    const show = vi.fn(async () => {});
    const g = await startGame({ boards: 1, hidden: ['CASA'], dueAd: show, guesses: { 11: 'MESA' } });
    expect([show.mock.calls.length, g.ads.adsState.interstitialDue, g.marks(0, 0)]).toEqual([1, false, 'xxgg']);
  });
});
