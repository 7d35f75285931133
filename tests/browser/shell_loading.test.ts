import { describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import type { Route } from 'playwright-core';
import { baseUrl, screenshot, seedStorage, waitForAnswer } from './harness';
import {
  dateText,
  day,
  home,
  open,
  otherWords,
  pause,
  phone,
  pick,
  playWords,
  spanishFiveOne,
  startAt,
  heldStartUpTo,
  usePhones,
  interstitialLoaded,
} from './shell_phone';

// What the first visit loads, playing offline after it, and every screen on a phone.

usePhones({ sideBySide: true });

/** What the page held when the splash took the document's logo over, and when the loading page came. */
interface LogoTakenOver {
  takenOver?: { bootSplash: number; logos: number };
  fadeAt?: number;
}

describe.concurrent('loading', () => {
  it('starts within 40 KB of gzipped script and style, asks no other host, and loads ahead the word lists of the chosen game only', async ({
    expect,
  }) => {
    const p = await phone({ serviceWorkers: 'block' });
    await seedStorage(p.context, spanishFiveOne);
    const bodies: Promise<{ url: string; body: Buffer }>[] = [];
    const requests: string[] = [];
    p.page.on('request', (request) => {
      requests.push(request.url());
    });
    p.page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') {
        bodies.push(response.body().then((body) => ({ url: response.url(), body })));
      }
    });
    const page = await open(p);
    await home(page);
    // Half a second of the page's timers after the home page, for anything it would load late.
    await page.clock.runFor(500);
    // What the home page loads ahead, while it waits for the player, comes after the start.
    const ahead = /\/(game_page|word_lists|check_word|options_page|palavras_|entries_)/;
    const firstLoad = (await Promise.all(bodies))
      .filter(({ url }) => !ahead.test(url))
      .reduce((sum, { body }) => sum + gzipSync(body).length, 0);
    expect(firstLoad).toBeLessThanOrEqual(40 * 1024);
    const lists = () => requests.filter((url) => /\/(palavras|entries)_/.test(url));
    await expect.poll(() => lists().length).toBeGreaterThan(0);
    expect(lists().every((url) => /_5_es/.test(url))).toBe(true);

    await page.getByRole('button', { name: 'Options' }).tap();
    await page.goBack();
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
    expect(lists().every((url) => /_5_es/.test(url))).toBe(true);
    expect(requests.filter((url) => !url.startsWith(baseUrl()))).toEqual([]);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    // Nothing in the document holds up its parsing, and it says what it is.
    expect(await page.locator('head script:not([defer]):not([type="module"])').count()).toBe(0);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/Vorbel/);
    expect(p.errors).toEqual([]);
  });

  it('on a slow first visit shows the logo and the loading image for a second each once they are painted', async () => {
    // Real time: the images come at the network's pace, and the screens wait for them.
    const p = await phone({ serviceWorkers: 'block', clock: 'real time' });
    // When each image is first painted (Element Timing) and when the screen after it comes.
    await p.context.addInitScript(() => {
      const times: Record<string, number> = {};
      Object.assign(window, { times });
      new PerformanceObserver((list) => {
        // Element Timing entries, which the DOM typings do not know yet.
        for (const entry of list.getEntries() as unknown as { identifier: string; renderTime: number }[]) {
          times[entry.identifier] ??= entry.renderTime;
        }
      }).observe({ type: 'element', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name.includes('/loading_')) times.loadingAsked ??= entry.startTime;
        }
      }).observe({ type: 'resource', buffered: true });
      new MutationObserver(() => {
        for (const image of document.querySelectorAll<HTMLImageElement>('.image-page-image:not([elementtiming])')) {
          const name = image.closest('.splash-page') ? 'loading' : 'logo';
          image.setAttribute('elementtiming', name);
          // An image fetched ahead is complete before it is marked, and gets no entry: the frame that shows it counts.
          if (image.complete) requestAnimationFrame((frameAt) => (times[name] ??= frameAt));
        }
        for (const screen of ['splash-page', 'home-page']) {
          if (!(screen in times) && document.querySelector(`.${screen}`)) times[screen] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await p.context.newCDPSession(p.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 300,
      downloadThroughput: 50 * 1024,
      uploadThroughput: 50 * 1024,
    });
    // Not up to the document's load event, which on this link waits for whatever the start-up has
    // asked for by then: the screens are waited for instead.
    const { page } = p;
    await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
    await home(page);
    const times = await page.evaluate(() => (window as unknown as { times: Record<string, number> }).times);
    expect(times['splash-page'] - times.logo).toBeGreaterThanOrEqual(950);
    expect(times['home-page'] - times.loading).toBeGreaterThanOrEqual(950);
    // The loading image is asked for as soon as the logo is up, not when the fade begins a second later.
    expect(times.loadingAsked).toBeLessThan((times.logo + times['splash-page']) / 2);
  });

  it('paints the logo from the document before any script has run, and the splash takes that image over', async () => {
    const p = await phone({ serviceWorkers: 'block', clock: 'real time' });
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await p.page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await p.page.goto(baseUrl() + '/', { waitUntil: 'commit' });
    // The logo's first paint, told by the browser while the app's script is still held back.
    const paintedAt = await p.page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          new PerformanceObserver((list) => {
            const entry = list.getEntries()[0] as unknown as { renderTime: number; identifier: string };
            if (entry.identifier === 'logo') resolve(entry.renderTime);
          }).observe({ type: 'element', buffered: true }),
        ),
    );
    expect(await p.page.locator('.brastin-page img').getAttribute('src')).toBe('assets/images/logo_brastin.png');
    // Marked, to be found again inside the app's splash screen. The page notes what it holds when the
    // splash has taken the image over, and when the loading page comes: on a loaded machine the
    // logo's second may be over by the time the test could look.
    await p.page.evaluate(() => {
      document.querySelector('#boot-splash img')!.setAttribute('data-painted', '');
      const seen: LogoTakenOver = {};
      Object.assign(window, { seen });
      new MutationObserver(() => {
        if (!seen.takenOver && document.querySelector('.route .brastin-page img[data-painted]')) {
          const count = (selector: string) => document.querySelectorAll(selector).length;
          seen.takenOver = { bootSplash: count('#boot-splash'), logos: count('.brastin-page img') };
        }
        if (seen.fadeAt === undefined && document.querySelector('.splash-page')) seen.fadeAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    release();
    await home(p.page);
    const seen = await p.page.evaluate(() => (window as unknown as { seen: LogoTakenOver }).seen);
    expect(seen.takenOver).toEqual({ bootSplash: 0, logos: 1 });
    expect(seen.fadeAt! - paintedAt).toBeGreaterThanOrEqual(1000);
    expect(p.errors).toEqual([]);
  });

  it('lays the home page out ahead while the loading page shows, never on screen', async () => {
    const p = await phone();
    // Home pages taken down in the task that put them up, while the loading page stood.
    await p.context.addInitScript(() => {
      const seen = { unseen: 0 };
      Object.assign(window, { seen });
      new MutationObserver((records) => {
        const added = records.some((record) =>
          [...record.addedNodes].some(
            (node) => node instanceof Element && (node.matches('.home-page') || !!node.querySelector('.home-page')),
          ),
        );
        if (added && !document.querySelector('.home-page') && document.querySelector('.splash-page')) seen.unseen++;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await open(p);
    await home(page);
    expect(await page.evaluate(() => (window as unknown as { seen: { unseen: number } }).seen)).toEqual({ unseen: 1 });
    expect(await page.locator('.home-page').count()).toBe(1);
    expect(p.errors).toEqual([]);
  });

  it('goes on without a logo that never arrives', async () => {
    const p = await phone();
    await p.page.route('**/logo_brastin.png', () => {
      // Never answered.
    });
    // The document names the logo, so its load event never comes either.
    await p.page.goto(baseUrl() + '/', { waitUntil: 'domcontentloaded' });
    await home(p.page);
  });

  it('loads the chosen game while the home page waits, so PLAY opens it with the network gone', async () => {
    const p = await phone({ serviceWorkers: 'block' });
    await seedStorage(p.context, spanishFiveOne);
    const loaded: string[] = [];
    p.page.on('requestfinished', (request) => loaded.push(request.url()));
    const page = await open(p);
    await home(page);
    // A changed choice loads its own lists the same way.
    await pick(page, 1, '6 Letters');
    await expect
      .poll(() => [/\/game_page-/, /\/check_word-/, /_6_es/].every((file) => loaded.some((url) => file.test(url))))
      .toBe(true);
    await p.context.setOffline(true);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
    expect(await page.locator('.board .board-row').first().locator('.tile').count()).toBe(6);
  });

  it('precaches each file once', async () => {
    const worker = await (await fetch(`${baseUrl()}/sw.js`)).text();
    const urls = [...worker.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((match) => match[1]);
    expect(urls).toContain('manifest.webmanifest');
    expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
  });

  it('asks for the play screen and its word lists at once', async ({ expect }) => {
    const p = await phone({ serviceWorkers: 'block' });
    await seedStorage(p.context, spanishFiveOne);
    // Each response is held until both kinds have been asked for: asked one after the other, the
    // second would wait for the first, which never comes.
    const asked = new Set<string>();
    let bothAsked = (): void => undefined;
    const both = new Promise<void>((resolve) => (bothAsked = resolve));
    const hold = (kind: string) => async (route: Route) => {
      asked.add(kind);
      if (asked.size === 2) bothAsked();
      await both;
      await route.continue();
    };
    await p.page.route(/\/game_page-[\w-]+\.js$/, hold('screen'));
    await p.page.route(/\/(palavras|entries)_5_es[\w-]*\.js$/, hold('lists'));
    const page = await open(p);
    await home(page);
    await expect.poll(() => [...asked].sort()).toEqual(['lists', 'screen']);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
  });

  it('registers its worker only once the home page is up, so that its precache keeps out of the start-up', async () => {
    const p = await phone();
    await p.context.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.home-page')) return;
        observer.disconnect();
        void navigator.serviceWorker
          .getRegistration()
          .then((registration) => Object.assign(window, { registeredBeforeHome: registration !== undefined }));
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await open(p);
    await home(page);
    await waitForAnswer(page, async () => (await navigator.serviceWorker.ready).active !== null);
    const before = await page.evaluate(
      () => (window as unknown as { registeredBeforeHome?: boolean }).registeredBeforeHome,
    );
    expect(before).toBe(false);
  });

  it('plays with the network off after the first visit', async () => {
    const p = await phone();
    await seedStorage(p.context, spanishFiveOne);
    const page = await open(p);
    await home(page);
    await waitForAnswer(page, async () => (await navigator.serviceWorker.ready).active?.state === 'activated');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await p.context.setOffline(true);
    await page.reload();
    await home(page);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
    await playWords(page, otherWords(1));
    expect(await page.locator('.board .tile.tile-s1, .board .tile.tile-s2, .board .tile.tile-s3').count()).toBe(5);
  });
});

describe.concurrent('screens', () => {
  it.each(['en-US', 'pt-BR'])('fit a 360 × 780 phone in %s', async (locale) => {
    const name = (screen: string) => `shell_${locale}_${screen}`;
    const p = await phone({ locale, clock: 'installed' });
    await seedStorage(p.context, { dateRateApp: dateText(new Date(startAt.getTime() - 2 * day)) });
    // Held, the clock keeps the logo and the loading page up until the test runs it on: in real time
    // the logo's second can pass on a loaded machine before the test has looked once.
    await pause(p.page);
    const adLoaded = interstitialLoaded(p.page);
    const page = await open(p);
    await heldStartUpTo(page, '.brastin-page');
    await screenshot(page, name('1_brastin'));
    await heldStartUpTo(page, '.splash-page');
    await page.waitForFunction(() => document.querySelector('.route-enter-fade') === null);
    await screenshot(page, name('2_loading'));
    await page.clock.resume();
    await page.waitForSelector('.rate-dialog img');
    await page.waitForFunction(() => (document.querySelector('.rate-dialog img') as HTMLImageElement).complete);
    await screenshot(page, name('3_rate'));
    await page.locator('.rate-button').first().tap();
    await home(page);
    await page.locator('.house-banner').waitFor();
    await screenshot(page, name('4_home'));
    await page.locator('.home-play').tap();
    await screenshot(page, name('5_snack_bar'));
    await page.locator('.drop-down-box').nth(1).tap();
    await screenshot(page, name('6_menu'));
    await page.locator('.drop-down-item').nth(1).tap();
    await page.getByRole('status').waitFor({ state: 'detached' });
    await page.locator('.home-options').tap();
    await page.waitForFunction(() => document.querySelector('.route-enter-standard') === null);
    await screenshot(page, name('7_options'));
    await page.locator('.options-back').tap();
    await pick(page, 0, locale === 'en-US' ? 'Spanish' : 'Espanhol');
    await page.locator('.drop-down-box').nth(2).tap();
    await page.locator('.drop-down-item').nth(3).tap();
    await page.locator('.home-play').tap();
    await page.waitForSelector('.keyboard');
    await page.waitForFunction(() => document.querySelector('.route-enter-standard') === null);
    await screenshot(page, name('8_play'));
    await adLoaded;
    await playWords(page, otherWords(2));
    await page.getByRole('button', { name: 'Home' }).tap();
    await page.waitForSelector('.house-interstitial img');
    await screenshot(page, name('9_interstitial'));
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await home(page);
    expect(p.errors).toEqual([]);
  });
});
