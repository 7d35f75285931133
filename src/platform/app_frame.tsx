import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import type { LocaleProvider } from '../generated/l10n';
import { columnWidth, maxColumnWidth, type BuildContext } from './build_context';
import { DialogHost, type OpenDialog } from './dialogs';
import { giveFocusBack, keepTabInside } from './focus';
import { FrameContext, type Frame } from './frame_context';
import { ScreenNavigator, standardTransitionMs, type StackEntry } from './navigator';
import './app_frame.css';

/** The app's one navigator and dialog host. */
export const appNavigator = new ScreenNavigator();
export const appDialogs = new DialogHost(appNavigator);

let appLocalizations: LocaleProvider | undefined;

/** Installs the interface texts every build context carries from now on. */
export function setAppLocalizations(provider: LocaleProvider): void {
  appLocalizations = provider;
}

function windowColumnWidth(): number {
  return columnWidth(typeof window === 'undefined' ? 360 : window.innerWidth);
}

/** A build context over the app's facilities; `mounted` answers for the screen it belongs to. */
export function makeBuildContext(mounted: () => boolean): BuildContext {
  return {
    get screenWidth() {
      return windowColumnWidth();
    },
    get mounted() {
      return mounted();
    },
    navigator: appNavigator,
    dialogs: appDialogs,
    get localizations() {
      return appLocalizations;
    },
  };
}

/**
 * One screen of the stack, a main landmark. Only the current screen takes input: a screen under
 * another is inert, and hidden too unless the one over it is still entering. The current screen
 * takes focus when it comes, and a screen uncovered again gets back the focus it had.
 */
function RouteLayer(props: { entry: StackEntry; current: boolean; visible: boolean }): ComponentChildren {
  const { entry, current, visible } = props;
  const element = useRef<HTMLElement>(null);
  /** The control last focused on this screen. */
  const lastFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // A dialog open over the screens keeps its focus.
    if (!current || document.activeElement?.closest('.dialog-barrier')) return;
    const before = lastFocus.current;
    if (before?.isConnected) before.focus();
    else element.current!.focus();
  }, [current]);
  const transition = entry.route.transition ?? 'standard';
  const duration = entry.route.duration ?? standardTransitionMs;
  const className = ['route', entry.entering ? `route-enter-${transition}` : '', visible ? '' : 'route-covered']
    .filter(Boolean)
    .join(' ');
  return (
    <main
      ref={element}
      class={className}
      tabIndex={-1}
      style={entry.entering ? { animationDuration: `${duration}ms` } : undefined}
      inert={!current || appDialogs.dialogs.length > 0}
      onFocusIn={(event) => {
        lastFocus.current = event.target as HTMLElement;
      }}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) appNavigator.transitionEnded(entry);
      }}
    >
      {entry.route.build()}
    </main>
  );
}

/** A dialog over the screens: it takes focus when it opens, keeps Tab inside and gives focus back. */
function DialogLayer(props: { dialog: OpenDialog }): ComponentChildren {
  const { dialog } = props;
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const before = document.activeElement;
    box.current!.focus();
    return () => giveFocusBack(before);
  }, []);
  const dismissible = dialog.options.barrierDismissible !== false;
  return (
    <div
      class="dialog-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) dialog.dismiss();
      }}
    >
      <div
        ref={box}
        class="dialog"
        role="dialog"
        aria-modal="true"
        aria-label={dialog.options.label}
        lang={dialog.options.lang}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape' && dismissible) dialog.dismiss();
          else keepTabInside(event, event.currentTarget);
        }}
      >
        {dialog.content}
      </div>
    </div>
  );
}

/** The root of the screen: the stack of screens, the dialogs over them and the snack bar. */
export function AppFrame(): ComponentChildren {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const forceRender = () => bump(undefined);
  useEffect(() => {
    const offStack = appNavigator.subscribe(forceRender);
    const offDialogs = appDialogs.subscribe(forceRender);
    window.addEventListener('resize', forceRender);
    // A screen pushed between the first render and these subscriptions shows now.
    forceRender();
    return () => {
      offStack();
      offDialogs();
      window.removeEventListener('resize', forceRender);
    };
  }, []);
  const frame = useMemo<Frame>(() => ({ contextFor: makeBuildContext }), []);
  const stack = appNavigator.stack;
  const layers: { entry: StackEntry; current: boolean; visible: boolean }[] = [];
  stack.forEach((entry, index) => {
    const current = index === stack.length - 1;
    // A replaced screen stays under its successor until the transition ends; the one below the
    // top stays visible while the top slides in.
    if (entry.replacing) layers.push({ entry: entry.replacing, current: false, visible: true });
    layers.push({ entry, current, visible: current || (stack[index + 1]?.entering ?? false) });
  });
  const snack = appDialogs.snackBar;
  return (
    <FrameContext.Provider value={frame}>
      <div class="app-column" style={{ maxWidth: `${maxColumnWidth}px` }}>
        {layers.map((layer) => (
          <RouteLayer key={layer.entry.id} entry={layer.entry} current={layer.current} visible={layer.visible} />
        ))}
        {appDialogs.dialogs.map((dialog) => (
          <DialogLayer key={dialog.id} dialog={dialog} />
        ))}
        {snack && (
          <div key={snack.id} class="snack-bar" role="status" style={snack.style}>
            {snack.text}
          </div>
        )}
      </div>
    </FrameContext.Provider>
  );
}
