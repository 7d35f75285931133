/*
 * Runs the store inside a real browser page and checks it from two sides: what `window.testStore`
 * answers, and what the raw storage holds under the `vorbel:` prefix. Each test opens its pages
 * through `openStore`, which also collects the console's debug lines. Reloads and a second tab
 * show which values come from storage and not from one page's memory.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, readRawStorage, screenshot, seedRawStorage, usePhoneContext } from './harness';

const storePage = '/tests/browser/pages/store.html';

// The service worker writes debug lines of its own; these tests count the store's.
const phoneContext = usePhoneContext({ serviceWorkers: 'block' });

/** The store page once its store has loaded, with the debug lines it writes. */
async function openStore(): Promise<{ page: Page; debug: string[] }> {
  const page = await phoneContext().newPage();
  const debug: string[] = [];
  // Listening starts before the navigation, because the store may already write its lines while
  // the page loads.
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await page.goto(baseUrl() + storePage);
  await page.waitForFunction(() => window.testStore !== undefined);
  return { page, debug };
}

describe('the store in a real page', () => {
  it('gives back integers, booleans and texts with their types after a reload', async () => {
    const { page } = await openStore();
    await page.evaluate(async () => {
      await window.testStore.set('idiom', 3);
      await window.testStore.set('showConcludedWords', false);
      await window.testStore.set('1111', 'CASA');
      // A text made of digits is the hard case: it is kept as `"12"` with its quotes, while the
      // number 3 is kept as a bare `3`, so the two come back with different types.
      await window.testStore.set('4349', '12');
      await window.testStore.set('lastDatePlayed', '2024-03-09 10:20:30.045');
      await window.testStore.remove('lastDatePlayed');
    });
    await page.reload();
    await page.waitForFunction(() => window.testStore !== undefined);
    const values = await page.evaluate(() =>
      ['idiom', 'showConcludedWords', '1111', '4349', 'lastDatePlayed'].map((key) => {
        const value = window.testStore.get(key);
        return [value, typeof value];
      }),
    );
    expect(values).toEqual([
      [3, 'number'],
      [false, 'boolean'],
      ['CASA', 'string'],
      ['12', 'string'],
      [undefined, 'undefined'],
    ]);
    // The whole storage is compared, so the removed `lastDatePlayed` must have left no entry
    // behind.
    expect(await readRawStorage(page)).toEqual({
      'vorbel:idiom': '3',
      'vorbel:showConcludedWords': 'false',
      'vorbel:1111': '"CASA"',
      'vorbel:4349': '"12"',
    });
    await screenshot(page, 'store_page');
  });

  it('takes a corrupted entry as absent, with one debug line', async () => {
    // Seeded on the context before a page exists, so the store meets the broken entry when it
    // loads. `theme` has no prefix and stands for an entry that isn't the store's.
    await seedRawStorage(phoneContext(), { 'vorbel:idiom': '{broken', 'vorbel:mode': '2', theme: 'dark' });
    const { page, debug } = await openStore();
    expect(
      await page.evaluate(() => [window.testStore.get('idiom') ?? 'absent', window.testStore.get('mode')]),
    ).toEqual(['absent', 2]);
    // The exact list also shows that neither the readable `mode` nor the foreign `theme` causes a
    // line.
    expect(debug).toEqual(['Unreadable stored value under idiom, taken as absent']);
    expect((await readRawStorage(page)).theme).toBe('dark');
  });

  it('lets two tabs write their own keys without overwriting each other', async () => {
    const a = (await openStore()).page;
    // Both tabs are open before either writes, so neither loaded the other's keys. A tab that
    // wrote back its whole view would erase them.
    const b = (await openStore()).page;
    await a.evaluate(() => window.testStore.set('1111', 'CASA'));
    await b.evaluate(() => window.testStore.set('2111', 'WORD'));
    await a.evaluate(() => window.testStore.set('idiom', 1));
    await b.evaluate(() => window.testStore.set('mode', 2));

    // Each tab's view follows the other's writes.
    await b.waitForFunction(() => window.testStore.get('idiom') === 1);
    await a.waitForFunction(() => window.testStore.get('mode') === 2);
    // No wait is needed here: the first tab wrote `1111` before `idiom`, which this tab has
    // already seen.
    expect(await b.evaluate(() => window.testStore.get('1111'))).toBe('CASA');

    // The reload drops this tab's memory, so the four values must come from storage.
    await a.reload();
    await a.waitForFunction(() => window.testStore !== undefined);
    expect(await a.evaluate(() => ['1111', '2111', 'idiom', 'mode'].map((key) => window.testStore.get(key)))).toEqual([
      'CASA',
      'WORD',
      1,
      2,
    ]);
  });
});
