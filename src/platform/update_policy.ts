// When a new version of the app takes over, in one place: the worker's registration and settings
// (the build reads them, see vite.config.ts; the worker reads them, see sw.ts), and the page's
// reload decisions (app_update.ts carries them out). Nothing here touches the browser.

/**
 * How the page registers the worker: by itself, once the home page is up (`registerWorker`), and
 * with no prompt or reload of the plugin's. A first visit's worker fetches the whole app into its
 * precache, which would hold up the start-up's screens.
 */
export const workerRegistration = { registerType: 'prompt', injectRegister: false } as const;

/**
 * The first visit's page is taken under control at once, so it plays offline; a later worker waits
 * until no page of the older version is left, or a page asks it to take over (`skipWaitingMessage`),
 * since a running page keeps its own version's files. Caches of older worker formats are removed.
 */
export const workerSettings = { clientsClaim: true, skipWaiting: false, cleanupOutdatedCaches: true } as const;

/** The messages a page sends its worker. */
export const skipWaitingMessage = { type: 'SKIP_WAITING' } as const;
export const refillMessage = { type: 'REFILL_PRECACHE' } as const;

/** What asking the server for a file of the running version tells. */
export type FileOnServer = 'gone' | 'there' | 'unreachable';

/**
 * A file of the running version would not load. The browser keeps that failure for the page's
 * life, so only a new page can load it: the page reloads as soon as the server answers for the
 * file, which loses nothing while no game is open (the only times a file is loaded). Gone (a 404),
 * the version itself is gone and the reload brings the server's; there, the same version loads it.
 * Not when this page is that very reload (same version, file and answer): the server lacks the file
 * of its own version, or answers for it with something else, and reloading again would loop.
 * Offline, the page waits and asks again: a reload offline could only show an error page.
 */
export function reloadsFor(file: FileOnServer, sameAsTheReloadBefore: boolean): boolean {
  return file !== 'unreachable' && !sameAsTheReloadBefore;
}

/** A page in the foreground asks the server for a new version at most this often. */
export const versionCheckMs = 60 * 60 * 1000;

/** Whether a page that last asked at `lastCheck` asks again at `now` (a clock set back counts as due). */
export function versionCheckDue(lastCheck: number, now: number): boolean {
  return now - lastCheck >= versionCheckMs || now < lastCheck;
}

/** A waiting version takes over only at a safe point: home on top, no game and no dialog open. */
export function takesOver(newVersionWaiting: boolean, atSafePoint: boolean): boolean {
  return newVersionWaiting && atSafePoint;
}
