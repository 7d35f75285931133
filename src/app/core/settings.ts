// Built-in settings of the build. Each has a default and can be set at build time through a
// VITE_… variable (for example VITE_SUPPORT_EMAIL=help@example.org npm run build).

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

export interface AppSettings {
  /**
   * The app's page to install and rate it; empty means the app's own address, which is where a
   * web app is installed from.
   */
  storePageLink: string;
  /** The privacy policy; a relative link is read against the app's own address. */
  privacyPolicyLink: string;
  instagramLink: string;
  facebookLink: string;
  supportEmail: string;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  /** False makes every ad load fail, as with no ad to show. */
  adsLoad: boolean;
  /** The consent form asks the player while true and no answer is kept. */
  consentRequired: boolean;
}

export const appSettings: AppSettings = {
  storePageLink: text(env.VITE_STORE_PAGE_LINK, ''),
  privacyPolicyLink: text(env.VITE_PRIVACY_POLICY_LINK, 'privacy.html'),
  instagramLink: text(env.VITE_INSTAGRAM_LINK, 'https://www.instagram.com/'),
  facebookLink: text(env.VITE_FACEBOOK_LINK, 'https://www.facebook.com/'),
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@vorbel.example'),
  bannerAdUnitId: text(env.VITE_BANNER_AD_UNIT_ID, 'house-banner'),
  interstitialAdUnitId: text(env.VITE_INTERSTITIAL_AD_UNIT_ID, 'house-interstitial'),
  adsLoad: flag(env.VITE_ADS_LOAD, true),
  consentRequired: flag(env.VITE_CONSENT_REQUIRED, false),
};

/** A link of the settings as an absolute address, read against the app's own address. */
export function absoluteLink(link: string): string {
  return new URL(link, new URL(env.BASE_URL, location.href)).href;
}

/** The store page: the setting, or the app's own address. */
export function storePageLink(): string {
  return absoluteLink(appSettings.storePageLink);
}

declare global {
  interface Window {
    /** Browser tests set settings here before the app starts (e2e builds only). */
    vorbelTestSettings?: Partial<AppSettings>;
  }
}

/** Takes the browser tests' settings; a no-op outside e2e builds, where it compiles to nothing. */
export function applyTestSettings(): void {
  if (import.meta.env.MODE === 'e2e') Object.assign(appSettings, window.vorbelTestSettings);
}
