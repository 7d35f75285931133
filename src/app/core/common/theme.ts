// Shared colours and the sizes of the play screen's boards, tiles and keys.

/** Set by `setFieldsSize` before the play screen opens; read by its boards, tiles and keys. */
export const layout = {
  widthBoard: 0,
  widthTile: 0,
  /** Always equal to `widthTile`. */
  heightTile: 0,
  fontSizeTile: 0,
  heightKey: 0,
};

// Colours are ARGB integers, as in 0xAARRGGBB.

/** Tile and key fill by `LetterStatus` index: initial (none), notInWord, inWord, correct. */
export const verdictColours: readonly number[] = Object.freeze([0x00000000, 0xff3a3a3c, 0xffcd8d00, 0xff43970e]);

/** Background of the play and home screens. */
export const backgroundColour = 0xff07275d;

const grey = 0xff9e9e9e;

/** A key whose letter has no verdict yet. */
export const keyColour = grey;

export const tileBorderColours = Object.freeze({
  cursor: 0xffffeb3b,
  currentRow: 0xff000000,
  unjudged: grey,
});

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** An ARGB integer's colour without its opacity, "#rrggbb": for the manifest, the browser's bar and images. */
export function cssRgb(argb: number): string {
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
}

/** An ARGB integer as a CSS colour, "#rrggbbaa". */
export function cssColour(argb: number): string {
  return `${cssRgb(argb)}${hex(argb >>> 24)}`;
}

// The app shell's screens.

/** The maker's splash page. */
export const splashBackgroundColour = 0xff00204b;
/** A drop-down choice on the home page, closed and opened. */
export const choiceBoxColour = 0xff76294f;
/** PLAY once all three choices are made, and greyed out before. */
export const playReadyColour = 0xff43970e;
export const playBlockedColour = 0xff3a3a3c;
/** The snack bar of PLAY without all choices. */
export const snackBarColour = 0xffff5252;
/** The options page's dark tile and switch track when off. */
export const optionsDarkColour = 0xff202f5a;
/** The app's blue: the loading indicator, and the options page's tile and switch when on. */
export const primaryColour = 0xff2196f3;
/** The box of the rate-the-app prompt. */
export const rateBoxColour = 0xff9e9e9e;
export const whiteColour = 0xffffffff;
