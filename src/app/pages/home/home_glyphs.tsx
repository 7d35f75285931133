import { glyph } from '../../core/common/glyph';

// The home page's glyphs, in the first chunk with the page; the other screens' are in glyphs.tsx.

export const SettingsGlyph = glyph('filled', () => (
  <>
    {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
      <rect key={angle} x="10.1" y="1.2" width="3.8" height="5.6" rx="1" transform={`rotate(${angle} 12 12)`} />
    ))}
    <circle cx="12" cy="12" r="5.4" fill="none" stroke="currentColor" stroke-width="4.4" />
  </>
));

export const DropDownGlyph = glyph('filled', () => <path d="M7 10l5 5 5-5z" />);
