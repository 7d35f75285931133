import { glyph } from './glyph';

// The glyphs of the screens after the home page (play, options, result, the interstitial), which
// load with them; the home page's own are beside it.

export const BackGlyph = glyph('stroked', () => <path d="M19 12H5M11 6l-6 6 6 6" stroke-width="2.4" />);

/** The play screen's arrows and home, solid. */
export const ArrowLeftGlyph = glyph('filled', () => (
  <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
));

export const ArrowRightGlyph = glyph('filled', () => (
  <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
));

export const HomeGlyph = glyph('filled', () => <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />);

const eye = () => (
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>
);

export const EyeGlyph = glyph('stroked', eye);

export const EyeOffGlyph = glyph('stroked', () => (
  <>
    {eye()}
    <path d="M3 3l18 18" />
  </>
));

/** A shield bearing an i. */
export const PrivacyGlyph = glyph('filled', () => (
  <path
    fill-rule="evenodd"
    d="M12 1.5l8.5 3.2v6.1c0 5.3-3.6 10-8.5 11.7-4.9-1.7-8.5-6.4-8.5-11.7V4.7zM10.8 10.5h2.4v7h-2.4zM12 6.3a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z"
  />
));

export const ExternalLinkGlyph = glyph('stroked', () => (
  <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
));

export const InstagramGlyph = glyph('stroked', () => (
  <>
    <rect x="3" y="3" width="18" height="18" rx="5" />
    <circle cx="12" cy="12" r="4.2" />
    <circle cx="17.3" cy="6.7" r="0.6" fill="currentColor" />
  </>
));

/** A disc with an f cut out of it. */
export const FacebookGlyph = glyph('filled', () => (
  <path
    fill-rule="evenodd"
    d="M12 2a10 10 0 0 1 1.6 19.9v-7h2.5l.5-3h-3V10c0-.9.4-1.6 1.7-1.6h1.4V5.8c-.5-.1-1.4-.2-2.3-.2-2.5 0-4.1 1.5-4.1 4.2v2.1H7.6v3h2.7v7A10 10 0 0 1 12 2z"
  />
));

export const EnvelopeGlyph = glyph('stroked', () => (
  <>
    <rect x="2.5" y="5" width="19" height="14" rx="2" />
    <path d="M3 6.5l9 6.5 9-6.5" />
  </>
));

export const ShareGlyph = glyph('filled', () => (
  <>
    <circle cx="18" cy="5" r="3" />
    <circle cx="6" cy="12" r="3" />
    <circle cx="18" cy="19" r="3" />
    <path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke="currentColor" stroke-width="2" />
  </>
));

export const CloseGlyph = glyph('stroked', () => <path d="M6 6l12 12M18 6L6 18" />);
