/*
 * Pins the English word lists of four, five and six letters to known contents and runs them
 * through the guess check. One table row per length holds the entries, the two lists served from
 * them and the expected facts, and `describe.each` applies the same checks to each row. The
 * content checks read the arrays directly, while `checkWord` is given only a language and a mode,
 * so `loadWordLists` has to finish for that pair first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkWord } from '../../src/app/pages/game/analysis/check_word';
import { entries4en } from '../../src/app/pages/game/data/entries_4_en';
import { entries5en } from '../../src/app/pages/game/data/entries_5_en';
import { entries6en } from '../../src/app/pages/game/data/entries_6_en';
import { words4en } from '../../src/app/pages/game/data/palavras_4_en';
import { words4enSemFiltro } from '../../src/app/pages/game/data/palavras_4_en_sem_filtro';
import { words5en } from '../../src/app/pages/game/data/palavras_5_en';
import { words5enSemFiltro } from '../../src/app/pages/game/data/palavras_5_en_sem_filtro';
import { words6en } from '../../src/app/pages/game/data/palavras_6_en';
import { words6enSemFiltro } from '../../src/app/pages/game/data/palavras_6_en_sem_filtro';
import { loadWordLists } from '../../src/app/pages/game/data/word_lists';
import { expectAscending, expectRuns, expectWellFormed } from './word_list_properties';

const EN = 2;
/**
 * Thousands, hundreds, tens and units in turn, each of which may be absent: "xxiv" is read as no
 * thousands, no hundreds, "xx" and "iv". The empty string would match as well, which does no harm
 * on entries of a fixed length.
 */
const romanNumeral = /^m{0,3}(cm|cd|d?c{0,3})(xc|xl|l?x{0,3})(ix|iv|v?i{0,3})$/u;

/**
 * `mode` is the length less three. `count` is exact and `romans` is complete, so a change to the
 * data that touches either needs a change here too.
 */
const table = [
  {
    length: 4,
    mode: 1,
    entries: entries4en,
    lists: [words4en, words4enSemFiltro],
    count: 5356,
    first: 'abac abas abat',
    last: 'zulu zuni zyme',
    runs: [],
    romans: 'xiii xvii xxii xxiv xxix xxvi',
    named:
      'able baby door home rain word aces bags dogs aced bred died does eats alan eric kate asia bali cuba iowa ' +
      'oslo peru arab dane inca thai urdu zulu ares hera loki odin thor zeus lego unix awol capt dept isbn nato ' +
      'opec ussr ymca avec chez nuit ciao ecce ipso vici herr ohne nyet doth hath thou twas wert auld braw frae ' +
      'gude kazi keks acyl agma culm jynx ahem ahoy argh blah brrr oops ouch psst whoa yeah hifi xray yoyo xmas ' +
      'arse crap ismy lrun qptr qtxt',
  },
  {
    length: 5,
    mode: 2,
    entries: entries5en,
    lists: [words5en, words5enSemFiltro],
    count: 11419,
    first: 'aaron ababa abaca',
    last: 'zygon zymes zymic',
    runs: ['abaca abaci aback abacs'],
    romans: 'xviii xxiii xxvii',
    named:
      'about paint query right shape acres boats added baked abler cuter abuts avows abray canst clomb didst ' +
      'quoth yclad aweel oxime phage rhumb alice accra cairo chile crete qatar aztec czech dutch hindi circe ' +
      'orion pyrex xerox ascii cobol anzac eniac kbyte rspca adsum carpe coeur danke facto merci alack aloha ' +
      'begad bravo egads gonna yikes anglo cyclo ortho fuddy hoity china',
  },
  {
    length: 6,
    mode: 3,
    entries: entries6en,
    lists: [words6en, words6enSemFiltro],
    count: 18748,
    first: 'aachen aarhus abacas abacus abadan',
    last: 'zymite zymoid zymome zyrian zythum',
    // Where the contractions would stand, their neighbours meet.
    runs: [
      'aredes arenas',
      'diddle didoes',
      'hadley hadron',
      'haslet hasped',
      'maying mayors',
      'shamus shandy',
      'shchis sheafs',
      'thanna thatch',
      'thewes thicko',
      'washes wasted',
      'yoruba youked',
    ],
    romans: 'xxviii',
    named:
      'absent abroad thirty abbeys abbots abased abated ablest wooing yoking topeka weimar zurich xhosas yoruba ' +
      'abeigh ablins entree emigre etoile cetera quoque revoir center centre',
  },
];

describe.each(table)('English entries of $length letters', (expected) => {
  const { entries } = expected;

  it('serve both the answer list and the full list', () => {
    // `toEqual` compares contents and order but not identity: a list may be a copy of the entries,
    // but one word more, less or moved fails.
    for (const list of expected.lists) expect(list).toEqual(entries);
  });

  it('are small letters a to z, strictly ascending, with the named first and last entries', () => {
    expect(entries).toHaveLength(expected.count);
    expectWellFormed(entries, expected.length, /^[a-z]+$/u);
    expectAscending(entries, (word) => word);
    const first = expected.first.split(' ');
    const last = expected.last.split(' ');
    expect(entries.slice(0, first.length)).toEqual(first);
    expect(entries.slice(-last.length)).toEqual(last);
    // A run also proves absence. With "diddle" and "didoes" side by side, nothing that starts with
    // "didn" can stand in the list, since it would sort between them.
    expectRuns(entries, expected.runs);
  });

  it('hold the named entries, the named Roman numerals only and no word of one repeated letter', () => {
    expect(expected.named.split(' ').filter((word) => !entries.includes(word))).toEqual([]);
    expect(entries.filter((word) => romanNumeral.test(word)).join(' ')).toBe(expected.romans);
    // The back-reference has to reach the end of the word, so "brrr", a named entry, does not
    // match: its first letter is not the one repeated.
    expect(entries.filter((word) => /^(.)\1+$/u.test(word))).toEqual([]);
  });

  describe('the guess check', () => {
    beforeAll(() => loadWordLists(EN, expected.mode));

    it('accepts every entry typed in capitals and shows exactly the letters typed', () => {
      // Gathers the failures instead of asserting word by word, so that one run reports every
      // refused entry.
      const refused = entries.filter((word) => {
        const [found, shown] = checkWord(word.toUpperCase(), EN, expected.mode);
        return !found || shown !== word.toUpperCase();
      });
      expect(refused).toEqual([]);
    });

    it('refuses a word that is no entry and a guess in small letters', () => {
      // A refusal is `false` with an empty spelling. The second guess is cut to the length under
      // test, "ABCD" for four letters, so it is refused as a word and not for its size.
      expect(checkWord('Q'.repeat(expected.length), EN, expected.mode)).toEqual([false, '']);
      expect(checkWord('ABCDEF'.slice(0, expected.length), EN, expected.mode)).toEqual([false, '']);
      expect(checkWord(entries[0], EN, expected.mode)).toEqual([false, '']);
    });
  });
});
