import { answerList } from '../data/word_lists';
import { Word } from '../models/word_model';

// The day's hidden words: every player gets the same words for a date, language, length and
// board count, because the seed depends on nothing else and the generator is fixed.

/** Board i of an n-board game: 1; 2, 3; 4, 5, 6; 7 to 10. No two board counts share a base. */
export function boardBase(boards: number, index: number): number {
  return (boards * (boards - 1)) / 2 + 1 + index;
}

/** Base + year × 100000 + month × 1000 + day × 10, from the local calendar date. */
export function daySeed(date: Date, base: number): number {
  return base + date.getFullYear() * 100000 + (date.getMonth() + 1) * 1000 + date.getDate() * 10;
}

const mask32 = 0xffffffffn;
const two32 = 0x100000000n;
const multiplier = 0xffffda61n;

/**
 * Multiply-with-carry generator seeded through a 64-bit integer hash; every draw of a date depends on it bit for bit.
 */
export class SeededRandom {
  private state: bigint;

  constructor(seed: number) {
    const s = BigInt.asUintN(64, BigInt(seed));
    let n = BigInt.asUintN(64, ~s + (s << 21n));
    n ^= n >> 24n;
    n = BigInt.asUintN(64, n * 265n);
    n ^= n >> 14n;
    n = BigInt.asUintN(64, n * 21n);
    n ^= n >> 28n;
    n = BigInt.asUintN(64, n + (n << 31n));
    this.state = n === 0n ? 0x5a17n : n;
    for (let i = 0; i < 4; i++) this.step();
  }

  // lo × multiplier + hi stays below 2^64, so no wrapping is needed.
  private step(): bigint {
    this.state = (this.state & mask32) * multiplier + (this.state >> 32n);
    return this.state & mask32;
  }

  /** An integer in 0 .. max - 1, for 1 ≤ max ≤ 2^32. */
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max < 1 || max > 2 ** 32) {
      throw new RangeError(`max must be in 1 to 2^32, got ${max}`);
    }
    const m = BigInt(max);
    if ((m & -m) === m) return Number(this.step() & (m - 1n));
    for (;;) {
      const r = this.step();
      const result = r % m;
      if (r - result + m <= two32) return Number(result);
    }
  }
}

/** The entry drawn by a seed, in capitals (accents kept), one Letter per UTF-16 code unit. */
export function drawWord(list: readonly string[], seed: number): Word {
  const index = new SeededRandom(seed).nextInt(list.length);
  return Word.fromString(list[index].toUpperCase());
}

/**
 * The hidden word of each board on the date's local day, from the answer list of the language and
 * length (loaded beforehand), and the seed of the last board (0 when there is none).
 */
export function drawHiddenWords(
  date: Date,
  boards: number,
  idiom: number,
  mode: number,
): { words: Word[]; seed: number } {
  const list = answerList(idiom, mode);
  const words: Word[] = [];
  let seed = 0;
  for (let i = 0; i < boards; i++) {
    seed = daySeed(date, boardBase(boards, i));
    words.push(drawWord(list, seed));
  }
  return { words, seed };
}
