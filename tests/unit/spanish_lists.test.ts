/*
 * Pins the Spanish word lists of four, five and six letters to a table of known facts, so that a
 * changed size or a moved sample entry fails. Each row of the table goes through the same four
 * tests: contents, letters, order, and how the entries fold to keyboard capitals. One tally helper
 * does the counting, and a comparison built on two letter strings defines the order. The figures
 * of a row hang together, so a deliberate change to a list usually moves several of them.
 */
import { describe, expect, it } from 'vitest';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { entries4es } from '../../src/app/pages/game/data/entries_4_es';
import { entries5es } from '../../src/app/pages/game/data/entries_5_es';
import { entries6es } from '../../src/app/pages/game/data/entries_6_es';
import { words4es } from '../../src/app/pages/game/data/palavras_4_es';
import { words4esSemFiltro } from '../../src/app/pages/game/data/palavras_4_es_sem_filtro';
import { words5es } from '../../src/app/pages/game/data/palavras_5_es';
import { words5esSemFiltro } from '../../src/app/pages/game/data/palavras_5_es_sem_filtro';
import { words6es } from '../../src/app/pages/game/data/palavras_6_es';
import { words6esSemFiltro } from '../../src/app/pages/game/data/palavras_6_es_sem_filtro';

interface Expected {
  entries: readonly string[];
  lists: readonly (readonly string[])[];
  length: number;
  count: number;
  first: string;
  last: string;
  /** Groups of entries that fold alike, by group size. */
  groupSizes: Record<number, number>;
  /** Marked letters, and how many entries hold at least one. */
  marked: Record<string, number>;
  /**
   * Counts entries, while the figures in marked count letters: at four letters the marks add up to
   * 455 but stand in 442 entries, because one entry can hold more than one.
   */
  withMarks: number;
  /**
   * Letters appear in the order the list first uses them, so this text fixes the sequence of the
   * blocks as well as their sizes.
   */
  byFirstLetter: string;
  /**
   * Zero-based index to the entry expected there, often close pairs such as alce at 22 and alcé at
   * 23.
   */
  positions: Record<number, string>;
}

const table: Expected[] = [
  {
    entries: entries4es,
    lists: [words4es, words4esSemFiltro],
    length: 4,
    count: 1538,
    first: 'abad',
    last: 'útil',
    groupSizes: { 2: 234, 3: 7 },
    marked: { ó: 147, é: 129, í: 96, ñ: 50, á: 21, ú: 12 },
    withMarks: 442,
    byFirstLetter:
      'a 115, b 75, c 167, d 71, e 31, f 49, g 50, h 55, i 23, j 18, k 1, l 84, m 96, n 38, o 73, p 124, q 2, ' +
      'r 127, s 82, t 110, u 39, v 83, w 1, y 10, z 5, é 2, á 2, ó 4, ú 1',
    positions: {
      9: 'adán',
      22: 'alce',
      23: 'alcé',
      54: 'anos',
      58: 'años',
      122: 'bañe',
      123: 'bañé',
      454: 'esta',
      455: 'está',
      552: 'guié',
      555: 'guíe',
      602: 'hugo',
      633: 'irpf',
      1422: 'urss',
      1517: 'yago',
      1528: 'zumo',
      1529: 'ésta',
      1531: 'ágil',
      1533: 'óboe',
    },
  },
  {
    entries: entries5es,
    lists: [words5es, words5esSemFiltro],
    length: 5,
    count: 4663,
    first: 'abacá',
    last: 'úvula',
    groupSizes: { 2: 577, 3: 11 },
    marked: { ó: 436, é: 355, í: 262, ñ: 111, á: 101, ú: 39 },
    withMarks: 1280,
    byFirstLetter:
      'a 488, b 233, c 507, d 179, e 137, f 219, g 163, h 171, i 53, j 61, k 4, l 233, m 247, n 91, o 151, p 373, ' +
      'q 29, r 290, s 269, t 342, u 69, v 245, x 3, y 24, z 30, é 13, á 26, ó 7, ú 6',
    positions: {
      11: 'abobe',
      12: 'abobé',
      86: 'acuñe',
      87: 'acuñé',
      1273: 'debíl',
      1306: 'débil',
      1501: 'estas',
      1503: 'estás',
      1720: 'frios',
      1723: 'fríos',
      2985: 'parís',
      4554: 'xviii',
      4610: 'zurzo',
      4611: 'ébono',
      4617: 'éstas',
      4624: 'ábaco',
      4650: 'óbice',
      4657: 'única',
    },
  },
  {
    entries: entries6es,
    lists: [words6es, words6esSemFiltro],
    length: 6,
    count: 9311,
    first: 'abades',
    last: 'úvulas',
    groupSizes: { 2: 830, 3: 16, 4: 2 },
    marked: { é: 829, ó: 660, í: 572, á: 527, ñ: 213, ú: 68, ü: 6, à: 1, è: 1, ç: 1 },
    withMarks: 2817,
    byFirstLetter:
      'a 1177, b 408, c 1006, d 434, e 627, f 349, g 260, h 269, i 225, j 101, k 3, l 363, m 474, n 142, o 292, ' +
      'p 687, q 44, r 702, s 518, t 578, u 105, v 394, w 2, x 1, y 34, z 46, é 13, á 34, í 3, ó 10, ú 10',
    positions: {
      17: 'abdico',
      18: 'abdicó',
      286: 'adecüe',
      287: 'adecüé',
      288: 'adecüo',
      289: 'adecüó',
      5151: 'lleidà',
      5417: 'mengüe',
      5418: 'mengüé',
      8833: 'valles',
      8834: 'vallès',
      9000: 'vicenç',
      9240: 'zutano',
      9241: 'émbolo',
      9254: 'ábacos',
      9288: 'íbamos',
      9291: 'óbices',
      9301: 'úlcera',
    },
  },
];

// Plain letters in order, each marked form right after its plain letter.
const letterOrder = 'aàábcçdeéèfghiíjklmnñoópqrstuúüvwxyz';
// First letters: the plain ones, then é, then the other marked ones.
const firstLetterOrder = 'abcdefghijklmnopqrstuvwxyzéáíóú';

/**
 * Negative when a stands first, as in a sort comparator. The opening letter has its own order, so
 * zumo (z at 25) comes before ésta (é at 26). After it the first differing letter decides, marks
 * included: guié precedes guíe because i comes before í at the third letter, whatever follows. A
 * letter missing from the order strings gets index -1 and would sort ahead of the known ones.
 */
function compare(a: string, b: string): number {
  const first = firstLetterOrder.indexOf(a[0]) - firstLetterOrder.indexOf(b[0]);
  if (first !== 0) return first;
  for (let i = 1; i < Math.min(a.length, b.length); i++) {
    const d = letterOrder.indexOf(a[i]) - letterOrder.indexOf(b[i]);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

/**
 * The Map keeps the order in which items first appear. The check of first letters relies on that;
 * the other uses compare plain objects, where key order does not matter.
 */
function tally(items: Iterable<string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
}

describe.each(table)('the Spanish lists of $length letters', (x) => {
  it('hold the entries, in the same order, read-only', () => {
    expect(x.entries).toHaveLength(x.count);
    expect([x.entries[0], x.entries[x.count - 1]]).toEqual([x.first, x.last]);
    for (const list of x.lists) expect(list).toEqual(x.entries);
    expect(Object.isFrozen(x.entries)).toBe(true);
    // Object.entries turns the numeric keys into strings, hence the conversion back.
    for (const [position, entry] of Object.entries(x.positions)) expect(x.entries[Number(position)]).toBe(entry);
  });

  it('hold small letters of the right length, composed, with the stated marked letters', () => {
    // For the four-letter row this gives ^[a-zóéíñáú]{4}$. The length counts code units, so an
    // accent stored as a separate combining character fails here too.
    const alphabet = new RegExp(`^[a-z${Object.keys(x.marked).join('')}]{${x.length}}$`);
    expect(x.entries.filter((e) => !alphabet.test(e) || e.normalize('NFC') !== e)).toEqual([]);
    // Marked letters have codes above z, so the comparison picks them out. Each occurrence counts,
    // also a second one in the same entry.
    const marks = tally(x.entries.flatMap((e) => [...e].filter((c) => c > 'z')));
    // Equality works both ways: an unlisted mark fails, and so does a listed mark that no entry
    // uses.
    expect(Object.fromEntries(marks)).toEqual(x.marked);
    expect(x.entries.filter((e) => /[^a-z]/.test(e))).toHaveLength(x.withMarks);
    const firsts = [...tally(x.entries.map((e) => e[0]))].map(([c, n]) => `${c} ${n}`).join(', ');
    expect(firsts).toBe(x.byFirstLetter);
  });

  it('stand strictly in the collating order', () => {
    // Dropping the first entry shifts the indexes by one, so position i in the full list is the
    // entry just before e. Counting a result of zero as out of order makes two equal neighbours
    // fail as well.
    const outOfOrder = x.entries.slice(1).filter((e, i) => compare(x.entries[i], e) >= 0);
    expect(outOfOrder).toEqual([]);
  });

  it('fold to keyboard capitals, in the stated groups', () => {
    const folded = x.entries.map((e) => removerAcentos(e).toUpperCase());
    expect(folded.filter((f) => !/^[A-Z]+$/.test(f))).toEqual([]);
    const groups = [...tally(folded).values()].filter((n) => n > 1);
    // Sizes are counted in turn, as strings because tally takes strings. At four letters, 234
    // groups of two and 7 of three are expected; esta, está and ésta share one folded form.
    expect(Object.fromEntries(tally(groups.map(String)))).toEqual(x.groupSizes);
  });
});
