// Words that are never chosen as a day's hidden word: slurs, obscenities and sexual terms. Every player
// of a day gets the same word, so one of these would reach everyone at once. The published lists rate
// each word by how sure it is to offend; the words they are sure of are taken, but for everyday words
// whose first sense is harmless, and the hand tables add what they miss. Every form of a blocked word
// is blocked: the dictionary's forms of it and its plurals. An entry that the game's rules name stays
// all the same. Portuguese guesses are still accepted through the full lists.

import { cuss as englishRated } from 'cuss';
import { cuss as frenchRated } from 'cuss/fr';
import { cuss as portugueseRated } from 'cuss/pt';
import { cuss as europeanPortugueseRated } from 'cuss/pt-pt';
import { readPackageFile } from './sources';

const w = (text: string): ReadonlySet<string> =>
  new Set(
    text
      .trim()
      .split(/\s+/u)
      .filter((word) => word !== ''),
  );

export interface Blocklist {
  /** Words the published list misses. */
  readonly words: ReadonlySet<string>;
  /** Dictionary entries whose every form is blocked ("niquer" gives "niquai", "niqués", ...). */
  readonly entries: ReadonlySet<string>;
  /** Words the published list rates as sure whose everyday sense comes first; they stay. */
  readonly ordinary: ReadonlySet<string>;
}

export const blocked: Record<'en' | 'fr' | 'pt', Blocklist> = {
  en: {
    words: w(`
      boong chink chinks chinky coolie coon coons dago dagos darkey darkie darky dyke dykes fagot fagots
      faggot fags gook gooks honky homo homos japs kafir kafirs kike kikes kraut krauts lesbo lesbos nazi
      nazis negro negros nigga niggas niggaz nigger retard sambo sambos spaz spazz spic spick spicks spics
      squaw squaws wogs wops yids
      boche bohunk bints chav chavs dink eskimo fenian gimp gimps gimpy gippo gippy gypsy gyppo gyppos hebe
      lezzie lezzy limey lubra gubs mick micks midget mong mongol nancy ofay pansy pikeys pommy ponce ponces
      poncy poof poofs poofy pooves queer queers schizo sheeny sissy taig taigs whitey wigga
      arse arsed arses bitch bitchy bugger cock cocks crap crappy cunt cunted cunts cunty dick dicks fuck
      fucked fucker fucks fuckup piss pissed pisser pisses prick pricks shit shite shits shitty tosser turd
      turds twat twats wank wanked wanker wanks wanky
      damn fanny fart farted farts minger munter putz shmuck todger
      anal anally anus anuses boob boobs clit clits cums dildo dildos erotic hooker horny incest orgasm orgy
      penis pimp pimped pimps porn porno pornos pussy rape raped rapes rapist semen semens sexes sexual sexy
      shag shags skank skanks slut sluts slutty smut smutty sodomy sperm sperms tits titty vagina vulva
      vulvae vulvas whore whored whores
      bawd bawdy bimbo bimbos bonk bonked bonks boner boners busty coital coitus condom dong dongs floozy
      gigolo glans harlot hussy kinky labia lecher lewd minge molest muff muffs nipple nonce nookie nooky
      nympho paedo paedos penile perv pervs pubes pubic pubis quim randy raping scrota sexed sext sexts
      slag slags smegma spunk testes wang wangs willie willy
      nance`),
    entries: new Set(),
    ordinary: w(`
      barf bong bung chug chunky cocky craps dope dumb flange gables geez geezer hobo idiot jeez jig jigger
      jiggy jigs limy loser looser moron nips puss reefer rigger slave sooty spit stupid sucker tang tinker
      vomit whiz yank booby booty ero ho nip damn crap cock dick pimp ass yank craps`),
  },
  fr: {
    words: w(`
      nazi nazie nazies nazis
      goudou chleuh fritz
      baise baises branle branles chatte chattes chiant chiante chiants chieur chieurs chiée chiées culs
      enculé enculée enculés nique niques pine pines
      viol viols violer violé violée violés
      bridé bridée bridées bridés bordel bordels burnes étron étrons fion gigolo lolo lolos miches nénés
      pisse pisses rectum salace suceur suceurs tapin téton tétons`),
    entries: w(`
      bicot boche fiotte gouine nègre négro pédé rital youpin feuj gogol mongol portos rebeu rosbif
      bite bitte branler catin chatte chibre chier con enculer foutre garce merde merder niquer pouffe pute
      putain salaud salop salope
      anal anus baiser clito gode nichon orgie pénis porno sexe sexuel sexy sextoy sperme vagin vulve zizi
      bander bâtard pisser`),
    ordinary: w(`
      boule choper crosse crosser does doigter dégager démonter enfiler enfler envoyer exploser fesse flûte fourrer
      gland glisser gosse graine gros gueule gueuler latter limer matos melon mettre minou morue mouille moule
      mouron ordure panier peler piment pipe plume poche poil pomper porc pourrir pédale queue ramoner
      retard sauter sucer taper tâter fart
      fagot nonce ponce tard teste`),
  },
  pt: {
    words: w(`
      bicha bichas nazi nazis negão viado viados
      boiola boiolas japa japas marica maricas mongol mongóis nega negas nego negos
      bosta bostas buceta boceta cacete cagão corno cornos cuzão merda merdas pica picas piroca porra porras puta
      putas puto putos vadia vadias xereca xoxota
      babaca babacas bostar bunda bundas bundão cagaço colhão culhão peido peidos sacana sacanas
      anal ânus gozar gozei gozou orgia orgias pênis porno pornô pornôs sexo sexos sexual sexy tarada tarado
      tesão transa transar transas transo transou vagina vaginas
      bordel bordéis coito gigolô libido safada safadas safado safados sexuar sêmen teta tetas viagra`),
    entries: w('cagar foder mijar peidar trepar'),
    ordinary: w('broche frango'),
  },
};

// The published lists, one per language (Portuguese from Brazil and from Portugal), and the rating
// from which a word counts as sure (0 unlikely, 1 maybe, 2 likely to offend).
readPackageFile('cuss', 'package.json');
const rated: Record<Language, readonly Record<string, number>[]> = {
  en: [englishRated],
  fr: [frenchRated],
  pt: [portugueseRated, europeanPortugueseRated],
};
const sure = 2;

type Language = 'en' | 'fr' | 'pt';

/** Every word a language blocks, before its forms: the sure words of its published lists and its hand table. */
export function blockedBase(language: Language): Set<string> {
  const { words, ordinary } = blocked[language];
  const base = new Set(words);
  for (const table of rated[language]) {
    for (const [word, rating] of Object.entries(table)) {
      if (rating >= sure && /^\p{Ll}+$/u.test(word) && !ordinary.has(word)) base.add(word);
    }
  }
  // The French lists hold English words ("shit"); a French word that looks alike ("retard") stays.
  if (language === 'fr') for (const word of blockedBase('en')) if (!ordinary.has(word)) base.add(word);
  return base;
}

/** Plurals of a word, as the language writes them. */
export function plurals(language: Language, word: string): string[] {
  const stem = word.slice(0, -1);
  if (language === 'en') {
    if (word.endsWith('o')) return [`${word}s`, `${word}es`];
    if (/(s|x|z|ch|sh)$/u.test(word)) return [`${word}es`];
    return word.endsWith('y') ? [`${word}s`, `${stem}ies`] : [`${word}s`];
  }
  if (language === 'fr') return /[aeo]u$/u.test(word) ? [`${word}s`, `${word}x`] : [`${word}s`];
  const forms = [
    `${word}s`,
    ...(/[rsz]$/u.test(word) ? [`${word}es`] : []),
    ...(word.endsWith('l') ? [`${stem}is`] : []),
  ];
  if (word.endsWith('ão')) forms.push(`${word.slice(0, -2)}ões`, `${word.slice(0, -2)}ona`, `${word.slice(0, -2)}onas`);
  return forms;
}

/**
 * The words of a pool that a language blocks: blocked words, their plurals, and every form of a
 * dictionary entry that is blocked (`entriesOf` names the entries a form comes from).
 */
export function blockedWords(
  language: Language,
  pool: Iterable<string>,
  entriesOf: (word: string) => Iterable<string> = () => [],
): Set<string> {
  const base = blockedBase(language);
  const forms = new Set([...base, ...[...base].flatMap((word) => plurals(language, word))]);
  const entries = new Set([...base, ...blocked[language].entries]);
  // A form that another entry also makes ("fous" of "fou" beside "foutre") stays.
  const fromBlocked = (word: string) => {
    const from = [...entriesOf(word)];
    return from.length > 0 && from.every((entry) => entries.has(entry));
  };
  return new Set([...pool].filter((word) => forms.has(word) || fromBlocked(word)));
}
