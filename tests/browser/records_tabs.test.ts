import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, screenshot, seedStorage } from './harness';
import {
  dateText,
  day,
  hiddenWords,
  home,
  localDay,
  open,
  otherWords,
  phone,
  play as playOn,
  playWords as playWordsOn,
  rows,
  spanishFiveOne,
  startAt,
  stored,
  usePhones,
  type Phone,
} from './shell_phone';

// Two tabs of the app in one browser profile: each shows and builds on what the other stored.

usePhones();

/** A second tab of the phone's app, its errors told with the first tab's. */
async function secondTab(p: Phone): Promise<Page> {
  const page = await p.context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') p.errors.push(message.text());
  });
  page.on('pageerror', (error) => p.errors.push(error.message));
  await page.goto(baseUrl() + '/');
  await home(page);
  return page;
}

/** An action on the tab brought to the front: a hidden tab draws no frames, so taps on it would wait. */
function inFront<A extends unknown[]>(action: (page: Page, ...args: A) => Promise<void>) {
  return async (page: Page, ...args: A): Promise<void> => {
    await page.bringToFront();
    await action(page, ...args);
  };
}

const play = inFront(playOn);
const playWords = inFront(playWordsOn);
const goHome = inFront(async (page) => {
  await page.getByRole('button', { name: 'Home' }).tap();
  await home(page);
});

/** The hidden words of 5 and 6 July and two other words, once the lists are loaded. */
function words() {
  const [hiddenNextDay] = hiddenWords(2, 1, new Date(localDay.getTime() + day));
  const [wrong, other] = otherWords(3).filter((word) => word !== hiddenNextDay);
  return { hidden: hiddenWords(2, 1)[0], hiddenNextDay, wrong, other };
}

describe('two tabs', () => {
  it("start a new day in one tab without the other replaying or storing yesterday's guesses", async () => {
    const { wrong, other } = words();
    const p = await phone();
    await seedStorage(p.context, spanishFiveOne);
    const a = await open(p);
    await play(a);
    await playWords(a, [wrong]);
    await goHome(a);

    await p.page.clock.setFixedTime(startAt.getTime() + day);
    await secondTab(p);
    await play(a);
    expect((await rows(a)).slice(0, 2)).toEqual(['_____', '_____']);
    await playWords(a, [other]);
    expect([await stored(a, 'lastDatePlayed'), await stored(a, '3211')]).toEqual([
      dateText(new Date(startAt.getTime() + day)),
      other,
    ]);
    expect(p.errors).toEqual([]);
  });

  it('build on the streak and the chart the other tab raised since this one started', async () => {
    const { hidden, hiddenNextDay } = words();
    const p = await phone();
    await seedStorage(p.context, { ...spanishFiveOne, 321: 4, '321L': '2024-07-04 00:00:00.000' });
    const a = await open(p);
    await home(a);
    const b = await secondTab(p);
    await play(b);
    await playWords(b, [hidden]);
    expect([await stored(b, '321'), await stored(b, '3211P')]).toEqual([5, 1]);

    await p.page.clock.setFixedTime(startAt.getTime() + day);
    await play(a);
    await playWords(a, [hiddenNextDay]);
    expect([await stored(a, '321'), await stored(a, '321L'), await stored(a, '3211P')]).toEqual([
      6,
      '2024-07-06 00:00:00.000',
      2,
    ]);
    expect(p.errors).toEqual([]);
  });

  // The second tab is on the play screen as the first plays, or presses PLAY after it.
  it.each([
    ['on the play screen', true],
    ['on the home page', false],
  ])('play one game of the day between them, the other tab %s', async (_case, playing) => {
    const { hidden, wrong } = words();
    const p = await phone();
    await seedStorage(p.context, spanishFiveOne);
    const a = await open(p);
    const b = await secondTab(p);
    await play(a);
    if (playing) await play(b);
    await playWords(a, [wrong]);
    if (!playing) await play(b);
    await expect.poll(() => rows(b).then((texts) => texts.slice(0, 2))).toEqual([wrong, '_____']);

    await playWords(b, [hidden]);
    await expect.poll(() => rows(a).then((texts) => texts.slice(0, 3))).toEqual([wrong, hidden, '_____']);
    await a.waitForSelector('.result-dialog');
    // Both dialogs chart the one win, at two tries.
    for (const tab of [a, b]) expect(await tab.locator('.result-chart-row').nth(1).textContent()).toBe('21');
    expect([await stored(a, '3212'), await stored(a, '3212P'), await stored(a, '321')]).toEqual([hidden, 1, 1]);
    await screenshot(a, `records_tabs_one_game_${playing ? 'playing' : 'home'}`);
    expect(p.errors).toEqual([]);
  });
});
