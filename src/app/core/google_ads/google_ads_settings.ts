// The ads of the run. The play screen counts live guesses towards the next interstitial and shows
// the held one when it is due.

/** A loaded interstitial, held for the whole run; showing completes once the player has closed it. */
export interface InterstitialAd {
  show(): Promise<void>;
}

/** The interstitial state of the run. */
export const adsState = {
  /** The loaded interstitial, or null until one has loaded. */
  interstitialAd: null as InterstitialAd | null,
  /** An interstitial is due at the next chance to show one. */
  interstitialDue: false,
  /** Live guesses counted towards the next interstitial; starts at 2 so the first is due early. */
  interstitialCounter: 2,
};

/** Counts a guess judged in live play; the fourth since the last ad makes one due. */
export function advanceInterstitialCounter(): void {
  if (adsState.interstitialCounter < 3 || adsState.interstitialDue) {
    adsState.interstitialCounter += 1;
  } else {
    adsState.interstitialCounter = 0;
    adsState.interstitialDue = true;
  }
}
