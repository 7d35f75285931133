import type { ComponentChildren } from 'preact';
import type { BackLayer, ScreenNavigator } from './navigator';

// Dialogs and snack bars drawn over the screens. The back button closes the open dialog.

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  readonly barrierDismissible?: boolean;
  /** An accessible name for the dialog. */
  readonly label?: string;
  /** The language of the dialog's texts, where it is not the interface language. */
  readonly lang?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly content: ComponentChildren;
  readonly options: DialogOptions;
  /** Closes the dialog from a tap outside it or the back button. */
  readonly dismiss: () => void;
}

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  /** The look of this snack bar, over the default one. */
  readonly style?: Readonly<Record<string, string>>;
}

export class DialogHost {
  private open: OpenDialog[] = [];
  private snack: SnackBar | undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private listeners = new Set<() => void>();

  constructor(private readonly navigator: ScreenNavigator) {}

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  get snackBar(): SnackBar | undefined {
    return this.snack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Shows a dialog built with a `close` callback; completes with the value it is closed with,
   * or undefined when it is dismissed.
   */
  show<T>(
    build: (close: (result?: T) => void) => ComponentChildren,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const finish = (result: T | undefined, fromBack: boolean) => {
        if (done) return;
        done = true;
        this.open = this.open.filter((d) => d.id !== id);
        if (!fromBack) this.navigator.closeLayer(layer);
        this.changed();
        resolve(result);
      };
      const layer: BackLayer = { close: () => finish(undefined, true) };
      const dialog: OpenDialog = {
        id,
        options,
        content: build((result?: T) => finish(result, false)),
        dismiss: () => finish(undefined, false),
      };
      this.open = [...this.open, dialog];
      this.navigator.openLayer(layer);
      this.changed();
    });
  }

  /** Shows a snack bar at the bottom of the screen for a while; a new one replaces the old. */
  showSnackBar(text: string, durationMs: number, style?: Readonly<Record<string, string>>): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    const snack = { id: this.nextId++, text, style };
    this.snack = snack;
    this.changed();
    this.snackTimer = setTimeout(() => {
      if (this.snack === snack) {
        this.snack = undefined;
        this.changed();
      }
    }, durationMs);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
