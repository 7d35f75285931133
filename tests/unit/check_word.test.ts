/*
 * Tests accent folding and the word lookup built on it. removerAcentos is compared with fixed
 * texts and with the pass-by-pass version from the bench folder, checkWordIn runs on a small list
 * written here, and checkWord runs on the real Spanish lists. checkWord answers at once, without a
 * promise, so its group loads the lists beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkWord, checkWordIn } from '../../src/app/pages/game/analysis/check_word';
import { foldReplacements, foldSources, removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { loadWordLists } from '../../src/app/pages/game/data/word_lists';
import { naiveRemoverAcentos } from '../../bench/naive_check_word';

describe('removerAcentos', () => {
  it('folds the accented letters and keeps everything else', () => {
    expect(removerAcentos('ÀÉÎÕÜÇÑŠŸŽ')).toBe('AEIOUCNSYZ');
    // The table decides, not the look of the letter: ð gives a lower-case e, while Ý stays as it
    // is.
    expect(removerAcentos('ðÐÝ')).toBe('eDÝ');
    expect(removerAcentos('ÕÕõ')).toBe('OOo');
    expect(removerAcentos("ÆæŒœß'")).toBe("ÆæŒœß'");
    expect(removerAcentos('')).toBe('');
    expect(removerAcentos('açaí lleidà')).toBe('acai lleida');
  });

  it('gives what the 62 passes give for every character up to U+017F', () => {
    expect([foldSources.length, foldReplacements.length]).toEqual([62, 62]);
    // 0x180 is 384 code units, from 0 up to and including 0x17F.
    const all = Array.from({ length: 0x180 }, (_, c) => String.fromCharCode(c)).join('');
    expect(removerAcentos(all)).toBe(naiveRemoverAcentos(all));
    expect(removerAcentos(all)).toHaveLength(all.length);
  });
});

describe('checkWordIn', () => {
  const list = ['Ceará', 'ceara', 'ceará', 'caæcum', "he'd", 'Roma'];

  // A guess must already be in upper case. The first entry that matches once upper-cased and
  // folded gives the spelling: CEARA meets Ceará before ceara, so the answer is CEARÁ. Folding
  // neither splits æ into two letters nor drops an apostrophe, so CAACUM and HED find nothing.
  it.each([
    ['CEARA', [true, 'CEARÁ']],
    ['CEARÁ', [true, 'CEARÁ']],
    ['ROMA', [true, 'ROMA']],
    ['ceara', [false, '']],
    ['CAACUM', [false, '']],
    ['HED', [false, '']],
    ['', [false, '']],
  ])('%s gives %j', (guess, expected) => {
    expect(checkWordIn(list, guess)).toEqual(expected);
  });
});

describe('checkWord on the Spanish lists', () => {
  beforeAll(async () => {
    await Promise.all([0, 1, 2, 3, 4, 5].flatMap((idiom) => [1, 2, 3].map((mode) => loadWordLists(idiom, mode))));
  });

  // The guess is folded too: AÑOS becomes ANOS and is answered with the list's ANOS.
  it.each([
    ['ANOS', 1, 'ANOS'],
    ['ESTA', 1, 'ESTA'],
    ['GUIE', 1, 'GUIÉ'],
    ['BANE', 1, 'BAÑE'],
    ['AÑOS', 1, 'ANOS'],
    ['DEBIL', 2, 'DEBÍL'],
    ['ESTAS', 2, 'ESTAS'],
    ['LLEIDA', 3, 'LLEIDÀ'],
    ['VICENC', 3, 'VICENÇ'],
    ['ADECUO', 3, 'ADECÜO'],
    ['VALLES', 3, 'VALLES'],
  ])('%s (mode %i) gives %s', (guess, mode, written) => {
    expect(checkWord(guess, 3, mode)).toEqual([true, written]);
  });

  it.each([
    ['anos', 1],
    ['ANO', 1],
    ['', 1],
    ['ANOSS', 1],
    ['QQQQ', 1],
    ['lleida', 3],
  ])('%s (mode %i) is not found', (guess, mode) => {
    expect(checkWord(guess, 3, mode)).toEqual([false, '']);
  });

  it('reads the five-letter list for any mode but 1 and 3', () => {
    for (const mode of [0, 2, 4, 7]) expect(checkWord('ABAJO', 3, mode)).toEqual([true, 'ABAJO']);
    // Mode 1 reads the four-letter list, which can hold no ABAJO.
    expect(checkWord('ABAJO', 3, 1)[0]).toBe(false);
  });

  it('reads no Spanish list for a language other than 3', () => {
    for (const idiom of [0, 1, 2, 4, 5]) expect(checkWord('LLEIDA', idiom, 3)).toEqual([false, '']);
  });
});
