// Words that are never chosen as a day's hidden word: slurs, obscenities and sexual terms. Every player
// of a day gets the same word, so one of these would reach everyone at once. An entry that the game's
// rules name stays all the same. Portuguese guesses are still accepted through the full lists.

const w = (text: string): ReadonlySet<string> => new Set(text.trim().split(/\s+/u));

export interface Blocklist {
  readonly words: ReadonlySet<string>;
  /** Dictionary entries whose every form is blocked ("niquer" gives "niquai", "niqués", ...). */
  readonly entries: ReadonlySet<string>;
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
      slag slags smegma spunk testes wang wangs willie willy`),
    entries: new Set(),
  },
  fr: {
    words: w(`
      nazi nazie nazies nazis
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
  },
};

/** The words of a pool that a table blocks, themselves or through the dictionary entry they are a form of. */
export function blockedWords(
  list: Blocklist,
  pool: Iterable<string>,
  entryOf: (word: string) => string | undefined = () => undefined,
): Set<string> {
  return new Set([...pool].filter((word) => list.words.has(word) || list.entries.has(entryOf(word) ?? '')));
}
