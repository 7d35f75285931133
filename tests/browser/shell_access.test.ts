/*
 * Drives the app in a browser page through keys, roles and accessible names, and runs axe-core
 * over its screens as they stand. A test makes a phone, seeds storage before the app opens where
 * it needs a given start, and waits for the entering screen to settle. It then compares axe-core's
 * findings with an empty list, or presses keys and reads the name of the element that holds focus.
 * The order matters: seeding has to come before opening, and settling before scanning or pressing
 * keys on a new screen. The manifest test needs no page and fetches the file directly.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadWordLists } from '../../src/app/pages/game/data/word_lists';
import { cssColour, rateBoxColour, whiteColour } from '../../src/app/core/common/theme';
import { baseUrl, screenshot, seedStorage } from './harness';
import {
  dateText,
  day,
  hiddenWords,
  home,
  open,
  opened,
  otherWords,
  phone,
  playWords,
  spanish,
  spanishFiveOne,
  startAt,
  startUpTo,
  stored,
  usePhones,
  interstitialLoaded,
} from './shell_phone';

// The app by keyboard and through a screen reader: focus, names, landmarks, and what axe-core
// finds on each screen.

usePhones();
// The arrow returns the call's result, so Vitest waits for a returned promise before the first
// test; braces without a return would drop that wait.
beforeAll(() => loadWordLists(spanish, 1));

/**
 * An ES module has no require of its own, so one is made from this module's address to find the
 * package's file. The source is read once and reused for each page that needs it.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** "#rrggbb", as axe-core gives a colour. */
function rgb(argb: number): string {
  // Seven characters are the hash and six digits. Anything left after them would keep a fixed pair
  // from matching the text built from axe-core's data.
  return cssColour(argb).substring(0, 7);
}

/** Text colours on fills that the screens must show as they are, though their contrast is low. */
const fixedColourPairs = [`${rgb(whiteColour)} on ${rgb(rateBoxColour)}`];

/** What axe-core finds on the page as it stands, less the low contrast of the fixed colour pairs. */
async function axeFindings(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag: the page's policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // This callback runs inside the page, where nothing of the test's own scope exists. It therefore
  // hands back plain strings, and the fixed colour pairs are filtered out afterwards on the test's
  // side.
  const findings = await page.evaluate(async () => {
    type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: { id: string; nodes: Node[] }[] }> } }).axe;
    const { violations } = await axe.run();
    // Gives one entry per element rather than per rule, so excusing one element's colours does not
    // hide another element that breaks the same rule.
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        // Colours are read from the first check alone. A rule that carries none gives "undefined
        // on undefined", which equals no fixed pair, so its finding is kept.
        const data = node.any[0]?.data;
        return { rule: violation.id, target: node.target.join(' '), colours: `${data?.fgColor} on ${data?.bgColor}` };
      }),
    );
  });
  // A finding is dropped only when both the rule and the exact pair match; the same colours under
  // another rule still count. What is left reads like "color-contrast at .some-class", so a failed
  // comparison with [] names the rule and the element.
  return findings
    .filter((finding) => !(finding.rule === 'color-contrast' && fixedColourPairs.includes(finding.colours)))
    .map((finding) => `${finding.rule} at ${finding.target}`);
}

/**
 * Returns at once if no screen is entering, so call it when the new screen is already in the
 * document; earlier, it would pass on the old one.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[class*="route-enter"]') === null);
}

/** The options screen's file may still be loading when it is asked for: it comes, then settles. */
async function optionsShown(page: Page): Promise<void> {
  // Without this wait, settled could pass while the home page is still the only screen, before the
  // options page has begun to enter.
  await page.locator('.options-page').waitFor();
  await settled(page);
}

/** The focused element's accessible name as the page states it, or its text. */
function focused(page: Page): Promise<string> {
  // An aria-label wins even when it is empty, since ?? falls through on null alone. Names given in
  // other ways, such as aria-labelledby, are not seen. With focus on the body the result is the
  // text of the whole page.
  return page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return at?.getAttribute('aria-label') ?? at?.textContent ?? '';
  });
}

/**
 * Each key goes down and up before the next one starts, so a list of keys acts as a user's
 * sequence. A chord such as 'Shift+Tab' is one entry.
 */
async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

/** The play screen of a Spanish game in a Portuguese interface. */
async function portugueseGame(): Promise<Page> {
  const p = await phone({ locale: 'pt-BR' });
  await seedStorage(p.context, spanishFiveOne);
  const page = await open(p);
  await home(page);
  // Found by class, because the button's text follows the interface language and is not PLAY here.
  await page.locator('.home-play').tap();
  await page.waitForSelector('.keyboard');
  await settled(page);
  return page;
}

describe('axe-core', () => {
  it('finds nothing on the rate prompt, the home page, an open list and the options page', async () => {
    const p = await phone({ locale: 'pt-BR' });
    // Two days before the start is past the one day after which the prompt shows, so it comes up
    // during start-up.
    await seedStorage(p.context, { dateRateApp: dateText(new Date(startAt.getTime() - 2 * day)) });
    const page = await open(p);
    await startUpTo(page, '.rate-dialog img');
    expect(await axeFindings(page)).toEqual([]);
    // A tap goes to an element's centre by default, where the dialog may lie over the barrier; a
    // point near the corner hits the barrier itself.
    await page.locator('.dialog-barrier').tap({ position: { x: 5, y: 5 } });
    await home(page);
    // Halfway through its entrance a screen is partly transparent, which would alter the contrast
    // that axe-core measures.
    await settled(page);
    expect(await axeFindings(page)).toEqual([]);
    await page.locator('.drop-down-box').first().tap();
    expect(await axeFindings(page)).toEqual([]);
    // Picking an item closes the list, which leaves the options entry free to be tapped.
    await page.locator('.drop-down-item').first().tap();
    await page.locator('.home-options').tap();
    await optionsShown(page);
    expect(await axeFindings(page)).toEqual([]);
  });

  it('finds nothing on the play screen and the result dialog', async () => {
    const page = await portugueseGame();
    await playWords(page, otherWords(1));
    expect(await axeFindings(page)).toEqual([]);
    // The arguments 2 and 1 are the values stored for 5 Letters and Normal, the choices this game
    // was seeded with; words for other choices would not bring up the result dialog.
    await playWords(page, hiddenWords(2, 1));
    await page.waitForSelector('.result-dialog');
    expect(await axeFindings(page)).toEqual([]);
  });

  it('finds nothing on the consent form', async () => {
    const page = await open(await phone({ locale: 'pt-BR', settings: { consentRequired: true } }));
    await page.getByRole('dialog', { name: 'Sua privacidade' }).waitFor();
    expect(await axeFindings(page)).toEqual([]);
  });

  it('finds nothing on a scrolled four-board game and on the interstitial', async () => {
    const p = await phone({ locale: 'pt-BR' });
    await seedStorage(p.context, { idiom: spanish, mode: 1, challenge: 4 });
    // The wait is set up before the page opens, so that an ad loaded during start-up is not
    // missed, and is awaited before the game starts, because leaving the game must bring up the
    // ad.
    const adLoaded = interstitialLoaded(p.page);
    const page = await open(p);
    await home(page);
    await adLoaded;
    await page.locator('.home-play').tap();
    await page.waitForSelector('.keyboard');
    await settled(page);
    await playWords(page, otherWords(3, 1, 4));
    // The boards' region takes focus and scrolls by key.
    const boards = page.getByRole('region', { name: 'Tabuleiros' });
    await boards.focus();
    await press(page, 'End');
    // A scroll by key may take some frames, so the position is polled. It also proves that the
    // region took focus, as End would otherwise not have moved it.
    await page.waitForFunction(() => document.querySelector('.game-boards')!.scrollTop > 0);
    expect(await axeFindings(page)).toEqual([]);
    await screenshot(page, 'access_four_boards_scrolled');
    await page.getByRole('button', { name: 'Home' }).tap();
    await page.waitForSelector('.house-interstitial');
    expect(await axeFindings(page)).toEqual([]);
  });
});

describe('by keyboard alone', () => {
  it('picks the three choices on the home page and starts a game', async () => {
    const page = await open(await phone());
    await home(page);
    await settled(page);
    // Locators look the page up again at each use, so these two serve for every list opened below.
    const lists = page.getByRole('listbox');
    const choices = page.locator('.drop-down-text');

    // Enter opens the list on its first item; the arrows move, Enter picks, focus comes back to the box.
    await press(page, 'Tab');
    expect(await focused(page)).toBe('LANGUAGE');
    await press(page, 'Enter');
    expect(await focused(page)).toBe('Portuguese');
    await screenshot(page, 'access_list_open');
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp');
    expect(await focused(page)).toBe('Spanish');
    await press(page, 'Enter');
    // After a pick the box's name keeps its heading.
    expect([await lists.count(), await focused(page)]).toEqual([0, 'LANGUAGE: Spanish']);
    await screenshot(page, 'access_box_focused');

    // Escape and Tab close a list without a change; Tab goes on to the next control.
    await press(page, 'Tab', ' ', 'End');
    // Space opens the list as Enter does, and End jumps to its last item.
    expect(await focused(page)).toBe('6 Letters');
    await press(page, 'Escape');
    // The bare heading shows that nothing was picked: after a pick the name would read like "GAME
    // MODE: 6 Letters".
    expect([await lists.count(), await focused(page)]).toEqual([0, 'GAME MODE']);
    await press(page, 'Enter', 'ArrowDown', 'Tab');
    expect([await lists.count(), await focused(page)]).toEqual([0, 'DIFFICULTY']);
    // A list opened again starts at the chosen item: one list at a time, and the back button closes it.
    await press(page, 'Shift+Tab', 'Enter', 'ArrowDown', 'Enter', 'Enter');
    // Shift+Tab returns to the mode box, Enter opens its list, ArrowDown moves from the first item
    // to the second, Enter picks it and the last Enter reopens the list. Had the earlier Tab
    // picked the item it left, this list would have opened on 5 Letters and ArrowDown would have
    // moved past it.
    expect([await lists.count(), await focused(page)]).toEqual([1, '5 Letters']);
    await page.goBack();
    expect([await lists.count(), await focused(page)]).toEqual([0, 'GAME MODE: 5 Letters']);

    await press(page, 'Tab', 'Enter', 'End', 'Enter');
    expect(await choices.allTextContents()).toEqual(['Spanish', '5 Letters', 'Quadruple']);
    await press(page, 'Tab');
    expect(await focused(page)).toBe('PLAY');
    await press(page, 'Enter');
    await page.waitForSelector('.keyboard');
    await settled(page);
    expect([await stored(page, 'idiom'), await stored(page, 'mode'), await stored(page, 'challenge')]).toEqual([
      3, 2, 4,
    ]);
    // The play screen takes focus; Tab goes from the top buttons over the boards to the keys, which
    // type, and its home button leads back to PLAY.
    expect(await page.evaluate(() => document.activeElement?.matches('main.route') ?? false)).toBe(true);
    // The names are gathered first and compared as a whole, so a failure shows the full order. The
    // first stop depends on the Quadruple pick: a game with one board offers "More boards" there
    // instead.
    const order: string[] = [];
    for (let step = 0; step < 4; step++) {
      await press(page, 'Tab');
      order.push(await focused(page));
    }
    expect(order).toEqual(['Fewer boards', 'Home', 'Boards', 'Q']);
    await screenshot(page, 'access_key_focused');
    await press(page, 'Enter');
    expect(await page.locator('.board').first().locator('.tile').first().textContent()).toBe('Q');
    // Tabs on from the Q key until focus comes round to Home. The limit of 40 ends the loop if it
    // never does.
    for (let step = 0; step < 40 && (await focused(page)) !== 'Home'; step++) await press(page, 'Tab');
    await press(page, 'Enter');
    await home(page);
    // Focus may come back a moment after the home page shows, so it is polled rather than read
    // once.
    await page.waitForFunction(() => document.activeElement?.textContent === 'PLAY');
  });

  it('works the options page and comes back to the options entry', async () => {
    const page = await open(await phone());
    await home(page);
    await settled(page);
    // Five stops: the three choice boxes, PLAY, then Options.
    await press(page, 'Tab', 'Tab', 'Tab', 'Tab', 'Tab');
    expect(await focused(page)).toBe('Options');
    await press(page, 'Enter');
    const toggle = page.getByRole('switch', { name: 'Show found words' });
    await optionsShown(page);
    await press(page, 'Tab');
    expect(await focused(page)).toBe('Show found words');
    await press(page, ' ');
    expect([await toggle.getAttribute('aria-checked'), await stored(page, 'showConcludedWords')]).toEqual([
      'false',
      false,
    ]);
    await screenshot(page, 'access_options_switch');
    await press(page, 'Enter');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await press(page, 'Tab');
    expect(await focused(page)).toBe('Privacy Policy');
    // A browser follows a focused link on Enter but not on Space, so the second opening depends on
    // the page's own key handling. Two equal entries are expected, one for each key.
    await press(page, 'Enter', ' ');
    expect(await opened(page)).toEqual([0, 1].map(() => [`${baseUrl()}/privacy.html`, '_blank', 'noopener']));
    await press(page, 'Tab');
    expect(await focused(page)).toBe('Word-list notices');
    await press(page, 'Enter');
    expect((await opened(page))[2]).toEqual([`${baseUrl()}/licenses.html`, '_blank', 'noopener']);
    // Passes Instagram, Facebook, Contact and Share to reach Back.
    await press(page, 'Tab', 'Tab', 'Tab', 'Tab', 'Tab');
    expect(await focused(page)).toBe('Back');
    await press(page, 'Enter');
    await home(page);
    await page.waitForFunction(() => document.activeElement?.classList.contains('home-options') ?? false);
  });
});

describe('dialogs', () => {
  it('take focus when they open, keep Tab inside, close with Escape and give focus back', async () => {
    const p = await phone();
    // The old date brings up the prompt, and the seeded choices let a game start as soon as it is
    // closed.
    await seedStorage(p.context, { dateRateApp: dateText(new Date(startAt.getTime() - 2 * day)), ...spanishFiveOne });
    const page = await open(p);
    await startUpTo(page, '.rate-dialog');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    // After three Tabs focus is still on one of the prompt's buttons, so it has not escaped to the
    // page behind.
    await press(page, 'Tab', 'Tab', 'Tab');
    expect(await focused(page)).toBe('No, thanks');
    await press(page, 'Escape');
    await home(page);
    // Escape counts as closing, which asks again in 7 days, and not as declining, which would wait
    // 30.
    expect(await stored(page, 'dateRateApp')).toBe(dateText(new Date(startAt.getTime() + 7 * day)));

    await page.locator('.home-play').tap();
    await page.waitForSelector('.keyboard');
    await playWords(page, hiddenWords(2, 1));
    await page.waitForSelector('.result-dialog');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await press(page, 'Tab', 'Tab');
    expect(await focused(page)).toBe('Close');
    await screenshot(page, 'access_result_close');
    await press(page, 'Enter');
    await page.waitForSelector('.result-dialog', { state: 'detached' });
    expect(await focused(page)).toBe('Enter');
  });
});

describe('names', () => {
  it('keep the visible label of each key, and the English ones say they are English in a Portuguese screen', async () => {
    /** Each named button of the screen: its text, its name and the language it is in. */
    const names = (page: Page) =>
      page.$$eval('main:not([inert]) button[aria-label]', (buttons) =>
        buttons
          .filter((button) => /[a-z]/.test(button.getAttribute('aria-label')!))
          .map((button) => [
            button.textContent,
            button.getAttribute('aria-label'),
            button.closest('[lang]')?.getAttribute('lang'),
          ]),
      );
    const page = await portugueseGame();
    // The selector leaves out an inert screen underneath, and the pattern wants a lower-case
    // letter, so a label that is a lone capital is skipped. The language is that of the nearest
    // element with a lang attribute, the button included.
    expect(await names(page)).toEqual([
      ['', 'Home', 'en'],
      ['', 'More boards', 'en'],
      ['DEL', 'DEL (Delete)', 'en'],
      ['ENTER', 'Enter', 'en'],
    ]);
    await page.getByRole('button', { name: 'Home' }).tap();
    await home(page);
    await page.locator('.home-options').tap();
    await optionsShown(page);
    expect(await names(page)).toEqual([
      ['', 'Mostrar palavras encontradas', 'pt'],
      ['', 'Instagram', 'pt'],
      ['', 'Facebook', 'pt'],
      ['', 'Contato', 'pt'],
      ['', 'Share', 'en'],
      ['', 'Back', 'en'],
    ]);
  });

  it('of the share icon end its action with a debug line where the browser has no Web Share', async () => {
    const p = await phone();
    // An init script runs before the page's own scripts, so the app finds no share method from its
    // first line on.
    await p.context.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    const debugLines: string[] = [];
    p.page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
    });
    const page = await open(p);
    await home(page);
    await page.locator('.home-options').tap();
    await page.getByRole('button', { name: 'Share' }).tap();
    // Console messages reach the test some time after the tap, so the collected lines are polled.
    await expect.poll(() => debugLines).toContain('No share sheet in this browser');
    expect(p.errors).toEqual([]);
  });
});

it('the manifest names the app by its start page', async () => {
  const response = await fetch(`${baseUrl()}/manifest.webmanifest`);
  const manifest = (await response.json()) as { id?: string; start_url: string };
  // Both paths are resolved against the manifest's own address, so different spellings of one page
  // compare equal: for a manifest at the root, "/" and "." give the same result.
  const at = (path: string) => new URL(path, response.url).href;
  expect(manifest.id).toBeDefined();
  expect(at(manifest.id!)).toBe(at(manifest.start_url));
});
