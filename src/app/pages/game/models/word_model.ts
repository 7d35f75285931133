import { emptyLetter, Letter, LetterStatus } from './letter_model';

// One row of a board. Positions are replaced one at a time; the row never changes its length.
export class Word {
  constructor(readonly letters: Letter[]) {}

  /** One `initial` Letter per UTF-16 code unit; the caller upper-cases first. */
  static fromString(text: string): Word {
    const letters: Letter[] = [];
    for (let i = 0; i < text.length; i++) letters.push(new Letter(text[i], LetterStatus.initial));
    return new Word(letters);
  }

  /** The letters joined; empty cells add nothing. */
  get wordString(): string {
    return this.letters.map((l) => l.letter).join('');
  }

  /** The first empty position at or after start, wrapping to the row's start; null when the row is full. */
  getEmptyPosition(start: number): number | null {
    const n = this.letters.length;
    let p = start;
    for (let i = 0; i < n; i++) {
      if (p === n) p = 0;
      if (this.letters[p].letter === '') return p;
      p++;
    }
    return null;
  }

  /** Clears one position, unless the whole row is already empty. */
  removeLetter(position: number): void {
    // Writing past the end would grow the row.
    if (!Number.isInteger(position) || position < 0 || position >= this.letters.length) {
      throw new RangeError(`position ${position} is outside a row of ${this.letters.length}`);
    }
    if (this.letters.some((l) => l.letter !== '')) this.letters[position] = emptyLetter;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Word &&
      other.letters.length === this.letters.length &&
      this.letters.every((l, i) => l.equals(other.letters[i]))
    );
  }
}
