import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useReducer } from 'preact/hooks';
import type { LocaleProvider } from '../generated/l10n';
import { columnWidth, maxColumnWidth, type BuildContext } from './build_context';
import { DialogHost } from './dialogs';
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

function RouteLayer(props: { entry: StackEntry; top: boolean }): ComponentChildren {
  const { entry, top } = props;
  const transition = entry.route.transition ?? 'standard';
  const duration = entry.route.duration ?? standardTransitionMs;
  const className = ['route', entry.entering ? `route-enter-${transition}` : '', top ? '' : 'route-covered']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      class={className}
      style={entry.entering ? { animationDuration: `${duration}ms` } : undefined}
      aria-hidden={top ? undefined : 'true'}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) appNavigator.transitionEnded(entry);
      }}
    >
      {entry.route.build()}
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
  const layers: { entry: StackEntry; top: boolean }[] = [];
  stack.forEach((entry, index) => {
    const top = index === stack.length - 1;
    // A replaced screen stays under its successor until the transition ends; the one below the
    // top stays visible while the top slides in.
    if (entry.replacing) layers.push({ entry: entry.replacing, top: false });
    layers.push({ entry, top: top || (stack[index + 1]?.entering ?? false) });
  });
  const snack = appDialogs.snackBar;
  return (
    <FrameContext.Provider value={frame}>
      <div class="app-column" style={{ maxWidth: `${maxColumnWidth}px` }}>
        {layers.map((layer) => (
          <RouteLayer key={layer.entry.id} entry={layer.entry} top={layer.top} />
        ))}
        {appDialogs.dialogs.map((dialog) => (
          <div
            key={dialog.id}
            class="dialog-barrier"
            onClick={(event) => {
              if (event.target === event.currentTarget && dialog.options.barrierDismissible !== false) dialog.dismiss();
            }}
          >
            <div class="dialog" role="dialog" aria-modal="true" aria-label={dialog.options.label}>
              {dialog.content}
            </div>
          </div>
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
