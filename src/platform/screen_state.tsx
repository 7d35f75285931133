import type { ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { BuildContext } from './build_context';
import { FrameContext } from './frame_context';

/**
 * The state of a screen: it prepares itself in `initState`, describes the screen in `build`, and asks
 * for a new render with `setState`. Tests drive it without a DOM: `setState` then only runs its function.
 */
export abstract class ScreenState {
  private rerender: (() => void) | undefined;
  private isMounted = false;
  /** A change asked for before the component could render again. */
  private renderPending = false;
  private frameContext: BuildContext | undefined;

  /** The screen's build context; tests may set one with `attachContext`. */
  get context(): BuildContext {
    if (!this.frameContext) throw new Error('screen has no build context');
    return this.frameContext;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  attachContext(context: BuildContext): void {
    this.frameContext = context;
  }

  initState(): void {}

  dispose(): void {}

  abstract build(context: BuildContext): ComponentChildren;

  setState(change?: () => void): void {
    change?.();
    if (this.rerender) this.rerender();
    else this.renderPending = this.isMounted;
  }

  /** Runs `callback` once after the next frame has been painted. */
  addPostFrameCallback(callback: () => void): void {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(callback, 0));
    } else {
      setTimeout(callback, 0);
    }
  }

  /** Called by the screen component when it is created. */
  mount(): void {
    this.isMounted = true;
  }

  /** Called by the screen component once it is on the screen. */
  connect(rerender: () => void): void {
    this.rerender = rerender;
    if (this.renderPending) {
      this.renderPending = false;
      rerender();
    }
  }

  /** Called by the screen component when it leaves the screen. */
  disconnect(): void {
    this.isMounted = false;
    this.rerender = undefined;
    this.dispose();
  }
}

/** Mounts a screen state: creates it once, calls `initState`, renders `build`, disposes it on unmount. */
export function StatefulScreen<S extends ScreenState>(props: { create: () => S }): ComponentChildren {
  const frame = useContext(FrameContext);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const forceRender = () => bump(undefined);
  const ref = useRef<S | null>(null);
  if (ref.current === null) {
    const state = props.create();
    state.attachContext(frame.contextFor(() => state.mounted));
    ref.current = state;
    state.mount();
    state.initState();
  }
  const state = ref.current;
  // Connected as soon as it is in the document, so a change made before the first paint is in it.
  useLayoutEffect(() => {
    state.connect(forceRender);
    return () => state.disconnect();
  }, [state]);
  return state.build(state.context);
}
