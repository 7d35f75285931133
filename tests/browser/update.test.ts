import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { buildMarked, copyOf, swappableServer, type SwappableServer } from './app_versions';
import { home, otherWords, phone, pick, playWords, usePhones, type Phone } from './shell_phone';

// A deploy while the app is installed: the page that runs keeps its own version's files, the new
// version takes over at the next launch, and a file that is gone anyway costs no dead button.

const folder = `.e2e-dist/run-${process.pid}-versions`;
const v1 = join(folder, 'v1');
const v2 = join(folder, 'v2');

const servers: SwappableServer[] = [];

usePhones({ sideBySide: true });
beforeAll(async () => {
  await Promise.all([buildMarked(1, v1), buildMarked(2, v2)]);
}, 120_000);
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

/** Puts version 2 on the server and opens the app again, up to its worker waiting. */
async function launchWhileV2Installs(visited: Visited): Promise<Page> {
  visited.server.serve(v2);
  const page = await launch(visited);
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
  return page;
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
    it('waits while the old one plays, and runs from the next launch', async () => {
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
    it('is asked for again while the play screen waits, with one line in the log, and the game then starts', async ({
      expect,
    }) => {
      const cut = await copyOf(v1, join(folder, 'cut'));
      const visited = await visitedPhone(cut);
      const { seen } = visited;

      const list = (await readdir(join(cut, 'assets'))).find((name) => /^palavras_5_es-/.test(name))!;
      await rm(join(cut, 'assets', list));
      await uncacheBeforeLaunch(visited, list);
      const page = await launch(visited);
      // Each request for the list ends once: finished (with a 404) or failed.
      let tries = 0;
      const count = (request: Request) => {
        if (request.url().endsWith(list)) tries += 1;
      };
      page.on('requestfinished', count);
      page.on('requestfailed', count);
      await page.getByRole('button', { name: 'PLAY' }).tap();
      // The first try and two more go by on the waiting screen.
      await expect.poll(() => tries, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
      expect(await page.locator('.keyboard').count()).toBe(0);
      expect(seen.lines.filter((line) => line.startsWith('The game could not start'))).toHaveLength(1);

      await copyOf(join(v1, 'assets', list), join(cut, 'assets', list));
      await page.waitForSelector('.keyboard', { timeout: 10_000 });
      await playWords(page, otherWords(1));
      expect(await judgedTiles(page)).toBe(5);
      expect(seen.errors).toEqual([]);
    });
  });
});
