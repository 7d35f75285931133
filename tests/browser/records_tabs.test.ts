import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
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

/** Turns the play screen to a board count with its arrows, up to that game standing. */
const boardsTo = inFront(async (page, boards: number) => {
  for (let shown = await page.locator('.board').count(); shown !== boards;) {
    await page.getByRole('button', { name: shown < boards ? 'More boards' : 'Fewer boards' }).tap();
    shown += shown < boards ? 1 : -1;
    await page.waitForFunction((count) => document.querySelectorAll('.board').length === count, shown);
  }
});

/**
 * Two more tabs opened from the first one, so the three share one event loop and one task can
 * press their keys: each on the play screen of one board.
 */
async function tabsOpenedFrom(p: Phone): Promise<Page[]> {
  const first = await open(p);
  await home(first);
  const tabs = [first];
  for (let i = 0; i < 2; i++) {
    const [opened] = await Promise.all([
      p.context.waitForEvent('page'),
      first.evaluate(() => {
        const link = Object.assign(document.createElement('a'), { href: '/', target: '_blank', rel: 'opener' });
        link.click();
      }),
    ]);
    await opened.evaluate(() => {
      const opener = window.opener as { openedTabs?: Window[] };
      opener.openedTabs = [...(opener.openedTabs ?? []), window];
    });
    await home(opened);
    tabs.push(opened);
  }
  for (const tab of tabs) await play(tab);
  return tabs;
}

/**
 * Types a word on each tab's keyboard and presses their ENTERs one after the other in one task,
 * each press let run up to where it waits for more than the microtasks of its own.
 */
function enterAtOnce(first: Page, words: readonly string[]): Promise<void> {
  return first.evaluate(async (typed) => {
    const windows = [window, ...((window as { openedTabs?: Window[] }).openedTabs ?? [])];
    const key = (w: Window, name: string) => w.document.querySelector<HTMLElement>(`.keyboard [aria-label="${name}"]`)!;
    windows.forEach((w, i) => {
      for (const letter of typed[i]) key(w, letter).click();
    });
    for (const w of windows) {
      key(w, 'Enter').click();
      for (let i = 0; i < 200; i++) await Promise.resolve();
    }
  }, words);
}

/** The hidden words of 5 and 6 July and two other words, once the lists are loaded. */
function words() {
  const [hiddenNextDay] = hiddenWords(2, 1, new Date(localDay.getTime() + day));
  const [wrong, other] = otherWords(3).filter((word) => word !== hiddenNextDay);
  return { hidden: hiddenWords(2, 1)[0], hiddenNextDay, wrong, other };
}

describe('three tabs pressing ENTER on the same row in one task', () => {
  it.each([
    ['wrong, wrong, wrong', [1, 2, 3]],
    ['the win first, then two wrong', [0, 1, 2]],
    ['two wrong, then the win', [1, 2, 0]],
  ])('store one of the words, and every tab shows it: %s', async (_case, picks) => {
    const { hidden, wrong, other } = words();
    const [third] = otherWords(4).filter((word) => ![hidden, wrong, other].includes(word));
    const choices = [hidden, wrong, other, third];
    const p = await phone();
    await seedStorage(p.context, spanishFiveOne);
    const tabs = await tabsOpenedFrom(p);
    await enterAtOnce(
      tabs[0],
      picks.map((i) => choices[i]),
    );
    await expect.poll(() => stored(tabs[0], '3211')).toBeDefined();
    const kept = removerAcentos((await stored(tabs[0], '3211')) as string);
    expect(picks.map((i) => choices[i])).toContain(kept);
    const won = kept === hidden;
    // Each tab, its own word stored or not, shows the stored one once it has been judged (a tab in
    // the background draws late).
    for (const tab of tabs) {
      await expect.poll(() => rows(tab).then((texts) => texts.slice(0, 2))).toEqual([kept, '_____']);
      if (won) await tab.waitForSelector('.result-dialog');
    }
    const records = () => Promise.all(['3211P', '321', '3212'].map((key) => stored(tabs[0], key)));
    expect(await records()).toEqual(won ? [1, 1, undefined] : [undefined, undefined, undefined]);

    // After a reload the game is as stored: over, or open for a win at row 2 that counts once.
    await tabs[1].reload();
    await play(tabs[1]);
    expect((await rows(tabs[1]))[0]).toBe(kept);
    if (won) {
      await tabs[1].waitForSelector('.result-dialog');
    } else {
      await playWords(tabs[1], [hidden]);
      expect([await stored(tabs[1], '3212P'), await stored(tabs[1], '321'), await stored(tabs[1], '3211P')]).toEqual([
        1,
        1,
        undefined,
      ]);
    }
    expect(p.errors).toEqual([]);
  });
});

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

  // A is on its game of 5 July past midnight and B on the game of 6 July, of other boards; A
  // stores a guess under its own day, then B one of today's (a wrong word, or a win).
  it.each([
    ['a wrong word', 1, 2],
    ['a win', 2, 1],
  ])(
    'keep the guess and the date of today when the other tab is on the game of the day before: %s',
    async (_case, boardsA, boardsB) => {
      const { wrong, other } = words();
      const p = await phone();
      await seedStorage(p.context, spanishFiveOne);
      await p.page.clock.setFixedTime(new Date('2024-07-05T23:50:00-03:00'));
      const a = await open(p);
      await play(a);
      await boardsTo(a, boardsA);
      const afterMidnight = new Date('2024-07-06T00:05:00-03:00');
      await p.page.clock.setFixedTime(afterMidnight);
      const b = await secondTab(p);
      await play(b);
      await boardsTo(b, boardsB);

      await playWords(a, [wrong]);
      expect(await stored(a, 'lastDatePlayed')).toBe('2024-07-05 00:00:00.000');
      const guess = boardsB === 1 ? hiddenWords(2, 1, new Date(localDay.getTime() + day))[0] : other;
      await playWords(b, [guess]);
      // A follows: its game of 5 July is gone from the store, and it starts today's from the store.
      await expect.poll(() => rows(a).then((texts) => texts[0])).toBe('_____');
      const records = () =>
        Promise.all(['lastDatePlayed', `32${boardsB}1`, '3211P', `32${boardsA}1`].map((key) => stored(b, key)));
      const kept = [dateText(afterMidnight), guess, boardsB === 1 ? 1 : undefined, undefined];
      expect((await records()).map((value) => (typeof value === 'string' ? removerAcentos(value) : value))).toEqual(
        kept,
      );

      await b.reload();
      await play(b);
      expect((await rows(b))[0]).toBe(guess);
      if (boardsB === 1) await b.waitForSelector('.result-dialog');
      expect(await stored(b, '3211P')).toBe(boardsB === 1 ? 1 : undefined);
      expect(p.errors).toEqual([]);
    },
  );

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
