import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { screenshot, seedStorage } from './harness';
import { dateText, day, home, hour, open, otherWords, phone, pick, playWords, spanishFiveOne, startAt, stored, usePhones, type Phone } from './shell_phone';

// The player's records in the whole app: the day's guesses across reloads and days, and a phone
// whose storage is blocked.

usePhones();

/** The rows of the one board as typed: accents folded, "_" for an empty cell. */
function rows(page: Page): Promise<string[]> {
  return page.$$eval('.board-row', (all) =>
    all.map((row) => [...row.querySelectorAll('.tile')].map((tile) => tile.textContent || '_').join('')))
    .then((texts) => texts.map(removerAcentos));
}

function debugLines(p: Phone): string[] {
  const lines: string[] = [];
  p.page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** PLAY on the home page, once the play screen has slid in. */
async function play(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.waitForSelector('.keyboard');
  await page.waitForTimeout(600);
}

describe("the day's guesses", () => {
  it('come back on a reload the same day and are all removed at a start on the next day', async () => {
    const p = await phone();
    await seedStorage(p.context, spanishFiveOne);
    const debug = debugLines(p);
    const page = await open(p);
    await play(page);
    const words = otherWords(2);
    await playWords(page, words);
    expect(await stored(page, 'lastDatePlayed')).toBe(dateText(startAt));
    expect((await rows(page)).slice(0, 3)).toEqual([...words, '_____']);

    await page.clock.setFixedTime(startAt.getTime() + 3 * hour);
    await page.reload();
    await play(page);
    expect((await rows(page)).slice(0, 3)).toEqual([...words, '_____']);

    debug.length = 0;
    await page.clock.setFixedTime(startAt.getTime() + day);
    await page.reload();
    await play(page);
    expect((await rows(page)).slice(0, 2)).toEqual(['_____', '_____']);
    expect(debug.filter((line) => line === 'removido123')).toHaveLength(360);
    expect([await stored(page, 'lastDatePlayed'), await stored(page, '3211'), await stored(page, '3212')])
      .toEqual([undefined, undefined, undefined]);
    await screenshot(page, 'records_next_day');
    expect(p.errors).toEqual([]);
  });
});

describe('blocked storage', () => {
  it('leaves the game running on memory, says so in one debug line, and still asks to persist', async () => {
    const p = await phone();
    await p.context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
      const storage = navigator.storage;
      const persisted = { asked: 0 };
      Object.assign(window, { persisted });
      storage.persist = async () => {
        persisted.asked++;
        return false;
      };
    });
    const debug = debugLines(p);
    const page = await open(p);
    await home(page);
    await pick(page, 0, 'Spanish');
    await pick(page, 1, '5 Letters');
    await pick(page, 2, 'Normal');
    await play(page);
    const words = otherWords(2);
    await playWords(page, words);
    expect((await rows(page)).slice(0, 3)).toEqual([...words, '_____']);
    expect(debug.filter((line) => line.startsWith('Storage unavailable'))).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { persisted: { asked: number } }).persisted.asked)).toBe(1);
    await screenshot(page, 'records_blocked_storage');
    expect(p.errors).toEqual([]);
  });
});
