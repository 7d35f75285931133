import { clientsClaim, copyResponse } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { refillMessage, skipWaitingMessage, workerSettings } from './update_policy';

// The app's service worker: it precaches the build (the app, its images, every word-list chunk)
// and serves it, so the app plays offline after the first visit.

declare const self: ServiceWorkerGlobalScope;

const indexUrl = new URL('index.html', self.location.href).href;

/**
 * Whether a response may stand in the precache. The page must name this build's own entry script:
 * a server halfway through a deploy (new worker and chunks, old page) would otherwise have this
 * worker install the old page, whose scripts are gone once the deploy ends: a blank app.
 */
async function keepable(url: string, response: Response): Promise<boolean> {
  if (!response.ok) return false;
  if (url !== indexUrl) return true;
  const modules = [...(await response.clone().text()).matchAll(/<script\b[^>]*\btype=["']?module\b[^>]*>/g)];
  const sources = modules.map(([tag]) => /\bsrc=["']?([^"'\s>]+)/.exec(tag)?.[1]);
  const own = precache.getURLsToCacheKeys();
  return sources.length > 0 && sources.every((src) => src !== undefined && own.has(new URL(src, indexUrl).href));
}

const precache = new PrecacheController({
  plugins: [
    {
      cacheWillUpdate: async ({ request, response }) => ((await keepable(request.url, response)) ? response : null),
    },
  ],
});
precache.addToCacheList(self.__WB_MANIFEST);

/**
 * Fetches again the entries missing from the precache (the browser may clear a worker's cache and
 * keep the worker), so offline play comes back without waiting for a new version.
 */
async function refill(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  for (const [url, key] of precache.getURLsToCacheKeys()) {
    if (await cache.match(key)) continue;
    // The key of a file without a hash in its name carries its revision: no stale copy from the HTTP cache.
    const response = await fetch(key, { cache: key === url ? 'default' : 'reload', credentials: 'same-origin' });
    if (await keepable(url, response))
      await cache.put(key, response.redirected ? await copyResponse(response) : response);
  }
}

self.addEventListener('install', (event) => {
  void precache.install(event);
  if (workerSettings.skipWaiting) void self.skipWaiting();
});
self.addEventListener('activate', (event) => void precache.activate(event));
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === skipWaitingMessage.type) void self.skipWaiting();
  // A refill that fails (offline again) is tried at the next start.
  else if (type === refillMessage.type) event.waitUntil(refill().catch(() => undefined));
});

// The pages are static: a query (as on the test pages) reads the same precached file.
registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: [/./] }));
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
if (workerSettings.cleanupOutdatedCaches) cleanupOutdatedCaches();
if (workerSettings.clientsClaim) clientsClaim();
