import { debugPrint } from './debug';
import { WriteHandOver, type Written } from './write_hand_over';

// The device's key-value store: an in-memory view, loaded once before the first screen,
// over one localStorage entry per key. Reads answer from memory; writes and removals change
// memory at once and then persist. One entry per key keeps two open tabs from overwriting
// each other's other keys; `exclusive` makes one tab at a time the writer of the records.

export type StoreValue = number | boolean | string;

export interface KeyValueStore {
  /** Fills the in-memory view from the device; run once before the first read. */
  load(): Promise<void>;
  /** The value under the key, or undefined when it is absent. */
  get(key: string): StoreValue | undefined;
  set(key: string, value: StoreValue): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls the listener each time another tab has changed a key, once this view holds the change;
   * the key is null when any key may have changed.
   */
  watch(listener: (key: string | null) => void): void;
  /**
   * Runs `work` as the only writer among all tabs of the app, with the view read again from the
   * device first (once this tab's copy of it holds what the section before wrote), so a
   * read-check-write inside it sees every other tab's writes. Inside it, a
   * write that the device does not take (full or blocked storage) rejects and leaves the view as
   * the device holds it; elsewhere such a write stays in memory.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}

/** The one lock name of the records, shared by every tab of the origin. */
export const recordsLockName = 'vorbel:records';

/** What the store needs of the Web Locks API. */
export interface LockManagerLike {
  request<T>(name: string, options: { mode: 'exclusive'; steal?: boolean }, callback: () => Promise<T>): Promise<T>;
  /** The names of the origin's held locks; without it, a section reads this tab's copy as it is. */
  query?(): Promise<{ held?: { name?: string }[] }>;
}

/** Our entries' prefix in localStorage, so nothing else on the origin collides with them. */
export const storageKeyPrefix = 'vorbel:';

/** What the browser store needs of the window. */
export interface StorageHost {
  /** The getter itself throws where storage is blocked. */
  readonly localStorage: Storage;
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  readonly navigator: { readonly storage?: { persist?(): Promise<boolean> }; readonly locks?: LockManagerLike };
}

/** The stored form of a value: its JSON, which keeps integers, booleans and texts apart. */
export function encodeStoreValue(value: StoreValue): string {
  return JSON.stringify(value);
}

/** A stored entry back as a value; undefined when it is not a value we write. */
function decodeStoreValue(raw: string): StoreValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export class LocalStorageStore implements KeyValueStore {
  private readonly memory = new Map<string, StoreValue>();
  private readonly watchers: ((key: string | null) => void)[] = [];
  private failureReported = false;
  /** Open `exclusive` sections of this tab. */
  private sections = 0;
  /** The stored text of each key the open section wrote, from before its first write. */
  private readonly written = new Map<string, string | null>();
  /** Listeners to other tabs' changes while a section waits for them. */
  private readonly catchingUp = new Set<(key: string | null) => void>();
  private readonly handOver: WriteHandOver | undefined;

  constructor(private readonly host: StorageHost = window) {
    const locks = host.navigator.locks;
    this.handOver = locks && new WriteHandOver(locks);
  }

  async load(): Promise<void> {
    this.askPersistence();
    this.host.addEventListener('storage', (event) => this.onStorage(event));
    this.persist(() => this.readAll(this.host.localStorage));
  }

  get(key: string): StoreValue | undefined {
    return this.memory.get(key);
  }

  async set(key: string, value: StoreValue): Promise<void> {
    const write = () => this.host.localStorage.setItem(storageKeyPrefix + key, encodeStoreValue(value));
    // The one writer learns of a refused write, with memory still as the device holds it.
    if (this.sections > 0) {
      this.noteWrite(key);
      write();
    } else {
      this.persist(write);
    }
    this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.persist(() => {
      if (this.sections > 0) this.noteWrite(key);
      this.host.localStorage.removeItem(storageKeyPrefix + key);
    });
  }

  watch(listener: (key: string | null) => void): void {
    this.watchers.push(listener);
  }

  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    const section = async () => {
      // The device as the last section left it, however late its writes reach this tab's copy.
      await this.handOver?.catchUp(this.copy);
      this.persist(() => this.readAll(this.host.localStorage));
      this.sections++;
      try {
        return await work();
      } finally {
        this.sections--;
        const changes = this.changesOfSection();
        await this.handOver?.handOn(changes);
      }
    };
    // Without Web Locks, each tab writes as it comes; the section still reads the device first.
    const locks = this.host.navigator.locks;
    return locks ? locks.request(recordsLockName, { mode: 'exclusive' }, section) : section();
  }

  /** This tab's copy of the device, as the hand-over between sections sees it. */
  private readonly copy = {
    shows: (entries: readonly Written[]) => {
      try {
        return entries.every(([key, raw]) => this.host.localStorage.getItem(storageKeyPrefix + key) === raw);
      } catch {
        // Blocked storage: there is nothing to wait for.
        return true;
      }
    },
    onChange: (listener: (key: string | null) => void) => {
      this.catchingUp.add(listener);
      return () => this.catchingUp.delete(listener);
    },
  };

  /** Keeps a key's stored text from before the open section's first write of it. */
  private noteWrite(key: string): void {
    if (!this.written.has(key)) this.written.set(key, this.host.localStorage.getItem(storageKeyPrefix + key));
  }

  /** The entries the section just ended left otherwise than it found them. */
  private changesOfSection(): Written[] {
    const changes: Written[] = [];
    this.persist(() => {
      for (const [key, before] of this.written) {
        const raw = this.host.localStorage.getItem(storageKeyPrefix + key);
        if (raw !== before) changes.push([key, raw]);
      }
    });
    this.written.clear();
    return changes;
  }

  private readAll(storage: Storage): void {
    this.memory.clear();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(storageKeyPrefix)) continue;
      this.take(name.slice(storageKeyPrefix.length), storage.getItem(name));
    }
  }

  /** Puts one stored entry into memory; an unreadable one counts as absent. */
  private take(key: string, raw: string | null): void {
    const value = raw === null ? undefined : decodeStoreValue(raw);
    if (value === undefined) {
      this.memory.delete(key);
      if (raw !== null) debugPrint(`Unreadable stored value under ${key}, taken as absent`);
    } else {
      this.memory.set(key, value);
    }
  }

  /** Another tab changed the store: follow its change in our view. */
  private onStorage(event: StorageEvent): void {
    const name = event.key;
    if (name !== null && !name.startsWith(storageKeyPrefix)) return;
    const key = name === null ? null : name.slice(storageKeyPrefix.length);
    // What the device holds now, not the event's value: events come late, and this tab may have
    // read or written the key since.
    this.persist(() => {
      if (key === null) this.readAll(this.host.localStorage);
      else this.take(key, this.host.localStorage.getItem(storageKeyPrefix + key));
    });
    for (const watcher of this.watchers) watcher(key);
    for (const listener of this.catchingUp) listener(key);
  }

  /**
   * Runs a storage operation. Blocked or full storage leaves the game on the in-memory view;
   * later operations still try (a removal may free space), but the failure is told once per run.
   */
  private persist(operation: () => void): void {
    try {
      operation();
    } catch (error) {
      if (this.failureReported) return;
      this.failureReported = true;
      debugPrint(`Storage unavailable, records kept in memory only: ${String(error)}`);
    }
  }

  /** Asks the browser not to evict our storage, so a streak survives; a refusal changes nothing. */
  private askPersistence(): void {
    Promise.resolve()
      .then(() => this.host.navigator.storage?.persist?.())
      .catch(() => undefined);
  }
}

/** The in-memory store for tests. */
export class MemoryStore implements KeyValueStore {
  private readonly memory: Map<string, StoreValue>;

  constructor(entries: Record<string, StoreValue> = {}) {
    this.memory = new Map(Object.entries(entries));
  }

  async load(): Promise<void> {}

  get(key: string): StoreValue | undefined {
    return this.memory.get(key);
  }

  async set(key: string, value: StoreValue): Promise<void> {
    this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
  }

  /** No other tab writes into this memory. */
  watch(): void {}

  /** One tab, and a memory that takes every write. */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return work();
  }

  /** Every key and value held, in the order they were first written. */
  entries(): Record<string, StoreValue> {
    return Object.fromEntries(this.memory);
  }
}

let shared: KeyValueStore | undefined;

/** The one store container of the run, shared by every reader and writer. */
export function defaultStore(): KeyValueStore {
  shared ??= new LocalStorageStore();
  return shared;
}

/** Replaces the shared container (tests use a `MemoryStore`). */
export function setDefaultStore(store: KeyValueStore): void {
  shared = store;
}
