import { now } from './clock';
import { debugPrint } from './debug';
import {
  refillMessage,
  reloadsFor,
  skipWaitingMessage,
  takesOver,
  versionCheckDue,
  type FileOnServer,
} from './update_policy';

// The browser's side of the update policy (update_policy.ts): the page's worker, its new versions,
// and the reloads into them. A new version installs in the background and waits; the running page
// keeps its own version's files.

/**
 * How long a waiting worker gets to take over before the page reloads anyway: only a worker that
 * ignores the message takes that long, since a busy phone may need seconds to activate one.
 */
const takeOverMs = 10_000;

/** Kept across a reload of the tab: why a reload for a file that would not load was made. */
const reloadMarkKey = 'vorbel:reloaded-for';

/** The page's service workers; none where the browser (or the test's runtime) has none. */
function serviceWorkers(): ServiceWorkerContainer | undefined {
  return (globalThis.navigator as Navigator | undefined)?.serviceWorker;
}

/**
 * Registers the worker, which on a later visit has the browser look for a new version of it. The
 * home page calls it once it is idle (update_policy.ts tells why).
 */
export function registerWorker(): void {
  serviceWorkers()
    ?.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .catch((error: unknown) => debugPrint(`The service worker could not register: ${String(error)}`));
}

/** The page's registration; none when the browser cannot tell (its storage blocked, say). */
async function installed(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    return await serviceWorkers()?.getRegistration();
  } catch {
    return undefined;
  }
}

/** The running version: the address of the page's entry script, whose name carries the build's hash. */
function runningVersion(): string {
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? location.href;
}

/** The mark the reload that made this page left (its version, file and answer); undefined until read. */
let reloadedFor: string | null | undefined;

/** The reload's mark, read once (at start, or at a reload decision that comes first) and removed. */
function reloadMark(): string | null {
  if (reloadedFor !== undefined) return reloadedFor;
  reloadedFor = null;
  try {
    reloadedFor = sessionStorage.getItem(reloadMarkKey);
    sessionStorage.removeItem(reloadMarkKey);
  } catch {
    // No session storage: no mark was left either.
  }
  return reloadedFor;
}

/** Leaves the mark for the page that the reload brings; false when it cannot be left. */
function leaveReloadMark(mark: string): boolean {
  try {
    sessionStorage.setItem(reloadMarkKey, mark);
    return true;
  } catch {
    return false;
  }
}

/** Asks the server for a file: answered (with it or without), or not reached at all. */
async function onServer(url: string): Promise<FileOnServer> {
  try {
    // A HEAD request goes past the worker's precache, to the server.
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return response.status === 404 || response.status === 410 ? 'gone' : 'there';
  } catch {
    return 'unreachable';
  }
}

/** The file a failed import names (the browsers that say it); else the entry script stands for the version. */
function fileOf(error: unknown): string {
  const named = /(?:https?:\/\/|\/)[^\s'"]+\.(?:js|css)\b/.exec(String(error))?.[0];
  return named === undefined ? runningVersion() : new URL(named, location.href).href;
}

/** Waits until a worker being installed has installed, or failed to. */
function installDone(worker: ServiceWorker | null): Promise<void> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (worker === null || (worker.state !== 'parsed' && worker.state !== 'installing')) resolve();
    };
    worker?.addEventListener('statechange', check);
    check();
  });
}

/**
 * The newest version the server has, installed and waiting, or null when there is none (no
 * worker, the running version is the newest, or the new one would not install).
 */
async function newVersion(registration: ServiceWorkerRegistration | undefined): Promise<ServiceWorker | null> {
  if (!registration) return null;
  // Offline, or the server down: what is installed already is the answer.
  await registration.update().catch(() => undefined);
  await installDone(registration.installing);
  return registration.waiting;
}

/**
 * The page asked to reload. A second `location.reload()` before the new page comes (each of another
 * tab's writes calls for one) can crash Chromium's renderer.
 */
let reloading = false;

/** Has a waiting worker take over (or fail to), then reloads the page into its version, once. */
async function takeOver(waiting: ServiceWorker | null): Promise<void> {
  const workers = serviceWorkers();
  if (workers && waiting) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, takeOverMs);
      const done = (): void => {
        clearTimeout(timer);
        resolve();
      };
      workers.addEventListener('controllerchange', done, { once: true });
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'redundant') done();
      });
      waiting.postMessage(skipWaitingMessage);
    });
  }
  if (reloading) return;
  reloading = true;
  location.reload();
}

/**
 * A file of the running version would not load (the play screen, a word list). Reloads when the
 * server answers for it, into the server's version, and answers true then; else (offline, or the
 * reload that made this page had the same cause) false: the caller waits and may ask again.
 */
export async function reloadIfServerAnswers(error: unknown): Promise<boolean> {
  // No page to reload: the test's runtime.
  if (typeof document === 'undefined') return false;
  const url = fileOf(error);
  const file = await onServer(url);
  const mark = `${runningVersion()} ${url} ${file}`;
  if (!reloadsFor(file, mark === reloadMark()) || !leaveReloadMark(mark)) return false;
  await takeOver(await newVersion(await installed()));
  return true;
}

/**
 * Another tab runs a newer version (its word lists are newer than this page's): reloads into the
 * server's newest version and answers true; false when this page is that very reload already (its
 * version is still the server's or the cache's), so the page goes on without looping.
 */
export async function reloadIntoNewerVersion(): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const mark = `${runningVersion()} outdated`;
  if (mark === reloadMark() || !leaveReloadMark(mark)) return false;
  await takeOver(await newVersion(await installed()));
  return true;
}

/**
 * Keeps a long-open page's version current, from its start: the worker fills in what its precache
 * lost; and each time the page comes back to the foreground it asks the server for a new version
 * (at most once an hour) and takes over a waiting one when `atSafePoint` says nothing would be lost.
 */
export function keepVersionCurrent(atSafePoint: () => boolean): void {
  reloadMark();
  const workers = serviceWorkers();
  if (!workers) return;
  if (navigator.onLine) workers.controller?.postMessage(refillMessage);
  let lastCheck = now().getTime();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    const ask = versionCheckDue(lastCheck, now().getTime());
    if (ask) lastCheck = now().getTime();
    void (async () => {
      const registration = await installed();
      const waiting = ask ? await newVersion(registration) : (registration?.waiting ?? null);
      if (takesOver(waiting !== null, atSafePoint())) await takeOver(waiting);
    })();
  });
}
