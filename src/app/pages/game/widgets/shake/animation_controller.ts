import { Component } from 'preact';

// A value that runs from 0 to 1, linear in time, over a duration, ticking once per animation frame.

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Where the ticks come from: animation frames in a browser, a timer elsewhere. */
export interface FrameSource {
  request(callback: () => void): number;
  cancel(handle: number): void;
  /** Milliseconds on a monotonic clock. */
  now(): number;
}

const frameIntervalMs = 16;

export const browserFrames: FrameSource = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : // A number in the browser; the tests compile this file with Node's types, where it is a Timeout.
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
        (setTimeout(callback, frameIntervalMs) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
  now: () => performance.now(),
};

export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private startedAt = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: (value: number) => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: (value: number) => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Runs the value up to 1 from where it stands; a run already going on just continues. */
  forward(): void {
    if (this.status === 'forward') return;
    this.startedAt = this.frames.now() - this.value * this.durationMs;
    this.setStatus('forward');
    this.schedule();
  }

  /** Back to 0 and at rest. */
  reset(): void {
    this.stop();
    this.value = 0;
    this.notify();
    this.setStatus('dismissed');
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private schedule(): void {
    this.frame = this.frames.request(() => this.tick());
  }

  private tick(): void {
    this.frame = undefined;
    const elapsed = this.frames.now() - this.startedAt;
    this.value = Math.min(1, Math.max(0, elapsed / this.durationMs));
    this.notify();
    if (this.value >= 1) this.setStatus('completed');
    else this.schedule();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.value);
  }

  private setStatus(status: AnimationStatus): void {
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** A component that owns one animation controller, made at its first use and disposed with it. */
export abstract class AnimationControllerState<P = object> extends Component<P> {
  private controller: AnimationController | undefined;

  constructor(
    props: P,
    readonly animationDuration: number,
  ) {
    super(props);
  }

  get animationController(): AnimationController {
    this.controller ??= new AnimationController(this.animationDuration);
    return this.controller;
  }

  override componentWillUnmount(): void {
    this.controller?.dispose();
  }
}
