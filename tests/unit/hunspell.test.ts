/*
 * Expands small Hunspell affix and dictionary texts and compares the resulting words. The helper
 * gathers forms in a set and sorts them, so duplicates and emission order do not matter.
 */
import { describe, expect, it } from 'vitest';
import { expandDictionary, parseAffixes } from '../../tools/word_lists/hunspell';

function forms(aff: string, dic: string, skip: string[] = []): string[] {
  const out = new Set<string>();
  expandDictionary(dic, parseAffixes(aff, skip), (form) => out.add(form));
  return [...out].sort();
}

describe('hunspell expansion', () => {
  const aff = `
SET UTF-8
NEEDAFFIX X
FORBIDDENWORD F
NOSUGGEST Q
PFX R Y 1
PFX R 0 re .
PFX N N 1
PFX N 0 un [^u]
SFX S Y 2
SFX S 0 s [^sxy]
SFX S y ies y
SFX D N 1
SFX D e ed e
SFX T Y 1
SFX T 0 er/S .
`;
  // X lets stem appear only as stems, and F drops bad. D and N bar cross products, so bake gives
  // baked and unbake but no rebaked.
  const dic = '6\nwalk/RST\nbake/RDN\ncity/S\nstem/XS\nbad/F\nrare/Q\n';

  it('applies prefixes, suffixes with strip and condition, cross products and second suffixes', () => {
    expect(forms(aff, dic)).toEqual(
      'bake baked cities city rare rebake rewalk rewalker rewalkers rewalks stems unbake walk walker walkers walks'.split(
        ' ',
      ),
    );
  });

  it('leaves out the entries of the flags the caller names', () => {
    expect(forms(aff, dic, ['NOSUGGEST'])).not.toContain('rare');
  });

  it('reads two-character flags and conditions on prefixes', () => {
    const longAff = "FLAG long\nPFX Aa Y 2\nPFX Aa 0 l' [aeiou]\nPFX Aa 0 le [^aeiou]\nSFX Bb Y 1\nSFX Bb 0 s/Aa .\n";
    // The prefix reaches chats through the suffix's own Aa flag, hence lechats but no lechat.
    expect(forms(longAff, '2\nami/AaBb\nchat/Bb\n')).toEqual([
      'ami',
      'amis',
      'chat',
      'chats',
      "l'ami",
      "l'amis",
      'lechats',
    ]);
  });
});
