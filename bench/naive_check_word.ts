import { foldReplacements, foldSources } from '../src/app/pages/game/analysis/remover_acentos';

// The guess check done the plain way, as a yardstick: 62 replacement passes over every entry,
// scanning from the first entry on each call.

export function naiveRemoverAcentos(text: string): string {
  let folded = text;
  for (let i = 0; i < foldSources.length; i++) folded = folded.replaceAll(foldSources[i], foldReplacements[i]);
  return folded;
}

export function naiveCheckWordIn(list: readonly string[], guess: string): [boolean, string] {
  const folded = naiveRemoverAcentos(guess);
  for (const entry of list) {
    if (naiveRemoverAcentos(entry).toUpperCase() === folded) return [true, entry.toUpperCase()];
  }
  return [false, ''];
}
