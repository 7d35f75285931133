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

describe('answers of the day', () => {
  it.each([
    ['entries4en', entries4en, blocked.en, 'arse crap'],
    ['entries5en', entries5en, blocked.en, ''],
    ['entries6en', entries6en, blocked.en, ''],
    ['entries4fr', entries4fr, blocked.fr, ''],
    ['entries5fr', entries5fr, blocked.fr, ''],
    ['entries6fr', entries6fr, blocked.fr, ''],
    ['words4pt', words4pt, blocked.pt, ''],
    ['words5pt', words5pt, blocked.pt, ''],
    ['words6pt', words6pt, blocked.pt, ''],
  ])('%s holds no blocked word but the named ones: "%s"', (_, list, table, named) => {
    expect(list.filter((word) => table.words.has(word)).join(' ')).toBe(named);
  });
});
