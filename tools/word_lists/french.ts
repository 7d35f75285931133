// French lists, one table per length for the answers and the full list: the hunspell dictionary's
// forms in small letters, ranked by the subtitle frequency list, in the French collation.

import { blockedWords } from './blocklist';
import { byFrenchCollation } from './order';
import { byPreference, fill, outdatedTwins, Selection, type ListRules } from './select';
import { attestation, frequencyRank, frequencyRanks, hunspellWords, type LanguageLists } from './sources';

const w = (text: string): string[] => text.trim().split(/\s+/u);

// Every marked letter folds to a to z. The ligatures are written as two letters ("coeur"), so that
// every entry can be typed. The rarer marks (à, á, ö, ñ, ë) stand only in the named entries.
const admit = (word: string): boolean => /^[a-zéâêèôîûïç]+$/u.test(word);
const unligature = (word: string): string => word.replace(/œ/gu, 'oe').replace(/æ/gu, 'ae');

const base = { compare: byFrenchCollation, moves: [], admit, absent: [] };

export const frenchRules: Record<4 | 5 | 6, ListRules> = {
  4: {
    ...base,
    name: 'entries4fr',
    count: 1655,
    first: w('abat abbé aboi'),
    last: w('ôtez ôtée ôtés'),
    runs: [w('zoos ébat'), w('étui âcre')],
    required: w(`
      cháh delà déçà déjà föhn noël âgée âgés agir agit agît aida aéro aède naïf naît afin asie rome xiii mlle
      ipso situ tohu play week`),
    groups: [w('cote coté côte côté'), w('aéré aère'), w('elfe élfe')],
  },
  5: {
    ...base,
    name: 'entries5fr',
    count: 5031,
    first: w('abats abbés abcès'),
    last: w('ôtées ôtiez ôtons'),
    runs: [w('zooms ébahi'), w('évité âcres')],
    required: w(`
      canoë cañon cháhs ciguë föhns noëls voilà aidai aérât agira haïti japon maroc xviii culpa facto jusqu
      crawl aboie voeux`),
    groups: [
      w('cotes cotés côtes côtés'),
      w('péché pèche pêche pêché'),
      w('abîme abîmé'),
      w('aéres aérés aères'),
      w('elfes élfes'),
    ],
  },
  6: {
    ...base,
    name: 'entries6fr',
    count: 11322,
    first: w('abaque abattu abbaye'),
    last: w('ôteras ôterez ôtions'),
    runs: [w('zozoté ébahie'), w('évoqué âcrété'), w('cavité câblai')],
    required: w(`
      aiguës canoës cañons ciguës exiguë israël caecum soeurs boeufs choeur coeurs abîmât ôtâmes ôtâtes
      ôterai tînmes madrid québec sesqui priori lorsqu presqu puisqu window piéton pièces`),
    groups: [w('péches péchés pèches pêches pêchés'), w('querir quérir')],
  },
};

/**
 * Symbols ("mbar", "kbit"): entries that keep their letter case and are never suggested, and unit
 * symbols ("kat", "cd"), whose prefix rules make "akat", "ckat", "dakat", ...
 */
const isSymbol = (flags: string): boolean => {
  const split = flags.match(/[\s\S]{1,2}/gu) ?? ([] as string[]);
  return split.includes('U.') || (split.length > 0 && split.every((flag) => flag === '||' || flag === '--'));
};

/** The entries of each length. */
export function frenchLists(): LanguageLists<string[]> {
  const words = hunspellWords('dictionary-fr', [], [4, 5, 6], unligature);
  const frequency = frequencyRanks('@zxcvbn-ts/language-fr', unligature);
  const rank = frequencyRank(words, frequency);
  // Twins are weighed against every form, also those the lists take only as named entries ("voilà").
  const forms = (length: number) => [...words.forms.keys()].filter((word) => word.length === length);
  const formOfUnit = (word: string) =>
    [...words.sources.get(word)!].every((entry) => isSymbol(words.flags.get(entry) ?? ''));
  const blocked = { 4: new Set<string>(), 5: new Set<string>(), 6: new Set<string>() };
  const build = (length: 4 | 5 | 6): string[] => {
    const pool = forms(length).filter((word) => admit(word) && !formOfUnit(word));
    const offensive = blockedWords('fr', pool, (word) => words.sources.get(word) ?? []);
    blocked[length] = offensive;
    const selection = new Selection(
      {
        ...frenchRules[length],
        blocked: new Set([...offensive, ...outdatedTwins(forms(length), rank, byFrenchCollation)]),
      },
      pool,
    );
    fill(selection, byPreference(pool, rank));
    return selection.list();
  };
  const lists = { 4: build(4), 5: build(5), 6: build(6) };
  return { lists, attest: attestation(words, frequency), blocked };
}
