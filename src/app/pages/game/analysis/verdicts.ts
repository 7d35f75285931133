import { LetterStatus, type Letter } from '../models/letter_model';
import type { Word } from '../models/word_model';
import { removerAcentos } from './remover_acentos';

// The verdicts of one guess on every unsolved board, and the keys they recolour. Letters are
// compared folded, so a guess spelled with accents matches a hidden word spelled without.

/** The capitals whose positions index a board's letter statuses. */
export const alphabet: readonly string[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

export interface GuessToJudge {
  /** The lead board's row, as the list spells it. */
  readonly guess: readonly Letter[];
  readonly hiddenWords: readonly Word[];
  /** Per board, true while it is unsolved: only those are judged. */
  readonly unsolved: readonly boolean[];
  /** Per board, each letter's best status so far; empty before the game's first verdict. */
  readonly letterStatusByBoard: readonly (readonly LetterStatus[])[];
  readonly keyboardLetters: Iterable<Letter>;
}

export interface TileVerdict {
  readonly board: number;
  /** The guess's letter with its verdict on this board. */
  readonly tile: Letter;
  /** The tile takes over its key: the key then shows this Letter. */
  readonly coloursKey: boolean;
}

export interface GuessVerdicts {
  /** Per column, left to right, the tiles of the unsolved boards in board order. */
  readonly columns: readonly (readonly TileVerdict[])[];
  readonly letterStatusByBoard: LetterStatus[][];
}

export function judgeGuess(input: GuessToJudge): GuessVerdicts {
  const { guess, hiddenWords, unsolved } = input;
  const statuses = hiddenWords.map(
    (_, b) => input.letterStatusByBoard[b]?.slice() ?? alphabet.map(() => LetterStatus.initial),
  );
  const keys = new Map<string, LetterStatus>();
  for (const key of input.keyboardLetters) keys.set(removerAcentos(key.letter), key.status);

  // Exact matches are set aside before any other letter is counted.
  const folded = guess.map((letter) => removerAcentos(letter.letter));
  const hiddenFolded = hiddenWords.map((word) => word.letters.map((letter) => removerAcentos(letter.letter)));
  const pools = hiddenFolded.map((hidden) => hidden.map((h, k) => (folded[k] === h ? '' : h)));

  const columns = guess.map((g, c) => {
    const t = folded[c];
    const x = alphabet.indexOf(t);
    const column: TileVerdict[] = [];
    hiddenWords.forEach((_, b) => {
      if (!unsolved[b]) return;
      const s = statuses[b];
      const pool = pools[b];
      let status: LetterStatus;
      if (t === hiddenFolded[b][c]) {
        status = LetterStatus.correct;
        s[x] = LetterStatus.correct;
      } else if (pool.includes(t)) {
        pool[pool.indexOf(t)] = '';
        status = LetterStatus.inWord;
        if (s[x] !== LetterStatus.correct) s[x] = LetterStatus.inWord;
      } else {
        status = LetterStatus.notInWord;
        if (s[x] === LetterStatus.initial) s[x] = LetterStatus.notInWord;
      }
      // A green tile turns its key green, an orange one orange unless green; a dark one colours only a grey key.
      const key = keys.get(t) ?? LetterStatus.initial;
      const coloursKey =
        key !== LetterStatus.correct &&
        key !== s[x] &&
        (status !== LetterStatus.notInWord || key === LetterStatus.initial);
      if (coloursKey) keys.set(t, status);
      column.push({ board: b, tile: g.copyWith(status), coloursKey });
    });
    return column;
  });
  return { columns, letterStatusByBoard: statuses };
}
