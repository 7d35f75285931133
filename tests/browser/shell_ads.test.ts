/*
 * Checks when the house banner, the interstitial and the consent form appear, how they affect
 * layout and focus, and how they go away. The settings given to a phone decide whether ads load
 * and whether consent is required; storage and network routes are prepared before the app opens.
 * The interstitial tests share a helper that plays until the ad is due, after which it shows on
 * the next tap of Home or PLAY but not on the browser's back. Several checks that something stays
 * away first run the page's clock on, so that a late arrival would be caught.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, seedStorage } from './harness';
import { home, interstitialLoaded, open, otherWords, phone, playWords, spanishFiveOne, usePhones } from './shell_phone';

// The house ads and the consent form, as a player meets them.

usePhones();

describe('ads', () => {
  it('shows the banner at the bottom of the home page once it has loaded', async () => {
    const page = await open(await phone());
    await home(page);
    const banner = page.locator('.home-banner .house-banner');
    await banner.waitFor();
    // The window is 780 high and the banner 50, so its top at 730 puts it flush with the bottom
    // edge.
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50, y: 780 - 50 });
    // An image that failed to load has a natural width of 0, although its box may still have the
    // right size.
    expect(await banner.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  });

  it('keeps the choices and PLAY in place when the banner arrives', async () => {
    const p = await phone();
    // A promise's executor runs at once, so release already holds the real resolve function when
    // the next statement starts; the empty function is just a first value.
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set before the app opens, so the banner's first request is already held here until release
    // is called.
    await p.context.route('**/house_banner.png', async (route) => {
      await released;
      await route.continue();
    });
    const page = await open(p);
    await home(page);
    // The page slides in: its controls come to rest at the slide's end.
    await page.waitForFunction(() => document.querySelector('[class*="route-enter-"]') === null);
    const places = () =>
      page.$$eval('.drop-down-box, .home-play', (controls) =>
        controls.map((control) => control.getBoundingClientRect().top),
      );
    const before = await places();
    release();
    await page.locator('.home-banner .house-banner').waitFor();
    // Exact equality: a shift of even part of a pixel in any of these controls fails.
    expect(await places()).toEqual(before);
  });

  it('leaves the slot empty when the banner fails to load', async () => {
    const page = await open(await phone({ settings: { adsLoad: false } }));
    await home(page);
    // Gives timers half a second of page time in which something could still fill the slot. The
    // empty markup then shows that not even a broken image is left.
    await page.clock.runFor(500);
    expect(await page.locator('.home-banner').innerHTML()).toBe('');
  });

  /** A game in which two live guesses have made the interstitial due. */
  async function interstitialDue(): Promise<Page> {
    const p = await phone();
    await seedStorage(p.context, spanishFiveOne);
    const adLoaded = interstitialLoaded(p.page);
    const page = await open(p);
    await home(page);
    // The ad has to be loaded before the game starts, or the guesses could make it due with
    // nothing to show.
    await adLoaded;
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.keyboard');
    await playWords(page, otherWords(2));
    return page;
  }

  it('shows a due interstitial on leaving the play screen, then goes home', async () => {
    const page = await interstitialDue();
    await page.getByRole('button', { name: 'Home' }).tap();
    await page.waitForSelector('.house-interstitial');
    expect(await page.locator('.home-page').isVisible()).toBe(false);
    // The ad takes focus, and the home page gives it back to PLAY, where it was.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close ad');
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await home(page);
    expect(await page.locator('.house-interstitial').count()).toBe(0);
    await page.waitForFunction(() => document.activeElement?.classList.contains('home-play') ?? false);
  });

  it('closes the interstitial with Escape as with its close button, the screen under it inert meanwhile', async () => {
    const page = await interstitialDue();
    // The ad must sit outside this element, because nothing inside an inert one can take focus or
    // taps.
    const appInert = () => page.evaluate(() => document.getElementById('app')!.inert);
    await page.getByRole('button', { name: 'Home' }).tap();
    await page.waitForSelector('.house-interstitial');
    expect(await appInert()).toBe(true);
    await screenshot(page, 'shell_interstitial');
    await page.keyboard.press('Escape');
    await home(page);
    // The inert state has to be lifted with the ad, or the home page would show but not respond.
    expect([await page.locator('.house-interstitial').count(), await appInert()]).toEqual([0, false]);
    await page.waitForFunction(() => document.activeElement?.classList.contains('home-play') ?? false);
  });

  it('shows a due interstitial on opening the play screen; the back button leaves without one', async () => {
    const page = await interstitialDue();
    // Going back skips the ad without using it up: it is still due, so the next tap on PLAY shows
    // it before the keyboard can be used.
    await page.goBack();
    await home(page);
    expect(await page.locator('.house-interstitial').count()).toBe(0);
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await page.waitForSelector('.house-interstitial');
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await page.waitForSelector('.keyboard');
    expect(await page.locator('.house-interstitial').count()).toBe(0);
  });
});

describe('the consent form', () => {
  it('shows while consent is required, again after each dismissal, and not once answered', async () => {
    const p = await phone({ settings: { consentRequired: true } });
    const page = await open(p);
    const form = page.getByRole('dialog', { name: 'Your privacy' });
    await form.waitFor();
    await screenshot(page, 'shell_consent');
    // The dismissed form leaves before its successor comes: wait for that one, not the one leaving.
    const dismissed = await form.elementHandle();
    await page.locator('.dialog-barrier').tap({ position: { x: 5, y: 5 } });
    // The handle stays tied to the first form, whereas the locator would match its successor too.
    // An element already removed counts as hidden.
    await dismissed?.waitForElementState('hidden');
    await form.waitFor();
    // Without exact, the name would match as a part of a longer one and regardless of case, so
    // another button could fit as well.
    await page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await home(page);
    expect(await form.count()).toBe(0);
    await page.reload();
    await home(page);
    // The reload has started the app afresh; 300 ms of page time lets a form that comes late show
    // itself before the count.
    await page.clock.runFor(300);
    expect(await form.count()).toBe(0);
  });

  it('speaks the interface language, over a dark overlay that covers the whole window', async () => {
    const p = await phone({
      locale: 'pt-BR',
      settings: { consentRequired: true },
      viewport: { width: 1024, height: 700, deviceScaleFactor: 1 },
    });
    const page = await open(p);
    const form = page.getByRole('dialog', { name: 'Sua privacidade' });
    await form.waitFor();
    expect(await form.locator('button').allTextContents()).toEqual(['Não aceito', 'Aceito']);
    // Starting at 0, 0 with the window's full size, the barrier is not confined to a phone-shaped
    // column in a wide window.
    expect(await page.locator('.dialog-barrier').boundingBox()).toEqual({ x: 0, y: 0, width: 1024, height: 700 });
    await screenshot(page, 'shell_consent_wide');
  });

  it('does not show when consent is not required', async () => {
    const page = await open(await phone());
    await home(page);
    await page.clock.runFor(300);
    // Asks for a dialog of any name, so a form in another language would be noticed too.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
