// The play screen's globals, read by the boards and the result dialog: one game at a time exists.

export const gameGlobals = {
  /** The row that takes input; after the game, the number of rows used. */
  activeRow: 0,
  /** The cursor's column in the active row. */
  activeColumn: 0,
  /** The active row may be typed; shows the cursor and the current-row border. */
  inputEnabled: true,
};
