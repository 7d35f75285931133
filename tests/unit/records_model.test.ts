import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../src/platform/build_context';
import type { StorageHost } from '../../src/platform/key_value_store';
import { LetterStatus } from '../../src/app/pages/game/models/letter_model';

// Two tabs of the app over one localStorage play, reload (also during a reveal), go home and wait
// in a seeded random order over about two weeks; after every step the stored guesses, the wins by
// tries and the streaks equal those of a plain model of the same steps, in which the store holds
// one day's games and each day's game counts once.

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

/** One localStorage of the origin; a change by one tab reaches the others as a `storage` event, later. */
class SharedStorage {
  readonly items = new Map<string, string>();
  readonly tabs = new Set<{ alive: boolean; deliver(event: StorageEvent): void }>();

  viewFor(tab: { alive: boolean }): Storage {
    const change = (key: string, value: string | null) => {
      if ((this.items.get(key) ?? null) === value) return;
      if (value === null) this.items.delete(key);
      else this.items.set(key, value);
      for (const other of this.tabs) {
        if (other !== tab) setTimeout(() => other.alive && other.deliver({ key, newValue: value } as StorageEvent), 0);
      }
    };
    const items = this.items;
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

/** The plain model: the store's day and games, the chart, the streaks, and the game each tab shows. */
class Model {
  storeDay: number | null = null;
  readonly guesses = new Map<number, string[]>();
  readonly chart = new Map<number, number>();
  readonly streaks = new Map<number, { value: number; last: number }>();
  readonly screens: ({ boards: number; day: number } | null)[] = [null, null];
  wins = 0;
  losses = 0;
  private readonly won = new Set<string>();

  constructor(
    readonly today: () => number,
    readonly hidden: (day: number, boards: number) => string[],
  ) {}

  shown(tab: number): string[] {
    const screen = this.screens[tab];
    return screen && this.storeDay === screen.day ? (this.guesses.get(screen.boards) ?? []) : [];
  }

  dayCheck(actor: number): void {
    if (this.storeDay === null || this.storeDay === this.today()) return;
    const changed = [...this.guesses].filter(([, words]) => words.length > 0).map(([boards]) => boards);
    this.guesses.clear();
    this.storeDay = null;
    this.othersSee(actor, changed);
  }

  /** The other tab's open game whose stored guesses changed starts again from the store. */
  othersSee(actor: number, boards: number[]): void {
    const other = 1 - actor;
    const screen = this.screens[other];
    if (!screen || !boards.includes(screen.boards)) return;
    this.dayCheck(other);
    this.screens[other] = { boards: screen.boards, day: this.today() };
  }

  start(tab: number): void {
    this.screens[tab] = null;
    this.dayCheck(tab);
  }

  play(tab: number, boards: number): void {
    this.dayCheck(tab);
    this.screens[tab] = { boards, day: this.today() };
  }

  guess(tab: number, word: string): void {
    const screen = this.screens[tab];
    if (!screen) return;
    const hidden = this.hidden(screen.day, screen.boards);
    const shown = this.shown(tab);
    if (hidden.every((h) => shown.includes(h)) || shown.length === screen.boards + 5) return;
    if (this.storeDay !== null && this.storeDay !== screen.day) {
      if (screen.day !== this.today()) {
        // The store is on a later day: the tab shows that instead of playing.
        this.dayCheck(tab);
        this.screens[tab] = { boards: screen.boards, day: this.today() };
        return;
      }
      this.dayCheck(tab);
    }
    this.storeDay = screen.day;
    const words = [...(this.guesses.get(screen.boards) ?? []), word];
    this.guesses.set(screen.boards, words);
    if (hidden.every((h) => words.includes(h))) this.win(screen.boards, screen.day, words.length);
    else if (words.length === screen.boards + 5) this.losses += 1;
    this.othersSee(tab, [screen.boards]);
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
    dialogs: {},
  } as unknown as BuildContext;
  const { drawHiddenWords } = await import('../../src/app/pages/game/analysis/daily_words');
  const hidden = (day: number, boards: number) =>
    drawHiddenWords(dateOf(day), boards, spanish, fourLetters).words.map((word) => word.wordString);
  const model = new Model(() => dayNumber(time), hidden);

  type App = Awaited<ReturnType<typeof startApp>>;
  const tabs: App[] = [];

  /** A tab's start: a fresh copy of the app over the shared storage, loaded and day-checked. */
  async function startApp() {
    vi.resetModules();
    const kv = await import('../../src/platform/key_value_store');
    const clock = await import('../../src/platform/clock');
    const records = await import('../../src/app/core/database/settings_manager');
    const game = await import('../../src/app/pages/game/game_page');
    const tab = { alive: true, deliver: (_event: StorageEvent) => {} };
    const host: StorageHost = {
      get localStorage() {
        if (!tab.alive) throw new DOMException('gone', 'SecurityError');
        return view;
      },
      addEventListener: (_type, listener) => void (tab.deliver = listener),
      navigator: {},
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

  for (const t of [0, 1]) {
    tabs.push(await startApp());
    model.start(t);
  }
  const log: string[] = [];
  for (let step = 0; step < steps; step++) {
    const t = random.int(2);
    const app = tabs[t];
    const roll = random.next();
    let action: string;
    if (roll < 0.07) {
      const kind = random.pick(['hours', 'hours', 'midnight', 'skip']);
      const next = new Date(time);
      if (kind === 'hours') next.setHours(next.getHours() + 1 + random.int(6));
      else next.setDate(next.getDate() + (kind === 'skip' ? 2 : 1));
      if (kind !== 'hours') next.setHours(0, random.int(10));
      time = next;
      action = `time ${kind} to ${time.toString().slice(4, 21)}`;
    } else if (roll < 0.17) {
      action = `tab ${t} reloads`;
      app.tab.alive = false;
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
    } else if (roll < 0.25) {
      action = `tab ${t} goes home`;
      app.screen.disconnect();
      app.screen = null;
      model.screens[t] = null;
    } else {
      const shown = model.screens[t]!;
      const unsolved = hidden(shown.day, shown.boards).filter((h) => !model.shown(t).includes(h));
      const word = random.next() < 0.25 && unsolved.length > 0 ? unsolved[0] : random.pick(injected.full).toUpperCase();
      const midReveal = random.next() < 0.1;
      action = `tab ${t} guesses ${word}${midReveal ? ' and reloads during the reveal' : ''}`;
      for (const letter of word) app.screen._onKeyTapped(letter);
      void app.screen._onEnterTapped();
      model.guess(t, word);
      if (midReveal) {
        await vi.advanceTimersByTimeAsync(200);
        app.tab.alive = false;
        tabs[t] = await startApp();
        model.start(t);
      }
    }
    await settle();
    log.push(action);
    check(`${seed}: ${log.slice(-6).join(' / ')}`);
  }
  return { model, log };
}

describe('two tabs over a fortnight', () => {
  it.each([1, 2, 3])(
    'keep the records of a plain model, seed %i',
    async (seed) => {
      const { model, log } = await run(seed, 400);
      // The sequence did what it is for.
      expect([model.wins > 3, model.losses > 0]).toEqual([true, true]);
      expect(log.some((line) => line.includes('midnight')) && log.some((line) => line.includes('skip'))).toBe(true);
      expect(log.some((line) => line.includes('during the reveal'))).toBe(true);
    },
    60_000,
  );
});
