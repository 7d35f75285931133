/*
 * Tests the value types of a board: Letter, a character with its verdict; LetterSet, which holds
 * letters by value; and Word, a row of letters. A Letter never changes, so judging a cell makes a
 * new one, while a Word is edited in place as letters are typed and removed. Equality and hashKey
 * have to agree, since the set depends on them to spot duplicates.
 */
import { describe, expect, it } from 'vitest';
import { emptyLetter, Letter, LetterSet, LetterStatus } from '../../src/app/pages/game/models/letter_model';
import { Word } from '../../src/app/pages/game/models/word_model';

/** A row from a pattern: '.' is an empty cell. */
function row(pattern: string): Word {
  return new Word([...pattern].map((c) => (c === '.' ? emptyLetter : new Letter(c, LetterStatus.initial))));
}

describe('Letter', () => {
  // The numbers serve as indexes into the colours, so a reordering would recolour the tiles.
  it('keeps the verdict order that selects colours', () => {
    expect([LetterStatus.initial, LetterStatus.notInWord, LetterStatus.inWord, LetterStatus.correct]).toEqual([
      0, 1, 2, 3,
    ]);
  });

  it('is equal by letter and status, and hashes alike when equal', () => {
    const a = new Letter('A', LetterStatus.correct);
    const cases: [Letter, boolean][] = [
      [new Letter('A', LetterStatus.correct), true],
      [new Letter('A', LetterStatus.inWord), false],
      [new Letter('Á', LetterStatus.correct), false],
    ];
    for (const [other, equal] of cases) {
      expect(a.equals(other)).toBe(equal);
      expect(a.hashKey === other.hashKey).toBe(equal);
    }
    // An empty cell is an ordinary Letter with no text and the initial status, so it compares by
    // value too.
    expect(new Letter('', LetterStatus.initial).equals(emptyLetter)).toBe(true);
    expect(a.equals(Word.fromString('A'))).toBe(false);
  });

  it('copies with a new status and is never changed in place', () => {
    const a = new Letter('Ç', LetterStatus.initial);
    const judged = a.copyWith(LetterStatus.inWord);
    expect(judged.equals(new Letter('Ç', LetterStatus.inWord))).toBe(true);
    expect(a.status).toBe(LetterStatus.initial);
    // The cast only gets past the type check; the assignment itself has to fail at run time.
    expect(() => {
      (a as { status: LetterStatus }).status = LetterStatus.correct;
    }).toThrow(TypeError);
  });
});

describe('LetterSet', () => {
  it('holds one of each value, in the order added', () => {
    const set = new LetterSet()
      .add(new Letter('B', LetterStatus.inWord))
      .add(new Letter('A', LetterStatus.correct))
      .add(new Letter('B', LetterStatus.inWord))
      .add(new Letter('B', LetterStatus.correct));
    // The key is the status number followed by the letter. The second 2B is a duplicate and is
    // dropped, while 3B has another verdict and is kept beside it.
    expect([...set].map((l) => l.hashKey)).toEqual(['2B', '3A', '3B']);
    set.removeWhere((l) => l.letter === 'B');
    set.add(new Letter('B', LetterStatus.notInWord));
    // removeWhere took both entries for B, so the new one goes to the end, after A.
    expect([...set].map((l) => l.hashKey)).toEqual(['3A', '1B']);
    expect(set.has(new Letter('A', LetterStatus.correct))).toBe(true);
    expect(set.size).toBe(2);
  });
});

describe('Word', () => {
  it('splits a text into initial Letters by UTF-16 code unit', () => {
    expect(Word.fromString('').letters).toEqual([]);
    const word = Word.fromString('AÇÃO');
    expect(word.letters.map((l) => l.letter)).toEqual(['A', 'Ç', 'Ã', 'O']);
    expect(word.letters.every((l) => l.status === LetterStatus.initial)).toBe(true);
    // An emoji outside the basic plane is a surrogate pair and becomes two Letters.
    expect(Word.fromString('😀').letters).toHaveLength(2);
  });

  it('joins its letters, empty cells adding nothing', () => {
    expect(row('A.C').wordString).toBe('AC');
    expect(row('...').wordString).toBe('');
  });

  // The search begins at the start position itself, runs to the end of the row and then wraps
  // round: from 4 in A.C.E it comes back to 1. A full row gives null.
  it.each([
    ['A.C.E', 2, 3],
    ['A.C.E', 4, 1],
    ['A.C.E', 1, 1],
    ['A.C.E', 0, 1],
    ['ABCDE', 0, null],
    ['ABCDE', 4, null],
    ['....', 3, 3],
  ])('getEmptyPosition(%s, %i) is %s', (pattern, start, expected) => {
    expect(row(pattern).getEmptyPosition(start)).toBe(expected);
  });

  it('removes a letter only when the row holds one', () => {
    const cases: [string, number, string][] = [
      ['ABC', 1, 'A.C'],
      ['AB.', 2, 'AB.'],
      ['...', 0, '...'],
    ];
    for (const [pattern, position, expected] of cases) {
      const word = row(pattern);
      word.removeLetter(position);
      expect(word.equals(row(expected))).toBe(true);
    }
    const word = row('ABC');
    // Position 3 is just past the end. It has to throw and leave the length alone, since a plain
    // array assignment there would add a fourth cell.
    expect(() => word.removeLetter(3)).toThrow(RangeError);
    expect(word.letters).toHaveLength(3);
  });

  it('is equal position by position', () => {
    expect(row('AB.').equals(row('AB.'))).toBe(true);
    // Both rows read AB as text, but an empty cell still counts as a position.
    expect(row('AB').equals(row('AB.'))).toBe(false);
    expect(
      row('AB').equals(new Word([new Letter('A', LetterStatus.initial), new Letter('B', LetterStatus.correct)])),
    ).toBe(false);
    expect(row('AB').equals(new Letter('A', LetterStatus.initial))).toBe(false);
  });
});
