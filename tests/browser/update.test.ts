import { afterAll, beforeAll, describe, expect, it, type ExpectStatic } from 'vitest';
import { cp, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { boardBase, daySeed, drawWord } from '../../src/app/pages/game/analysis/daily_words';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { answerList, loadWordLists } from '../../src/app/pages/game/data/word_lists';
import { buildMarked, copyOf, swappableServer, type SwappableServer } from './app_versions';
import { screenshot, waitForAnswer } from './harness';
import {
  hiddenWords,
  home,
  hour,
  letterKey,
  localDay,
  otherWords,
  phone,
  pick,
  playWords,
  spanish,
  startAt,
  stored,
  usePhones,
  type Phone,
} from './shell_phone';

// A deploy while the app is installed: the page that runs keeps its own version's files, the new
// version takes over at the next launch, and a file that is gone anyway costs no dead button.

const folder = `.e2e-dist/run-${process.pid}-versions`;
const v1 = join(folder, 'v1');
const v2 = join(folder, 'v2');
/** A version after v1 whose Spanish five-letter answers changed. */
const listsChanged = join(folder, 'lists');

const servers: SwappableServer[] = [];

usePhones({ sideBySide: true });
beforeAll(async () => {
  await Promise.all([buildMarked(1, v1), buildMarked(2, v2), buildMarked(3, listsChanged, { listChanged: true })]);
}, 180_000);
afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  await rm(folder, { recursive: true, force: true });
});

/** What the app's pages of a phone reported as page errors, and the debug lines they wrote. */
interface Seen {
  readonly errors: string[];
  readonly lines: string[];
}

/** A phone that has visited the app, the server it visited and what its pages reported. */
interface Visited {
  readonly p: Phone;
  readonly server: SwappableServer;
  readonly seen: Seen;
}

function watch(page: Page, seen: Seen): Page {
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'debug') seen.lines.push(message.text());
  });
  return page;
}

/** Opens the app in a new tab of the phone and waits for its home page. */
async function launch({ p, server, seen }: Visited): Promise<Page> {
  const page = watch(await p.context.newPage(), seen);
  await page.goto(server.url + '/');
  await home(page);
  return page;
}

/**
 * A phone that has visited the app served from `folder` once: the worker took control, and a
 * Spanish game of five letters was opened.
 */
async function visitedPhone(folder: string): Promise<Visited> {
  const server = await swappableServer(folder);
  servers.push(server);
  // Real time: the workers install, wait and take over at their own pace, as between launches.
  const p = await phone({ settings: { adsLoad: false }, clock: 'real time' });
  const seen: Seen = { errors: [], lines: [] };
  const page = watch(p.page, seen);
  await page.goto(server.url + '/');
  await home(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await pick(page, 0, 'Spanish');
  await pick(page, 1, '5 Letters');
  await pick(page, 2, 'Normal');
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.waitForSelector('.keyboard');
  await page.close();
  return { p, server, seen };
}

/** Waits until a new version's worker has installed and waits. */
function workerWaits(page: Page): Promise<void> {
  return waitForAnswer(page, async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
}

/** Puts version 2 on the server and opens the app again, up to its worker waiting. */
async function launchWhileV2Installs(visited: Visited): Promise<Page> {
  visited.server.serve(v2);
  const page = await launch(visited);
  await workerWaits(page);
  return page;
}

/**
 * Waits until the worker that waited has taken over, which the browser does a moment after the last
 * page of the old version closed: a launch before then would still open the old version. `expect`
 * is the test's own: a poll on the global one fails once another test running beside it has ended.
 */
async function tookOver({ p }: Visited, expect: ExpectStatic): Promise<void> {
  const settled = async (): Promise<boolean> => {
    for (const worker of p.context.serviceWorkers()) {
      const done = await worker
        .evaluate(() => {
          const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
          return registration.active !== null && registration.waiting === null && registration.installing === null;
        })
        .catch(() => false);
      if (done) return true;
    }
    return false;
  };
  await expect.poll(settled).toBe(true);
}

function build(page: Page): Promise<unknown> {
  return page.evaluate(() => (globalThis as { vorbelBuild?: number }).vorbelBuild);
}

function judgedTiles(page: Page): Promise<number> {
  return page.locator('.board .tile.tile-s1, .board .tile.tile-s2, .board .tile.tile-s3').count();
}

/**
 * Presses PLAY and plays a guess, which comes out judged after the day's guesses replayed;
 * returns the tiles the replay judged.
 */
async function playOneGuess(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.waitForSelector('.keyboard');
  const replayed = await judgedTiles(page);
  await playWords(page, otherWords(1));
  expect(await judgedTiles(page)).toBe(replayed + 5);
  return replayed;
}

/** Takes a built file out of every cache of the page's origin. */
function uncache(page: Page, file: string): Promise<void> {
  return page.evaluate(async (name) => {
    for (const key of await caches.keys()) {
      const cache = await caches.open(key);
      for (const request of await cache.keys()) if (request.url.includes(name)) await cache.delete(request);
    }
  }, file);
}

/** The waiting screen's line once the game could not start. */
const couldNotLoad = 'Could not load the game. Check your connection.';

/** In the page: the number of entries in the worker's precache. */
async function precached(): Promise<number> {
  let count = 0;
  for (const key of await caches.keys()) count += (await (await caches.open(key)).keys()).length;
  return count;
}

/** In the page: asks the server for the newest worker and tells whether it installed and waits. */
async function installNewest(): Promise<boolean> {
  const registration = (await navigator.serviceWorker.getRegistration())!;
  await registration.update();
  const installing = registration.installing;
  if (installing) {
    await new Promise<void>((resolve) => {
      const done = () => {
        if (installing.state !== 'installing') resolve();
      };
      installing.addEventListener('statechange', done);
      done();
    });
  }
  return registration.waiting !== null;
}

/** In the page: the player switches back to the app. */
function comeBack(): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Takes a built file out of the caches before the app is opened again: the home page loads the
 * chosen game's files ahead, so a file must be gone by then for a game to miss it.
 */
async function uncacheBeforeLaunch({ p, server }: Visited, file: string): Promise<void> {
  const page = await p.context.newPage();
  await page.goto(server.url + '/privacy.html');
  await uncache(page, file);
  await page.close();
}

// The tests of an installed app run side by side, each with its own phone and server.
describe.concurrent('an installed app', () => {
  describe('a new version', () => {
    it('waits while the old one plays, and runs from the next launch', async ({ expect }) => {
      const visited = await visitedPhone(v1);
      const { p, seen } = visited;
      // Every language and length plays offline from here on: all list files are kept.
      const lists = (await readdir(join(v1, 'assets'))).filter((name) => /^(palavras|entries)_/.test(name));
      const offline = await launch(visited);
      await p.context.setOffline(true);
      expect(
        await offline.evaluate(
          (names) => Promise.all(names.map(async (name) => (await fetch(`assets/${name}`)).ok)),
          lists,
        ),
      ).toEqual(lists.map(() => true));
      await p.context.setOffline(false);
      await offline.close();

      const again = await launchWhileV2Installs(visited);
      await playOneGuess(again);
      expect(await build(again)).toBe(1);
      await again.close();
      await tookOver(visited, expect);

      // The two versions carry the same word lists: the day's guess replays on the new one.
      const next = await launch(visited);
      expect(await playOneGuess(next)).toBe(5);
      expect(await build(next)).toBe(2);
      expect(seen.errors).toEqual([]);
    });
  });

  describe("the play screen's file gone from the cache and the server", () => {
    it('makes PLAY reload into the version that waits, whose game then starts', async () => {
      const visited = await visitedPhone(v1);
      const { seen } = visited;
      const screen = (await readdir(join(v1, 'assets'))).find((name) => /^game_page-.*\.js$/.test(name))!;
      await uncacheBeforeLaunch(visited, screen);
      const page = await launchWhileV2Installs(visited);
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'PLAY' }).tap();
      await reloaded;
      await home(page);
      await playOneGuess(page);
      expect(await build(page)).toBe(2);
      expect(seen.lines.filter((line) => line.startsWith('The play screen could not load'))).toHaveLength(1);
      expect(seen.errors).toEqual([]);
    });
  });

  describe('a word list that is gone from the cache and the server', () => {
    it('reloads the page, and when its version lacks the list too, waits on the play screen until the server has it', async ({
      expect,
    }) => {
      const cut = await copyOf(v1, join(folder, 'cut'));
      const visited = await visitedPhone(cut);
      const { seen } = visited;

      const list = (await readdir(join(cut, 'assets'))).find((name) => /^palavras_5_es-/.test(name))!;
      await rm(join(cut, 'assets', list));
      await uncacheBeforeLaunch(visited, list);
      const page = await launch(visited);
      let loads = 0;
      page.on('load', () => (loads += 1));
      // Each request for the list ends once: finished (with a 404) or failed.
      let tries = 0;
      const count = (request: Request) => {
        if (request.url().endsWith(list)) tries += 1;
      };
      page.on('requestfinished', count);
      page.on('requestfailed', count);
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'PLAY' }).tap();
      await reloaded;
      await home(page);

      // The server's version is this one: no second reload, the waiting screen says so and asks again.
      await page.getByRole('button', { name: 'PLAY' }).tap();
      await page.getByText(couldNotLoad).waitFor();
      const asked = tries;
      await expect.poll(() => tries).toBeGreaterThan(asked + 1);
      expect(await page.locator('.keyboard').count()).toBe(0);
      expect(seen.lines.filter((line) => line.startsWith('The game could not start'))).toHaveLength(2);

      // The list back on the server: a new page loads it.
      const back = page.waitForEvent('load');
      await copyOf(join(v1, 'assets', list), join(cut, 'assets', list));
      await back;
      await home(page);
      await page.getByRole('button', { name: 'PLAY' }).tap();
      await page.waitForSelector('.keyboard');
      await playWords(page, otherWords(1));
      expect(await judgedTiles(page)).toBe(5);
      expect(loads).toBe(2);
      expect(seen.errors).toEqual([]);
    });
  });

  describe('a half-made deploy (the new worker and chunks up, the old index.html still served)', () => {
    it('is not installed, and the deploy once complete is', async ({ expect }) => {
      const half = await copyOf(v2, join(folder, 'half'));
      await cp(join(v1, 'assets'), join(half, 'assets'), { recursive: true });
      await cp(join(v1, 'index.html'), join(half, 'index.html'));
      const visited = await visitedPhone(v1);
      visited.server.serve(half);
      const page = await launch(visited);
      expect(await page.evaluate(installNewest)).toBe(false);
      await page.close();

      visited.server.serve(v2);
      const again = await launch(visited);
      expect(await again.evaluate(installNewest)).toBe(true);
      await again.close();
      await tookOver(visited, expect);
      const next = await launch(visited);
      await playOneGuess(next);
      expect(await build(next)).toBe(2);
      expect(visited.seen.errors).toEqual([]);
    });
  });

  describe("the worker's cache cleared by the browser, the worker kept", () => {
    it('is filled again at the next launch online, so the one after plays offline', async ({ expect }) => {
      const visited = await visitedPhone(v1);
      const page = await launch(visited);
      const cached = await page.evaluate(precached);
      await page.evaluate(async () => {
        for (const key of await caches.keys()) await caches.delete(key);
      });
      await page.close();

      const online = await launch(visited);
      await expect.poll(() => online.evaluate(precached)).toBe(cached);
      await online.close();

      await visited.p.context.setOffline(true);
      const offline = await launch(visited);
      await playOneGuess(offline);
      expect(visited.seen.errors).toEqual([]);
    });
  });

  describe('a page left open', () => {
    it('looks for a new version when it comes back to the foreground, and takes it over at home, not in a game', async () => {
      const visited = await visitedPhone(v1);
      const page = await launch(visited);
      await page.getByRole('button', { name: 'PLAY' }).tap();
      await page.waitForSelector('.keyboard');
      visited.server.serve(v2);
      // Two hours on, the player comes back in the middle of the game.
      await page.clock.setFixedTime(startAt.getTime() + 2 * hour);
      await page.evaluate(comeBack);
      await workerWaits(page);
      await playWords(page, otherWords(1));
      expect(await judgedTiles(page)).toBe(5);
      expect(await build(page)).toBe(1);

      await page.getByRole('button', { name: 'Home' }).tap();
      await home(page);
      const reloaded = page.waitForEvent('load');
      await page.evaluate(comeBack);
      await reloaded;
      await home(page);
      expect(await playOneGuess(page)).toBe(5);
      expect(await build(page)).toBe(2);
      expect(visited.seen.errors).toEqual([]);
    });
  });
});

/** A phone without a worker, with a tab on the app served from `folder`. */
async function workerlessPhone(folder: string): Promise<Visited & { page: Page }> {
  const server = await swappableServer(folder);
  servers.push(server);
  const p = await phone({ settings: { adsLoad: false }, clock: 'real time', serviceWorkers: 'block' });
  const seen: Seen = { errors: [], lines: [] };
  const page = watch(p.page, seen);
  await page.goto(server.url + '/');
  await home(page);
  return { p, server, seen, page };
}

describe('a browser without a service worker', () => {
  it("stays on the waiting screen offline, with a way home, and reloads into the server's version when its lists are gone", async () => {
    const { p, server, seen, page } = await workerlessPhone(v1);
    await pick(page, 0, 'Spanish');
    await pick(page, 1, '5 Letters');
    await pick(page, 2, 'Normal');
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
    await page.getByRole('button', { name: 'Home' }).tap();
    await home(page);

    // Offline: the English lists cannot come, and the page stays.
    await p.context.setOffline(true);
    await pick(page, 0, 'English');
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.getByText(couldNotLoad).waitFor();
    await page.getByRole('button', { name: 'Home' }).tap();
    await home(page);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.getByText(couldNotLoad).waitFor();
    // Back online: the failed load stays failed in this page, and a new one brings the lists.
    const back = page.waitForEvent('load');
    await p.context.setOffline(false);
    await back;
    await home(page);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
    await page.getByRole('button', { name: 'Home' }).tap();
    await home(page);

    // A deploy: this version's French lists are gone from the server.
    server.serve(v2);
    await pick(page, 0, 'French');
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await reloaded;
    await home(page);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
    expect(await build(page)).toBe(2);
    expect(seen.errors).toEqual([]);
  });
});

describe('a deploy that changes a word list, in a browser without a service worker', () => {
  const portuguese = 1;

  beforeAll(() => loadWordLists(portuguese, 2));

  async function playGame(page: Page, language: string, boards = 'Normal'): Promise<void> {
    await page.bringToFront();
    await pick(page, 0, language);
    await pick(page, 1, '5 Letters');
    await pick(page, 2, boards);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
  }

  /** Today's Spanish five-letter word of one board in the version whose list changed, as typed. */
  function changedListWord(): string {
    const reversed = [...answerList(spanish, 2)].reverse();
    return removerAcentos(drawWord(reversed, daySeed(localDay, boardBase(1, 0))).wordString);
  }

  it("leaves a newer tab's records alone: an older tab stores nothing under its lists and reloads into its version", async () => {
    const visited = await workerlessPhone(v1);
    const { page: older, seen } = visited;
    const atHome = await launch(visited);
    await playGame(older, 'Spanish');

    visited.server.serve(listsChanged);
    const newer = await launch(visited);
    await playGame(newer, 'Spanish');
    expect(await build(newer)).toBe(3);
    // The newer tab plays the two-board game of the same list: the store's Spanish five letters are its lists now.
    await newer.getByRole('button', { name: 'More boards' }).tap();
    await newer.waitForFunction(() => document.querySelectorAll('.board').length === 2);
    const homeReloaded = atHome.waitForEvent('load');
    await playWords(newer, otherWords(1, 2, 2));

    // The older tab's win on its own word, before it is stored: the tab reloads into the newer version instead.
    await older.bringToFront();
    const olderReloaded = older.waitForEvent('load');
    for (const letter of hiddenWords(2, 1)[0]) await letterKey(older, letter).tap();
    await older.getByRole('button', { name: 'Enter', exact: true }).tap();
    await olderReloaded;
    await home(older);
    expect([await stored(older, '3211'), await stored(older, '3211P')]).toEqual([undefined, undefined]);
    // The tab at home reloads at once.
    await homeReloaded;
    await home(atHome);

    await newer.bringToFront();
    await newer.getByRole('button', { name: 'Fewer boards' }).tap();
    await newer.waitForFunction(() => document.querySelectorAll('.board').length === 1);
    await playWords(newer, [changedListWord()]);
    await newer.waitForSelector('.result-dialog');

    // Both tabs, now of the newer version, show its won game and count it once.
    for (const tab of [older, atHome]) {
      await playGame(tab, 'Spanish');
      await tab.waitForSelector('.result-dialog');
      expect(await build(tab)).toBe(3);
    }
    const [guess, ...wins] = await Promise.all(['3211', '3211P', '3212P'].map((key) => stored(newer, key)));
    expect([removerAcentos(String(guess)).toUpperCase(), ...wins]).toEqual([changedListWord(), 1, undefined]);
    expect(seen.errors).toEqual([]);
  });

  /** The open result dialog: its verdict, and its text with accents folded. */
  async function result(page: Page): Promise<[string, string]> {
    await page.waitForSelector('.result-dialog');
    const verdict = await page.locator('.result-verdict').textContent();
    return [String(verdict), removerAcentos(String(await page.locator('.result-dialog').textContent()))];
  }

  it('restarts only the unfinished games of the changed list: games won or lost on either list keep their outcome and words, and count once', async () => {
    const { page, server, seen } = await workerlessPhone(v1);
    /** Home from the game, past its result, and another game. */
    const again = async (language: string, boards?: string): Promise<void> => {
      if ((await page.locator('.result-dialog').count()) > 0) {
        await page.tap('.result-close');
        await page.waitForFunction(() => document.querySelector('.result-dialog') === null);
      }
      await page.getByRole('button', { name: 'Home' }).tap();
      await home(page);
      await playGame(page, language, boards);
    };
    await playGame(page, 'Portuguese');
    const won = removerAcentos(drawWord(answerList(portuguese, 2), daySeed(localDay, boardBase(1, 0))).wordString);
    await playWords(page, [won]);
    await page.waitForSelector('.result-dialog');
    // Of the list that changes: a game lost, a game won and a game on its way.
    await again('Spanish');
    await playWords(page, otherWords(6));
    const [lost] = await result(page);
    await again('Spanish', 'Double');
    await playWords(page, hiddenWords(2, 2));
    const [wonTwice] = await result(page);
    await again('Spanish', 'Triple');
    await playWords(page, otherWords(1, 2, 3));

    server.serve(listsChanged);
    await page.goto(server.url + '/');
    await home(page);
    await playGame(page, 'Portuguese');
    await page.waitForSelector('.result-dialog');
    expect(await build(page)).toBe(3);
    expect(await stored(page, '1211P')).toBe(1);
    // The finished games come back as they ended, on the words they were played on, not the new list's.
    await again('Spanish');
    expect(await result(page)).toEqual([lost, expect.stringContaining(hiddenWords(2, 1)[0])]);
    expect(await judgedTiles(page)).toBe(30);
    await screenshot(page, 'lost_game_after_a_deploy_that_changed_its_list');
    await again('Spanish', 'Double');
    const [verdict, text] = await result(page);
    expect([verdict, ...hiddenWords(2, 2).map((word) => text.includes(word))]).toEqual([wonTwice, true, true]);
    expect([await stored(page, '3222P'), await stored(page, '322')]).toEqual([1, 1]);
    await page.tap('.result-close');
    await page.waitForFunction(() => document.querySelector('.result-dialog') === null);
    await screenshot(page, 'won_game_after_a_deploy_that_changed_its_list');
    await again('Spanish', 'Triple');
    expect(await judgedTiles(page)).toBe(0);
    expect(await stored(page, '3231')).toBeUndefined();
    expect(seen.errors).toEqual([]);
  });
});
