/*
 * Tests how a calendar day becomes the day's hidden words: boardBase numbers the boards, daySeed
 * joins that number to the local date, SeededRandom turns the seed into a list index, and
 * drawHiddenWords does this for each board. The expected values are fixed, because the same day
 * has to give the same words on every run. The draws read the word lists at once, so those are
 * loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  boardBase,
  daySeed,
  drawHiddenWords,
  drawWord,
  SeededRandom,
} from '../../src/app/pages/game/analysis/daily_words';
import { loadWordLists } from '../../src/app/pages/game/data/word_lists';
import { LetterStatus } from '../../src/app/pages/game/models/letter_model';

// Unit tests run in America/Sao_Paulo (UTC-3 in March 2024).

describe('board bases and seeds', () => {
  // Each board count goes on where the smaller one ended, so the third of three boards has base 6
  // and the first of four has 7. Games of different board counts on one day therefore get
  // different seeds.
  it('numbers the boards of every board count apart', () => {
    const bases = [1, 2, 3, 4].map((n) => Array.from({ length: n }, (_, i) => boardBase(n, i)));
    expect(bases).toEqual([[1], [2, 3], [4, 5, 6], [7, 8, 9, 10]]);
  });

  // The seed is the local date as yyyymmdd, times ten, plus the base. Base 10 carries into the day
  // digits: 202403090 + 10 = 202403100. That still meets no seed of 10 March, whose bases start at
  // 1. The UTC time 02:30 on 10 March is 23:30 on the 9th here, so it counts as the 9th.
  it.each([
    [new Date(2024, 2, 9), 1, 202403091],
    [new Date(2024, 2, 9, 23, 59, 59, 999), 10, 202403100],
    [new Date('2024-03-10T02:30:00Z'), 1, 202403091],
    [new Date(2024, 11, 31), 1, 202412311],
    [new Date(2024, 11, 31), 10, 202412320],
    [new Date(2025, 0, 1), 1, 202501011],
  ])('%s with base %i gives %i', (date, base, seed) => {
    expect(daySeed(date, base)).toBe(seed);
  });
});

describe('SeededRandom', () => {
  // Indexes drawn on 9 March 2024 for lists of 928, 2551 and 4132 entries.
  it.each([
    [202403091, 566, 431, 2658],
    [202403092, 581, 132, 3005],
    [202403093, 795, 1426, 839],
    [202403094, 416, 341, 876],
    [202403095, 350, 2367, 1946],
    [202403096, 40, 2004, 3080],
    [202403097, 452, 2434, 3896],
    [202403098, 325, 664, 537],
    [202403099, 441, 2327, 2365],
    [202403100, 538, 1516, 862],
  ])('seed %i draws %i, %i, %i', (seed, i928, i2551, i4132) => {
    // Each list size gets a new generator, so all three numbers are first draws from the same
    // seed.
    expect([928, 2551, 4132].map((max) => new SeededRandom(seed).nextInt(max))).toEqual([i928, i2551, i4132]);
  });

  it('takes the low bits for a power of two', () => {
    // 0x2B4358B6 ends in the ten bits 00 1011 0110, which is 182.
    expect(new SeededRandom(202403091).nextInt(1024)).toBe(182);
    expect(new SeededRandom(202403091).nextInt(1)).toBe(0);
    // Low 32 bits of the same state, 0x2B4358B6.
    expect(new SeededRandom(202403091).nextInt(2 ** 32)).toBe(0x2b4358b6);
  });

  // The valid range is the whole numbers from 1 to 2 ** 32, both ends included.
  it.each([0, -1, 2 ** 32 + 1, 1.5, Number.NaN])('rejects max %s', (max) => {
    expect(() => new SeededRandom(1).nextInt(max)).toThrow(RangeError);
  });
});

describe('drawing the hidden words', () => {
  beforeAll(() => Promise.all([loadWordLists(3, 1), loadWordLists(3, 3)]));

  it('upper-cases the drawn entry, accents kept, one initial Letter per code unit', () => {
    // With a single entry the index is 0 whatever the seed.
    const word = drawWord(['ação'], 202403091);
    expect(word.letters.map((l) => l.letter)).toEqual(['A', 'Ç', 'Ã', 'O']);
    expect(word.letters.every((l) => l.status === LetterStatus.initial)).toBe(true);
  });

  // The time of day makes no difference to the draw. The returned seed is that of the last board:
  // two boards on 9 March end at base 3, giving 202403093. With no boards it stays 0.
  it.each([
    [new Date(2024, 2, 9, 18), 4, 1, ['ROÍA', 'NOTÉ', 'CAEN', 'COTI'], 202403100],
    [new Date(2024, 2, 9, 0, 0, 1), 4, 1, ['ROÍA', 'NOTÉ', 'CAEN', 'COTI'], 202403100],
    [new Date(2024, 2, 9, 18), 2, 3, ['APORTA', 'AHORRA'], 202403093],
    [new Date(2024, 2, 1), 4, 3, ['LADRES', 'LATINO', 'GUERRA', 'MENGÜE'], 202403020],
    [new Date(2024, 2, 9), 0, 1, [], 0],
  ])('%s, %i boards, mode %i: %j', (date, boards, mode, texts, seed) => {
    const drawn = drawHiddenWords(date, boards, 3, mode);
    expect(drawn.words.map((w) => w.wordString)).toEqual(texts);
    expect(drawn.seed).toBe(seed);
  });
});
