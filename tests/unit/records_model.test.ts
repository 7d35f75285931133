import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../src/platform/build_context';
import type { StorageHost } from '../../src/platform/key_value_store';
import { LetterStatus } from '../../src/app/pages/game/models/letter_model';
import { OriginLocks } from './origin_locks';

// Three tabs of the app over one localStorage play, press ENTER together, reload (also during a
// reveal), go home, stay on a game past midnight and wait in a seeded random order over about two
// weeks, while the storage now and then refuses a write; after every step the stored guesses, the
// wins by tries, the streaks and every tab's rows equal those of a plain model of the same steps, in
// which the store holds one day's games, each day's game counts once, the records are written one
// tab at a time and a guess whose writes the device refused is kept by neither.

const injected = vi.hoisted(() => ({
  answers: ['casa', 'mesa', 'sapo', 'lobo', 'pena', 'mala', 'rato', 'dado'],
  full: ['casa', 'mesa', 'sapo', 'lobo', 'pena', 'mala', 'rato', 'dado', 'vela', 'amor', 'tres', 'arco'],
}));

vi.mock('../../src/app/pages/game/data/word_lists', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../src/app/pages/game/data/word_lists')>();
  return {
    ...actual,
    loadWordLists: async () => {},
    answerList: () => injected.answers,
    fullList: () => injected.full,
  };
});

vi.mock('../../src/app/pages/game/widgets/show_share_result/show_share_result', () => ({
  showShareResult: async () => false,
}));

const spanish = 3;
const fourLetters = 1;
const msPerDay = 86_400_000;

/**
 * One localStorage of the origin, of which each tab reads and writes a copy of its own, as in
 * Chromium: a change by one tab reaches the others' copies, with their `storage` event, later.
 * `failAt` makes the write that many writes on refuse to go in, as full storage does.
 */
class SharedStorage {
  readonly items = new Map<string, string>();
  readonly tabs = new Set<StorageTab>();
  failAt: number | null = null;

  viewFor(tab: StorageTab): Storage {
    for (const [key, raw] of this.items) tab.copy.set(key, raw);
    const change = (key: string, value: string | null) => {
      if (value !== null && this.failAt !== null && --this.failAt === 0) {
        this.failAt = null;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      if ((tab.copy.get(key) ?? null) === value) return;
      for (const copy of [this.items, tab.copy]) {
        if (value === null) copy.delete(key);
        else copy.set(key, value);
      }
      for (const other of this.tabs) {
        if (other === tab) continue;
        setTimeout(() => {
          if (!other.alive) return;
          if (value === null) other.copy.delete(key);
          else other.copy.set(key, value);
          other.deliver({ key, newValue: value } as StorageEvent);
        }, 0);
      }
    };
    const items = tab.copy;
    return {
      get length() {
        return items.size;
      },
      key: (index: number) => [...items.keys()][index] ?? null,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => change(key, value),
      removeItem: (key: string) => change(key, null),
    } as Storage;
  }
}

interface StorageTab {
  alive: boolean;
  readonly copy: Map<string, string>;
  deliver(event: StorageEvent): void;
}

/** A seeded sequence (mulberry32). */
function randomFrom(seed: number) {
  let a = seed;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  };
}

const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / msPerDay;
const dateOf = (dayNo: number) => {
  const utc = new Date(dayNo * msPerDay);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), 12);
};

/** A tab's game: its board count and day, and what it shows once the device refused one of its guesses. */
interface Screen {
  readonly boards: number;
  readonly day: number;
  readonly memory: string[] | null;
}

/** A tab's ENTER: the game and rows it showed when pressed. */
interface Press {
  readonly tab: number;
  readonly word: string;
  readonly screen: Screen;
  readonly view: string[];
}

/** The plain model: the store's day and games, the chart, the streaks, and the game each tab shows. */
class Model {
  storeDay: number | null = null;
  readonly guesses = new Map<number, string[]>();
  readonly chart = new Map<number, number>();
  readonly streaks = new Map<number, { value: number; last: number }>();
  readonly screens: (Screen | null)[];
  wins = 0;
  losses = 0;
  notKept = 0;
  lostRaces = 0;
  staleGuesses = 0;
  private readonly won = new Set<string>();
  private readonly sentBack = new Set<number>();

  constructor(
    tabs: number,
    readonly today: () => number,
    readonly hidden: (day: number, boards: number) => string[],
  ) {
    this.screens = Array.from({ length: tabs }, () => null);
  }

  shown(tab: number): string[] {
    const screen = this.screens[tab];
    if (!screen) return [];
    if (screen.memory) return screen.memory;
    return this.storeDay === screen.day ? (this.guesses.get(screen.boards) ?? []) : [];
  }

  dayCheck(actor: number): void {
    if (this.storeDay === null || this.storeDay === this.today()) return;
    const changed = [...this.guesses].filter(([, words]) => words.length > 0).map(([boards]) => boards);
    this.guesses.clear();
    this.storeDay = null;
    this.othersSee(actor, changed);
  }

  /** The other tabs' open games whose stored guesses changed are sent back to the store. */
  othersSee(actor: number, boards: number[]): void {
    this.screens.forEach((screen, other) => {
      if (other !== actor && screen && boards.includes(screen.boards)) this.sentBack.add(other);
    });
  }

  /**
   * The games sent back to the store start again from it, after the day check, on today's words.
   * They do so once the step's ENTERs are in: the ENTERs pressed in one task took the records' lock
   * before any tab heard of another's write, so no day check of a restart comes between them.
   */
  restartSentBack(): void {
    for (const tab of this.sentBack) {
      this.sentBack.delete(tab);
      const screen = this.screens[tab];
      if (!screen) continue;
      this.dayCheck(tab);
      this.screens[tab] = { boards: screen.boards, day: this.today(), memory: null };
    }
  }

  start(tab: number): void {
    this.screens[tab] = null;
    this.dayCheck(tab);
  }

  play(tab: number, boards: number): void {
    this.dayCheck(tab);
    this.screens[tab] = { boards, day: this.today(), memory: null };
  }

  press(tab: number, word: string): Press | null {
    const screen = this.screens[tab];
    return screen && { tab, word, screen, view: [...this.shown(tab)] };
  }

  /**
   * One ENTER, in the order the tabs took the records' lock; `failAt` is the write of the step
   * that the device refuses.
   */
  guess({ tab, word, screen, view }: Press, failAt: number | null = null): void {
    const { boards, day } = screen;
    const hidden = this.hidden(day, boards);
    if (hidden.every((h) => view.includes(h)) || view.length === boards + 5) return;
    if (screen.memory) {
      screen.memory.push(word);
      return;
    }
    if (day !== this.today()) this.staleGuesses += 1;
    if (this.storeDay !== null && this.storeDay !== day) {
      // The store is on a later day: the tab shows that instead of playing.
      if (day !== this.today()) return this.loseRace(tab);
      this.dayCheck(tab);
    }
    const stored = this.storeDay === day ? (this.guesses.get(boards) ?? []) : [];
    if (stored.join() !== view.join()) return this.loseRace(tab);
    const words = [...view, word];
    const wins = hidden.every((h) => words.includes(h));
    // The lists and the date first when the store has none, then the guess, then the hidden words
    // of a game it ends and a win's three.
    const guessWrite = this.storeDay === null ? 3 : 1;
    const ends = wins || words.length === boards + 5;
    const writes = guessWrite + (ends ? 1 : 0) + (wins ? (words.length >= boards ? 3 : 2) : 0);
    if (failAt !== null && failAt <= writes) {
      this.notKept += 1;
      this.screens[tab] = { ...screen, memory: words };
      // A guess written and taken back still tells the other tabs on its game.
      if (failAt > guessWrite) this.othersSee(tab, [boards]);
    } else {
      this.storeDay = day;
      this.guesses.set(boards, words);
      if (wins) this.win(boards, day, words.length);
      else if (words.length === boards + 5) this.losses += 1;
      this.othersSee(tab, [boards]);
    }
  }

  private loseRace(tab: number): void {
    this.lostRaces += 1;
    this.sentBack.add(tab);
  }

  private win(boards: number, day: number, tries: number): void {
    expect(this.won.has(`${boards} ${day}`), 'a day counted twice').toBe(false);
    this.won.add(`${boards} ${day}`);
    if (tries >= boards) {
      const slot = boards * 10 + tries;
      this.chart.set(slot, (this.chart.get(slot) ?? 0) + 1);
      this.wins += 1;
    }
    const streak = this.streaks.get(boards) ?? { value: 0, last: -Infinity };
    if (day > streak.last)
      this.streaks.set(boards, { value: streak.last === day - 1 ? streak.value + 1 : 1, last: day });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function run(seed: number, steps: number) {
  const random = randomFrom(seed);
  let time = new Date(2024, 6, 5, 9);
  const shared = new SharedStorage();
  const context = {
    screenWidth: 360,
    mounted: true,
    navigator: { pop: () => {} },
    dialogs: { showSnackBar: () => {} },
    localizations: { result_not_kept: 'not kept' },
  } as unknown as BuildContext;
  const { drawHiddenWords } = await import('../../src/app/pages/game/analysis/daily_words');
  const hidden = (day: number, boards: number) =>
    drawHiddenWords(dateOf(day), boards, spanish, fourLetters).words.map((word) => word.wordString);
  const tabCount = 3;
  const locks = new OriginLocks();
  const model = new Model(tabCount, () => dayNumber(time), hidden);

  type App = Awaited<ReturnType<typeof startApp>>;
  const tabs: App[] = [];
  let tabsStarted = 0;

  /** A tab's start: a fresh copy of the app over the shared storage, loaded and day-checked. */
  async function startApp() {
    vi.resetModules();
    const kv = await import('../../src/platform/key_value_store');
    const clock = await import('../../src/platform/clock');
    const records = await import('../../src/app/core/database/settings_manager');
    const game = await import('../../src/app/pages/game/game_page');
    const number = tabsStarted++;
    const tab = {
      alive: true,
      copy: new Map<string, string>(),
      deliver: (_event: StorageEvent) => {},
      close: () => {
        tab.alive = false;
        locks.close(number);
      },
    };
    const host: StorageHost = {
      get localStorage() {
        if (!tab.alive) throw new DOMException('gone', 'SecurityError');
        return view;
      },
      addEventListener: (_type, listener) => void (tab.deliver = listener),
      navigator: { locks: locks.of(number) },
    };
    const view = shared.viewFor(tab);
    shared.tabs.add(tab);
    const store = new kv.LocalStorageStore(host);
    kv.setDefaultStore(store);
    clock.setClock(() => time);
    await store.load();
    records.followOtherTabs(store);
    const data = new records.UserMainData();
    await Promise.all([
      data.getAllWords(),
      data.getAllPoints(),
      data.getAllOffensivePoints(),
      data.getAllOffensiveLastWords(),
    ]);
    await records.checkDayChange(data);
    Object.assign(records.settings, { idiomOption: spanish, modeOption: fourLetters });
    return { tab, records, game, screen: null as InstanceType<typeof game._GamePageState> | null };
  }

  async function settle() {
    await vi.runAllTimersAsync();
  }

  function check(step: string) {
    const storedDay = shared.items.get('vorbel:lastDatePlayed');
    expect(
      storedDay === undefined ? null : dayNumber(new Date((JSON.parse(storedDay) as string).slice(0, 10) + 'T12:00')),
      step,
    ).toBe(model.storeDay);
    for (const boards of [1, 2]) {
      const storedWords = Array.from({ length: boards + 5 }, (_, r) => shared.items.get(`vorbel:31${boards}${r + 1}`))
        .filter((raw) => raw !== undefined)
        .map((raw) => JSON.parse(raw) as string);
      expect(storedWords, step).toEqual(model.storeDay === null ? [] : (model.guesses.get(boards) ?? []));
      const streak = shared.items.get(`vorbel:31${boards}`);
      expect(streak === undefined ? 0 : JSON.parse(streak), step).toBe(model.streaks.get(boards)?.value ?? 0);
    }
    const chart = [...shared.items]
      .filter(([key]) => /^vorbel:31\d\dP$/.test(key))
      .map(([key, raw]) => [Number(key.slice(9, 11)), JSON.parse(raw)] as [number, number]);
    expect(new Map(chart), step).toEqual(model.chart);
    expect(
      chart.reduce((sum, [, count]) => sum + count, 0),
      step,
    ).toBe(model.wins);
    tabs.forEach((app, t) => {
      const screen = model.screens[t];
      expect(app.screen === null ? null : app.screen.numberOfRows - 5, step).toBe(screen?.boards ?? null);
      if (!app.screen || !screen) return;
      expect(dayNumber(app.screen.drawnAt), step).toBe(screen.day);
      const { board } = app.screen;
      // Each judged row's guess, from any board that judged it (a solved board judges no more rows).
      const judged = board[0]
        .map((_, r) =>
          board.map((rows) => rows[r]).find((row) => row.letters.every((l) => l.status !== LetterStatus.initial)),
        )
        .filter((row) => row !== undefined)
        .map((row) => row.wordString);
      expect(judged, step).toEqual(model.shown(t));
    });
  }

  /** A known word for the tab's game: now and then one of its hidden words still unsolved. */
  function wordFor(t: number): string {
    const shown = model.screens[t]!;
    const unsolved = hidden(shown.day, shown.boards).filter((h) => !model.shown(t).includes(h));
    return random.next() < 0.25 && unsolved.length > 0 ? unsolved[0] : random.pick(injected.full).toUpperCase();
  }

  /** Types the word on the tab's keyboard and presses ENTER, without waiting. */
  function enter(t: number, word: string): void {
    const screen = tabs[t].screen!;
    for (const letter of word) screen._onKeyTapped(letter);
    void screen._onEnterTapped();
  }

  for (let t = 0; t < tabCount; t++) {
    tabs.push(await startApp());
    model.start(t);
  }
  const log: string[] = [];
  for (let step = 0; step < steps; step++) {
    const t = random.int(tabCount);
    const app = tabs[t];
    const roll = random.next();
    const playing = tabs.flatMap((each, i) => (each.screen ? [i] : []));
    let action: string;
    if (roll < 0.07) {
      const kind = random.pick(['hours', 'hours', 'midnight', 'skip']);
      const next = new Date(time);
      if (kind === 'hours') next.setHours(next.getHours() + 1 + random.int(6));
      else next.setDate(next.getDate() + (kind === 'skip' ? 2 : 1));
      if (kind !== 'hours') next.setHours(0, random.int(10));
      time = next;
      action = `time ${kind} to ${time.toString().slice(4, 21)}`;
    } else if (roll < 0.15) {
      action = `tab ${t} reloads`;
      app.tab.close();
      tabs[t] = await startApp();
      model.start(t);
    } else if (!app.screen) {
      const boards = 1 + random.int(2);
      action = `tab ${t} plays ${boards}`;
      app.records.settings.challengeOption = boards;
      const screen = new app.game._GamePageState();
      screen.attachContext(context);
      screen.mount();
      screen.initState();
      app.screen = screen;
      model.play(t, boards);
    } else if (roll < 0.22) {
      action = `tab ${t} goes home`;
      app.screen.disconnect();
      app.screen = null;
      model.screens[t] = null;
    } else if (roll < 0.36 && playing.length > 1) {
      // Two or three tabs press ENTER in one task, in a random order.
      const order = playing.sort(() => random.next() - 0.5).slice(0, 2 + random.int(playing.length - 1));
      const presses = order.map((each) => model.press(each, wordFor(each))!);
      action = `tabs ${presses.map((press) => `${press.tab} ${press.word}`).join(', ')} press ENTER together`;
      for (const press of presses) enter(press.tab, press.word);
      for (const press of presses) model.guess(press);
    } else {
      const press = model.press(t, wordFor(t))!;
      const midReveal = random.next() < 0.1;
      // Now and then the storage is full at one of the guess's writes.
      shared.failAt = random.next() < 0.15 ? 1 + random.int(6) : null;
      const full = shared.failAt === null ? '' : ` with room for ${shared.failAt - 1} writes`;
      action = `tab ${t} guesses ${press.word}${full}${midReveal ? ' and reloads during the reveal' : ''}`;
      enter(t, press.word);
      model.guess(press, shared.failAt);
      if (midReveal) {
        await vi.advanceTimersByTimeAsync(200);
        app.tab.close();
        tabs[t] = await startApp();
        model.start(t);
      }
    }
    model.restartSentBack();
    await settle();
    shared.failAt = null;
    log.push(action);
    check(`${seed}: ${log.slice(-6).join(' / ')}`);
  }
  return { model, log };
}

describe('three tabs over a fortnight', () => {
  const seen = { losses: 0, lostRaces: 0, notKept: 0, staleGuesses: 0 };

  it.each(Array.from({ length: 30 }, (_, i) => i + 1))(
    'keep the records of a plain model, seed %i',
    async (seed) => {
      const { model, log } = await run(seed, 400);
      // The sequence did what it is for; the rarer events are counted over all seeds below.
      expect(model.wins).toBeGreaterThan(3);
      expect(log.some((line) => line.includes('midnight')) && log.some((line) => line.includes('skip'))).toBe(true);
      expect(log.some((line) => line.includes('during the reveal'))).toBe(true);
      for (const key of Object.keys(seen) as (keyof typeof seen)[]) seen[key] += model[key];
    },
    60_000,
  );

  it('lose games, lose races, fail writes and guess on stale days across the seeds', () => {
    expect(
      Object.values(seen).every((count) => count > 0),
      JSON.stringify(seen),
    ).toBe(true);
  });
});
