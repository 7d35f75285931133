import type { KeyValueStore } from '../../../platform/key_value_store';
import { fixedKeys } from './record_keys';

// A version of the app that changes the word lists changes the day's words. Beside the day's
// guesses the store keeps which lists they were made with, so they never replay on other words.

declare const __WORD_LISTS_VERSION__: string;

/** This build's word lists: a digest of their data, computed when the app is built. */
export const wordListsVersion: string = __WORD_LISTS_VERSION__;

/** The store key of the lists the stored guesses were made with. */
export const listsVersionKey = fixedKeys.listsVersion;

/** Whether the stored guesses were made with this build's lists; guesses of unknown lists were not. */
export function guessesMadeWithTheseLists(storage: KeyValueStore): boolean {
  return storage.get(listsVersionKey) === wordListsVersion;
}
