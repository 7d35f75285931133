// Portuguese lists: answers (common words, most frequent first) and full lists (the guesses accepted),
// from the hunspell dictionary, ranked by the subtitle frequency list.

import { blockedWords } from './blocklist';
import { byCodeUnits } from './order';
import { byPreference, fill, outdatedTwins, Selection, type ListRules } from './select';
import { removerAcentos } from '../../src/app/pages/game/analysis/remover_acentos';
import {
  attestation,
  frequencyRank,
  frequencyRanks,
  hunspellWords,
  readJsonList,
  type HunspellWords,
  type LanguageLists,
} from './sources';

const w = (text: string): string[] => text.trim().split(/\s+/u);

// Small letters of the lists, all in the fold table; capitals only as a plain initial.
// K, W and Y stand only in the named entries.
const ordinaryWord = /^[A-JL-VXZ]?[a-jl-vxzçáâãàéêíóôõú]+$/u;
const admit = (word: string): boolean => ordinaryWord.test(word);

const countryFlag = '9';

const base = { compare: byCodeUnits, admit, absent: [] as string[], runs: [] as string[][], groups: [] as string[][] };
// Answers: entries that fold alike come in pairs but for the named groups.
const answerFolds = { noCaseTwins: true, maxGroup: 2 };

interface PortugueseLength {
  readonly answers: ListRules;
  readonly full: ListRules;
  /** The one answer that the full list spells otherwise. */
  readonly answerOnly: string;
}

const four: PortugueseLength = {
  answerOnly: 'babê',
  answers: {
    ...base,
    name: 'words4pt',
    count: 928,
    capitals: 3,
    moves: [['babê', 'ação']],
    first: w('Roma abas abre'),
    last: w('órfã ônus útil'),
    runs: [w('zuno Ásia Éden ágil'), w('ação babê babá')],
    required: w('para maçã'),
    groups: [w('Roma romã'), w('agua água'), w('cabe cabê'), w('raiz raíz')],
    foldRules: answerFolds,
  },
  full: {
    ...base,
    name: 'words4ptSemFiltro',
    count: 1841,
    capitals: 52,
    // No capital G, Q, T, V or X (K, W and Y only in the named entries).
    admit: (word) => admit(word) && !/^[GQTVX]/u.test(word),
    moves: [],
    first: w('Abel Acab Acre'),
    last: w('ônix ônus útil'),
    runs: [w('Zair abas'), w('zuno Ásia Éden ágil')],
    absent: w('babê'),
    required: w(`
      IMPA UFRJ URSS CNPq casa mesa flor azul leão maçã ilha aqui isso qual numa abre acho achá amou agir crer
      amai doai usai dará será comê fazê depô açaí ação Davi Inês Haia Laos Eros Ogum Javé Baal Unix York Utah
      Mary Jean menu opus tupã buda noel pêlo pelo jóia vôos lêem ecôo babe`),
    groups: [
      w('Acre acre'),
      w('Cuba cuba'),
      w('José josé'),
      w('João joão'),
      w('Luiz luiz'),
      w('Luís luís'),
      w('Nova nova'),
      w('Rosa rosa'),
      w('Satã satã'),
      w('Nina nina niná'),
      w('Pará para pará'),
      w('agua aguá água'),
      w('caca caça caçá'),
      w('caia caiá caía'),
      w('coca coça coçá'),
      w('laca laça laçá'),
      w('maca maça maçã'),
      w('orca orça orçá'),
      w('paga pagá pagã'),
      w('pode podê pôde'),
      w('Anás anãs'),
      w('alça alçá'),
      w('boiá bóia'),
      w('fuça fuçá'),
      w('pecá peça'),
      w('roça roçá'),
      w('tacá taça'),
      w('vovó vovô'),
      w('Roma romã'),
      w('Baco baço'),
      w('raiz raíz'),
      w('ítem'),
      w('Ásia'),
      w('Éden'),
      w('açaí'),
    ],
    foldRules: { maxGroup: 2, plainMember: true, plainFirst: true, noCaseTwins: true },
  },
};

const five: PortugueseLength = {
  answerOnly: 'balés',
  answers: {
    ...base,
    name: 'words5pt',
    count: 2551,
    capitals: 22,
    moves: [
      ['áudio', null],
      ['cacau', null],
      ['balés', 'balde'],
      ['ideia', 'idoso'],
    ],
    first: w('áudio cacau Alpes'),
    last: w('único úteis útero'),
    runs: [w('Vênus abafa'), w('zíper ábaco'), w('balde balés balsa'), w('idoso ideia igual')],
    required: w('Amapá Kioto Texas cópia ânsia março'),
    // Pieces of names of places ("Gaza Strip"), no answer on their own.
    absent: w('Strip'),
    groups: [
      w('China china'),
      w('Egito egito'),
      w('Filho filho'),
      w('Golfo golfo'),
      w('Japão japão'),
      w('Linda linda'),
      w('forca força fôrça'),
    ],
    foldRules: answerFolds,
  },
  full: {
    ...base,
    name: 'words5ptSemFiltro',
    count: 6012,
    capitals: 130,
    moves: [
      ['áudio', null],
      ['cacau', null],
      ['argui', 'argúi'],
      ['ideia', 'idoso'],
    ],
    first: w('áudio cacau Aarão'),
    last: w('úrico úteis útero'),
    runs: [
      w('argua arguo arguí argúi argui armai'),
      w('ideal idosa idoso ideia ienes'),
      w('Vênus abade'),
      w('zíper Átila Ávila Édipo Éfeso Épiro Érica Érico Évora Índia Órion ábaco'),
      // Where "áudio" and "cacau" would stand but for their moves.
      w('átrio áurea'),
      w('cabra cacei'),
    ],
    absent: w('balés'),
    required: w('VARIG China china bales'),
    groups: [
      w('Ceará ceara ceará'),
      w('Média media mediá média'),
      w('Tomás tomas tomás'),
      w('arguí argúi argui'),
      w('Paris paris'),
      w('Marco marco março'),
      w('forca força forçá fôrça'),
      w('sabia sábia'),
      w('eriça eriçá Érica'),
      w('ansiá ânsia'),
      w('copiá cópia'),
      w('cairá caíra'),
      w('saudá saúda'),
      w('viuvá viúva'),
    ],
    foldRules: { plainFirst: true },
  },
};

const six: PortugueseLength = {
  answerOnly: 'valida',
  answers: {
    ...base,
    name: 'words6pt',
    count: 4132,
    capitals: 27,
    moves: [
      ['equino', 'equipe'],
      ['ideias', 'idosos'],
    ],
    first: w('Alasca Angola Arábia'),
    last: w('únicas únicos úteros'),
    runs: [w('Vietnã abadia'), w('zurros àquela'), w('equipe equino eretos'), w('idosos ideias idônea')],
    required: w('México Quênia Tâmisa bênção dúvida página árvore'),
    absent: w('Island'),
    groups: [
      w('Arábia arábia'),
      w('Brasil brasil'),
      w('França frança'),
      w('Grécia grécia'),
      w('Itália itália'),
      w('Páscoa páscoa'),
      w('valida válida'),
      w('bisavó bisavô'),
      w('aquela àquela'),
    ],
    foldRules: answerFolds,
  },
  full: {
    ...base,
    name: 'words6ptSemFiltro',
    count: 12356,
    capitals: 151,
    moves: [
      ['arguto', 'arguas'],
      ['argúem', 'arguto'],
      ['argúis', 'argúem'],
      ['equino', 'equipá'],
      ['ideias', 'idosos'],
    ],
    first: w('Abraão Adauto Ademir'),
    last: w('únicas únicos úteros'),
    runs: [
      w('arguam arguas arguto argúem argúis arguia arguir arguis arguiu ariana'),
      w('enzima equipa equipe equipo equipá equino eregir'),
      w('ideais idioma idiota idosas idosos ideias idônea'),
      w('Zéfiro abades'),
      w('zênite África Ângela Ângelo àquela'),
    ],
    absent: w('valida'),
    required: w('Brasil brasil França frança'),
    groups: [
      w('argúis arguis'),
      w('benção bênção'),
      w('bisavó bisavô'),
      w('duvidá dúvida'),
      w('paginá página'),
      w('vitimá vítima'),
      w('faiscá faísca'),
      w('tranca trancá trança trançá'),
      w('válida'),
      w('arvore árvore'),
    ],
    foldRules: { plainFirst: true },
  },
};

export const portugueseLengths = { 4: four, 5: five, 6: six } as const;

// Names, words of other languages and misspellings that the frequency list of subtitles holds in small letters
// and the dictionary makes as forms of other words ("pedro" of "pedrar"): no answer.
const notPortuguese = new Set(
  w(`
    adam beto caim cali choi cris dina dino dora hari jana jane lana lane lena lila lili lina liza luca luna
    madi manu mara mari milo mimi nero nico nino olga otis paco pepe pete rafa rafe rani rita tate tito tori
    xena zola oque
    adama adela adele agnes aires alana angel angus anita apolo argos astra berta boris bruna bruno chico
    claus curie dalai delia dembe diana dumbo falco greta guido hadji hines irena irene irina jimbo joana jonas
    jones jorge juana jules laura leila leone lissa lorca loras lucas luana lúcia lúcio lívia magda marge
    margo maria maris marta maura mauro maxim midas miles milos nando paula paulo pedro petra rambo rojas
    romeu sacha sansa silas silva simba simão sofia souza tiana tobin
    abraão alcide alexia alicia alonso amadeu amanda amaral amelia amélia andoni balboa baltar bianca
    camila candie carina cassia castro cesare chiara cicero coates cullen elvira emílio enrico filipe
    golias hefner helena helene iolaus isabel laredo lorena lázaro manolo manuel marcos marisa márcia
    mateus matias medina miguel milena molina moisés mônica mércia nestor ofélia pascal raquel ramona
    rebeca regina renata renato robles rosita sabina sancho sansão selene selina solano susana teresa
    toledo trevor vargas vernon
    cable clear color light maple round short slide trace trade bridge center doctor palace rounds series
    temple
    adão gaia joão luís maia nilo noel paul vera gaza bang diet gate golf gone hall here live made miss pope
    rice robe rush sage soul zoom
    braga cairo cosmo césar dante jesus jeová macau átila édipo ícaro chile nobel vitro blues drive flash
    games gates pager pence rouge
    abdalá acácio agripa albano amorim ancona aragão arzila avelar açores bandai brotas burgos búzios caldas
    camões canuto cariri catete caxias cesaro cronos cuenca dacota donato egídio emília farias filipa freire
    frísia furnas gamboa garros gastão guedes huambo huerta iguaçu ilíria isaura israel judite julião jurema
    lamego landes lavras leiria lisboa lobato loures luanda lucena lumiar maceió malaca manaus manila marabá
    marajó maricá martel medeia melina mendes meriti mourão málaga nabuco negrão nonato novara omíada paloma
    paraná pombal pérsia rabelo raposo rebelo rondon rossio sabino saboia sagres sainte sancha seixal seixas
    seridó serrão silves simões soares sobral sumaré suábia tibete tijuca tirana trácia urraca varela varzim
    vedras viegas vieira vêneto áquila
    adidas alpine bureau flames future garage lounge marine minute mobile nature patrol poodle puzzle resort
    sample sevens single slides stereo triple zombie`),
);

// Common words that neither the frequency list nor the dictionary's entries hold (the dictionary
// makes some of them only as forms of rare verbs: "fado" of "fadar"); the full lists accept them.
const missedWords: Record<4 | 5 | 6, string[]> = {
  4: w('fado jaca tatu caju sagu saci fubá pião'),
  5: w('cacho urubu aipim arara frevo forró bumbo cuíca hífen'),
  6: w('farelo legume leitão talher tucano paçoca farofa peteca quiabo'),
};

export interface PortugueseLists {
  readonly answers: string[];
  readonly full: string[];
}

const capitalised = (word: string): string => word[0].toUpperCase() + word.slice(1);

const isInfinitive = (entry: string): boolean => /(ar|er|ir|or|ôr)$/u.test(entry);

/**
 * Verb forms that no player writes on their own: a piece that stands only before a hyphenated pronoun
 * ("achamo-", "retomá-") or a form addressed to "vós" ("sabeis", "fôreis", "achais"). A form that
 * the frequency list ranks above its infinitive is in use of its own ("está").
 */
function isVerbPiece(word: string, words: HunspellWords, rank: (word: string) => number): boolean {
  const from = words.sources.get(word) ?? new Set<string>();
  if (words.flags.has(word) || from.size === 0 || ![...from].every(isInfinitive)) return false;
  const formOfSame = (form: string) => [...(words.sources.get(form) ?? [])].some((entry) => from.has(entry));
  if (/(eis|stes|rdes)$|^(sois|ides)$/u.test(word)) return true;
  // Present tense: "amais", "comeis", "partis" beside "amar", "comer", "partir".
  if (from.has(`${word.slice(0, -2)}r`) && word.endsWith('is')) return true;
  if (/[^aeiou]is$/u.test(word) && from.has(`${word.slice(0, -1)}r`)) return true;
  // "achamo-nos", "achá-lo", "comê-lo", "depô-lo".
  if (word.endsWith('mo') && formOfSame(`${word}s`)) return true;
  const infinitive = `${removerAcentos(word)}r`;
  return /[áêô]$/u.test(word) && from.has(infinitive) && rank(word) >= rank(infinitive);
}

/** Builds the answer list and the full list of each length. */
export function portugueseLists(): LanguageLists<PortugueseLists> {
  // NOSUGGEST marks abbreviations and foreign words, WARN rare misspellings. Longer forms tell the
  // pieces of verb forms ("achamo" of "achamos") and the plurals that rank entries ("talheres").
  const words = hunspellWords('dictionary-pt', ['NOSUGGEST', 'WARN'], [4, 5, 6, 7, 8, 9]);
  const frequency = frequencyRanks('@zxcvbn-ts/language-pt-br');
  const wordRank = frequencyRank(words, frequency);
  // The frequency lists write names in small letters.
  const attest = attestation(words, { has: (word) => frequency.has(word.toLowerCase()) });
  // Wikipedia's words that subtitles lack hold many names of people and places, which the dictionary
  // also holds as small-letter entries ("afonso", "maceió"); names seldom take an ending, so such an
  // entry comes after the forms seen there, and one that the name lists hold, or that the dictionary
  // also holds as a name ("lesoto" beside "Lesoto"), is no answer.
  const subtitleCount = readJsonList('@zxcvbn-ts/language-pt-br', 'src/commonWords.json').length;
  const names = new Set(
    ['firstnames', 'lastnames'].flatMap((file) => readJsonList('@zxcvbn-ts/language-pt-br', `src/${file}.json`)),
  );
  const writtenEntry = (word: string): boolean => (frequency.get(word) ?? -1) >= subtitleCount && words.flags.has(word);
  // Small-letter answers are forms in use: seen in the frequency lists, or entries of the dictionary.
  const answerWorthy = (word: string): boolean =>
    word !== word.toLowerCase() ||
    (attest(word) !== 'affix' &&
      !notPortuguese.has(word) &&
      !(writtenEntry(word) && (names.has(removerAcentos(word)) || words.flags.has(capitalised(word)))) &&
      !isVerbPiece(word, words, wordRank));
  const rank = (word: string): number => {
    const lower = word.toLowerCase();
    if (word === lower) return wordRank(word) + (writtenEntry(word) ? 1e6 : 0);
    // Names: countries first (the dictionary marks them for compounds such as "Grécia-Itália"),
    // then other names, most frequent first; a name that is also a small-letter word comes last.
    if (words.forms.has(lower)) return 4e7;
    const seen = frequency.get(lower) ?? 5e6;
    return words.flags.get(word)?.includes(countryFlag) ? seen : 1e7 + seen;
  };
  const blocked = { 4: new Set<string>(), 5: new Set<string>(), 6: new Set<string>() };
  const build = (length: 4 | 5 | 6): PortugueseLists => {
    const { answers: answerRules, full: fullRules, answerOnly } = portugueseLengths[length];
    const pool = [...words.forms.keys()].filter((word) => word.length === length && admit(word));
    const lowerForms = [...words.forms.keys()].filter((word) => word.length === length && word === word.toLowerCase());
    const outdated = outdatedTwins(lowerForms, wordRank, byCodeUnits);
    // No blocked word becomes an answer; the full list still accepts it as a guess.
    const offensive = blockedWords('pt', pool, (word) => words.sources.get(word) ?? []);
    blocked[length] = offensive;
    const answers = new Selection(
      {
        ...answerRules,
        admit: (word) => answerRules.admit(word) && answerWorthy(word),
        blocked: new Set([...offensive, ...outdated]),
      },
      pool,
    );
    const full = new Selection(
      { ...fullRules, required: [...fullRules.required, ...missedWords[length]], blocked: outdated },
      pool,
    );
    for (const word of answers.chosen) if (word !== answerOnly) full.require(word);
    const ranked = byPreference(pool, rank);
    // Answers are the most frequent words that the full list can also take.
    for (const word of ranked) {
      if (answers.full) break;
      if (answers.admits(word) && (full.chosen.has(word) || full.admits(word))) {
        answers.add(word);
        full.add(word);
      }
    }
    fill(full, ranked);
    return { answers: answers.list(), full: full.list() };
  };
  const lists = { 4: build(4), 5: build(5), 6: build(6) };
  return { lists, attest, blocked };
}
