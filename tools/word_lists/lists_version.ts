import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The version of the word lists a build carries: a digest of the list modules, so that any change
// to a list gives the build another version and none else does. Each language and length has its
// own digest too, so a change to one list restarts only that list's games; the build's moment
// tells which of two tabs with different lists runs the newer ones.

const listModules = /^(palavras|entries)_\w+\.ts$/;
/** A list module's length and language, as in `palavras_5_pt_sem_filtro.ts`. */
const listOf = /^(?:palavras|entries)_([456])_(pt|en|es|fr)\b/;
const idioms: Record<string, number> = { pt: 1, en: 2, es: 3, fr: 4 };

function digest(folder: string, names: readonly string[]): string {
  const hash = createHash('sha256');
  for (const name of [...names].sort()) {
    hash
      .update(`${name}\n`)
      .update(readFileSync(join(folder, name)))
      .update('\n');
  }
  return hash.digest('hex').slice(0, 16);
}

function listModulesOf(folder: string): string[] {
  return readdirSync(folder).filter((file) => listModules.test(file));
}

/** The digest of the list modules in a folder, by their names and texts. */
export function wordListsVersion(folder = 'src/app/pages/game/data'): string {
  return digest(folder, listModulesOf(folder));
}

/** The digest of each language and length's list modules, under its idiom and mode codes (`32`: Spanish, 5). */
export function wordListsVersions(folder = 'src/app/pages/game/data'): Record<string, string> {
  const byList = new Map<string, string[]>();
  for (const name of listModulesOf(folder)) {
    const found = listOf.exec(name);
    if (!found) continue;
    const code = `${idioms[found[2]]}${Number(found[1]) - 3}`;
    byList.set(code, [...(byList.get(code) ?? []), name]);
  }
  return Object.fromEntries([...byList].sort().map(([code, names]) => [code, digest(folder, names)]));
}

/** The build-time constants the app reads its lists' versions and the build's moment from. */
export function wordListsVersionDefine(): Record<string, string> {
  return {
    __WORD_LISTS_VERSION__: JSON.stringify(wordListsVersion()),
    __WORD_LISTS_VERSIONS__: JSON.stringify(wordListsVersions()),
    __BUILT_AT__: JSON.stringify(Date.now()),
  };
}
