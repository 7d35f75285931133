// A new version of the app installs in the background and waits; the running page keeps its own
// version's files. Only when one of those files cannot be had (the network cut, a cache the
// browser evicted) does the page move on: it reloads into the newest installed version.

/** How long a waiting worker gets to take over before the page reloads anyway. */
const takeOverMs = 3000;

/** The page's service workers; none where the browser (or the test's runtime) has none. */
function serviceWorkers(): ServiceWorkerContainer | undefined {
  return (globalThis.navigator as Navigator | undefined)?.serviceWorker;
}

/** The page's registration; none when the browser cannot tell (its storage blocked, say). */
async function installed(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    return await serviceWorkers()?.getRegistration();
  } catch {
    return undefined;
  }
}

/**
 * Whether a newer version than the running one has been installed and waits. Asks the server for
 * the newest worker on the way, so a long-open page learns of a version put up since it started.
 */
export async function newVersionWaiting(): Promise<boolean> {
  const registration = await installed();
  if (!registration) return false;
  // Offline, or the server down: what is installed already is the answer.
  await registration.update().catch(() => undefined);
  return registration.waiting !== null;
}

/**
 * Reloads the page into the newest version the browser holds: a worker that waits is asked to
 * take over first. Nothing is done when the reload could not even fetch the page (no worker and
 * no network): the caller's screen stays, and its next try may succeed.
 */
export async function reloadIntoCurrentVersion(): Promise<void> {
  const workers = serviceWorkers();
  if (!workers?.controller && !navigator.onLine) return;
  const waiting = (await installed())?.waiting;
  if (workers && waiting) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, takeOverMs);
      workers.addEventListener(
        'controllerchange',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  }
  location.reload();
}
