/*
 * Checks six Portuguese lists: for each length the answers and a larger full list, against which
 * guesses are checked. Entries that differ only in accents or capitals fold to the same typed
 * word, and the first in the list is the spelling shown, so much of what is pinned here is order.
 * An `Expected` record per list feeds one common set of checks; later blocks look at capitals, at
 * the groups that fold alike, at `checkWord` once the lists are loaded, and at whether the answers
 * are attested by a frequency list or a dictionary.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkWord } from '../../src/app/pages/game/analysis/check_word';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import { words4pt } from '../../src/app/pages/game/data/palavras_4_pt';
import { words4ptSemFiltro } from '../../src/app/pages/game/data/palavras_4_pt_sem_filtro';
import { words5pt } from '../../src/app/pages/game/data/palavras_5_pt';
import { words5ptSemFiltro } from '../../src/app/pages/game/data/palavras_5_pt_sem_filtro';
import { words6pt } from '../../src/app/pages/game/data/palavras_6_pt';
import { words6ptSemFiltro } from '../../src/app/pages/game/data/palavras_6_pt_sem_filtro';
import { loadWordLists } from '../../src/app/pages/game/data/word_lists';
import {
  expectAscending,
  expectGroups,
  expectRuns,
  expectWellFormed,
  foldGroups,
  foldKey,
  frequencyList,
  headwords,
  twinsShownInstead,
} from './word_list_properties';

const PT = 1;
const w = (text: string): string[] => text.split(' ');
/**
 * Maps a word length to the mode number that the loader and the check take. The keys are literal,
 * so it can be indexed by 4, 5 or 6 but not by just any number, which is why the rows that use it
 * are declared `as const`.
 */
const modeOf = { 4: 1, 5: 2, 6: 3 } as const;

// Small letters with the accents of the fold table; capitals only as the initial of a name.
const letters = /^[A-ZÁÂÉÍÓ]?[a-zçáâãàéêíóôõú]+$|^(IMPA|UFRJ|URSS|CNPq|VARIG)$/u;
/**
 * The identity as a sort key: plain string comparison goes by UTF-16 code units. That puts A to Z
 * before a to z and accented letters after both, capitals first, which explains runs such as "zuno
 * Ásia Éden ágil".
 */
const codeUnits = (word: string) => word;
/**
 * Picks words with one capital followed by small letters only. Acronyms fall outside it, even the
 * mixed "CNPq", whose second letter is a capital.
 */
const capitalised = (list: readonly string[]) => list.filter((word) => /^\p{Lu}\p{Ll}+$/u.test(word));
/**
 * Letter case does not count as an accent, but a cedilla does: "Cuba" is plain, "peça" is
 * accented.
 */
const hasAccent = (word: string) => removerAcentos(word) !== word;

/**
 * What one list must hold. The strings are words parted by single spaces, and in `groups` each
 * string is one group in list order. `capitals` counts entries with a capital initial and leaves
 * acronyms out, so it can be lower than the number of entries that contain a capital.
 */
interface Expected {
  name: string;
  list: readonly string[];
  length: 4 | 5 | 6;
  count: number;
  first: string;
  last: string;
  capitals: number;
  /** Entries that stand out of code-unit order; `runs` shows where. */
  moved: string[];
  runs: string[];
  named: string;
  groups: string[];
}

/**
 * The lists from which the answers come. Three of their spellings differ from the full lists:
 * "babê", "balés" and "valida" stand there as "babe", "bales" and "válida".
 */
const answers: Expected[] = [
  {
    name: 'words4pt',
    list: words4pt,
    length: 4,
    count: 928,
    first: 'Roma abas abre',
    last: 'órfã ônus útil',
    capitals: 3,
    moved: ['babê'],
    runs: ['zuno Ásia Éden ágil', 'ação babê babá'],
    named: 'para maçã',
    groups: ['Roma romã', 'agua água', 'cabe cabê', 'raiz raíz'],
  },
  {
    name: 'words5pt',
    list: words5pt,
    length: 5,
    count: 2551,
    first: 'áudio cacau Alpes',
    last: 'único úteis útero',
    capitals: 22,
    moved: ['áudio', 'cacau', 'balés', 'ideia'],
    runs: ['Vênus abafa', 'zíper ábaco', 'balde balés balsa', 'idoso ideia igual'],
    named: 'Amapá Kioto Texas cópia ânsia março',
    groups: [
      'China china',
      'Egito egito',
      'Filho filho',
      'Golfo golfo',
      'Japão japão',
      'Linda linda',
      'forca força fôrça',
    ],
  },
  {
    name: 'words6pt',
    list: words6pt,
    length: 6,
    count: 4132,
    first: 'Alasca Angola Arábia',
    last: 'únicas únicos úteros',
    capitals: 27,
    moved: ['equino', 'ideias'],
    runs: ['Vietnã abadia', 'zurros àquela', 'equipe equino eretos', 'idosos ideias idônea'],
    named: 'México Quênia Tâmisa bênção dúvida página árvore',
    groups: [
      'Arábia arábia',
      'Brasil brasil',
      'França frança',
      'Grécia grécia',
      'Itália itália',
      'Páscoa páscoa',
      'valida válida',
      'bisavó bisavô',
      'aquela àquela',
    ],
  },
];

/**
 * The lists that `checkWord` is tested against below. A group of one word, such as "ítem" or
 * "babe", states that no other entry folds to the same letters, so a guess can bring up nothing
 * else.
 */
const full: Expected[] = [
  {
    name: 'words4ptSemFiltro',
    list: words4ptSemFiltro,
    length: 4,
    count: 1841,
    first: 'Abel Acab Acre',
    last: 'ônix ônus útil',
    capitals: 52,
    moved: [],
    runs: ['Zair abas', 'zuno Ásia Éden ágil'],
    named:
      'IMPA UFRJ URSS CNPq casa mesa flor azul leão maçã ilha aqui isso qual numa abre acho achá amou agir crer ' +
      'amai doai usai dará será comê fazê depô açaí ação Davi Inês Haia Laos Eros Ogum Javé Baal Unix York Utah ' +
      'Mary Jean menu opus tupã buda noel pêlo pelo jóia vôos lêem ecôo babe',
    groups: [
      'Acre acre',
      'Cuba cuba',
      'José josé',
      'João joão',
      'Luiz luiz',
      'Luís luís',
      'Nova nova',
      'Rosa rosa',
      'Satã satã',
      'Nina nina niná',
      'Pará para pará',
      'agua aguá água',
      'caca caça caçá',
      'caia caiá caía',
      'coca coça coçá',
      'laca laça laçá',
      'maca maça maçã',
      'orca orça orçá',
      'paga pagá pagã',
      'pode podê pôde',
      'Anás anãs',
      'alça alçá',
      'boiá bóia',
      'fuça fuçá',
      'pecá peça',
      'roça roçá',
      'tacá taça',
      'vovó vovô',
      'Roma romã',
      'Baco baço',
      'raiz raíz',
      'ítem',
      'Ásia',
      'Éden',
      'açaí',
      'babe',
    ],
  },
  {
    name: 'words5ptSemFiltro',
    list: words5ptSemFiltro,
    length: 5,
    count: 6012,
    first: 'áudio cacau Aarão',
    last: 'úrico úteis útero',
    capitals: 130,
    moved: ['áudio', 'cacau', 'argui', 'ideia'],
    runs: [
      'argua arguo arguí argúi argui armai',
      'ideal idosa idoso ideia ienes',
      'Vênus abade',
      'zíper Átila Ávila Édipo Éfeso Épiro Érica Érico Évora Índia Órion ábaco',
      // Where "áudio" and "cacau" would stand but for their moves.
      'átrio áurea',
      'cabra cacei',
    ],
    named: 'VARIG bales',
    groups: [
      'Ceará ceara ceará',
      'Média media mediá média',
      'Tomás tomas tomás',
      'arguí argúi argui',
      'Paris paris',
      'Marco marco março',
      'forca força forçá fôrça',
      'sabia sábia',
      'eriça eriçá Érica',
      'ansiá ânsia',
      'copiá cópia',
      'cairá caíra',
      'saudá saúda',
      'viuvá viúva',
      'China china',
    ],
  },
  {
    name: 'words6ptSemFiltro',
    list: words6ptSemFiltro,
    length: 6,
    count: 12356,
    first: 'Abraão Adauto Ademir',
    last: 'únicas únicos úteros',
    capitals: 151,
    moved: ['arguto', 'argúem', 'argúis', 'equino', 'ideias'],
    runs: [
      'arguam arguas arguto argúem argúis arguia arguir arguis arguiu ariana',
      'enzima equipa equipe equipo equipá equino eregir',
      'ideais idioma idiota idosas idosos ideias idônea',
      'Zéfiro abades',
      'zênite África Ângela Ângelo àquela',
    ],
    named: 'Brasil brasil França frança',
    groups: [
      'argúis arguis',
      'benção bênção',
      'bisavó bisavô',
      'duvidá dúvida',
      'paginá página',
      'vitimá vítima',
      'faiscá faísca',
      'tranca trancá trança trançá',
      'válida',
      'arvore árvore',
    ],
  },
];

describe.each([...answers, ...full])('$name', (expected) => {
  const { list } = expected;

  it('holds its number of entries of its length, typable, each once', () => {
    expect(list).toHaveLength(expected.count);
    expectWellFormed(list, expected.length, letters);
  });

  it('starts and ends with the named entries and keeps code-unit order but for the moved ones', () => {
    const first = expected.first.split(' ');
    const last = expected.last.split(' ');
    expect(list.slice(0, first.length)).toEqual(first);
    expect(list.slice(-last.length)).toEqual(last);
    // The moved entries are exempt from the order. "balés" would sort after "balsa", because "é"
    // has a higher code than "s", yet it stands before it; the run "balde balés balsa" then fixes
    // the place that this line leaves open.
    expectAscending(list, codeUnits, expected.moved);
    expectRuns(list, expected.runs);
  });

  it('holds the named entries and exactly the named groups of entries that fold alike', () => {
    expect(expected.named.split(' ').filter((word) => !list.includes(word))).toEqual([]);
    // The order inside a group is part of the check. Swapping "agua" and "água" would keep the
    // same entries but change what a player who types AGUA is shown.
    expectGroups(list, expected.groups);
    expect(capitalised(list)).toHaveLength(expected.capitals);
  });
});

describe('letter case', () => {
  it.each([
    [words4pt, ''],
    [words5pt, ''],
    [words6pt, ''],
    [words4ptSemFiltro, 'CNPq IMPA UFRJ URSS'],
    [words5ptSemFiltro, 'VARIG'],
    [words6ptSemFiltro, ''],
  ])('only names and the acronyms %# have capitals', (list, acronyms) => {
    // Leaves only words with a capital beyond the first letter or with no small letter after it.
    // The result is joined in list order, so the expected acronyms are written in that order as
    // well.
    expect(list.filter((word) => !/^\p{Lu}?\p{Ll}+$/u.test(word)).join(' ')).toBe(acronyms);
  });

  it.each([
    [words4pt, 'Ásia Éden'],
    [words4ptSemFiltro, 'Ásia Éden'],
    [words5pt, ''],
    [words5ptSemFiltro, 'Átila Ávila Édipo Éfeso Épiro Érica Érico Évora Índia Órion'],
    [words6pt, ''],
    [words6ptSemFiltro, 'África Ângela Ângelo'],
  ])('accented capitals stand only in the named entries %#', (list, named) => {
    // Looking at the first letter is enough: the pattern `letters` allows a capital further in
    // only in the listed acronyms, and those carry no accents.
    expect(list.filter((word) => /^[ÁÂÉÍÓ]/u.test(word)).join(' ')).toBe(named);
  });

  it.each([
    [words4pt, ''],
    [words5pt, 'China Egito Filho Golfo Japão Linda'],
    [words6pt, 'Arábia Brasil França Grécia Itália Páscoa'],
  ])('the answers hold only the named case twins %#', (list, twins) => {
    // A case twin is the same word with a small initial, accents included. "Roma" is therefore not
    // one: its group partner is "romã", and "roma" is no entry.
    const twinned = capitalised(list).filter((word) => list.includes(word.toLowerCase()));
    expect(twinned.join(' ')).toBe(twins);
  });

  it('the four-letter full list holds no k, w or y but in York and Mary, and only its own capitals', () => {
    expect(words4ptSemFiltro.filter((word) => /[kwy]/iu.test(word))).toEqual(['Mary', 'York']);
    // Joins the whole list and keeps each distinct capital once. The inner letters of acronyms
    // count too, so the F of "UFRJ" is among them. The default sort goes by code unit, which puts
    // Á and É after Z.
    const capitals = new Set(words4ptSemFiltro.join('').match(/\p{Lu}/gu));
    expect([...capitals].sort().join('')).toBe('ABCDEFHIJLMNOPRSUYZÁÉ');
  });
});

describe('groups of entries that fold alike', () => {
  it.each([
    [words4pt, []],
    [words5pt, ['forca força fôrça']],
    [words6pt, []],
  ])('in the answers %#: pairs, but for the named triple', (list, triples) => {
    expect(
      foldGroups(list)
        .filter((group) => group.length > 2)
        .map((group) => group.join(' ')),
    ).toEqual(triples);
  });

  // Collects the groups that open with an accented entry although an unaccented one follows. In
  // these the accented form is what a guess brings up: PARA is shown as PARÁ because the name
  // "Pará" sorts before "para".
  const plainFirstOnly = (list: readonly string[]) =>
    foldGroups(list)
      .filter((group) => hasAccent(group[0]) && group.some((word) => !hasAccent(word)))
      .map((group) => group.join(' '));

  it('in the four-letter full list: pairs, but for the named triples; all-accented pairs only where named', () => {
    const groups = foldGroups(words4ptSemFiltro);
    // Ruling out groups of four or more first means that the exact list of triples below covers
    // all groups larger than a pair.
    expect(groups.filter((group) => group.length > 3)).toEqual([]);
    expect(groups.filter((group) => group.length === 3).map((group) => group.join(' '))).toEqual([
      'Nina nina niná',
      'Pará para pará',
      'agua aguá água',
      'caca caça caçá',
      'caia caiá caía',
      'coca coça coçá',
      'laca laça laçá',
      'maca maça maçã',
      'orca orça orçá',
      'paga pagá pagã',
      'pode podê pôde',
    ]);
    // `foldGroups` leaves out words without a twin; otherwise "ítem" and "açaí", which are
    // accented and alone, would turn up here. In these groups no plain spelling exists, so a guess
    // always gets an accented one.
    const allAccented = groups.filter((group) => group.every(hasAccent)).map((group) => group.join(' '));
    // Both sides are sorted, so this compares which groups there are and not the order in which
    // `foldGroups` gives them.
    expect(allAccented.sort()).toEqual(
      [
        'Anás anãs',
        'José josé',
        'João joão',
        'Luís luís',
        'Satã satã',
        'alça alçá',
        'boiá bóia',
        'fuça fuçá',
        'pecá peça',
        'roça roçá',
        'tacá taça',
        'vovó vovô',
      ].sort(),
    );
    // Flattening keeps the group order, and here the result is not sorted, so the names must also
    // come in that order. "Anás" is missing from it because its partner is "anãs", which differs
    // in accent as well as in case.
    const caseTwins = groups
      .flat()
      .filter((word) => /^\p{Lu}\p{Ll}+$/u.test(word) && words4ptSemFiltro.includes(word.toLowerCase()));
    expect(caseTwins).toEqual(['Acre', 'Cuba', 'José', 'João', 'Luiz', 'Luís', 'Nina', 'Nova', 'Pará', 'Rosa', 'Satã']);
  });

  it.each([
    [words4ptSemFiltro, ['Pará para pará']],
    [words5ptSemFiltro, ['Ceará ceara ceará', 'Média media mediá média', 'Tomás tomas tomás', 'arguí argúi argui']],
    [words6ptSemFiltro, ['argúis arguis']],
  ])('an accented entry stands before an unaccented twin only in the named groups %#', (list, named) => {
    // The full groups are compared, not just their first words. "Média media mediá média" shows
    // the usual cause: a capital sorts before small letters, so the accented name leads and MEDIA
    // is shown as MÉDIA.
    expect(plainFirstOnly(list)).toEqual(named);
  });
});

describe('the guess check on the full lists', () => {
  // The rows use all three modes in turn, so all three lists must be loaded before the first one
  // runs.
  beforeAll(() => Promise.all([1, 2, 3].map((mode) => loadWordLists(PT, mode))));

  it.each([
    ['ACAI', 1, 'AÇAÍ'],
    ['AGUA', 1, 'AGUA'],
    ['PARA', 1, 'PARÁ'],
    ['VOVO', 1, 'VOVÓ'],
    ['BOIA', 1, 'BOIÁ'],
    ['ROMA', 1, 'ROMA'],
    ['ANAS', 1, 'ANÁS'],
    ['RAIZ', 1, 'RAIZ'],
    ['CNPQ', 1, 'CNPQ'],
    ['YORK', 1, 'YORK'],
    ['ASIA', 1, 'ÁSIA'],
    ['EDEN', 1, 'ÉDEN'],
    ['BABE', 1, 'BABE'],
    ['MACA', 1, 'MACA'],
    ['ITEM', 1, 'ÍTEM'],
    ['ARGUI', 2, 'ARGUÍ'],
    ['CEARA', 2, 'CEARÁ'],
    ['MEDIA', 2, 'MÉDIA'],
    ['TOMAS', 2, 'TOMÁS'],
    ['PARIS', 2, 'PARIS'],
    ['MARCO', 2, 'MARCO'],
    ['FORCA', 2, 'FORCA'],
    ['ANSIA', 2, 'ANSIÁ'],
    ['COPIA', 2, 'COPIÁ'],
    ['ERICA', 2, 'ERIÇA'],
    ['VARIG', 2, 'VARIG'],
    ['BALES', 2, 'BALES'],
    ['AUDIO', 2, 'ÁUDIO'],
    ['CACAU', 2, 'CACAU'],
    ['IDEIA', 2, 'IDEIA'],
    ['CAIRA', 2, 'CAIRÁ'],
    ['SAUDA', 2, 'SAUDÁ'],
    ['VIUVA', 2, 'VIUVÁ'],
    ['SABIA', 2, 'SABIA'],
    ['ARGUIS', 3, 'ARGÚIS'],
    ['BENCAO', 3, 'BENÇÃO'],
    ['BISAVO', 3, 'BISAVÓ'],
    ['PAGINA', 3, 'PAGINÁ'],
    ['DUVIDA', 3, 'DUVIDÁ'],
    ['VITIMA', 3, 'VITIMÁ'],
    ['FAISCA', 3, 'FAISCÁ'],
    ['VALIDA', 3, 'VÁLIDA'],
    ['IDEIAS', 3, 'IDEIAS'],
    ['EQUINO', 3, 'EQUINO'],
    ['ARVORE', 3, 'ARVORE'],
    ['TRANCA', 3, 'TRANCA'],
    // The spelling in use, not a form nobody writes that folds alike.
    ['SAUDE', 2, 'SAÚDE'],
    ['AGUIA', 2, 'ÁGUIA'],
    ['PORCAO', 3, 'PORÇÃO'],
    ['FRACAO', 3, 'FRAÇÃO'],
    ['PANICO', 3, 'PÂNICO'],
    ['LINGUA', 3, 'LÍNGUA'],
    ['MANHA', 2, 'MANHÃ'],
    ['ESTA', 1, 'ESTA'],
    // Common words that neither source attests.
    ['FADO', 1, 'FADO'],
    ['JACA', 1, 'JACA'],
    ['TATU', 1, 'TATU'],
    ['CACHO', 2, 'CACHO'],
    ['URUBU', 2, 'URUBU'],
    ['FARELO', 3, 'FARELO'],
    ['LEGUME', 3, 'LEGUME'],
    ['LEITAO', 3, 'LEITÃO'],
    ['TALHER', 3, 'TALHER'],
    ['TUCANO', 3, 'TUCANO'],
    ['HIFEN', 2, 'HÍFEN'],
    // Common words of writing, which subtitles seldom hold.
    ['BULA', 1, 'BULA'],
    ['VIES', 1, 'VIÉS'],
    ['JUBA', 1, 'JUBA'],
    ['CIPO', 1, 'CIPÓ'],
    ['SOPE', 1, 'SOPÉ'],
    ['SIGLA', 2, 'SIGLA'],
    ['SISMO', 2, 'SISMO'],
    ['BIOMA', 2, 'BIOMA'],
    ['VOGAL', 2, 'VOGAL'],
    ['CAULE', 2, 'CAULE'],
    ['VERBOS', 3, 'VERBOS'],
    ['PRACAS', 3, 'PRAÇAS'],
    ['RELEVO', 3, 'RELEVO'],
    ['ACERVO', 3, 'ACERVO'],
    ['GAUCHO', 3, 'GAÚCHO'],
    ['MANGUE', 3, 'MANGUE'],
    ['PAGODE', 3, 'PAGODE'],
    ['SATIRA', 3, 'SÁTIRA'],
    ['FEUDAL', 3, 'FEUDAL'],
  ])('%s (mode %i) is shown as %s', (guess, mode, shown) => {
    // The shown form is the first entry of the group in capitals. PAGINA gives PAGINÁ because
    // "paginá" has a plain "a" where "página" has "á", so it sorts first; ERICA gives ERIÇA
    // because "Érica" stands after all words that begin with a plain letter. A reordered list
    // would break such rows while the guess itself stayed accepted.
    expect(checkWord(guess, PT, mode)).toEqual([true, shown]);
  });

  it.each([
    ['ABCD', 1],
    ['WAVE', 1],
    ['ABCDE', 2],
    ['ABCDEF', 3],
  ])('%s (mode %i) is refused', (guess, mode) => {
    // A refusal has an empty spelling next to `false`, so both parts are compared.
    expect(checkWord(guess, PT, mode)).toEqual([false, '']);
  });

  it.each([
    [words4pt, words4ptSemFiltro, 4, 'babê'],
    [words5pt, words5ptSemFiltro, 5, 'balés'],
    [words6pt, words6ptSemFiltro, 6, 'valida'],
  ] as const)(
    'every answer of %#, typed, is accepted; the answers are a selection of the full list',
    (list, fullList, length, respelled) => {
      // Only the folded forms have to agree, since the spelling shown may belong to a twin: the
      // answer "para" is typed as PARA and comes back as PARÁ. The same holds for "babê", which
      // the full list has as "babe".
      const refused = list.filter((word) => {
        const [found, shown] = checkWord(foldKey(word), PT, modeOf[length]);
        return !found || foldKey(shown) !== foldKey(word);
      });
      expect(refused).toEqual([]);
      // Makes sure that the exception is still one. If the full list took up this spelling, the
      // word should go through the order check below with the others.
      expect(fullList.includes(respelled)).toBe(false);
      const kept = list.filter((word) => word !== respelled);
      const positions = kept.map((word) => fullList.indexOf(word));
      // This has to come before the order check. A missing word has position -1, and if it were
      // the first answer it would pass there, as the first position is compared with nothing.
      expect(kept.filter((_, i) => positions[i] < 0)).toEqual([]);
      // Each position must be greater than the one before, so the answers keep the relative order
      // of the full list and none occurs twice. This includes moved entries such as "ideia", which
      // must be moved in both lists alike.
      expect(positions.every((position, i) => i === 0 || positions[i - 1] < position)).toBe(true);
    },
  );
});

describe('words in use', () => {
  // The list is kept in two forms: the array is passed on for the check of the most frequent
  // words, and the set answers quickly whether a word occurs at all.
  const frequency = frequencyList('@zxcvbn-ts/language-pt-br');
  const inUse = new Set(frequency);
  const entries = headwords('dictionary-pt');

  it.each([
    ['words4pt', 'babê cabê raíz zuno', words4pt],
    ['words5pt', 'abafa balés fôrça', words5pt],
    ['words6pt', 'eretos idônea valida úteros', words6pt],
  ])(
    'every small-letter answer of %s is a form of the frequency lists or a dictionary entry, but the named "%s"',
    (_, named, list) => {
      // Words with a capital are skipped, so names are not asked for here. One source is enough: a
      // word is reported only if it is in neither the frequency list nor the dictionary.
      const unattested = list.filter((word) => word === word.toLowerCase() && !inUse.has(word) && !entries.has(word));
      // The exceptions must match exactly. The line fails when a new answer is unattested, and
      // also when a named one becomes attested or leaves the list, so the names cannot go out of
      // date unnoticed.
      expect(unattested.join(' ')).toBe(named);
    },
  );

  // Each row pairs a word with the answer list of its own length; in a list of another length its
  // absence would prove nothing. The mapped rows state their tuple type, because an array literal
  // returned from a callback would otherwise be inferred as a plain array of mixed elements.
  it.each<[string, readonly string[]]>([
    // Made only by the affix rules, from "ser", "não", "tal", "usar", "matar" and "-mente".
    ['sidona', words6pt],
    ['nãozão', words6pt],
    ['talzão', words6pt],
    ['usadão', words6pt],
    ['amatei', words6pt],
    ['umente', words6pt],
    // Pieces before a hyphenated pronoun, and forms for "vós".
    ['achamo', words6pt],
    ['tiremo', words6pt],
    ['retomá', words6pt],
    ['redizê', words6pt],
    ['sabeis', words6pt],
    ['fôreis', words6pt],
    ['achais', words6pt],
    ['comeis', words6pt],
    // Names and English words in small letters.
    ...w('made rush golf live sage here gone gate paul joão gaza').map((word): [string, readonly string[]] => [
      word,
      words4pt,
    ]),
    ...w('dante chile nobel vitro').map((word): [string, readonly string[]] => [word, words5pt]),
    ...w('single bureau cronos manila tibete pérsia martel afonso maceió').map((word): [string, readonly string[]] => [
      word,
      words6pt,
    ]),
    ['choi', words4pt],
    ['lili', words4pt],
    ['pepe', words4pt],
    ['luana', words5pt],
    ['maria', words5pt],
  ])('"%s" is no answer', (word, list) => {
    // `toContain` compares array items strictly, so only this exact spelling is ruled out: "joão"
    // and "maria" say nothing about the same names with a capital.
    expect(list).not.toContain(word);
  });

  it.each([
    [words4ptSemFiltro, 4, 'peça pecá taça tacá bóia boiá anãs Anás'],
    [words5ptSemFiltro, 5, 'cópia copiá viúva viuvá ânsia ansiá'],
    [words6ptSemFiltro, 6, 'vítima vitimá dúvida duvidá página paginá'],
  ])(
    'the most frequent accented words of %#, typed without accents, show themselves or a word in use, but the named twins',
    (list, length, named) => {
      // The named words come in pairs, the frequent word and then what is shown for it: "página"
      // is typed as PAGINA and "paginá" appears. A further pair means that a common word has
      // become hidden behind a twin that is not in use, which a change of order or a new entry can
      // cause.
      expect(twinsShownInstead(list, frequency, length).join(' ')).toBe(named);
    },
  );
});
