import { lengthOf } from './game_choices';
import { layout } from './theme';

// The sizes of boards, tiles and keys for the screen width, the boards shown and the word length.
// They are fixed here, not during layout, and change only at the next call.

const maxTile = 48;
const keyHeight = { upToTwoBoards: 48, more: 24 };
const tileFontSize = { oneBoard: 32, more: 16 };

/** Screen width divided by this gives the tile, by word length. */
const oneBoardDivisors = { 4: 6, 5: 7, 6: 8 };
const twoColumnDivisors = { 4: 11, 5: 14, 6: 17 };

/** `mode` is `modeOption`: 1 four letters, 3 six, any other value five. */
export function setFieldsSize(context: { readonly screenWidth: number }, boards: number, mode: number): void {
  const w = context.screenWidth;
  const oneBoard = boards < 2;
  layout.heightKey = boards < 3 ? keyHeight.upToTwoBoards : keyHeight.more;
  layout.fontSizeTile = oneBoard ? tileFontSize.oneBoard : tileFontSize.more;
  // From two boards on, two board columns share a line.
  layout.widthBoard = oneBoard ? w : w / 2;
  const tile = Math.min(w / (oneBoard ? oneBoardDivisors : twoColumnDivisors)[lengthOf(mode)], maxTile);
  layout.widthTile = tile;
  layout.heightTile = tile;
}
