/*
 * Checks that the store keeps typed values as JSON text under the `vorbel:` prefix, reads them
 * from a view in memory, and keeps that view in step with other tabs. Two models of tabs serve
 * this. With `tab`, tabs share one storage and a test hands over the events itself; with
 * TabsOfOrigin, each tab has its own copy and changes wait in a queue until `deliver`. A store is
 * loaded before it is used, and its complaints are read from console.debug.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageStore, type StorageHost } from '../../src/platform/key_value_store';
import { catchUpBoundMs } from '../../src/platform/write_hand_over';
import { OriginLocks } from './origin_locks';

/** localStorage as a map; `broken` makes every access throw, as blocked or full storage does. */
class FakeStorage implements Storage {
  /**
   * Open to the tests, which plant raw entries and inspect them here without passing the `broken`
   * check.
   */
  readonly items = new Map<string, string>();
  /**
   * 'writes' refuses setItem and removeItem but still lets reads through; 'all' refuses the reads
   * too.
   */
  broken: 'no' | 'writes' | 'all' = 'no';

  get length(): number {
    this.check('read');
    return this.items.size;
  }
  key(index: number): string | null {
    this.check('read');
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    this.check('read');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.check('write');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.check('write');
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  private check(access: 'read' | 'write'): void {
    if (this.broken === 'all' || (this.broken === 'writes' && access === 'write')) {
      // Tests match on the word "quota" in this message.
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
  }
}

/** One tab: a window over a shared storage, with its storage-event listeners. */
function tab(storage: FakeStorage, persist: () => Promise<boolean> = async () => true) {
  const listeners: ((event: StorageEvent) => void)[] = [];
  const host: StorageHost = {
    get localStorage() {
      return storage;
    },
    addEventListener: (_type, listener) => listeners.push(listener),
    navigator: { storage: { persist } },
  };
  return {
    host,
    store: new LocalStorageStore(host),
    /** What the browser tells this tab when another tab changes an entry. */
    changed(key: string | null, newValue: string | null) {
      // Only tells the tab. The storage is left as it is, so a test changes that first, or leaves
      // it alone to play a late event.
      for (const listener of listeners) listener({ key, newValue } as StorageEvent);
    },
  };
}

/**
 * Tabs as Chromium runs them: each reads and writes a copy of the origin's localStorage, and a
 * change reaches the other tabs' copies, with their `storage` event, only when `deliver` runs.
 */
class TabsOfOrigin {
  readonly locks = new OriginLocks();
  /**
   * A tab's number is its index here, so closed tabs keep their place and numbers are not reused.
   */
  private readonly copies: { storage: FakeStorage; listeners: ((event: StorageEvent) => void)[] }[] = [];
  /**
   * Changes on their way to other tabs, one per receiving tab, in the order they were written.
   */
  private readonly underway: (() => void)[] = [];

  /** A new tab, its store loaded. */
  async open() {
    const number = this.copies.length;
    const storage = new FakeStorage();
    // A new tab starts from the first tab's copy, without changes still underway to it. Filling
    // `items` directly raises no events.
    for (const [key, raw] of this.copies[0]?.storage.items ?? []) storage.items.set(key, raw);
    const copy = { storage, listeners: [] as ((event: StorageEvent) => void)[] };
    this.copies.push(copy);
    const change = (key: string, value: string | null) => {
      // Writing the value already held raises no event, as in browsers. A missing entry counts as
      // null, so removing it again is no change either.
      if ((storage.items.get(key) ?? null) === value) return;
      if (value === null) storage.items.delete(key);
      else storage.items.set(key, value);
      for (const other of this.copies) {
        if (other === copy) continue;
        // The writer's own copy has already changed; the other tab's copy and its listeners wait
        // for `deliver`. The value is fixed now, so two writes to one key arrive as two changes,
        // the older first.
        this.underway.push(() => {
          if (value === null) other.storage.items.delete(key);
          else other.storage.items.set(key, value);
          for (const listener of other.listeners) listener({ key, newValue: value } as StorageEvent);
        });
      }
    };
    // Set on the instance, over the class's own methods, so the store's writes go through `change`
    // while its reads still come from this tab's copy.
    storage.setItem = (key, value) => change(key, value);
    storage.removeItem = (key) => change(key, null);
    const host: StorageHost = {
      localStorage: storage,
      addEventListener: (_type, listener) => copy.listeners.push(listener),
      navigator: { locks: this.locks.of(number) },
    };
    const store = new LocalStorageStore(host);
    await store.load();
    return {
      store,
      close: () => {
        // Listeners are looked up at delivery, so a change still underway to a closed tab tells no
        // one.
        copy.listeners = [];
        this.locks.close(number);
      },
    };
  }

  deliver(): void {
    // splice empties the queue before the first change runs, so writes made by a listener wait for
    // the next delivery.
    for (const change of this.underway.splice(0)) change();
  }
}

/**
 * Swallows console.debug and returns the growing list of its lines. Call it before the step that
 * should complain.
 */
function debugLines() {
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => {
    lines.push(line);
  });
  return lines;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LocalStorageStore', () => {
  it('gives back integers, booleans and texts with their types after a reload', async () => {
    const storage = new FakeStorage();
    const first = tab(storage).store;
    await first.load();
    await first.set('idiom', 3);
    await first.set('showConcludedWords', false);
    await first.set('1111', 'CASA');
    // A text that looks like a number must come back as a text: '12', not 12.
    await first.set('4349', '12');
    await first.set('lastDatePlayed', 'x');
    await first.remove('lastDatePlayed');
    expect(first.get('idiom')).toBe(3);

    // A second store over the same storage stands for a reload, since it shares no memory with the
    // first.
    const again = tab(storage).store;
    await again.load();
    expect([again.get('idiom'), again.get('showConcludedWords'), again.get('1111'), again.get('4349')]).toEqual([
      3,
      false,
      'CASA',
      '12',
    ]);
    expect(again.get('lastDatePlayed')).toBeUndefined();
    expect([...storage.items.keys()].every((key) => key.startsWith('vorbel:'))).toBe(true);
  });

  it("takes unreadable entries as absent, one line each, and ignores others' keys", async () => {
    const storage = new FakeStorage();
    // Parsing is not enough: null, a list and an object are valid JSON but not values the store
    // gives back.
    for (const [key, raw] of [
      ['vorbel:idiom', '3'],
      ['vorbel:mode', '{oops'],
      ['vorbel:challenge', 'null'],
      ['vorbel:1111', '["CASA"]'],
      ['vorbel:213L', '{"a":1}'],
      ['other', '1'],
      ['vorbel:1112', '"MESA"'],
    ]) {
      storage.items.set(key, raw);
    }
    const lines = debugLines();
    const { store } = tab(storage);
    await store.load();
    expect(store.get('idiom')).toBe(3);
    expect(store.get('1112')).toBe('MESA');
    for (const key of ['mode', 'challenge', '1111', '213L', 'other']) expect(store.get(key)).toBeUndefined();
    // `other` lacks the prefix, so it is passed over without a line.
    expect(lines).toEqual(
      ['mode', 'challenge', '1111', '213L'].map((key) => `Unreadable stored value under ${key}, taken as absent`),
    );
  });

  it.each(['all', 'writes'] as const)(
    'keeps running on memory when storage fails (%s), telling it once',
    async (broken) => {
      const storage = new FakeStorage();
      // Set before loading, so 'all' already fails at load and 'writes' at the first set. Either
      // way the later failures add no second line.
      storage.broken = broken;
      const lines = debugLines();
      const { store } = tab(storage);
      await store.load();
      await store.set('idiom', 2);
      await store.set('mode', 1);
      await store.remove('mode');
      expect(store.get('idiom')).toBe(2);
      expect(store.get('mode')).toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Storage unavailable, records kept in memory only: .*quota/i);

      // The store still tries the device on later writes, so a recovered storage receives the next
      // one.
      storage.broken = 'no';
      await store.set('challenge', 4);
      expect(storage.items.get('vorbel:challenge')).toBe('4');
    },
  );

  it('asks once for persistent storage and starts even when that fails', async () => {
    const persist = vi.fn(async () => {
      throw new Error('not allowed');
    });
    const { store } = tab(new FakeStorage(), persist);
    await store.load();
    // Gives the rejected request a turn to settle, so that a rejection left unhandled would
    // surface within this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('leaves the other keys of another tab alone and follows its changes', async () => {
    const storage = new FakeStorage();
    const a = tab(storage);
    const b = tab(storage);
    await a.store.load();
    await b.store.load();
    const told: (string | null)[] = [];
    b.store.watch((key) => told.push(key));
    await a.store.set('1111', 'CASA');
    await b.store.set('2111', 'WORD');
    await a.store.set('idiom', 1);

    // B loaded before A wrote 1111, so a store that wrote back its whole view would have lost CASA
    // here.
    const reloaded = tab(storage).store;
    await reloaded.load();
    expect([reloaded.get('1111'), reloaded.get('2111'), reloaded.get('idiom')]).toEqual(['CASA', 'WORD', 1]);

    b.changed('vorbel:1111', '"CASA"');
    b.changed('vorbel:idiom', '1');
    b.changed('other', '5');
    expect([b.store.get('1111'), b.store.get('idiom'), b.store.get('other')]).toEqual(['CASA', 1, undefined]);
    storage.removeItem('vorbel:1111');
    b.changed('vorbel:1111', null);
    expect(b.store.get('1111')).toBeUndefined();
    // A late event with an older value: the view takes what the device holds now.
    b.changed('vorbel:2111', '"OLD"');
    expect(b.store.get('2111')).toBe('WORD');

    // A null key means the whole storage was cleared. The view is then read anew, so mode, planted
    // without an event of its own, appears too.
    storage.clear();
    storage.items.set('vorbel:mode', '2');
    b.changed(null, null);
    expect([b.store.get('2111'), b.store.get('idiom'), b.store.get('mode')]).toEqual([undefined, undefined, 2]);
    // Each change is told once the view holds it; others' keys are not.
    expect(told).toEqual(['1111', 'idiom', '1111', '2111', null]);
  });

  it('runs the records one section at a time under one lock, on the device as it stands', async () => {
    const storage = new FakeStorage();
    const a = tab(storage);
    await a.store.load();
    storage.items.set('vorbel:1111', '"CASA"');
    const names: string[] = [];
    let held: Promise<unknown> = Promise.resolve();
    const locks = {
      request<T>(name: string, _options: { mode: 'exclusive' }, callback: () => Promise<T>): Promise<T> {
        names.push(name);
        // Each request starts once the one before it has settled. The caller gets `run` with any
        // rejection, while the chain swallows it so that a failed section does not block the next.
        const run = held.then(callback);
        held = run.catch(() => undefined);
        return run;
      },
    };
    const host = { ...a.host, navigator: { locks } };
    const store = new LocalStorageStore(host);
    await store.load();
    // Planted after the load and without an event, so the first section sees MESA only by reading
    // the device again.
    storage.items.set('vorbel:1112', '"MESA"');
    const order: string[] = [];
    await Promise.all([
      store.exclusive(async () => void order.push(`first sees ${String(store.get('1112'))}`)),
      store.exclusive(async () => void order.push('second')),
    ]);
    expect([names, order]).toEqual([
      ['vorbel:records', 'vorbel:records'],
      ['first sees MESA', 'second'],
    ]);
  });

  it('rejects a refused write inside a section, keeping the view as the device holds it', async () => {
    const storage = new FakeStorage();
    const { store } = tab(storage);
    await store.load();
    debugLines();
    // Refused after a good load. Inside a section the caller must learn that the write failed;
    // outside, the same refusal falls back to memory.
    storage.broken = 'writes';
    await expect(store.exclusive(() => store.set('1111', 'CASA'))).rejects.toThrow('quota');
    expect(store.get('1111')).toBeUndefined();
    // Elsewhere, the game goes on in memory.
    await store.set('idiom', 2);
    expect(store.get('idiom')).toBe(2);
  });

  it('starts a section on the last writes of the section before, however late they reach this tab', async () => {
    const tabs = new TabsOfOrigin();
    const [a, b] = [await tabs.open(), await tabs.open()];
    await a.store.exclusive(() => a.store.set('lastDatePlayed', '2024-07-05 00:00:00.000'));
    tabs.deliver();
    // B's day check and its guess of the new day, still on their way to A as A takes the lock.
    await b.store.exclusive(async () => {
      await b.store.remove('lastDatePlayed');
      await b.store.set('lastDatePlayed', '2024-07-06 00:05:00.000');
      await b.store.set('3221', 'ABAJO');
    });
    // Not awaited yet, because the section cannot start before the delivery below.
    const seen = a.store.exclusive(async () => [a.store.get('lastDatePlayed'), a.store.get('3221')]);
    // A turn of the event loop lets A ask for the lock while B's changes are still queued.
    // Starting at once would show 2024-07-05 and no 3221.
    await new Promise((resolve) => setTimeout(resolve, 0));
    tabs.deliver();
    expect(await seen).toEqual(['2024-07-06 00:05:00.000', 'ABAJO']);
  });

  it('waits only for the latest writes, and not past a bound for writes that never come', async () => {
    // Lets the bound pass without real waiting.
    vi.useFakeTimers();
    const tabs = new TabsOfOrigin();
    const [a, b] = [await tabs.open(), await tabs.open()];
    await a.store.exclusive(() => a.store.set('1111', 'CASA'));
    tabs.deliver();
    await b.store.exclusive(() => b.store.set('1111', 'MESA'));
    tabs.deliver();
    b.close();
    const sections: string[] = [];
    const section = (name: string, store: LocalStorageStore) =>
      store.exclusive(async () => void sections.push(`${name} sees ${String(store.get('1111'))}`));
    // B, the last writer, closed: A's writes before it are no one's to wait for.
    const c = await tabs.open();
    void section('C', c.store);
    await vi.advanceTimersByTimeAsync(0);
    expect(sections).toEqual(['C sees MESA']);

    // A's next writes never reach D (another page changed the store since, say).
    const d = await tabs.open();
    // Not delivered, so D's copy lacks SAPO and its section has something to wait for.
    await a.store.exclusive(() => a.store.set('1112', 'SAPO'));
    const lines = debugLines();
    void section('D', d.store);
    // One millisecond short of the bound D still waits; the last one lets it run on what it has,
    // with a line to say so.
    await vi.advanceTimersByTimeAsync(catchUpBoundMs - 1);
    expect(sections).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sections).toEqual(['C sees MESA', 'D sees MESA']);
    expect(lines).toEqual([expect.stringMatching(/^The records' last writes did not reach this tab/)]);
  });
});
