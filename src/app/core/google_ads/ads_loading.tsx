import type { ComponentChildren } from 'preact';
import { AdWidget, BannerAd, InterstitialAd, bannerAdSize } from '../../../platform/ads';
import { debugPrint } from '../../../platform/debug';
import { appSettings } from '../settings';

// Loading the banner and the interstitial of the run. The play screen keeps and shows the
// interstitial (adsState in google_ads_settings).

function EmptyBox(): ComponentChildren {
  return null;
}

/** The banner of the run and the box that shows it once loaded. */
export const bannerState = {
  bannerAd: undefined as BannerAd | undefined,
  bannerAdLoaded: false,
  /** An empty box until the banner has loaded. */
  containerAdMob: EmptyBox as () => ComponentChildren,
};

/** Creates the banner and starts loading it; `onLoaded` runs once the box shows it. */
export function initBannerAd(onLoaded: () => void): void {
  const ad = new BannerAd({
    adUnitId: appSettings.bannerAdUnitId,
    size: bannerAdSize,
    request: {},
    listener: {
      onAdLoaded: () => {
        bannerState.bannerAdLoaded = true;
        generateContainerAdMob();
        onLoaded();
      },
      // The slot stays empty; no message.
      onAdFailedToLoad: () => {},
    },
  });
  bannerState.bannerAd = ad;
  ad.load();
}

/** Makes the 320 × 50 box holding the loaded banner. */
export function generateContainerAdMob(): void {
  const ad = bannerState.bannerAd;
  if (!ad) return;
  const { width, height } = ad.options.size;
  bannerState.containerAdMob = () => (
    <div style={{ width: `${width}px`, height: `${height}px` }}>
      <AdWidget ad={ad} />
    </div>
  );
}

/** Starts loading one interstitial; `onLoaded` gets it. A failed load keeps nothing. */
export function loadInterstitialAd(onLoaded: (ad: InterstitialAd) => void): void {
  InterstitialAd.load(
    appSettings.interstitialAdUnitId,
    {},
    {
      onAdLoaded: onLoaded,
      onAdFailedToLoad: (error) => debugPrint(`Failed to load an interstitial ad: ${error.message}`),
    },
  );
}
