import type { LockManagerLike } from '../../src/platform/key_value_store';

// The Web Locks of the tabs of one origin, for tests of several tabs.

/** Exclusive locks by name, granted in the order asked, with stealing and the names held. */
export class OriginLocks {
  private readonly held = new Map<string, { tab: number; abort: () => void }>();
  private readonly waiting = new Map<string, (() => void)[]>();

  /** The locks of one tab. */
  of(tab: number): LockManagerLike {
    return {
      request: (name, options, callback) => this.request(tab, name, options, callback),
      query: async () => ({ held: [...this.held.keys()].map((name) => ({ name })) }),
    };
  }

  /** A closed tab's locks go. */
  close(tab: number): void {
    for (const [name, lock] of this.held) if (lock.tab === tab) this.release(name, lock);
  }

  private request<T>(
    tab: number,
    name: string,
    options: { mode: 'exclusive'; steal?: boolean },
    callback: () => Promise<T>,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const grant = () => {
        const lock = { tab, abort: () => reject(new DOMException('The lock was stolen.', 'AbortError')) };
        this.held.set(name, lock);
        callback()
          .then(resolve, reject)
          .finally(() => this.release(name, lock));
      };
      const stolen = options.steal ? this.held.get(name) : undefined;
      if (stolen) {
        this.held.delete(name);
        stolen.abort();
      }
      if (this.held.has(name)) this.waiting.set(name, [...(this.waiting.get(name) ?? []), grant]);
      else grant();
    });
  }

  private release(name: string, lock: { tab: number }): void {
    if (this.held.get(name) !== lock) return;
    this.held.delete(name);
    this.waiting.get(name)?.shift()?.();
  }
}
