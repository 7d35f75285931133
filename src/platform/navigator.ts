import type { ComponentChildren } from 'preact';

// The app's screen stack, tied to the browser history so that the phone's back button
// closes the open dialog or pops the top screen.

export type Transition = 'standard' | 'fade';

export interface Route {
  /** A short name for the screen, shown to nobody; handy in tests and debugging. */
  readonly name: string;
  readonly build: () => ComponentChildren;
  readonly transition?: Transition;
  /** Length of the entering transition in ms. */
  readonly duration?: number;
}

export interface StackEntry {
  readonly id: number;
  readonly route: Route;
  /** Set while the entry is entering; the frame clears it when the transition ends. */
  entering: boolean;
  /** The entry this one replaces, kept on screen under it until the transition ends. */
  replacing?: StackEntry;
  resolve: (result: unknown) => void;
}

/** Something the back button can close: the open dialog or a pushed screen. */
export interface BackLayer {
  close(): void;
}

export const standardTransitionMs = 300;

export class ScreenNavigator {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  /** Layers above the base screen, in history order; each owns one history entry. */
  private layers: BackLayer[] = [];
  /** Our entries in the history, as it stands once the back we started (if any) has arrived. */
  private entriesInHistory = 0;
  /** A back of ours is on its way: its popstate must be ignored, and the history waits for it. */
  private ownBackPending = false;
  private history: History | undefined;

  constructor(history?: History) {
    this.history = history;
  }

  /** Starts listening to the back button. */
  attach(win: Window): void {
    this.history = win.history;
    win.addEventListener('popstate', () => this.onBack());
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Puts a screen on top; completes with the value it is popped with. */
  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(route, resolve as (r: unknown) => void);
      if (this.entries.length > 0) this.openLayer({ close: () => this.removeTop(undefined) });
      this.entries.push(entry);
      this.changed();
    });
  }

  /** Replaces the top screen by another; the old one stays under the new one until its transition ends. */
  pushReplacement(route: Route): void {
    // The entry is made while the old one is still on the stack, so that it enters over it.
    const entry = this.makeEntry(route, () => {});
    const old = this.entries.pop();
    if (old) {
      if (entry.entering) entry.replacing = old;
      entry.resolve = old.resolve;
      old.resolve(undefined);
    }
    this.entries.push(entry);
    this.changed();
  }

  /** Pops the top screen with a result; the base screen is never popped. */
  pop(result?: unknown): void {
    if (this.entries.length < 2) return;
    this.closeLayerOf(() => this.removeTop(result));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Called by the frame when an entry's transition has ended. */
  transitionEnded(entry: StackEntry): void {
    if (!entry.entering && !entry.replacing) return;
    entry.entering = false;
    entry.replacing = undefined;
    this.changed();
  }

  /** A dialog or other layer above the screens takes one history entry, closed by the back button. */
  openLayer(layer: BackLayer): void {
    this.layers.push(layer);
    this.matchHistory();
  }

  /** Closes a layer from the app itself (not the back button): drops its history entry too. */
  closeLayer(layer: BackLayer): void {
    const index = this.layers.lastIndexOf(layer);
    if (index < 0) return;
    this.layers.splice(index, 1);
    this.matchHistory();
  }

  private closeLayerOf(action: () => void): void {
    this.layers.pop();
    this.matchHistory();
    action();
  }

  /**
   * Gives each layer its history entry. The browser goes back later, not at the call: an entry
   * pushed before it has would be gone over too (a list closed and opened again at once would be
   * left without one, and the next back would leave the app). So while a back is on its way, the
   * history waits for it.
   */
  private matchHistory(): void {
    if (!this.history || this.ownBackPending) return;
    if (this.entriesInHistory > this.layers.length) {
      this.ownBackPending = true;
      this.history.go(this.layers.length - this.entriesInHistory);
      this.entriesInHistory = this.layers.length;
      return;
    }
    while (this.entriesInHistory < this.layers.length) {
      this.entriesInHistory++;
      this.history.pushState({ vorbelDepth: this.entriesInHistory }, '');
    }
  }

  private onBack(): void {
    if (this.ownBackPending) {
      this.ownBackPending = false;
      this.matchHistory();
      return;
    }
    // The back button went over the top layer's entry.
    this.entriesInHistory = Math.max(0, this.entriesInHistory - 1);
    const layer = this.layers.pop();
    layer?.close();
  }

  private removeTop(result: unknown): void {
    const entry = this.entries.pop();
    this.changed();
    entry?.resolve(result);
  }

  private makeEntry(route: Route, resolve: (r: unknown) => void): StackEntry {
    const entering = this.entries.length > 0 && (route.duration ?? standardTransitionMs) > 0;
    return { id: this.nextId++, route, entering, resolve };
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
