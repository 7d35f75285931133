// What the stored choice numbers stand for, for the screens and the word lists alike.

export type Language = 'pt' | 'en' | 'es' | 'fr';
export type WordLength = 4 | 5 | 6;

/** `idiomOption` 1 Portuguese, 3 Spanish, 4 French; any other value is English. */
export function languageOf(idiom: number): Language {
  return idiom === 1 ? 'pt' : idiom === 3 ? 'es' : idiom === 4 ? 'fr' : 'en';
}

/** `modeOption` 1 is four letters, 3 six; any other value five. */
export function lengthOf(mode: number): WordLength {
  return mode === 1 ? 4 : mode === 3 ? 6 : 5;
}
