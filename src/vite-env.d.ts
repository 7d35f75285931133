/// <reference types="vite/client" />

// The build's settings (src/app/core/settings.ts); each may be left unset.
interface ImportMetaEnv {
  readonly VITE_STORE_PAGE_LINK?: string;
  readonly VITE_PRIVACY_POLICY_LINK?: string;
  readonly VITE_INSTAGRAM_LINK?: string;
  readonly VITE_FACEBOOK_LINK?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly VITE_ADS_LOAD?: string;
  readonly VITE_CONSENT_REQUIRED?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
