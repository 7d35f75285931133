// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The consent flow over the facility of our own, and ad loads that fail.

beforeEach(() => {
  // `startConsent` and the tests import the modules dynamically, so after this reset they get
  // fresh instances, without dialogs or settings from an earlier test.
  vi.resetModules();
  localStorage.clear();
  // Only the timeouts are faked. Promises and dynamic imports still run by themselves, which is
  // why the tests await them as well as advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function startConsent(required: boolean) {
  const consent = await import('../../src/platform/consent');
  const { appDialogs } = await import('../../src/platform/app_frame');
  const flow = await import('../../src/app/core/google_ads/ads_consent_settings');
  // The requirement is set before the flow asks for it. All three modules are imported after the
  // same reset, so the flow and the test work on the same instances.
  consent.configureConsent({ required });
  await flow.getConsentInformation();
  // Runs the timeouts due within 10 ms and lets the promises that hang on them settle before the
  // caller looks at the dialogs.
  await vi.advanceTimersByTimeAsync(10);
  return { consent, appDialogs };
}

describe('the consent form', () => {
  it('is not shown when consent is not required', async () => {
    const { appDialogs } = await startConsent(false);
    expect(appDialogs.dialogs).toHaveLength(0);
  });

  it('comes back after each dismissal while consent is required, and an answer ends it for good', async () => {
    const { consent, appDialogs } = await startConsent(true);
    // The form is a chunk of its own, loaded when it is to show (seconds on a busy machine).
    await import('../../src/platform/consent_form');
    await vi.waitFor(() => expect(appDialogs.dialogs).toHaveLength(1));
    appDialogs.dialogs[0].dismiss();
    await vi.advanceTimersByTimeAsync(10);
    // One dialog again, not none and not two: the form returned, and the dismissed one did not
    // stay beside it.
    await vi.waitFor(() => expect(appDialogs.dialogs).toHaveLength(1));

    const form = document.createElement('div');
    const { render } = await import('preact');
    // The dialog's content is rendered into a detached element, just to reach its accept button
    // and click it as a player would.
    render(<>{appDialogs.dialogs[0].content}</>, form);
    form.querySelector<HTMLButtonElement>('.consent-accept')!.click();
    await vi.advanceTimersByTimeAsync(10);
    expect(appDialogs.dialogs).toHaveLength(0);
    expect(await consent.consentInformation.getConsentStatus()).toBe('obtained');

    // The next start keeps the answer.
    vi.resetModules();
    // Consent is still required here, and the modules are new while `localStorage` was not
    // cleared. Without a kept answer the form would be due again.
    const next = await startConsent(true);
    expect(next.appDialogs.dialogs).toHaveLength(0);
  });
});

describe('ads that fail to load', () => {
  it('leave the banner slot empty and write one line for the interstitial', async () => {
    const ads = await import('../../src/platform/ads');
    const loading = await import('../../src/app/core/google_ads/ads_loading');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // With `fill: false` both loads below end without an ad.
    await ads.initializeAds({ fill: false });
    const bannerLoaded = vi.fn();
    const interstitialLoaded = vi.fn();
    loading.initBannerAd(bannerLoaded);
    loading.loadInterstitialAd(interstitialLoaded);
    await vi.advanceTimersByTimeAsync(10);
    expect(bannerLoaded).not.toHaveBeenCalled();
    expect(loading.bannerState.bannerAdLoaded).toBe(false);
    expect(interstitialLoaded).not.toHaveBeenCalled();
    // The whole call list is compared, so the banner's failure must pass without a debug line.
    expect(debug.mock.calls).toEqual([['Failed to load an interstitial ad: No ad to show']]);
  });
});
