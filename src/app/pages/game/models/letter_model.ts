// One tile of a board: its character and its verdict.

/** The order is fixed: the index selects the tile and key colours and the share squares. */
export enum LetterStatus {
  initial,
  notInWord,
  inWord,
  correct,
}

export class Letter {
  constructor(
    /** One character, or "" for an empty tile. */
    readonly letter: string,
    readonly status: LetterStatus,
  ) {
    Object.freeze(this);
  }

  copyWith(status: LetterStatus): Letter {
    return new Letter(this.letter, status);
  }

  equals(other: unknown): boolean {
    return other instanceof Letter && other.letter === this.letter && other.status === this.status;
  }

  /** Equal Letters give the same key. The status is one digit, so the key is unambiguous. */
  get hashKey(): string {
    return `${this.status}${this.letter}`;
  }
}

/** The empty tile; any Letter equal to it is an empty cell. */
export const emptyLetter = new Letter('', LetterStatus.initial);

/** An insertion-ordered set of Letters by value: adding an equal Letter again changes nothing. */
export class LetterSet implements Iterable<Letter> {
  private readonly members = new Map<string, Letter>();

  get size(): number {
    return this.members.size;
  }

  add(letter: Letter): this {
    if (!this.members.has(letter.hashKey)) this.members.set(letter.hashKey, letter);
    return this;
  }

  has(letter: Letter): boolean {
    return this.members.has(letter.hashKey);
  }

  removeWhere(test: (letter: Letter) => boolean): void {
    for (const [key, letter] of this.members) {
      if (test(letter)) this.members.delete(key);
    }
  }

  [Symbol.iterator](): Iterator<Letter> {
    return this.members.values();
  }
}
