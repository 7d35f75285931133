// One handle per board and row (4 boards, 9 rows at most): a mounted row puts its shake state
// here, so a rejected guess can shake the active row of each unsolved board.

export interface Shakeable {
  shake(): void;
}

export interface ShakeKey {
  current: Shakeable | null;
}

export const maxBoards = 4;
export const maxRows = 9;

export const boardState: readonly (readonly ShakeKey[])[] = Array.from({ length: maxBoards }, () =>
  Array.from({ length: maxRows }, (): ShakeKey => ({ current: null })),
);
