import { fullList } from '../data/word_lists';
import { removerAcentos } from './remover_acentos';

/** Whether the guess is a word of the language and length; if so, the list's entry in capitals. */
export function checkWord(guess: string, idiom: number, mode: number): [boolean, string] {
  return checkWordIn(fullList(idiom, mode), guess);
}

/**
 * Per list, the folded capitals of its entries, each text once, packed into one string and found
 * through an open-addressing table by hash: a few bytes an entry, where a map from text to entry
 * holds a string and a slot for each. A text whose first entry has no letter the fold changes is
 * that entry in capitals; only the others keep which entry they come from.
 */
interface FoldIndex {
  readonly packed: string;
  /** Text i is packed[starts[i]] up to packed[starts[i + 1]]. */
  readonly starts: Uint32Array;
  /** By hash, 1 + the number of a text, or 0 for an empty slot. */
  readonly slots: Uint32Array;
  /** By text number, the list position of its first entry, when that entry has accents. */
  readonly accented: ReadonlyMap<number, number>;
}

// Built at the first check against a list (or ahead of it, by `prepareCheck`); the list itself is
// never touched.
const foldIndexes = new WeakMap<readonly string[], FoldIndex>();

/** FNV-1a over the text's code units. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let c = 0; c < text.length; c++) hash = Math.imul(hash ^ text.charCodeAt(c), 0x01000193);
  return hash >>> 0;
}

function buildFoldIndex(list: readonly string[]): FoldIndex {
  let size = 2;
  // At most three quarters full: a probe or two a lookup.
  while (size * 3 < list.length * 4) size *= 2;
  const mask = size - 1;
  const slots = new Uint32Array(size);
  const texts: string[] = [];
  const accented = new Map<number, number>();
  for (let i = 0; i < list.length; i++) {
    const folded = removerAcentos(list[i]);
    const text = folded.toUpperCase();
    let slot = hashOf(text) & mask;
    while (slots[slot] !== 0 && texts[slots[slot] - 1] !== text) slot = (slot + 1) & mask;
    // The first entry that folds to a text holds it.
    if (slots[slot] !== 0) continue;
    if (folded !== list[i]) accented.set(texts.length, i);
    texts.push(text);
    slots[slot] = texts.length;
  }
  const starts = new Uint32Array(texts.length + 1);
  for (let i = 0; i < texts.length; i++) starts[i + 1] = starts[i] + texts[i].length;
  return { packed: texts.join(''), starts, slots, accented };
}

// A game checks against one list: the last one's index is at hand without the weak map's lookup.
let lastList: readonly string[] | null = null;
let lastIndex: FoldIndex | null = null;

function foldIndexOf(list: readonly string[]): FoldIndex {
  if (list === lastList) return lastIndex!;
  let index = foldIndexes.get(list);
  if (!index) {
    index = buildFoldIndex(list);
    foldIndexes.set(list, index);
  }
  lastList = list;
  lastIndex = index;
  return index;
}

/** The number of `text` in the index, or -1. */
function numberOf({ packed, starts, slots }: FoldIndex, text: string): number {
  const mask = slots.length - 1;
  const length = text.length;
  probing: for (let slot = hashOf(text) & mask; slots[slot] !== 0; slot = (slot + 1) & mask) {
    const i = slots[slot] - 1;
    const start = starts[i];
    if (starts[i + 1] - start !== length) continue;
    for (let c = 0; c < length; c++) {
      if (packed.charCodeAt(start + c) !== text.charCodeAt(c)) continue probing;
    }
    return i;
  }
  return -1;
}

/** Builds the check's index of a language and length's loaded list, so the first guess finds it ready. */
export function prepareCheck(idiom: number, mode: number): void {
  foldIndexOf(fullList(idiom, mode));
}

/**
 * The first entry, in list order, whose folded capitals equal the folded guess. The guess is not
 * upper-cased, so a guess in small letters is never found.
 */
export function checkWordIn(list: readonly string[], guess: string): [boolean, string] {
  const index = foldIndexOf(list);
  const text = removerAcentos(guess);
  const found = numberOf(index, text);
  if (found < 0) return [false, ''];
  const position = index.accented.get(found);
  return [true, position === undefined ? text : list[position].toUpperCase()];
}
