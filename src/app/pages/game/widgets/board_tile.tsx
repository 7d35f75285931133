import type { ComponentChildren } from 'preact';
import { cssColour, tileBorderColours, verdictColours, whiteColour } from '../../../core/common/theme';
import { LetterStatus, type Letter } from '../models/letter_model';
import { tileName } from './spoken';
import './board_tile.css';

// One cell of a board: its letter on the colour of its verdict, with a border for the cursor cell,
// the row being typed, or an unjudged tile. Sizes and colours come from the play screen's variables.

export interface BoardTileProps {
  /** The cursor cell. */
  readonly isSelected: boolean;
  /** In the row being typed. */
  readonly isCurrentRow: boolean;
  readonly letter: Letter;
  /** Column of the tile in its row; a tap reports it. */
  readonly column: number;
}

export const tileTextColour = whiteColour;

/** The colours the tiles of a board read, set once on the board. */
export const tileColourVariables: Record<string, string> = {
  ...Object.fromEntries(verdictColours.map((colour, status) => [`--verdict-${status}`, cssColour(colour)])),
  '--tile-text': cssColour(tileTextColour),
  '--tile-border-cursor': cssColour(tileBorderColours.cursor),
  '--tile-border-row': cssColour(tileBorderColours.currentRow),
  '--tile-border-unjudged': cssColour(tileBorderColours.unjudged),
};

function borderClass(props: BoardTileProps): string {
  if (props.isSelected) return ' tile-cursor';
  if (props.isCurrentRow) return ' tile-current';
  if (props.letter.status === LetterStatus.initial) return ' tile-unjudged';
  return '';
}

/** A tile's element, drawn by its row: a row is redrawn only when one of its tiles changes. */
export function boardTile(props: BoardTileProps): ComponentChildren {
  return (
    <div
      key={props.column}
      class={`tile tile-s${props.letter.status}${borderClass(props)}`}
      role="cell"
      aria-label={tileName(props.letter)}
      data-column={props.column}
    >
      {props.letter.letter}
    </div>
  );
}
