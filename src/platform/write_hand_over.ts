import { debugPrint } from './debug';
import type { LockManagerLike } from './key_value_store';

// Chromium brings a tab's localStorage writes into the other tabs' copies late, on another
// channel than the release of a Web Lock: the next holder of the records' lock can still read
// the store as it was before the holder ahead of it wrote, and undo what that one wrote. So a
// section that changed the store hands its changes on in the name of a second lock, which its
// tab holds until a later section hands on its own, and a section first waits until its tab's
// copy shows the last changes handed on.

/** An entry as a section left it: its key and stored text, null once removed. */
export type Written = readonly [key: string, raw: string | null];

/** What the hand-over needs of a tab's copy of the store. */
export interface CopyOfStore {
  /** Whether the copy holds each entry as written. */
  shows(entries: readonly Written[]): boolean;
  /** Calls back at each change another tab made to the copy (null: any key); returns the way to stop. */
  onChange(listener: (key: string | null) => void): () => void;
}

/**
 * How long a section waits for the last changes: far past their way between tabs, for changes that
 * will not come (another page cleared or changed the store since).
 */
export const catchUpBoundMs = 2000;

const namePrefix = 'vorbel:records-written ';

interface Marker {
  readonly name: string;
  /** Counts the sections that handed changes on, so the latest is known. */
  readonly count: number;
  readonly entries: readonly Written[];
}

function markerOf(name: string | undefined): Marker | undefined {
  if (!name?.startsWith(namePrefix)) return undefined;
  try {
    const [count, entries] = JSON.parse(name.slice(namePrefix.length)) as [number, Written[]];
    return { name, count, entries };
  } catch {
    return undefined;
  }
}

/** One tab's side of the hand-over, for the sections it runs under the records' lock. */
export class WriteHandOver {
  /** The marker this tab holds, and its release. */
  private own: { name: string; release: () => void } | undefined;
  /** The markers held as this tab's current section started, the latest last. */
  private markers: Marker[] = [];

  constructor(private readonly locks: LockManagerLike) {}

  /**
   * At the start of a section: waits until the copy shows the last changes handed on (no longer
   * than the bound). Without `query`, the section reads the copy as it is.
   */
  async catchUp(copy: CopyOfStore): Promise<void> {
    if (!this.locks.query) return;
    const { held = [] } = await this.locks.query();
    this.markers = held.flatMap((lock) => markerOf(lock.name) ?? []).sort((x, y) => x.count - y.count);
    const last = this.markers.at(-1);
    if (!last || last.name === this.own?.name || copy.shows(last.entries)) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(bound);
        stop();
        resolve();
      };
      const bound = setTimeout(() => {
        debugPrint(`The records' last writes did not reach this tab: ${JSON.stringify(last.entries)}`);
        done();
      }, catchUpBoundMs);
      // After a clear, what was written before is gone anyway.
      const stop = copy.onChange((key) => {
        if (key === null || copy.shows(last.entries)) done();
      });
    });
  }

  /**
   * At the end of a section that changed entries: holds a marker of them, granted before the
   * section ends, and lets the markers before it go.
   */
  async handOn(entries: readonly Written[]): Promise<void> {
    if (!this.locks.query || entries.length === 0) return;
    const before = this.own;
    const name = namePrefix + JSON.stringify([(this.markers.at(-1)?.count ?? 0) + 1, entries]);
    this.own = await this.hold(name);
    before?.release();
    for (const { name: other } of this.markers) {
      if (other === before?.name) continue;
      await this.locks.request(other, { mode: 'exclusive', steal: true }, async () => undefined).catch(() => undefined);
    }
    this.markers = [];
  }

  /** Holds a lock until released (or stolen by a later section of another tab), once it is granted. */
  private hold(name: string): Promise<{ name: string; release: () => void }> {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    return new Promise((granted) => {
      this.locks
        .request(name, { mode: 'exclusive' }, async () => {
          granted({ name, release });
          await held;
        })
        .catch(() => granted({ name, release }));
    });
  }
}
