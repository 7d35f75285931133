// Checks shared by the word-list tests of every language.
import { expect } from 'vitest';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { readPackageFile } from '../../tools/word_lists/sources';

export const foldKey = (word: string): string => removerAcentos(word).toUpperCase();

/**
 * Every entry has the length, uses the letters allowed, lies in Latin-1 (one code unit a letter) and
 * folds to capitals A to Z, so it can be typed; no entry stands twice.
 */
export function expectWellFormed(list: readonly string[], length: number, letters: RegExp): void {
  const bad = list.filter(
    (word) =>
      word.length !== length ||
      !letters.test(word) ||
      [...word].some((letter) => letter.charCodeAt(0) > 0xff) ||
      !/^[A-Z]+$/u.test(foldKey(word)),
  );
  expect(bad).toEqual([]);
  expect(new Set(list).size).toBe(list.length);
}

/** Strictly ascending by `key`, leaving out the entries that stand elsewhere on purpose. */
export function expectAscending(
  list: readonly string[],
  key: (word: string) => string,
  moved: readonly string[] = [],
): void {
  const rest = list.filter((word) => !moved.includes(word));
  const outOfOrder = rest.flatMap((word, i) =>
    i > 0 && !(key(rest[i - 1]) < key(word)) ? [`${rest[i - 1]} ${word}`] : [],
  );
  expect(outOfOrder).toEqual([]);
}

/** Each run stands in the list as it is written, entry after entry. */
export function expectRuns(list: readonly string[], runs: readonly string[]): void {
  for (const run of runs) {
    const words = run.split(' ');
    const at = list.indexOf(words[0]);
    expect(list.slice(at, at + words.length).join(' ')).toBe(run);
  }
}

/** Every entry of a group, and nothing else, folds like the group's first entry, in this order. */
export function expectGroups(list: readonly string[], groups: readonly string[]): void {
  for (const group of groups) {
    const key = foldKey(group.split(' ')[0]);
    expect(list.filter((word) => foldKey(word) === key).join(' ')).toBe(group);
  }
}

/** Groups of two or more entries that fold alike, each in list order. */
export function foldGroups(list: readonly string[]): string[][] {
  const groups = new Map<string, string[]>();
  for (const word of list) groups.set(foldKey(word), [...(groups.get(foldKey(word)) ?? []), word]);
  return [...groups.values()].filter((group) => group.length > 1);
}

/**
 * The words of a frequency list package, most frequent first (those of subtitles, then those of
 * Wikipedia text), ligatures written as two letters.
 */
export function frequencyList(name: string): string[] {
  const words = ['src/commonWords.json', 'src/wikipedia.json'].flatMap((file) =>
    (JSON.parse(readPackageFile(name, file)) as string[]).map((word) => word.replace(/œ/gu, 'oe')),
  );
  return [...new Set(words)];
}

/** The entries of a hunspell dictionary package, as its word list writes them. */
export function headwords(name: string): Set<string> {
  return new Set(
    readPackageFile(name, 'index.dic')
      .split('\n')
      .slice(1)
      .map((line) => line.split(/[\t ]/u)[0].split('/')[0]),
  );
}

/**
 * For the most frequent accented forms of each length that a list holds, the guess typed without
 * accents and the entry it shows, where that entry is not the form and is no word of the frequency list.
 */
export function twinsShownInstead(list: readonly string[], frequency: readonly string[], length: number): string[] {
  const inUse = new Set(frequency);
  const entries = new Set(list);
  const firstOfGroup = new Map<string, string>();
  for (const word of list) if (!firstOfGroup.has(foldKey(word))) firstOfGroup.set(foldKey(word), word);
  return frequency
    .filter((word) => word.length === length && removerAcentos(word) !== word && entries.has(word))
    .slice(0, 300)
    .flatMap((word) => {
      const shown = firstOfGroup.get(foldKey(word))!;
      return shown === word || inUse.has(shown.toLowerCase()) ? [] : [`${word} ${shown}`];
    });
}
