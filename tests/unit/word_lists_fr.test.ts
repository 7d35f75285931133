/*
 * Checks the French word lists for content, order and the spelling that a guess typed without
 * accents is given back. Several entries can fold to the same plain letters, and `checkWord`
 * answers with the first of them in the list, so the order of the entries is behaviour and not
 * mere tidiness. `collationKey` restates that order for the tests, the table names sample words
 * and groups for each length, and the guess checks run after `loadWordLists` has resolved. The
 * last block holds the lists against a frequency list, to see that common words are not hidden
 * behind rare ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkWord } from '../../src/app/pages/game/analysis/check_word';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { entries4fr } from '../../src/app/pages/game/data/entries_4_fr';
import { entries5fr } from '../../src/app/pages/game/data/entries_5_fr';
import { entries6fr } from '../../src/app/pages/game/data/entries_6_fr';
import { words4fr } from '../../src/app/pages/game/data/palavras_4_fr';
import { words4frSemFiltro } from '../../src/app/pages/game/data/palavras_4_fr_sem_filtro';
import { words5fr } from '../../src/app/pages/game/data/palavras_5_fr';
import { words5frSemFiltro } from '../../src/app/pages/game/data/palavras_5_fr_sem_filtro';
import { words6fr } from '../../src/app/pages/game/data/palavras_6_fr';
import { words6frSemFiltro } from '../../src/app/pages/game/data/palavras_6_fr_sem_filtro';
import { loadWordLists } from '../../src/app/pages/game/data/word_lists';
import {
  expectAscending,
  expectGroups,
  expectRuns,
  expectWellFormed,
  foldKey,
  frequencyList,
  twinsShownInstead,
} from './word_list_properties';

const FR = 4;

// The collation as a sort key: the class of the first letter (plain, "é", other marked), then each
// letter as its base letter and the rank of its mark (none, acute, grave, diaeresis, circumflex;
// cedilla and tilde after the bare letter).
const markRank: Record<string, number> = {
  á: 1,
  à: 2,
  â: 4,
  é: 1,
  è: 2,
  ë: 3,
  ê: 4,
  ï: 3,
  î: 4,
  ö: 3,
  ô: 4,
  û: 4,
  ç: 1,
  ñ: 1,
};
/**
 * Each letter gives two characters, base and rank, so the keys of two words line up letter by
 * letter and a mark weighs more than any later letter: "aéro" becomes "0a0e1r0o0" and sorts before
 * "aède", "0a0e2d0e0", although "d" comes before "r". The leading digit puts "ébat" after "zoos"
 * and "âcre" after "étui". A marked letter that is absent from `markRank` would rank as a plain
 * one, so a new mark needs a rank there.
 */
const collationKey = (word: string): string =>
  `${word[0] === 'é' ? 1 : word[0] in markRank ? 2 : 0}` +
  Array.from(word, (letter) => removerAcentos(letter) + (markRank[letter] ?? 0)).join('');

/**
 * `runs` names entries that stand side by side, `before` only pairs in the right order with
 * anything between them. `groups` lists entries that fold alike in list order, so the first word
 * of each is the one a guess is shown as.
 */
const table = [
  {
    length: 4,
    mode: 1,
    entries: entries4fr,
    lists: [words4fr, words4frSemFiltro],
    first: 'abat abbé aboi',
    last: 'ôtez ôtée ôtés',
    runs: ['zoos ébat', 'étui âcre'],
    named: 'cháh delà déçà déjà föhn noël âgée âgés agir agit agît aida asie rome xiii mlle ipso situ tohu play week',
    groups: ['cote coté côte côté', 'aéré aère', 'elfe élfe'],
    before: ['aéro aède', 'naïf naît', 'aère afin'],
    rare: 'cháh delà déçà déjà föhn noël',
  },
  {
    length: 5,
    mode: 2,
    entries: entries5fr,
    lists: [words5fr, words5frSemFiltro],
    first: 'abats abbés abcès',
    last: 'ôtées ôtiez ôtons',
    runs: ['zooms ébahi', 'évité âcres'],
    named:
      'canoë cañon cháhs ciguë föhns noëls voilà aidai aérât agira haïti japon maroc xviii culpa facto jusqu crawl voeux',
    groups: ['cotes cotés côtes côtés', 'péché pèche pêche pêché', 'abîme abîmé', 'aéres aérés aères', 'elfes élfes'],
    before: ['abîmé aboie'],
    rare: 'canoë cañon cháhs ciguë föhns noëls voilà',
  },
  {
    length: 6,
    mode: 3,
    entries: entries6fr,
    lists: [words6fr, words6frSemFiltro],
    first: 'abaque abattu abbaye',
    last: 'ôteras ôterez ôtions',
    runs: ['zozoté ébahie', 'évoqué âcrété', 'cavité câblai'],
    named:
      'aiguës canoës cañons ciguës exiguë israël caecum soeurs boeufs choeur coeurs abîmât ôtâmes ôtâtes ôterai ' +
      'tînmes madrid québec sesqui priori lorsqu presqu puisqu window',
    groups: ['péches péchés pèches pêches pêchés', 'querir quérir'],
    before: ['piéton pièces'],
    rare: 'aiguës canoës cañons ciguës exiguë israël',
  },
];

describe.each(table)('French entries of $length letters', (expected) => {
  const { entries } = expected;

  it('serve both the answer list and the full list', () => {
    for (const list of expected.lists) expect(list).toEqual(entries);
  });

  it('are small letters whose marks all fold, written without ligatures, in the French collation', () => {
    // Spelling out "oe" and "ae" matters for the length: "soeurs" has six letters here but would
    // have five with a ligature, and so belong to another list.
    expectWellFormed(entries, expected.length, /^[a-zéâêèôîûïçàáöëñ]+$/u);
    expectAscending(entries, collationKey);
    const first = expected.first.split(' ');
    const last = expected.last.split(' ');
    expect(entries.slice(0, first.length)).toEqual(first);
    expect(entries.slice(-last.length)).toEqual(last);
    expectRuns(entries, expected.runs);
    for (const pair of expected.before) {
      const [a, b] = pair.split(' ');
      // Both lines are needed. `indexOf` gives -1 for a missing word, which would pass the second
      // comparison if `a` were the one missing; with `a` known to be present, a missing `b` fails
      // it.
      expect(entries.indexOf(a)).toBeGreaterThanOrEqual(0);
      expect(entries.indexOf(a)).toBeLessThan(entries.indexOf(b));
    }
  });

  it('hold the named entries and the named groups of entries that fold alike', () => {
    expect(expected.named.split(' ').filter((word) => !entries.includes(word))).toEqual([]);
    expectGroups(entries, expected.groups);
  });

  it('hold the rarer marks only in the named entries', () => {
    // The joined string is compared whole, so a new entry with one of these letters fails until it
    // is added to `rare`, at its place in list order.
    expect(entries.filter((word) => /[àáöñë]/u.test(word)).join(' ')).toBe(expected.rare);
  });

  describe('the guess check', () => {
    // Returning the promise makes the hook wait for the list of this mode before the first guess
    // is checked.
    beforeAll(() => loadWordLists(FR, expected.mode));

    it('accepts every entry typed without marks, shown as the first entry of its group', () => {
      const firstOfGroup = new Map<string, string>();
      // Keeps the first entry seen for each key, in list order. For "cote coté côte côté" the key
      // is set by "cote", and the three others leave it alone.
      for (const word of entries) if (!firstOfGroup.has(foldKey(word))) firstOfGroup.set(foldKey(word), word);
      const wrong = entries.filter((word) => {
        const [found, shown] = checkWord(foldKey(word), FR, expected.mode);
        // The lookup cannot miss, as the loop above has set a key for each entry. "côté" is typed
        // as COTE and must come back as COTE, the capitals of "cote".
        return !found || shown !== firstOfGroup.get(foldKey(word))!.toUpperCase();
      });
      expect(wrong).toEqual([]);
    });
  });
});

describe('the French guess check', () => {
  // The rows below mix all three modes, so the three lists are loaded together before any of them
  // runs.
  beforeAll(() => Promise.all([1, 2, 3].map((mode) => loadWordLists(FR, mode))));

  // Each row holds the typed guess, the mode and the spelling shown. AERE gives AÉRÉ because the
  // acute of "aéré" ranks before the grave of "aère"; PECHE gives PÉCHÉ for the same reason.
  it.each([
    ['COTE', 1, 'COTE'],
    ['AERE', 1, 'AÉRÉ'],
    ['ELFE', 1, 'ELFE'],
    ['DEJA', 1, 'DÉJÀ'],
    ['NOEL', 1, 'NOËL'],
    ['ABIME', 2, 'ABÎME'],
    ['AERES', 2, 'AÉRES'],
    ['PECHE', 2, 'PÉCHÉ'],
    ['VOEUX', 2, 'VOEUX'],
    ['QUERIR', 3, 'QUERIR'],
    ['PECHES', 3, 'PÉCHES'],
    ['CAECUM', 3, 'CAECUM'],
    ['SOEURS', 3, 'SOEURS'],
    ['CREME', 2, 'CRÈME'],
    ['MEME', 1, 'MÊME'],
    ['VOILA', 2, 'VOILÀ'],
    // Common words of writing, which subtitles seldom hold.
    ['THES', 1, 'THÉS'],
    ['BLES', 1, 'BLÉS'],
    ['ARCS', 1, 'ARCS'],
    ['AXES', 1, 'AXES'],
    ['MATS', 1, 'MATS'],
    ['JOUA', 1, 'JOUA'],
    ['FEVES', 2, 'FÈVES'],
    ['CONES', 2, 'CÔNES'],
    ['GITES', 2, 'GÎTES'],
    ['ASTRES', 3, 'ASTRES'],
    ['HETRES', 3, 'HÊTRES'],
    ['CEDRES', 3, 'CÈDRES'],
    // Everyday words that the offensive-word list rates for a rare sense.
    ['METTRE', 3, 'METTRE'],
    ['QUEUE', 2, 'QUEUE'],
    ['RETARD', 3, 'RETARD'],
    ['GROS', 1, 'GROS'],
  ])('%s (mode %i) is shown as %s', (guess, mode, shown) => {
    expect(checkWord(guess, FR, mode)).toEqual([true, shown]);
  });
});

describe('French words in use', () => {
  const frequency = frequencyList('@zxcvbn-ts/language-fr');

  it.each([
    [entries4fr, 4, ''],
    [entries5fr, 5, ''],
    [entries6fr, 6, 'péchés péches'],
  ])(
    'the most frequent accented words of %#, typed without marks, show themselves or a word in use, but the named twins',
    (list, length, named) => {
      // The expected string reads in pairs, the frequent word and then the twin shown in its
      // place: PECHES brings up "péches", which sorts before "péchés" because its second "e" is
      // bare.
      expect(twinsShownInstead(list, frequency, length).join(' ')).toBe(named);
    },
  );

  it('hold no unit symbol, with an SI prefix or of its own', () => {
    const entries = [...entries4fr, ...entries5fr, ...entries6fr];
    // A prefix is required and the unit has two or three letters, so "kcal" and "mmol" match while
    // a longer word that merely ends in "cal" does not. The longest possible match is "da" with
    // three letters, five in all.
    const units = entries.filter((word) => /^(da|[yzafpnµmcdhkgtpe])(kat|cd|mol|lm|lx|cal)$/u.test(word));
    expect(units).toEqual([]);
    // These four are checked by name because the pattern does not cover them: "bar" and "bit", for
    // instance, are not among its endings.
    expect(['mbar', 'kbit', 'dast', 'mmhg'].filter((word) => entries.includes(word))).toEqual([]);
  });
});
