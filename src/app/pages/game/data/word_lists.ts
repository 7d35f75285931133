// The 24 word lists, one module each, loaded when a game of their language and length starts.
// Once loaded, the draw and the guess check read them synchronously.

export type Language = 'pt' | 'en' | 'es' | 'fr';
export type WordLength = 4 | 5 | 6;

interface ListPair {
  readonly answers: readonly string[];
  readonly full: readonly string[];
}

/** `idiomOption` 1 Portuguese, 3 Spanish, 4 French; any other value is English. */
export function languageOf(idiom: number): Language {
  return idiom === 1 ? 'pt' : idiom === 3 ? 'es' : idiom === 4 ? 'fr' : 'en';
}

/** `modeOption` 1 is four letters, 3 six; any other value five. */
export function lengthOf(mode: number): WordLength {
  return mode === 1 ? 4 : mode === 3 ? 6 : 5;
}

const loaders: Record<string, () => Promise<ListPair>> = {
  '4pt': async () => {
    const [a, f] = await Promise.all([import('./palavras_4_pt'), import('./palavras_4_pt_sem_filtro')]);
    return { answers: a.words4pt, full: f.words4ptSemFiltro };
  },
  '4en': async () => {
    const [a, f] = await Promise.all([import('./palavras_4_en'), import('./palavras_4_en_sem_filtro')]);
    return { answers: a.words4en, full: f.words4enSemFiltro };
  },
  '4es': async () => {
    const [a, f] = await Promise.all([import('./palavras_4_es'), import('./palavras_4_es_sem_filtro')]);
    return { answers: a.words4es, full: f.words4esSemFiltro };
  },
  '4fr': async () => {
    const [a, f] = await Promise.all([import('./palavras_4_fr'), import('./palavras_4_fr_sem_filtro')]);
    return { answers: a.words4fr, full: f.words4frSemFiltro };
  },
  '5pt': async () => {
    const [a, f] = await Promise.all([import('./palavras_5_pt'), import('./palavras_5_pt_sem_filtro')]);
    return { answers: a.words5pt, full: f.words5ptSemFiltro };
  },
  '5en': async () => {
    const [a, f] = await Promise.all([import('./palavras_5_en'), import('./palavras_5_en_sem_filtro')]);
    return { answers: a.words5en, full: f.words5enSemFiltro };
  },
  '5es': async () => {
    const [a, f] = await Promise.all([import('./palavras_5_es'), import('./palavras_5_es_sem_filtro')]);
    return { answers: a.words5es, full: f.words5esSemFiltro };
  },
  '5fr': async () => {
    const [a, f] = await Promise.all([import('./palavras_5_fr'), import('./palavras_5_fr_sem_filtro')]);
    return { answers: a.words5fr, full: f.words5frSemFiltro };
  },
  '6pt': async () => {
    const [a, f] = await Promise.all([import('./palavras_6_pt'), import('./palavras_6_pt_sem_filtro')]);
    return { answers: a.words6pt, full: f.words6ptSemFiltro };
  },
  '6en': async () => {
    const [a, f] = await Promise.all([import('./palavras_6_en'), import('./palavras_6_en_sem_filtro')]);
    return { answers: a.words6en, full: f.words6enSemFiltro };
  },
  '6es': async () => {
    const [a, f] = await Promise.all([import('./palavras_6_es'), import('./palavras_6_es_sem_filtro')]);
    return { answers: a.words6es, full: f.words6esSemFiltro };
  },
  '6fr': async () => {
    const [a, f] = await Promise.all([import('./palavras_6_fr'), import('./palavras_6_fr_sem_filtro')]);
    return { answers: a.words6fr, full: f.words6frSemFiltro };
  },
};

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
    job = loaders[key]().then(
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
