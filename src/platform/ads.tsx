import { render, type ComponentChildren } from 'preact';
import { CloseGlyph } from '../app/core/common/glyphs';
import { appNavigator } from './app_frame';
import { giveFocusBack, keepTabInside } from './focus';
import type { BackLayer } from './navigator';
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
   * then. A house ad may be shown again.
   */
  show(): Promise<void> {
    this.showing ??= new Promise<void>((resolve) => {
      const host = document.createElement('div');
      // The screen under the ad takes no input and is hidden from screen readers while it shows.
      const under = [...document.body.children].filter((element) => element instanceof HTMLElement && !element.inert);
      for (const element of under) (element as HTMLElement).inert = true;
      document.body.appendChild(host);
      const focusBefore = document.activeElement;
      let dismissed = false;
      const dismiss = (fromBack: boolean) => {
        if (dismissed) return;
        dismissed = true;
        if (!fromBack) appNavigator.closeLayer(layer);
        render(null, host);
        host.remove();
        for (const element of under) (element as HTMLElement).inert = false;
        giveFocusBack(focusBefore);
        this.showing = undefined;
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
        resolve();
      };
      const layer: BackLayer = { close: () => dismiss(true) };
      appNavigator.openLayer(layer);
      render(
        <div
          class="house-interstitial"
          role="dialog"
          aria-modal="true"
          aria-label="Ad"
          lang="en"
          onKeyDown={(event) => {
            if (event.key === 'Escape') dismiss(false);
            else keepTabInside(event, event.currentTarget);
          }}
        >
          <img class="house-interstitial-image" src={this.src} alt="" draggable={false} />
          <button type="button" class="house-interstitial-close" aria-label="Close ad" onClick={() => dismiss(false)}>
            <CloseGlyph size={24} />
          </button>
        </div>,
        host,
      );
      host.querySelector('button')?.focus();
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    });
    return this.showing;
  }
}
