/*
 * Checks how a guess is judged against one or more hidden words: the tile marks per board, the
 * keyboard colours and the letter statuses per board. Cases are written as short texts such as "Ag
 * Sx". parseMarked turns them into the input of judgeGuess, and marked turns the results back into
 * text, so that a failure reads like the case itself.
 */
import { describe, expect, it } from 'vitest';
import { alphabet, judgeGuess } from '../../src/app/pages/game/analysis/verdicts';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { Letter, LetterStatus } from '../../src/app/pages/game/models/letter_model';
import { Word } from '../../src/app/pages/game/models/word_model';

// Marks: x not in word, o elsewhere, g right place. Letters with marks ("Ag Sx") stand for keys
// and for a board's letter statuses.
const marks = ['-', 'x', 'o', 'g'];

/**
 * The last character is the mark and the rest is the letter. The mark's index in marks serves as
 * the LetterStatus number, so that array must follow the order of the enum. Empty text gives an
 * empty array, thanks to the filter.
 */
function parseMarked(text: string): Letter[] {
  return text
    .split(' ')
    .filter(Boolean)
    .map((m) => new Letter(m.slice(0, -1), marks.indexOf(m.slice(-1))));
}

/**
 * The reverse of parseMarked. Letters without a verdict are left out, and sorting goes by the
 * folded letter, so Ç takes the place of C between A and O while keeping its spelling.
 */
function marked(letters: Iterable<Letter>): string {
  return [...letters]
    .filter((l) => l.status !== LetterStatus.initial)
    .sort((a, b) => removerAcentos(a.letter).localeCompare(removerAcentos(b.letter)))
    .map((l) => l.letter + marks[l.status])
    .join(' ');
}

interface Case {
  hidden: string[];
  guess: string;
  /** Per board, false once solved; all unsolved by default. */
  unsolved?: boolean[];
  /** Keys and per-board statuses before the guess. */
  keysBefore?: string;
  statusesBefore?: string[];
  /** Per board the tiles' marks, "" for a board not judged. */
  tiles: string[];
  /**
   * Keys keep the spelling of the tile that coloured them, while statuses use the letters of the
   * alphabet array: the same green letter reads Çg here and Cg there.
   */
  keys: string;
  statuses: string[];
}

describe('the verdicts of a guess', () => {
  // In the first case, ASSA against CASA, the last S and A match in place and are used up. The
  // first A then finds the A left at the second place and turns orange, and the other S finds
  // nothing, which gives oxgg. Matching from left to right without that first pass could spend a
  // letter that an exact match needs.
  it.each<[string, Case]>([
    [
      'exact matches are set aside first',
      { hidden: ['CASA'], guess: 'ASSA', tiles: ['oxgg'], keys: 'Ag Sg', statuses: ['Ag Sg'] },
    ],
    [
      'a repeated letter finds one match',
      { hidden: ['ARCO'], guess: 'CASA', tiles: ['ooxx'], keys: 'Ao Co Sx', statuses: ['Ao Co Sx'] },
    ],
    [
      'accents fold; tiles and keys keep the spelling',
      {
        hidden: ['AÇÃO', 'SAPO'],
        guess: 'AÇÃO',
        tiles: ['gggg', 'oxxg'],
        keys: 'Ag Çg Og',
        statuses: ['Ag Cg Og', 'Ao Cx Og'],
      },
    ],
    [
      'a solved board is not judged',
      {
        hidden: ['SAPO', 'MESA'],
        guess: 'SAPO',
        unsolved: [false, true],
        tiles: ['', 'ooxx'],
        keys: 'Ao Ox Px So',
        statuses: ['', 'Ao Ox Px So'],
      },
    ],
    [
      'green over orange over dark, across boards in either order',
      {
        hidden: ['ARCO', 'CASA'],
        guess: 'AMOR',
        tiles: ['gxoo', 'oxxx'],
        keys: 'Ag Mx Oo Ro',
        statuses: ['Ag Mx Oo Ro', 'Ao Mx Ox Rx'],
      },
    ],
    [
      'green over orange over dark, the other order',
      {
        hidden: ['CASA', 'ARCO'],
        guess: 'AMOR',
        tiles: ['oxxx', 'gxoo'],
        keys: 'Ag Mx Oo Ro',
        statuses: ['Ao Mx Ox Rx', 'Ag Mx Oo Ro'],
      },
    ],
    [
      'a green key stays, an orange tile lifts a dark key, a dark tile leaves a coloured key',
      {
        hidden: ['MESA'],
        guess: 'AMOR',
        keysBefore: 'Ag Mx Ro',
        tiles: ['ooxx'],
        keys: 'Ag Mo Ox Ro',
        statuses: ['Ao Mo Ox Rx'],
      },
    ],
    [
      "a board's statuses only go up",
      {
        hidden: ['CASA'],
        guess: 'SACO',
        keysBefore: 'Ag Sg',
        statusesBefore: ['Ag Sg'],
        tiles: ['ogox'],
        keys: 'Ag Co Ox Sg',
        statuses: ['Ag Co Ox Sg'],
      },
    ],
  ])('%s', (_, c) => {
    // Spreads a short text over the whole alphabet, one status per letter in array order, with
    // initial for letters not named.
    const statusesOf = (text = '') => {
      const byLetter = new Map(parseMarked(text).map((l) => [l.letter, l.status]));
      return alphabet.map((letter) => byLetter.get(letter) ?? LetterStatus.initial);
    };
    // Without earlier statuses the boards go in as an empty array, so judgeGuess must cope with
    // boards it has no record of.
    const result = judgeGuess({
      guess: Word.fromString(c.guess).letters,
      hiddenWords: c.hidden.map((h) => Word.fromString(h)),
      unsolved: c.unsolved ?? c.hidden.map(() => true),
      letterStatusByBoard: c.statusesBefore?.map(statusesOf) ?? [],
      keyboardLetters: parseMarked(c.keysBefore ?? ''),
    });

    // Each column belongs to one letter of the guess and holds verdicts tagged with their board. A
    // board that was not judged has none, so its text comes out empty.
    const tiles = c.hidden.map((_, b) =>
      result.columns.flatMap((column) => column.filter((v) => v.board === b).map((v) => marks[v.tile.status])).join(''),
    );
    const keys = new Map(parseMarked(c.keysBefore ?? '').map((l) => [removerAcentos(l.letter), l]));
    // Plays the keyboard's part: flagged tiles replace keys in column order, and the last one
    // wins. For AMOR against ARCO and CASA, the orange A of the second board must not be flagged
    // after the green A of the first. The map goes by folded letters, so a Ç tile would replace a
    // C key.
    for (const { tile, coloursKey } of result.columns.flat())
      if (coloursKey) keys.set(removerAcentos(tile.letter), tile);
    const statuses = result.letterStatusByBoard.map((board) => marked(board.map((s, x) => new Letter(alphabet[x], s))));
    expect({ tiles, keys: marked(keys.values()), statuses }).toEqual({
      tiles: c.tiles,
      keys: c.keys,
      statuses: c.statuses,
    });
    // Every tile shows the guess's own letter.
    expect(result.columns.every((column, i) => column.every((v) => v.tile.letter === c.guess[i]))).toBe(true);
  });
});
