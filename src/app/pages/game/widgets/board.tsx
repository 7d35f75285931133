import type { ComponentChildren } from 'preact';
import { boardState, type ShakeKey } from '../analysis/shake_variables';
import { gameGlobals } from '../game_globals';
import type { Letter } from '../models/letter_model';
import type { Word } from '../models/word_model';
import { boardTile, tileColourVariables } from './board_tile';
import { memoView, sameItems } from './memo_view';
import { CustomShakeWidget } from './shake/custom_shake_widget';
import { boardName, rowName } from './spoken';
import './board.css';

// One board: its rows top to bottom, each a line of tiles that can shake. A tap on a tile of an
// unsolved board moves the cursor to its column.

export const shakeCount = 4;
export const shakeOffset = 10;
export const shakeDurationMs = 800;

export interface BoardProps {
  readonly words: readonly Word[];
  /** Unsolved: its tiles take taps and may show the cursor and the current-row border. */
  readonly isActive: boolean;
  /** Called after a tap has moved the cursor. */
  readonly onTileTap: () => void;
  readonly boardIndex: number;
  /** The boards of the game, for the board's name ("Board 2 of 4"). */
  readonly boardCount: number;
}

interface BoardRowProps {
  readonly shakeKey: ShakeKey;
  /** A copy of the row's letters: Letters are replaced, never changed, so identity tells a change. */
  readonly letters: readonly Letter[];
  /** The cursor's column, or -1 when the row shows no cursor. */
  readonly cursor: number;
  readonly isCurrentRow: boolean;
  readonly row: number;
}

const BoardRow = memoView(
  (props: BoardRowProps) => (
    <CustomShakeWidget
      shakeKey={props.shakeKey}
      shakeCount={shakeCount}
      shakeOffset={shakeOffset}
      shakeDuration={shakeDurationMs}
    >
      <div class="board-row" role="row" aria-label={rowName(props.row)}>
        {props.letters.map((letter, c) =>
          boardTile({ column: c, letter, isSelected: c === props.cursor, isCurrentRow: props.isCurrentRow }),
        )}
      </div>
    </CustomShakeWidget>
  ),
  (a, b) =>
    a.shakeKey === b.shakeKey &&
    a.row === b.row &&
    a.cursor === b.cursor &&
    a.isCurrentRow === b.isCurrentRow &&
    sameItems(a.letters, b.letters),
);

export function Board(props: BoardProps): ComponentChildren {
  const { activeRow, activeColumn, inputEnabled } = gameGlobals;
  const onClick = (event: MouseEvent) => {
    const tile = (event.target as Element).closest('[data-column]');
    if (!tile) return;
    gameGlobals.activeColumn = Number(tile.getAttribute('data-column'));
    props.onTileTap();
  };
  return (
    <div
      class={props.isActive ? 'board board-active' : 'board'}
      role="table"
      aria-label={boardName(props.boardIndex, props.boardCount)}
      style={tileColourVariables}
      onClick={props.isActive ? onClick : undefined}
    >
      {props.words.map((word, r) => {
        const isCurrentRow = props.isActive && r === activeRow && inputEnabled;
        return (
          <BoardRow
            key={r}
            row={r}
            shakeKey={boardState[props.boardIndex][r]}
            letters={word.letters.slice()}
            cursor={isCurrentRow ? activeColumn : -1}
            isCurrentRow={isCurrentRow}
          />
        );
      })}
    </div>
  );
}
