/*
 * Checks where an area 580 high has to scroll so that the given rows show: null means it stays
 * put, a number is the new position. A lower row moves it just far enough, as in 593 + 38 - 580 =
 * 51.
 */
import { describe, expect, it } from 'vitest';
import { scrollTopShowing, type RowSpan } from '../../src/app/pages/game/widgets/rows_in_view';

// The boards' area, 580 high, over two lines of boards 364 apart: where it scrolls to show the rows.

const row = (top: number): RowSpan => ({ top, bottom: top + 38 });

describe('the scroll position that shows the rows being typed', () => {
  // Fractional edges round outward so that no sliver of a row is cut off: 630.5 - 580 = 50.5
  // becomes 51, and a top of 38.5 becomes 38.
  it.each([
    ['no rows', [], 0, null],
    ['rows in view stay put', [row(229), row(229), row(593), row(593)], 100, null],
    ['a lower row under the edge: up just enough', [row(229), row(593)], 0, 51],
    ['an upper row above the edge: down to it', [row(38), row(402)], 200, 38],
    ['rows too far apart: the upper ones shown', [row(650), row(0), row(300)], 400, 0],
    ['rows too far apart: the lowest left out', [row(700), row(100), row(300)], 0, null],
    ['a row taller than the area: its top', [{ top: 100, bottom: 900 }], 0, 100],
    ['edges between pixels, lower row: up to the next whole pixel', [{ top: 592.84375, bottom: 630.5 }], 0, 51],
    ['edges between pixels, upper row: down to the pixel before', [{ top: 38.5, bottom: 76.5 }], 200, 38],
  ])('%s', (_case, rows: RowSpan[], scrollTop, expected) => {
    expect(scrollTopShowing(rows, scrollTop, 580)).toBe(expected);
  });
});
