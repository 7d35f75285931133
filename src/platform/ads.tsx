import type { ComponentChildren } from 'preact';
import { debugPrint } from './debug';
import './ads.css';

// A house-ad network of our own: a 320 × 50 banner and a full-screen interstitial with a close
// button, both drawn from the app's own images. Loads answer through callbacks, as an ad SDK's do.

/** A default request: no targeting of any kind. */
export type AdRequest = Readonly<Record<string, never>>;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const bannerAdSize: AdSize = { width: 320, height: 50 };

export interface LoadAdError {
  readonly message: string;
}

const network = { fill: true };

/**
 * Starts the network. With `fill` false every later load fails, as when the network has no ad to
 * give. Loads do not wait for it.
 */
export function initializeAds(options: { fill: boolean }): Promise<void> {
  network.fill = options.fill;
  return Promise.resolve();
}

const creatives = {
  banner: 'assets/ads/house_banner.png',
  interstitial: 'assets/ads/house_interstitial.png',
};

/** Fetches a creative; completes with its address, or fails as a load error. */
function loadCreative(src: string): Promise<string> {
  if (!network.fill) return Promise.reject<string>(new Error('No ad to show') satisfies LoadAdError);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image.src);
    image.onerror = () => reject(new Error(`Ad image ${src} could not be loaded`) satisfies LoadAdError);
    image.src = src;
  });
}

export interface BannerAdListener {
  readonly onAdLoaded: (ad: BannerAd) => void;
  readonly onAdFailedToLoad: (ad: BannerAd, error: LoadAdError) => void;
}

export class BannerAd {
  /** The creative's address once loaded. */
  src: string | undefined;

  constructor(
    readonly options: {
      readonly adUnitId: string;
      readonly size: AdSize;
      readonly request: AdRequest;
      readonly listener: BannerAdListener;
    },
  ) {}

  /** Starts loading; the listener tells the outcome. */
  load(): void {
    loadCreative(creatives.banner).then(
      (src) => {
        this.src = src;
        this.options.listener.onAdLoaded(this);
      },
      (error: LoadAdError) => this.options.listener.onAdFailedToLoad(this, error),
    );
  }
}

/** The view of a loaded banner. */
export function AdWidget(props: { ad: BannerAd }): ComponentChildren {
  const { ad } = props;
  const { width, height } = ad.options.size;
  return <img class="house-banner" src={ad.src} width={width} height={height} alt="" draggable={false} />;
}

export interface FullScreenContentCallback {
  readonly onAdShowedFullScreenContent?: (ad: InterstitialAd) => void;
  readonly onAdDismissedFullScreenContent?: (ad: InterstitialAd) => void;
}

export interface InterstitialAdLoadCallback {
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: LoadAdError) => void;
}

export class InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private showing: Promise<void> | undefined;

  private constructor(
    readonly adUnitId: string,
    private readonly src: string,
  ) {}

  static load(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
    loadCreative(creatives.interstitial).then(
      (src) => callback.onAdLoaded(new InterstitialAd(adUnitId, src)),
      (error: LoadAdError) => callback.onAdFailedToLoad(error),
    );
  }

  /**
   * Covers the whole screen until the close button (or the back button) dismisses it; completes
   * then. A house ad may be shown again. An ad whose view would not load is not shown.
   */
  show(): Promise<void> {
    this.showing ??= import('./house_interstitial').then(
      async ({ showHouseInterstitial }) => {
        const dismissed = showHouseInterstitial(this.src);
        this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
        await dismissed;
        this.showing = undefined;
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
      },
      (error: unknown) => {
        this.showing = undefined;
        debugPrint(`The interstitial could not be shown: ${String(error)}`);
      },
    );
    return this.showing;
  }
}
