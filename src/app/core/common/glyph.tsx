import type { ComponentChildren } from 'preact';

// How the app draws a glyph: on a 24 × 24 grid, in the colour of the text around it.

interface GlyphProps {
  readonly size: number;
}

/** A glyph component: filled shapes, or round-capped strokes 2 wide. */
export function glyph(
  style: 'filled' | 'stroked',
  draw: () => ComponentChildren,
): (props: GlyphProps) => ComponentChildren {
  if (style === 'stroked') {
    return (props) => (
      <svg
        viewBox="0 0 24 24"
        width={props.size}
        height={props.size}
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      >
        {draw()}
      </svg>
    );
  }
  return (props) => (
    <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true" fill="currentColor">
      {draw()}
    </svg>
  );
}
