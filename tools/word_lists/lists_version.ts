import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The version of the word lists a build carries: a digest of the list modules, so that any change
// to a list gives the build another version and none else does.

const listModules = /^(palavras|entries)_\w+\.ts$/;

/** The digest of the list modules in a folder, by their names and texts. */
export function wordListsVersion(folder = 'src/app/pages/game/data'): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(folder)
    .filter((file) => listModules.test(file))
    .sort()) {
    hash
      .update(`${name}\n`)
      .update(readFileSync(join(folder, name)))
      .update('\n');
  }
  return hash.digest('hex').slice(0, 16);
}

/** The build-time constant the app reads its lists' version from. */
export function wordListsVersionDefine(): Record<string, string> {
  return { __WORD_LISTS_VERSION__: JSON.stringify(wordListsVersion()) };
}
