import { describe, expect, it, vi } from 'vitest';
import type { Locale, LocaleProvider } from '../../src/generated/l10n';
import {
  CompositeMessageLookup,
  MessageCatalogue,
  canonicalizedLocale,
  shortLocale,
  simpleMessages,
  swappedLocale,
  verifiedLocale,
} from '../../src/platform/intl';

type Language = 'en' | 'es' | 'fr' | 'pt';
const languages: readonly Language[] = ['en', 'es', 'fr', 'pt'];

// Every interface text: English, Spanish, French, Portuguese.
const expectedTexts: Record<keyof LocaleProvider, readonly [string, string, string, string]> = {
  almost: ['Almost', 'Casi', 'Presque', 'Quase'],
  cannot_load_game: [
    'Could not load the game. Check your connection.',
    'No se pudo cargar el juego. Comprueba tu conexión.',
    'Impossible de charger le jeu. Vérifiez votre connexion.',
    'Não foi possível carregar o jogo. Verifique sua conexão.',
  ],
  come_and_discover_our_application: [
    'Come and discover our application',
    'Ven y descubre nuestra aplicación',
    'Venez découvrir notre application',
    'Venha conhecer nosso aplicativo',
  ],
  come_play_vorbel_too: [
    'Come play Vorbel too',
    'Ven a jugar vorbel también',
    'Venez jouer au vorbel aussi',
    'Venha jogar Vorbel também',
  ],
  congratulations: ['Congratulations', 'Congratulations', 'Félicitations', 'Parabéns'],
  contact: ['Contact', 'Contacto', 'Contacter', 'Contato'],
  difficulty: ['DIFFICULTY', 'DIFICULTAD', 'DIFFICULTÉ', 'DIFICULDADE'],
  double: ['Double', 'Doble', 'Double', 'Duplo'],
  english: ['English', 'Inglés', 'Anglais', 'Inglês'],
  french: ['French', 'Francés', 'Français', 'Francês'],
  game_mode: ['GAME MODE', 'MODO DE JUEGO', 'MODE DE JEU', 'MODO DE JOGO'],
  language: ['LANGUAGE', 'IDIOMA', 'LANGUE', 'IDIOMA'],
  letters: ['Letters', 'Letras', 'Des lettres', 'Letras'],
  new_vorbel_in: ['New vorbel in:', 'Nueva vorbel en:', 'Nouveau vorbel dans:', 'Nova vorbel em:'],
  no_thanks: ['No, thanks', 'No, gracias', 'Non, merci', 'Não, obrigado'],
  options: ['Options', 'Opciones', 'Options', 'Opções'],
  play: ['PLAY', 'JUGAR', 'JOUER', 'JOGAR'],
  portuguese: ['Portuguese', 'Portugués', 'Portugais', 'Português'],
  privacy_policy: [
    'Privacy Policy',
    'Política de privacidad',
    'Politique de confidentialité',
    'Política de Privacidade',
  ],
  quadruple: ['Quadruple', 'Cuadruplicar', 'Quadruple', 'Quádruplo'],
  rate_now: ['Rate now', 'Califica ahora', 'Évaluer maintenant', 'Avaliar agora'],
  result_not_kept: [
    'This device did not keep the result',
    'Este dispositivo no guardó el resultado',
    "Cet appareil n'a pas gardé le résultat",
    'Este aparelho não guardou o resultado',
  ],
  select_all_options: [
    'Select all options',
    'Seleccionar todas las opciones',
    'Sélectionnez toutes les options',
    'Selecione todas as opções',
  ],
  show_found_words: [
    'Show found words',
    'Mostrar palabras encontradas',
    'Afficher les mots trouvés',
    'Mostrar palavras encontradas',
  ],
  spanish: ['Spanish', 'Español', 'Espagnol', 'Espanhol'],
  the_vorbel_was: ['The vorbel was:', 'La vorbel era:', 'Le vorbel était:', 'A vorbel era:'],
  the_vorbels_were: ['The vorbels were:', 'Las vorbels fueron:', 'Les vorbels étaient:', 'As vorbels eram:'],
  triple: ['Triple', 'Triple', 'Tripler', 'Tríplice'],
  version: ['Version', 'Versión', 'Version', 'Versão'],
  vorbel2: ['VORBEL', 'VORBEL', 'VORBEL', 'VORBEL'],
  vorbel_name: ['Vorbel', 'Vorbel', 'Vorbel', 'Vorbel'],
  word_list_notices: [
    'Word-list notices',
    'Avisos de las listas de palabras',
    'Mentions des listes de mots',
    'Avisos das listas de palavras',
  ],
  would_you_like_to_rate_the_app: [
    'Would you like to rate the app?',
    '¿Te gustaría calificar la aplicación?',
    "Souhaitez-vous évaluer l'application ?",
    'Gostaria de avaliar o aplicativo?',
  ],
  // Texts for screen readers and the consent form.
  board_of: ['Board {0} of {1}', 'Tablero {0} de {1}', 'Grille {0} sur {1}', 'Tabuleiro {0} de {1}'],
  boards: ['Boards', 'Tableros', 'Grilles', 'Tabuleiros'],
  consent_accept: ['Consent', 'Acepto', "J'accepte", 'Aceito'],
  consent_deny: ['Do not consent', 'No acepto', 'Je refuse', 'Não aceito'],
  consent_text: [
    'This app shows ads of its own. It keeps your game on this device and sends nothing anywhere.',
    'Esta aplicación muestra anuncios propios. Guarda tu juego en este dispositivo y no envía nada a ninguna parte.',
    "Cette application affiche ses propres publicités. Elle garde votre partie sur cet appareil et n'envoie rien nulle part.",
    'Este aplicativo mostra anúncios próprios. Ele guarda seu jogo neste aparelho e não envia nada a lugar nenhum.',
  ],
  consent_title: ['Your privacy', 'Tu privacidad', 'Votre vie privée', 'Sua privacidade'],
  not_in_word_list: [
    'Not in the word list',
    'No está en la lista de palabras',
    'Pas dans la liste de mots',
    'Não está na lista de palavras',
  ],
  row_number: ['Row {0}', 'Fila {0}', 'Ligne {0}', 'Linha {0}'],
  tile_empty: ['empty', 'vacía', 'vide', 'vazia'],
  verdict_absent: ['absent', 'ausente', 'absente', 'ausente'],
  verdict_correct: ['correct', 'correcta', 'bien placée', 'correta'],
  verdict_present: ['present', 'presente', 'mal placée', 'presente'],
  wins_in_tries: [
    '{0} wins in {1} tries',
    '{0} victorias en {1} intentos',
    '{0} victoires en {1} essais',
    '{0} vitórias em {1} tentativas',
  ],
  word_not_solved: ['not solved', 'no resuelta', 'non trouvée', 'não resolvida'],
  word_solved: ['solved', 'resuelta', 'trouvée', 'resolvida'],
};
const keys = Object.keys(expectedTexts).sort() as (keyof LocaleProvider)[];

const languageOfPlay: Record<string, Language> = { PLAY: 'en', JUGAR: 'es', JOUER: 'fr', JOGAR: 'pt' };

/**
 * The text modules as at start-up, with a record of every catalogue built from then on (imports
 * included). Start-up loads the interface language's catalogue before the first screen; here all four
 * are loaded, unless `loaded` is false.
 */
async function freshStart({ loaded = true } = {}) {
  vi.resetModules();
  const builds: Language[] = [];
  vi.doMock('../../src/platform/intl', async (importOriginal) => {
    const original = await importOriginal<typeof import('../../src/platform/intl')>();
    const simpleMessages: typeof original.simpleMessages = (keys, texts) => {
      builds.push(languageOfPlay[texts[keys.indexOf('play')]]);
      return original.simpleMessages(keys, texts);
    };
    return { ...original, simpleMessages };
  });
  const l10n = await import('../../src/generated/l10n');
  const all = await import('../../src/generated/intl/messages_all');
  const intl = await import('../../src/platform/intl');
  const catalogues = {
    en: await import('../../src/generated/intl/messages_en'),
    es: await import('../../src/generated/intl/messages_es'),
    fr: await import('../../src/generated/intl/messages_fr'),
    pt: await import('../../src/generated/intl/messages_pt'),
  };
  if (loaded) await Promise.all(languages.map((language) => all.loadMessages(language)));
  return { ...l10n, ...all, messageLocale: intl.messageLocale, catalogues, builds };
}

describe('locale name forms', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en_u', 'en_u'],
    ['pt-br', 'pt_BR'],
    ['en-us', 'en_US'],
    ['EN-us', 'EN_US'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['es-419', 'es_419'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['invalid', 'in'],
    ['C', 'C'],
    ['EN', 'en'],
    ['FIL', 'fil'],
    ['pt_BR', 'pt'],
    ['FIL-PH', 'fil'],
    ['english', 'english'],
    ['ENGL', 'ENGL'],
  ])('short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it.each([
    ['iw', 'he'],
    ['fil', 'tl'],
    ['id', 'in'],
    ['no', 'nb'],
  ])('%s and %s swap both ways; other names stay', (a, b) => {
    expect(swappedLocale(a)).toBe(b);
    expect(swappedLocale(b)).toBe(a);
    expect(swappedLocale(a.toUpperCase())).toBe(a.toUpperCase());
  });

  it.each([
    ['pt-br', ['pt-br', 'pt_BR', 'pt'], 'pt-br'],
    ['pt-br', ['pt_BR', 'pt'], 'pt_BR'],
    ['pt-br', ['pt'], 'pt'],
    ['EN', ['en'], 'en'],
    ['iw', ['he'], 'he'],
    ['he_IL', ['iw'], 'iw'],
    ['tl', ['fil'], 'fil'],
    ['in', ['id'], 'id'],
    ['invalid', ['id'], 'id'],
    ['nb_NO', ['no'], 'no'],
    ['xx', ['fallback'], 'fallback'],
    ['de', ['en'], null],
    ['C', ['en'], null],
  ])('%s verified against %j gives %s', (name, accepted, expected) => {
    expect(verifiedLocale(name, (candidate) => accepted.includes(candidate), null)).toBe(expected);
  });
});

describe('catalogue registry', () => {
  class TestCatalogue extends MessageCatalogue {}

  it('registers under the name and its canonical form, once, and falls back to the default text', () => {
    const registry = new CompositeMessageLookup();
    const catalogue = new TestCatalogue(simpleMessages(['play'], ['JOGAR']));
    const finder = vi.fn((_name: string) => catalogue);
    registry.addLocale('pt-br', finder);
    registry.addLocale('pt-br', finder);
    expect(finder.mock.calls).toEqual([['pt_BR']]);

    expect(registry.lookupMessage('play', 'PLAY', 'pt-br')).toBe('JOGAR');
    expect(registry.lookupMessage('play', 'PLAY', 'pt_BR')).toBe('JOGAR');
    expect(registry.lookupMessage('almost', 'Almost', 'pt_BR')).toBe('Almost');
    expect(registry.lookupMessage('play', 'PLAY', 'fr')).toBe('PLAY');
  });

  it.each([
    ['a text too few', ['JOGAR']],
    ['a text too many', ['JOGAR', 'Quase', 'Mais']],
  ])('refuses a list of texts with %s, which would put texts under the wrong keys', (_case, texts) => {
    expect(() => simpleMessages(['play', 'almost'], texts)).toThrow('message keys');
  });

  it('enters nothing when the finder finds nothing', () => {
    const registry = new CompositeMessageLookup();
    registry.addLocale('xx', () => null);
    expect(registry.lookupMessage('play', 'PLAY', 'xx')).toBe('PLAY');
  });
});

describe('loading the interface texts', () => {
  it('starts with no provider and the message locale en_US', async () => {
    const t = await freshStart();
    expect(t.LocaleProvider.current).toBeNull();
    expect(t.messageLocale()).toBe('en_US');
    expect(new t.LocaleProvider().play).toBe('PLAY');
    expect(t.builds).toEqual([]);
  });

  it.each<[Locale, string, Language | null, string]>([
    [{ languageCode: 'pt' }, 'pt', 'pt', 'JOGAR'],
    [{ languageCode: 'es', countryCode: '' }, 'es', 'es', 'JUGAR'],
    [{ languageCode: 'es' }, 'es', 'es', 'JUGAR'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA', 'fr', 'JOUER'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR', 'pt', 'JOGAR'],
    [{ languageCode: 'EN' }, 'EN', 'en', 'PLAY'],
    [{ languageCode: 'C' }, 'en_ISO', 'en', 'PLAY'],
    [{ languageCode: 'de' }, 'de', null, 'PLAY'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', null, 'PLAY'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh', null, 'PLAY'],
  ])('load of %j: message locale %s, builds only %s, play gives %s', async (locale, name, catalogue, play) => {
    const t = await freshStart();
    const pending = t.LocaleProvider.load(locale);
    // Settled before it returns: the first screen can be built at once.
    expect(t.LocaleProvider.current?.play).toBe(play);
    expect(await pending).toBe(t.LocaleProvider.current);
    expect(t.messageLocale()).toBe(name);
    expect(t.builds).toEqual(catalogue ? [catalogue] : []);
  });

  it.each([
    ['en', true],
    ['EN', true],
    ['pt-br', true],
    ['fr_CA', true],
    ['de', false],
    ['C', false],
    ['invalid', false],
  ])('initializeMessages(%s) gives %s', async (name, registered) => {
    const t = await freshStart();
    expect(await t.initializeMessages(name)).toBe(registered);
  });

  it('reaches the catalogue by exact name only, and through verification otherwise', async () => {
    const t = await freshStart();
    expect([t._messagesExistFor('en'), t._messagesExistFor('EN'), t._messagesExistFor('de')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(t._findExact('pt_BR')).toBeNull();
    expect(t._findGeneratedMessagesFor('EN')).toBe(t.catalogues.en.messages());
    expect(t._findGeneratedMessagesFor('pt_BR')).toBe(t.catalogues.pt.messages());
    expect(t._findGeneratedMessagesFor('de')).toBeNull();
  });

  it('waits for a catalogue that is not in memory yet, and then gives its texts', async () => {
    const t = await freshStart({ loaded: false });
    const pending = t.LocaleProvider.load({ languageCode: 'fr', countryCode: 'CA' });
    expect(t.LocaleProvider.current).toBeNull();
    expect((await pending).play).toBe('JOUER');
    expect(t.LocaleProvider.current).toBe(await pending);
    expect(t.messageLocale()).toBe('fr_CA');
    // English is built in: nothing to wait for.
    const english = t.LocaleProvider.load({ languageCode: 'en' });
    expect(t.LocaleProvider.current?.play).toBe('PLAY');
    expect(await english).toBe(t.LocaleProvider.current);
  });

  it('gives the English texts when a catalogue cannot load, and loads it at the next try', async () => {
    const t = await freshStart({ loaded: false });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let offline = true;
    vi.doMock('../../src/generated/intl/messages_pt', async (importOriginal) => {
      if (offline) throw new Error('offline');
      return importOriginal();
    });
    try {
      expect((await t.LocaleProvider.load({ languageCode: 'pt' })).play).toBe('PLAY');
      expect(debug.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
        'The texts for pt could not be loaded',
      ]);
      offline = false;
      expect((await t.LocaleProvider.load({ languageCode: 'pt' })).play).toBe('JOGAR');
    } finally {
      vi.doUnmock('../../src/generated/intl/messages_pt');
      debug.mockRestore();
    }
  });

  it('gives the English texts for a catalogue whose texts do not match the keys one for one', async () => {
    const t = await freshStart({ loaded: false });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.doMock('../../src/generated/intl/messages_pt', async () => {
      const { MessageCatalogue, lazy, simpleMessages } = await import('../../src/platform/intl');
      const { messageKeys } = await import('../../src/generated/intl/messages_en');
      const portuguese = expectedTexts.play.length - 1;
      // Portuguese with its first text left out: every later text would sit one key too early.
      const texts = keys.slice(1).map((key) => expectedTexts[key][portuguese]);
      return { messages: lazy(() => new (class extends MessageCatalogue {})(simpleMessages(messageKeys, texts))) };
    });
    try {
      const provider = await t.LocaleProvider.load({ languageCode: 'pt' });
      expect([provider.almost, provider.play]).toEqual(['Almost', 'PLAY']);
      expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Messages for pt could not be built/));
    } finally {
      vi.doUnmock('../../src/generated/intl/messages_pt');
      debug.mockRestore();
    }
  });

  it('a later load switches every provider, old or new, to its language', async () => {
    const t = await freshStart();
    const first = await t.LocaleProvider.load({ languageCode: 'en' });
    const second = await t.LocaleProvider.load({ languageCode: 'fr' });
    expect(t.LocaleProvider.current).toBe(second);
    expect([first.play, second.play]).toEqual(['JOUER', 'JOUER']);
    await t.LocaleProvider.load({ languageCode: 'de' });
    expect(first.play).toBe('PLAY');
    expect(t.builds).toEqual(['en', 'fr']);
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports en, es, fr and pt by language code only and never reloads', async () => {
    const t = await freshStart();
    const delegate = new t.AppLocalizationDelegate();
    expect(delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'es', 'fr', 'pt']);
    expect(delegate.isSupported({ languageCode: 'fr', countryCode: 'CA' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'pt', scriptCode: 'Latn', countryCode: 'PT' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'de' })).toBe(false);
    expect(delegate.isSupported({ languageCode: 'PT' })).toBe(false);
    expect(delegate.shouldReload(new t.AppLocalizationDelegate())).toBe(false);
    expect((await delegate.load({ languageCode: 'es' })).play).toBe('JUGAR');
    expect(t.LocaleProvider.current?.play).toBe('JUGAR');
  });
});

describe('LocaleProvider.of', () => {
  it('gives the provider of the build context and fails without one', async () => {
    const t = await freshStart();
    const provider = await t.LocaleProvider.load({ languageCode: 'pt' });
    expect(t.LocaleProvider.of({ localizations: provider })).toBe(provider);
    expect(t.LocaleProvider.maybeOf({})).toBeNull();
    expect(() => t.LocaleProvider.of({})).toThrow();
  });
});

describe('interface texts', () => {
  it('the provider has one accessor per message key, and every catalogue has every key', async () => {
    const t = await freshStart();
    const accessors = Object.getOwnPropertyNames(t.LocaleProvider.prototype).filter((name) => name !== 'constructor');
    expect(accessors.sort()).toEqual(keys);
    for (const lang of languages) {
      expect([...t.catalogues[lang].messages().messageMap.keys()].sort(), lang).toEqual(keys);
    }
  });

  it.each<[string, number]>([
    ['en', 0],
    ['es', 1],
    ['fr', 2],
    ['pt', 3],
    ['de', 0],
  ])('with the interface language %s every text is as expected', async (languageCode, column) => {
    const t = await freshStart();
    const provider = await t.LocaleProvider.load({ languageCode });
    const actual = Object.fromEntries(keys.map((key) => [key, provider[key]]));
    const expected = Object.fromEntries(keys.map((key) => [key, expectedTexts[key][column]]));
    expect(actual).toEqual(expected);
  });
});
