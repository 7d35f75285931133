// Accent folding: each accented Latin letter becomes its base letter, case kept.

/** Character i of the first is replaced by character i of the second (Õ stands twice). */
export const foldSources = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
export const foldReplacements = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

// Replacement by character code. No replacement is itself a source, so one pass does what
// replacing the table's letters one after another would.
const foldTable: (string | undefined)[] = [];
for (let i = 0; i < foldSources.length; i++) foldTable[foldSources.charCodeAt(i)] = foldReplacements[i];

export function removerAcentos(text: string): string {
  let folded = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const replacement = foldTable[text.charCodeAt(i)];
    if (replacement === undefined) continue;
    folded += text.slice(copied, i) + replacement;
    copied = i + 1;
  }
  return copied === 0 ? text : folded + text.slice(copied);
}
