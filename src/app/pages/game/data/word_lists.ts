import { languageOf, lengthOf, type Language, type WordLength } from '../../../core/common/game_choices';

// The 24 word lists, one module each, loaded when a game of their language and length starts.
// Once loaded, the draw and the guess check read them synchronously.

interface ListPair {
  readonly answers: readonly string[];
  readonly full: readonly string[];
}

/** A list module: one list, named after its length and language (`words5es`, `words5esSemFiltro`). */
type ListModule = Readonly<Record<string, readonly string[]>>;

/** One template import: the bundler makes each list module a chunk of its own, loaded on demand. */
function importList(length: WordLength, language: Language, suffix: '' | '_sem_filtro'): Promise<ListModule> {
  return import(`./palavras_${length}_${language}${suffix}.ts`);
}

async function importPair(length: WordLength, language: Language): Promise<ListPair> {
  const [a, f] = await Promise.all([importList(length, language, ''), importList(length, language, '_sem_filtro')]);
  const name = `words${length}${language}`;
  return { answers: a[name], full: f[`${name}SemFiltro`] };
}

const loaded = new Map<string, ListPair>();
const pending = new Map<string, Promise<void>>();

function keyOf(idiom: number, mode: number): string {
  return `${lengthOf(mode)}${languageOf(idiom)}`;
}

/** Loads the answer list and the full list of one language and length; later calls reuse them. */
export function loadWordLists(idiom: number, mode: number): Promise<void> {
  const key = keyOf(idiom, mode);
  if (loaded.has(key)) return Promise.resolve();
  let job = pending.get(key);
  if (!job) {
    job = importPair(lengthOf(mode), languageOf(idiom)).then(
      (pair) => {
        loaded.set(key, pair);
        pending.delete(key);
      },
      (error: unknown) => {
        // A failed chunk load may succeed on the next try.
        pending.delete(key);
        throw error;
      },
    );
    pending.set(key, job);
  }
  return job;
}

/** Whether the lists of a language and length are loaded, so that a game of them can start at once. */
export function listsLoaded(idiom: number, mode: number): boolean {
  return loaded.has(keyOf(idiom, mode));
}

function pairOf(idiom: number, mode: number): ListPair {
  const pair = loaded.get(keyOf(idiom, mode));
  if (!pair) throw new Error(`word lists ${keyOf(idiom, mode)} are not loaded`);
  return pair;
}

/** The list the day's words are drawn from. */
export function answerList(idiom: number, mode: number): readonly string[] {
  return pairOf(idiom, mode).answers;
}

/** The list guesses are tested against. */
export function fullList(idiom: number, mode: number): readonly string[] {
  return pairOf(idiom, mode).full;
}
