import { describe, expect, it } from 'vitest';
import { baseUrl, screenshot, seedStorage } from './harness';
import {
  boxTexts,
  dateText,
  day,
  green,
  grey,
  heldStartUpTo,
  heldStepMs,
  home,
  open,
  opened,
  pause,
  phone,
  pick,
  playColour,
  spanishFiveOne,
  startAt,
  startUpTo,
  stored,
  usePhones,
} from './shell_phone';

// The app as a new player meets it on a phone: start-up, the home page, the options page, the
// rate prompt and the back button.

usePhones({ sideBySide: true });

/** One frame of a screen entering: its opacity and animation's length, and whether the screen under it shows. */
interface TransitionFrame {
  screen: string;
  opacity: number;
  duration: string;
  underShows: boolean;
}

describe.concurrent('a first run', () => {
  it('goes from the maker splash through the loading page to the home page and into a game and back', async () => {
    const p = await phone({ clock: 'installed' });
    // When each screen first shows, by the page's clock.
    await p.context.addInitScript(() => {
      const shown: Record<string, number> = {};
      Object.assign(window, { shown });
      new MutationObserver(() => {
        for (const screen of ['splash-page', 'home-page']) {
          if (!(screen in shown) && document.querySelector(`.${screen}`)) shown[screen] = Date.now();
        }
      }).observe(document, { childList: true, subtree: true });
      // The logo's second counts from its first paint, which the document makes before any script.
      // The paint's time is the browser's own; on a held clock the page's time has not moved since,
      // as the app reckons it too.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { identifier: string; renderTime: number }[]) {
          if (entry.identifier === 'logo')
            shown['brastin-page'] ??= Date.now() - Math.max(0, performance.now() - entry.renderTime);
        }
      }).observe({ type: 'element', buffered: true });
    });
    // The clock moves only as the test runs it, and only while the page waits on nothing but its
    // clock, so each screen's stay is what the page counts, however slow the machine.
    await pause(p.page);
    const page = await open(p);
    await heldStartUpTo(page, '.home-page .drop-down-box:not([disabled])');
    // One second of the maker's logo, then the loading page fades in over one second and stays
    // for one second at least. The app learns of the logo's paint within the clock's first step. The
    // loading image's first frame, from which its stay counts, comes up to a step and a frame (17 ms)
    // after its screen, and the home page at the end of the step in which that second ended.
    const shown = await page.evaluate(() => (window as unknown as { shown: Record<string, number> }).shown);
    const logo = shown['splash-page'] - shown['brastin-page'];
    const loading = shown['home-page'] - shown['splash-page'];
    expect(logo).toBeGreaterThanOrEqual(1000);
    expect(logo).toBeLessThan(1000 + heldStepMs);
    expect(loading).toBeGreaterThanOrEqual(1000);
    expect(loading).toBeLessThan(1000 + 2 * heldStepMs + 17);
    // Only the home page is left on the stack.
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 1);
    expect(await boxTexts(page)).toEqual(['LANGUAGE', 'GAME MODE', 'DIFFICULTY']);
    expect(await page.locator('.home-title').getAttribute('src')).toBe('assets/images/vorbel_en.png');
    expect(await playColour(page)).toBe(grey);

    await pause(page);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await expect(page.getByRole('status').textContent()).resolves.toBe('Select all options');
    await page.clock.runFor(990);
    expect(await page.getByRole('status').count()).toBe(1);
    await page.clock.runFor(20);
    expect(await page.getByRole('status').count()).toBe(0);
    await page.clock.resume();

    await pick(page, 0, 'Spanish');
    await pick(page, 1, '5 Letters');
    await pick(page, 2, 'Normal');
    expect(await playColour(page)).toBe(green);
    expect(await stored(page, 'idiom')).toBeUndefined();
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
    expect([await stored(page, 'idiom'), await stored(page, 'mode'), await stored(page, 'challenge')]).toEqual([
      3, 2, 1,
    ]);

    await page.getByRole('button', { name: 'More boards' }).tap();
    await page.waitForFunction(() => document.querySelectorAll('.board').length === 2);
    await page.getByRole('button', { name: 'Home' }).tap();
    await home(page);
    expect(await boxTexts(page)).toEqual(['Spanish', '5 Letters', 'Double']);
    expect(p.errors).toEqual([]);
  });

  it('fades the loading page in over the logo for a second, then slides the home page in over it', async () => {
    // Real time: the screens' timers and their animations keep pace, as on a phone.
    const p = await phone({ clock: 'real time' });
    // Each frame, the opacity of an entering screen and whether the one it enters over still shows.
    // A busy machine may paint no frame within a short animation, so each is also seen as it starts,
    // set to its middle for that moment.
    await p.context.addInitScript(() => {
      const frames: TransitionFrame[] = [];
      Object.assign(window, { frames });
      const entering = '.route-enter-fade, .route-enter-standard';
      const record = (route: HTMLElement) => {
        const under = route.previousElementSibling;
        frames.push({
          screen: route.querySelector('.splash-page') ? 'splash' : route.querySelector('.home-page') ? 'home' : 'other',
          opacity: Number(getComputedStyle(route).opacity),
          duration: getComputedStyle(route).animationDuration,
          underShows: under !== null && getComputedStyle(under).visibility === 'visible',
        });
      };
      const sample = () => {
        for (const route of document.querySelectorAll<HTMLElement>(entering)) record(route);
        if (!document.querySelector('.home-page') || document.querySelector('[class*="route-enter"]'))
          requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
      document.addEventListener('animationstart', (event) => {
        const route = event.target as HTMLElement;
        const [animation] = route.matches(entering) ? route.getAnimations() : [];
        if (!animation) return;
        const at = animation.currentTime;
        animation.currentTime = Number(animation.effect!.getTiming().duration) / 2;
        record(route);
        animation.currentTime = at;
      });
    });
    const page = await open(p);
    await home(page);
    await page.waitForFunction(() => document.querySelector('[class*="route-enter"]') === null);
    const frames = await page.evaluate(() => (window as unknown as { frames: TransitionFrame[] }).frames);
    for (const [screen, duration] of [
      ['splash', '1s'],
      ['home', '0.3s'],
    ]) {
      const midway = frames.filter((frame) => frame.screen === screen && frame.opacity > 0 && frame.opacity < 1);
      expect(midway.length, screen).toBeGreaterThan(0);
      expect(
        midway.every((frame) => frame.duration === duration && frame.underShows),
        screen,
      ).toBe(true);
    }
  });

  it.each([
    ['en-US', 'en', 'PLAY', 'LANGUAGE', 'Portuguese'],
    ['fr-CA', 'fr', 'JOUER', 'LANGUE', 'Portugais'],
    ['es-419', 'es', 'JUGAR', 'IDIOMA', 'Portugués'],
    ['pt-BR', 'pt', 'JOGAR', 'IDIOMA', 'Português'],
    ['de-DE', 'pt', 'JOGAR', 'IDIOMA', 'Português'],
  ])('on a device in %s speaks %s', async (locale, language, play, heading, portuguese) => {
    // Held, the clock keeps the loading page up until the test has seen it: in real time it can come
    // and go on a loaded machine between two looks.
    const p = await phone({ locale, clock: 'installed' });
    await pause(p.page);
    const page = await open(p);
    await heldStartUpTo(page, `.splash-page img[src="assets/images/loading_${language}.png"]`);
    await page.clock.resume();
    await home(page);
    expect(await page.title()).toBe('Vorbel');
    expect(await page.locator('.home-play').textContent()).toBe(play);
    expect((await boxTexts(page))[0]).toBe(heading);
    expect(await page.locator('.home-title').getAttribute('src')).toBe(`assets/images/vorbel_${language}.png`);
    await page.locator('.drop-down-box').first().tap();
    expect(await page.getByRole('option').first().textContent()).toBe(portuguese);
  });
});

describe.concurrent('the options page', () => {
  it('keeps the show-found-words switch across a reload and closes with the back button', async () => {
    const page = await open(await phone());
    await home(page);
    await page.getByRole('button', { name: 'Options' }).tap();
    const toggle = page.getByRole('switch', { name: 'Show found words' });
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.tap();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    expect(await stored(page, 'showConcludedWords')).toBe(false);
    await page.getByText('Show found words').tap();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.tap();

    await page.reload();
    await home(page);
    await page.getByRole('button', { name: 'Options' }).tap();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    expect(await page.locator('.version-number').textContent()).toBe('1.1.6');

    await page.goBack();
    await page.waitForFunction(() => document.querySelector('.options-page') === null);
    expect(await page.locator('.home-page').count()).toBe(1);
  });

  it('opens its links only when tapped, each in a new tab cut off from the app', async () => {
    const page = await open(await phone());
    await home(page);
    await page.getByRole('button', { name: 'Options' }).tap();
    expect(await opened(page)).toEqual([]);
    await screenshot(page, 'options-page');
    await page.getByRole('link', { name: 'Privacy Policy' }).tap();
    await page.getByRole('link', { name: 'Word-list notices' }).tap();
    await page.getByRole('button', { name: 'Instagram' }).tap();
    await page.getByRole('button', { name: 'Facebook' }).tap();
    await page.getByRole('button', { name: 'Contact' }).tap();
    expect(await opened(page)).toEqual([
      [`${baseUrl()}/privacy.html`, '_blank', 'noopener'],
      [`${baseUrl()}/licenses.html`, '_blank', 'noopener'],
      ['https://www.instagram.com/', '_blank', 'noopener'],
      ['https://www.facebook.com/', '_blank', 'noopener'],
      ['mailto:support@vorbel.example?subject=Contact&body=', '_blank', 'noopener'],
    ]);
    const privacy = await page.context().newPage();
    await privacy.goto(`${baseUrl()}/privacy.html`);
    expect(await privacy.locator('h1').first().textContent()).toBe('Privacy Policy');
    expect(await privacy.locator('body').textContent()).toContain('collects nothing and sends nothing');
    await privacy.goto(`${baseUrl()}/licenses.html`);
    expect(await privacy.locator('h1').textContent()).toBe('Word-list notices');
  });
});

describe.concurrent('the back button', () => {
  it('closes a list opened again at once after a pick, and the app stays', async () => {
    const page = await open(await phone());
    await home(page);
    const list = page.getByRole('listbox');
    await page.locator('.drop-down-box').nth(1).tap();
    // The pick closes the list and the box opens it again in the same moment, before the browser
    // has gone back over the closed list's history entry.
    await page.evaluate(() => {
      document.querySelectorAll<HTMLElement>('.drop-down-item')[1].click();
      document.querySelectorAll<HTMLElement>('.drop-down-box')[1].click();
    });
    await list.waitFor();
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    expect(page.url()).toBe(`${baseUrl()}/`);
    expect(await boxTexts(page)).toEqual(['LANGUAGE', '5 Letters', 'DIFFICULTY']);
  });
});

describe.concurrent('the rate prompt', () => {
  it('on first use sets its date a week ahead and does not show', async () => {
    const page = await open(await phone());
    await home(page);
    expect(await stored(page, 'dateRateApp')).toBe(dateText(new Date(startAt.getTime() + 7 * day)));
    expect(await page.locator('.rate-dialog').count()).toBe(0);
  });

  it('does not show 23 hours 59 minutes after its date', async () => {
    const p = await phone();
    await seedStorage(p.context, { dateRateApp: dateText(new Date(startAt.getTime() - day + 60_000)) });
    const page = await open(p);
    await home(page);
    expect(await page.locator('.rate-dialog').count()).toBe(0);
  });

  it.each([
    ['accepting', 'Rate now', 0],
    ['declining', 'No, thanks', dateText(new Date(startAt.getTime() + 30 * day))],
    ['closing it', null, dateText(new Date(startAt.getTime() + 7 * day))],
  ])('shows a day after its date, and %s decides the next', async (_name, button, next) => {
    const p = await phone();
    await seedStorage(p.context, { dateRateApp: dateText(new Date(startAt.getTime() - day)), ...spanishFiveOne });
    const page = await open(p);
    await startUpTo(page, '.rate-dialog');
    expect(await page.locator('.rate-question').textContent()).toBe('Would you like to rate the app?');
    // The choices wait for the prompt.
    expect(await page.locator('.drop-down-box:disabled').count()).toBe(3);
    if (button) await page.getByRole('button', { name: button }).tap();
    else await page.locator('.dialog-barrier').tap({ position: { x: 5, y: 5 } });
    await home(page);
    expect(await boxTexts(page)).toEqual(['Spanish', '5 Letters', 'Normal']);
    expect(await stored(page, 'dateRateApp')).toBe(next);
    expect(await opened(page)).toEqual(next === 0 ? [[`${baseUrl()}/`, '_blank', 'noopener']] : []);
    if (next === 0) {
      await page.reload();
      await home(page);
      expect(await page.locator('.rate-dialog').count()).toBe(0);
    }
  });
});
