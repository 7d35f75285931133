// Orders of the lists: UTF-16 code units (Portuguese, English) and the French collation.

export type Compare = (a: string, b: string) => number;

export const byCodeUnits: Compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

// French: a letter ranks by its base letter, then by its mark in the order none, acute, grave,
// diaeresis, circumflex (cedilla and tilde, the only marks of c and n, come after the bare letter).
const frenchLetters: Record<string, readonly [string, number]> = {};
for (const [base, marked] of [
  ['a', 'áàäâ'],
  ['e', 'éèëê'],
  ['i', 'íìïî'],
  ['o', 'óòöô'],
  ['u', 'úùüû'],
  ['c', 'ç'],
  ['n', 'ñ'],
] as const) {
  Array.from(marked).forEach((letter, i) => {
    frenchLetters[letter] = [base, i + 1];
  });
}

function frenchKey(letter: string): readonly [string, number] {
  return frenchLetters[letter] ?? [letter, 0];
}

/** 0 for a plain first letter, 1 for "é", 2 for any other marked one. */
function frenchClass(word: string): number {
  const first = word[0];
  return first === 'é' ? 1 : frenchKey(first)[1] === 0 ? 0 : 2;
}

export const byFrenchCollation: Compare = (a, b) => {
  const classes = frenchClass(a) - frenchClass(b);
  if (classes !== 0) return classes;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const [baseA, markA] = frenchKey(a[i]);
    const [baseB, markB] = frenchKey(b[i]);
    if (baseA !== baseB) return baseA < baseB ? -1 : 1;
    if (markA !== markB) return markA - markB;
  }
  return a.length - b.length;
};

/** An entry that stands out of order: directly after another entry, or (after `null`) at the front. */
export type Move = readonly [entry: string, after: string | null];

/** The words in order, with the moved entries placed as their moves say, in turn. */
export function orderWords(words: Iterable<string>, compare: Compare, moves: readonly Move[]): string[] {
  const ordered = [...words].sort(compare);
  let front = 0;
  for (const [entry, after] of moves) {
    const from = ordered.indexOf(entry);
    if (from < 0) continue;
    ordered.splice(from, 1);
    if (after === null) {
      ordered.splice(front++, 0, entry);
    } else {
      const anchor = ordered.indexOf(after);
      if (anchor < 0) throw new Error(`"${entry}" is to follow "${after}", which is not in the list`);
      ordered.splice(anchor + 1, 0, entry);
    }
  }
  return ordered;
}
