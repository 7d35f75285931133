/*
 * Tests the sizes worked out for boards, tiles and keys, the conversion of theme colours to CSS,
 * and the colours repeated in style sheets. setFieldsSize returns nothing to check here: it fills
 * the shared layout object, which each test reads straight after its call.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { setFieldsSize } from '../../src/app/core/common/field_sizes';
import {
  backgroundColour,
  cssColour,
  cssRgb,
  layout,
  splashBackgroundColour,
  verdictColours,
} from '../../src/app/core/common/theme';

describe('setFieldsSize at a width of 360', () => {
  // From two boards on, a board takes half the width and a tile is the screen width divided by 11,
  // 14 or 17 for modes 1, 2 and 3. Other modes are sized like mode 2. Keys shrink from 48 to 24 at
  // three boards.
  it.each([
    // boards, mode, widthBoard, tile, fontSizeTile, heightKey
    [1, 1, 360, 48, 32, 48],
    [1, 2, 360, 48, 32, 48],
    [1, 3, 360, 45, 32, 48],
    [2, 1, 180, 360 / 11, 16, 48],
    [2, 2, 180, 360 / 14, 16, 48],
    [2, 3, 180, 360 / 17, 16, 48],
    [3, 2, 180, 360 / 14, 16, 24],
    [4, 3, 180, 360 / 17, 16, 24],
    [1, 0, 360, 48, 32, 48],
    [2, 4, 180, 360 / 14, 16, 48],
  ])('%i boards, mode %i', (boards, mode, widthBoard, tile, fontSizeTile, heightKey) => {
    setFieldsSize({ screenWidth: 360 }, boards, mode);
    expect(layout).toEqual({ widthBoard, widthTile: tile, heightTile: tile, fontSizeTile, heightKey });
  });

  it('rounds to the sizes shown on screen', () => {
    const tiles = [1, 2, 3].map((mode) => {
      setFieldsSize({ screenWidth: 360 }, 2, mode);
      return layout.widthTile.toFixed(2);
    });
    expect(tiles).toEqual(['32.73', '25.71', '21.18']);
  });

  it('caps the tile at 48 on a wide screen', () => {
    // 1000 / 17 would be about 58.8, so the limit of 48 applies. The board width has no such
    // limit.
    setFieldsSize({ screenWidth: 1000 }, 2, 3);
    expect([layout.widthTile, layout.widthBoard]).toEqual([48, 500]);
  });
});

describe('cssColour', () => {
  // Theme colours hold alpha in the top byte, CSS wants it last: 0xff07275d becomes #07275dff.
  // cssRgb leaves alpha out, even for a transparent colour.
  it.each([
    [verdictColours[0], '#00000000'],
    [verdictColours[3], '#43970eff'],
    [0xff07275d, '#07275dff'],
  ])('%i is %s', (argb, css) => {
    expect([cssColour(argb), cssRgb(argb)]).toEqual([css, css.slice(0, 7)]);
  });
});

describe('the background colour', () => {
  // Style sheets read before any script runs cannot take the colour from the theme.
  it.each(['src/platform/app_frame.css', 'public/privacy.css'])(
    '%s paints the page in the background colour',
    (file) => {
      // The path is relative to the working directory, so the tests have to run from the project
      // root.
      expect(readFileSync(file, 'utf8')).toMatch(new RegExp(`\\bbackground: ${cssRgb(backgroundColour)};`));
    },
  );

  it("paints the maker's splash, which the document shows before any script runs, in its colour", () => {
    expect(readFileSync('src/app/pages/brastin/brastin_page.css', 'utf8')).toContain(
      `--image-page-colour: ${cssRgb(splashBackgroundColour)};`,
    );
  });
});
