import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject, vi } from 'vitest';
import { encodeStoreValue, storageKeyPrefix, type StoreValue } from '../../src/platform/key_value_store';

// Drives Debian's Chromium against the app served by global_setup.ts, in a phone viewport.

/** The served app's origin. */
export function baseUrl(): string {
  return inject('baseUrl');
}

/** CHROMIUM_PATH, or `chromium` on the PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  /** A BCP 47 locale such as "pt-BR" (the default) or "en-US". */
  readonly locale?: string;
  /** An IANA zone such as "America/Sao_Paulo" (the default). */
  readonly timezoneId?: string;
  /** "block" keeps the service worker out, so every request of the page is seen (default "allow"). */
  readonly serviceWorkers?: 'allow' | 'block';
  /** A screen other than the phone's 360 × 780 at DPR 2 (a page zoomed to 200 % is half as wide at DPR 4). */
  readonly viewport?: { readonly width: number; readonly height: number; readonly deviceScaleFactor?: number };
  /** The device's wish for less motion. */
  readonly reducedMotion?: 'reduce' | 'no-preference';
}

/** How long a wait for a state in a page may take: a poll's limit too (vitest.browser.config.ts). */
const stateWaitMs = 60_000;

/** A fresh browser profile (its own storage) with a phone's screen: 360 × 780, touch, DPR 2 by default. */
export async function newPhoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const { deviceScaleFactor = 2, ...viewport } = options.viewport ?? { width: 360, height: 780 };
  const context = await browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor,
    reducedMotion: options.reducedMotion ?? 'no-preference',
    locale: options.locale ?? 'pt-BR',
    timezoneId: options.timezoneId ?? 'America/Sao_Paulo',
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  // Playwright's own limit, 30 s, is less than a worker's install takes on a crowded machine.
  context.setDefaultTimeout(stateWaitMs);
  return context;
}

/**
 * One browser for a test file and a fresh phone profile for each of its tests; the function
 * returned gives the current test's profile.
 */
export function usePhoneContext(options: PhoneOptions = {}): () => BrowserContext {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    context = await newPhoneContext(browser, options);
  });
  afterEach(async () => {
    await context.close();
  });
  return () => context;
}

/**
 * Waits until an async function run in the page answers true, asking again each time it has
 * answered. `page.waitForFunction` cannot wait for such a function: it takes the promise the
 * function returns for a true answer at once.
 */
export async function waitForAnswer<A extends string | number | undefined>(
  page: Page,
  question: (arg: A) => Promise<boolean>,
  arg?: A,
): Promise<void> {
  // The page gets `arg` as it stands: a text or a number.
  const asked = question as (arg: unknown) => Promise<boolean>;
  await vi.waitUntil(() => page.evaluate(asked, arg), { timeout: stateWaitMs, interval: 20 });
}

/** Opens a page of the served app at a path such as "/" or "/tests/browser/pages/store.html". */
export async function openPage(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  return page;
}

/**
 * An empty page of the app's origin, so storage can be set before the app first runs. A page of the
 * profile that has not been anywhere yet serves and goes on to the app from there, which spares
 * opening and closing one.
 */
async function withBlankPage<T>(context: BrowserContext, action: (page: Page) => Promise<T>): Promise<T> {
  const url = `${baseUrl()}/__blank`;
  const unused = context.pages().find((page) => page.url() === 'about:blank');
  const page = unused ?? (await context.newPage());
  // An empty icon of its own: else the browser asks for /favicon.ico, and that 404 may be logged on the
  // page after it has gone on to the app.
  const blank = (route: Route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>blank</title><link rel="icon" href="data:,">',
    });
  await page.route(url, blank);
  try {
    await page.goto(url);
    return await action(page);
  } finally {
    if (unused) await page.unroute(url, blank);
    else await page.close();
  }
}

/**
 * Runs the page's CSS animations (screen transitions, fades) ten times as fast, for every document
 * it loads. The page's clock does not reach them, and tests wait for their ends, not their lengths.
 */
export async function quickAnimations(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: 10 });
}

/** Writes raw localStorage entries (names and texts as they stand) before a page of the app opens. */
export function seedRawStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  return withBlankPage(context, (page) =>
    page.evaluate((items) => {
      for (const [name, text] of Object.entries(items)) localStorage.setItem(name, text);
    }, entries),
  );
}

/** Writes store records the way the app's store keeps them. */
export function seedStorage(context: BrowserContext, records: Record<string, StoreValue>): Promise<void> {
  return seedRawStorage(
    context,
    Object.fromEntries(
      Object.entries(records).map(([key, value]) => [storageKeyPrefix + key, encodeStoreValue(value)]),
    ),
  );
}

/** Every localStorage entry of the page's origin, raw. */
export function readRawStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The path of screenshots/<name>.png, its folder made. */
function screenshotPath(name: string): string {
  mkdirSync('screenshots', { recursive: true });
  return join('screenshots', `${name}.png`);
}

/** Saves a screenshot of the page as screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = screenshotPath(name);
  // A headless Chromium crowded by other browsers now and then has no frame to give ("Unable to
  // capture screenshot"); the next request gets one.
  for (let attempt = 1; ; attempt++) {
    try {
      await page.screenshot({ path });
      return path;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Unable to capture screenshot')) throw error;
    }
  }
}

/** Keeps an image the app made beside the screenshots, as screenshots/<name>.png. */
export function keepImage(name: string, png: Uint8Array): void {
  writeFileSync(screenshotPath(name), png);
}
