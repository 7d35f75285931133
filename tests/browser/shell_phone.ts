import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { AppSettings } from '../../src/app/core/settings';
import { drawHiddenWords } from '../../src/app/pages/game/analysis/daily_words';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { fullList, loadWordLists } from '../../src/app/pages/game/data/word_lists';
import { recordsLockName } from '../../src/platform/key_value_store';
import {
  baseUrl,
  launchBrowser,
  newPhoneContext,
  quickAnimations,
  readRawStorage,
  waitForAnswer,
  type PhoneOptions,
} from './harness';

// What the app's browser tests share: a fresh phone on the app, with settings and a clock of the
// test's choosing, and the taps a player makes on the home and play screens.

// 5 July 2024, 10:30 in São Paulo.
export const startAt = new Date('2024-07-05T10:30:00-03:00');
export const hour = 3_600_000;
export const day = 24 * hour;
export const spanish = 3;
export const grey = 'rgb(58, 58, 60)';
export const green = 'rgb(67, 151, 14)';

/** A date text of the store, in the phone's zone (São Paulo, three hours behind UTC all year). */
export function dateText(date: Date): string {
  return new Date(date.getTime() - 3 * hour).toISOString().replace('T', ' ').replace('Z', '');
}

let browser: Browser;
const contexts: BrowserContext[] = [];

/**
 * Starts the browser of a test file; the phones of each test close after it. With `sideBySide`,
 * for a file whose tests run concurrently, they close with the browser at the file's end.
 */
export function usePhones(options: { sideBySide?: boolean } = {}): void {
  beforeAll(async () => {
    browser = await launchBrowser();
    await loadWordLists(spanish, 2);
  });
  afterAll(async () => {
    await browser.close();
  });
  if (options.sideBySide) return;
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** What the page wrote to the console as errors, its page errors and the loads that failed. */
  readonly errors: string[];
}

/** What each page has asked for and not yet received, for a failure to tell what it waits for. */
const requestsInFlight = new WeakMap<Page, Set<string>>();

/** Phones whose timers and animations keep their real pace: the page's clock only fixes the date. */
const realTime = new WeakSet<BrowserContext>();

/**
 * A fresh phone on the app, with the given settings. `clock: 'installed'` lets the test hold and run
 * the page's timers; `clock: 'real time'` keeps them and the animations at their real pace, for a
 * test of real lengths or of what goes on outside the page (the service worker, the network).
 */
export async function phone(
  options: PhoneOptions & { settings?: Partial<AppSettings>; clock?: 'installed' | 'real time' } = {},
): Promise<Phone> {
  const context = await newPhoneContext(browser, { locale: 'en-US', ...options });
  contexts.push(context);
  await context.addInitScript((settings) => {
    window.vorbelTestSettings = settings;
    // The last taps' events as the page got them, for a failure to tell whether a tap arrived.
    const inputs: string[] = [];
    Object.assign(window, { vorbelTestInputs: inputs });
    for (const type of ['touchstart', 'touchend', 'touchcancel', 'click']) {
      window.addEventListener(
        type,
        (event) => {
          const target = event.target as Element;
          inputs.push(`${type} on ${target.localName}.${target.className}`);
          inputs.splice(0, inputs.length - 8);
        },
        true,
      );
    }
    const opened: string[][] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push([String(url), target ?? '', features ?? '']);
      return null;
    };
  }, options.settings ?? {});
  const page = await context.newPage();
  const loading = new Set<string>();
  requestsInFlight.set(page, loading);
  page.on('request', (request) => loading.add(request.url()));
  page.on('requestfinished', (request) => loading.delete(request.url()));
  page.on('requestfailed', (request) => loading.delete(request.url()));
  if (options.clock === 'real time') realTime.add(context);
  else await quickAnimations(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // The console's line for a failed load does not name the file: the response does.
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  // The page's date is `startAt`; an installed clock also lets the test hold and run the timers.
  if (options.clock === 'installed') await page.clock.install({ time: startAt });
  else await page.clock.setFixedTime(startAt);
  return { context, page, errors };
}

/**
 * Completes once the interstitial's image has loaded: it loads in real time, and a game left before
 * then shows no ad. Start it before the page opens.
 */
export function interstitialLoaded(page: Page): Promise<unknown> {
  return page.waitForEvent('requestfinished', (request) => request.url().endsWith('/house_interstitial.png'));
}

export async function open(phone: Phone): Promise<Page> {
  await phone.page.goto(baseUrl() + '/');
  return phone.page;
}

/**
 * Waits for the home page with its choices filled. The page's clock is run over the waits on the way
 * (the maker's logo, the loading page's shortest stay) instead of sitting through them, unless the
 * phone keeps real time. Small steps: each wait starts only once the screen before it has been built.
 */
export function home(page: Page): Promise<void> {
  return startUpTo(page, '.home-page .drop-down-box:not([disabled])');
}

/** Waits for what the selector finds on the way through the start-up, the page's clock run as by `home`. */
export async function startUpTo(page: Page, selector: string): Promise<void> {
  const ready = page.locator(selector);
  const run = !realTime.has(page.context());
  for (let step = 0; run && step < 40 && (await ready.count()) === 0; step++) await page.clock.runFor(250);
  await ready.first().waitFor();
}

/** A step of a held clock through the start-up: short, since a screen that comes within it is seen at its end. */
export const heldStepMs = 50;

/**
 * Runs a held clock through the start-up up to what the selector finds, a short step at a time and
 * each step only once nothing the page waits for in real time is still on its way (its images, the
 * records' lock). The clock so never moves on while real work runs: the screens' stays are the
 * page's own, however long that work takes on a loaded machine.
 */
export async function heldStartUpTo(page: Page, selector: string): Promise<void> {
  const ready = page.locator(selector);
  for (let step = 0; (await ready.count()) === 0; step++) {
    if (step === 600) throw new Error(`Not on the page after ${step * heldStepMs} ms of its clock: ${selector}`);
    await realWorkDone(page);
    await page.clock.runFor(heldStepMs);
  }
}

/**
 * Waits until every image of the page has loaded and decoded, and no tab holds or waits for the
 * records' lock: all that the start-up waits for outside the page's clock.
 */
async function realWorkDone(page: Page): Promise<void> {
  await recordsWritten(page);
  await waitForAnswer(page, async () => {
    const images = [...document.images];
    if (!images.every((image) => image.complete)) return false;
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
    return true;
  });
}

export function boxTexts(page: Page): Promise<string[]> {
  return page.$$eval('.drop-down-text', (boxes) => boxes.map((box) => box.textContent ?? ''));
}

export function playColour(page: Page): Promise<string> {
  return page.$eval('.home-play', (play) => getComputedStyle(play).backgroundColor);
}

export async function pick(page: Page, box: number, item: string): Promise<void> {
  await page.locator('.drop-down-box').nth(box).tap();
  await page.getByRole('option', { name: item, exact: true }).tap();
}

export function opened(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = (await readRawStorage(page))[`vorbel:${key}`];
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** 5 July 2024 in São Paulo, the day of `startAt`. */
export const localDay = new Date(2024, 6, 5, 12);

/**
 * A day's hidden Spanish words (5 July by default), as typed on the keyboard (the length's lists loaded beforehand).
 */
export function hiddenWords(mode: number, boards: number, on: Date = localDay): string[] {
  return drawHiddenWords(on, boards, spanish, mode).words.map((word) => removerAcentos(word.wordString));
}

/**
 * Known Spanish words of the length (five letters by default) that can be typed and are none of the day's hidden
 * words.
 */
export function otherWords(count: number, mode = 2, boards = 1): string[] {
  const hidden = hiddenWords(mode, boards);
  const words: string[] = [];
  for (const entry of fullList(spanish, mode)) {
    const typed = removerAcentos(entry).toUpperCase();
    if (/^[A-Z]+$/.test(typed) && !hidden.includes(typed) && !words.includes(typed)) words.push(typed);
    if (words.length === count) break;
  }
  return words;
}

/** A letter key, by its name: the letter, then its verdict once it has one ("A, correct"). */
export function letterKey(page: Page, letter: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${letter}(, .*)?$`) });
}

/** Types a word and presses ENTER, up to the store holding what it stored, without waiting for its reveal. */
export async function submitWord(page: Page, word: string): Promise<void> {
  for (const letter of word) await letterKey(page, letter).tap();
  await page.getByRole('button', { name: 'Enter', exact: true }).tap();
  await recordsWritten(page);
}

/**
 * Waits until no tab of the app writes the records, or waits to (their writes take turns under one
 * lock; the lock that hands the last writes on stays held).
 */
export function recordsWritten(page: Page): Promise<void> {
  return waitForAnswer(
    page,
    async (name) => {
      const { held = [], pending = [] } = await navigator.locks.query();
      return [...held, ...pending].every((lock) => lock.name !== name);
    },
    recordsLockName,
  );
}

/**
 * Plays known words, each to the end of its reveal (150 ms a column): a second of the page's clock, or
 * in real time until the cursor is back for the next guess or the result shows.
 */
export async function playWords(page: Page, words: readonly string[]): Promise<void> {
  for (const word of words) {
    await submitWord(page, word);
    if (realTime.has(page.context())) await page.waitForSelector('.tile-cursor, .result-dialog');
    else await page.clock.runFor(1000);
  }
}

/** The rows of the first board as typed: accents folded, "_" for an empty cell. */
export function rows(page: Page): Promise<string[]> {
  return page
    .$$eval('.game-board-column:first-child .board-row', (all) =>
      all.map((row) => [...row.querySelectorAll('.tile')].map((tile) => tile.textContent || '_').join('')),
    )
    .then((texts) => texts.map(removerAcentos));
}

/**
 * Waits for the home page and presses PLAY there, up to the play screen having slid in and replayed
 * the day (on the page's clock).
 */
export async function play(page: Page): Promise<void> {
  await home(page);
  await page.locator('.home-play').tap();
  await page.waitForSelector('.keyboard').catch(async (error: unknown) => {
    throw new Error(`PLAY did not open the play screen: ${await whatShows(page)}`, { cause: error });
  });
  await page.waitForFunction(() => document.querySelector('.route-enter-standard') === null);
  await page.clock.runFor(600);
}

/**
 * What a page shows and waits on, for a failure to name: its screens, bottom to top (the screen
 * and its class), the records' lock and the service worker in control.
 */
async function whatShows(page: Page): Promise<string> {
  const shown = await page.evaluate(async () => {
    const screens = [...document.querySelectorAll('main.route')].map(
      (route) => `${route.firstElementChild?.className ?? '(empty)'} in "${route.className}"`,
    );
    const { held = [], pending = [] } = await navigator.locks.query();
    const worker = navigator.serviceWorker?.controller?.state ?? 'none';
    const { vorbelTestInputs: inputs } = window as unknown as { vorbelTestInputs: string[] };
    return `screens ${screens.join(', ')}; locks held ${held.length}, pending ${pending.length}; worker ${worker}; inputs ${inputs.join(', ')}`;
  });
  const loading = [...(requestsInFlight.get(page) ?? [])].map((url) => new URL(url).pathname);
  return `${shown}; loading ${loading.join(', ') || 'nothing'}`;
}

/**
 * Holds the page's installed clock a moment (`ahead` ms) after where it stands. The clock runs on
 * while the test asks for the time, so on a busy machine the moment may have passed: ask again, twice
 * as far ahead each time (the clock would have run that far meanwhile anyway).
 */
export async function pause(page: Page, ahead = 20): Promise<void> {
  for (let attempt = 1; ; attempt++, ahead *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (error) {
      if (attempt === 8 || !String(error).includes('to the past')) throw error;
    }
  }
}

export const spanishFiveOne = { idiom: spanish, mode: 2, challenge: 1 };
