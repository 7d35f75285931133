import { fullList } from '../data/word_lists';
import { removerAcentos } from './remover_acentos';

/** Whether the guess is a word of the language and length; if so, the list's entry in capitals. */
export function checkWord(guess: string, idiom: number, mode: number): [boolean, string] {
  return checkWordIn(fullList(idiom, mode), guess);
}

// Per list, the folded capitals of each entry mapped to the position of its first entry.
// Built at the first check against a list; the list itself is never touched.
const foldIndexes = new WeakMap<readonly string[], Map<string, number>>();

function foldIndexOf(list: readonly string[]): Map<string, number> {
  let index = foldIndexes.get(list);
  if (!index) {
    index = new Map();
    for (let i = 0; i < list.length; i++) {
      const key = removerAcentos(list[i]).toUpperCase();
      if (!index.has(key)) index.set(key, i);
    }
    foldIndexes.set(list, index);
  }
  return index;
}

/**
 * The first entry, in list order, whose folded capitals equal the folded guess. The guess is not
 * upper-cased, so a guess in small letters is never found.
 */
export function checkWordIn(list: readonly string[], guess: string): [boolean, string] {
  const position = foldIndexOf(list).get(removerAcentos(guess));
  return position === undefined ? [false, ''] : [true, list[position].toUpperCase()];
}
