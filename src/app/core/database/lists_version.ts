import type { KeyValueStore } from '../../../platform/key_value_store';
import { fixedKeys, listVersionKey } from './record_keys';

// A version of the app that changes a word list changes the day's words of its language and
// length. Beside the day's guesses the store keeps, per language and length, which lists they
// were made with and when that build was made, so they never replay on other words, a deploy
// restarts only the unfinished games whose list changed (a finished one keeps the words it was
// played on), and a tab of older lists leaves a newer tab's guesses alone.

declare const __WORD_LISTS_VERSION__: string;
declare const __WORD_LISTS_VERSIONS__: Record<string, string>;
declare const __BUILT_AT__: number;

/** This build's word lists: a digest of all their data, computed when the app is built. */
export const wordListsVersion: string = __WORD_LISTS_VERSION__;

/** The store keys of the lists' versions: see record_keys.ts. */
export { listVersionKey } from './record_keys';
export const listsVersionKey = fixedKeys.listsVersion;

/** The digest of each language and length's lists, by idiom and mode written together; one copy of the table. */
const listDigests: Readonly<Record<string, string>> = __WORD_LISTS_VERSIONS__;

/** This build's version of one language and length's lists: its moment, then their digest. */
export function ownListVersion(idiom: number, mode: number): string {
  return `${__BUILT_AT__} ${listDigests[`${idiom}${mode}`]}`;
}

/**
 * How the lists of one language and length's stored guesses stand to this build's: 'these', or
 * 'older' (a build made before this one, lists nobody recorded, or a version we cannot read: they
 * go), or 'newer' (another tab runs a later build: this tab must not write under them).
 */
export type StoredLists = 'these' | 'older' | 'newer';

export function storedListsOf(storage: KeyValueStore, idiom: number, mode: number): StoredLists {
  const stored = storage.get(listVersionKey(idiom, mode));
  if (stored === undefined) {
    // Guesses of the release before versions per list (until the day check takes them under
    // their own): all its lists are these, or it was older.
    return storage.get(listsVersionKey) === wordListsVersion ? 'these' : 'older';
  }
  const [built, digest] = ownListVersion(idiom, mode).split(' ');
  const found = typeof stored === 'string' ? /^(\d+) (\w+)$/.exec(stored) : null;
  if (found === null) return 'older';
  if (found[2] === digest) return 'these';
  // Two builds of one moment are ordered by their digests, so of two tabs exactly one gives way.
  const [storedBuilt, ownBuilt] = [Number(found[1]), Number(built)];
  if (storedBuilt !== ownBuilt) return storedBuilt > ownBuilt ? 'newer' : 'older';
  return found[2] > digest ? 'newer' : 'older';
}

/** Whether another tab stored guesses of some language and length with newer lists than this build's. */
export function newerListsStored(storage: KeyValueStore): boolean {
  return Object.keys(listDigests).some((code) => storedListsOf(storage, Number(code[0]), Number(code[1])) === 'newer');
}
