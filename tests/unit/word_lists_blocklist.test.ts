/*
 * Checks that the answer lists in English, French and Portuguese hold no word from the published
 * ratings or the project's own blocklist, apart from a few named ones. sureWords joins both
 * sources into one set per table, and the plural rules widen it before the lists are searched. Two
 * further groups test both edges: inflected forms that must be absent, and everyday words that
 * must still be present.
 */
import { cuss as englishRated } from 'cuss';
import { cuss as frenchRated } from 'cuss/fr';
import { cuss as portugueseRated } from 'cuss/pt';
import { cuss as europeanPortugueseRated } from 'cuss/pt-pt';
import { describe, expect, it } from 'vitest';
import { entries4en } from '../../src/app/pages/game/data/entries_4_en';
import { entries5en } from '../../src/app/pages/game/data/entries_5_en';
import { entries6en } from '../../src/app/pages/game/data/entries_6_en';
import { entries4fr } from '../../src/app/pages/game/data/entries_4_fr';
import { entries5fr } from '../../src/app/pages/game/data/entries_5_fr';
import { entries6fr } from '../../src/app/pages/game/data/entries_6_fr';
import { words4pt } from '../../src/app/pages/game/data/palavras_4_pt';
import { words5pt } from '../../src/app/pages/game/data/palavras_5_pt';
import { words6pt } from '../../src/app/pages/game/data/palavras_6_pt';
import { blocked } from '../../tools/word_lists/blocklist';

const english = [...entries4en, ...entries5en, ...entries6en];
const french = [...entries4fr, ...entries5fr, ...entries6fr];
const portuguese = [...words4pt, ...words5pt, ...words6pt];

/** The words a published list is sure of, less the everyday words kept, and the hand table. */
function sureWords(tables: Record<string, number>[], language: 'en' | 'fr' | 'pt'): Set<string> {
  const { words, ordinary } = blocked[language];
  // Only entries rated exactly 2 are taken; lower ratings are ignored.
  const rated = tables.flatMap((table) => Object.keys(table).filter((word) => table[word] === 2));
  // The ordinary set excuses rated words only. A word in the hand table stays blocked even if it
  // is in both.
  return new Set([...words, ...rated.filter((word) => !ordinary.has(word))]);
}

const lists = { English: english, French: french, Portuguese: portuguese };
/**
 * Taken from the keys of lists, so adding a language there will not compile until it has a plural
 * rule too.
 */
type Name = keyof typeof lists;

// A word and its plainest plurals.
const plurals: Record<Name, (word: string) => string[]> = {
  // Words in -o get both endings, since the spelling alone does not decide between them. A form
  // that does not exist does no harm, as it matches nothing in the lists.
  English: (word) =>
    /(s|x|z|ch|sh)$/u.test(word) ? [`${word}es`] : word.endsWith('o') ? [`${word}s`, `${word}es`] : [`${word}s`],
  // Words in -au, -eu and -ou get a form in x beside the one in s, so fou gives fous and foux.
  French: (word) => [`${word}s`, ...(/[aeo]u$/u.test(word) ? [`${word}x`] : [])],
  // Where an ending does not match, replace returns the word unchanged, and the set absorbs the
  // repeat. For cabrão the last rule adds cabrões.
  Portuguese: (word) => [`${word}s`, `${word}es`, word.replace(/l$/u, 'is'), word.replace(/ão$/u, 'ões')],
};

describe('answers of the day', () => {
  const en = sureWords([englishRated], 'en');
  const sure: Record<string, Set<string>> = {
    English: en,
    French: sureWords([frenchRated], 'fr'),
    // The French lists hold English words.
    'French, against the English list,': new Set([...en].filter((word) => !blocked.fr.ordinary.has(word))),
    Portuguese: sureWords([portugueseRated, europeanPortugueseRated], 'pt'),
  };

  it.each([
    ['English', 'English', 'arse crap diddle'],
    ['French', 'French', ''],
    ['French, against the English list,', 'French', ''],
    ['Portuguese', 'Portuguese', ''],
  ] as const)(
    'the answers hold no word of the %s table or plural of one (%s lists) but the named "%s"',
    (table, name, named) => {
      // The second column picks both the lists and the plural rule, so the English words checked
      // against the French lists get French plurals.
      const words = new Set([...sure[table]].flatMap((word) => [word, ...plurals[name](word)]));
      // The hits must equal the named text exactly, in list order from four to six letters. A new
      // hit fails, and so does a named word that has left the lists.
      expect(lists[name].filter((word) => words.has(word)).join(' ')).toBe(named);
    },
  );

  it.each([
    // Inflections and spellings that a table of base forms let through.
    ['English', 'gippos dagoes boches lezz nance jizz spik tranny raper twinks shiksa mofos cocked pricked'],
    ['French', 'shit shits dyke dykes piner pinait pinée burne burnes goudou schleu chleuh fritz niquai niqués'],
    ['Portuguese', 'cabrão cabrões fodeu fodido trepou'],
  ] as const)('the %s answers hold no form of a blocked word', (name, forms) => {
    expect(forms.split(' ').filter((word) => lists[name].includes(word))).toEqual([]);
  });

  it.each([
    ['English', 'stupid vomit tinker'],
    // A form that another, harmless entry also makes stays ("fous" of "fou", beside "foutre").
    ['French', 'fous mettre queue retard gros poche'],
  ] as const)('the %s lists keep everyday words that the published list rates for a rare sense', (name, words) => {
    // Collects the words that are missing, the opposite of the check above, so blocking too much
    // fails as well.
    expect(words.split(' ').filter((word) => !lists[name].includes(word))).toEqual([]);
  });
});
