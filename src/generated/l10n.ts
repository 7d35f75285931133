// The interface texts, in the interface language loaded at start-up.
import { canonicalizedLocale, lookupMessage, setMessageLocale } from '../platform/intl';
import { initializeMessages, loadMessages, messagesLoaded } from './intl/messages_all';
import { englishTexts, type MessageKey } from './intl/messages_en';

/** A language code with an optional script and country, e.g. { languageCode: 'pt', countryCode: 'BR' }. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Where a screen's build context carries the interface texts. */
export interface LocalizationScope {
  readonly localizations?: LocaleProvider;
}

function text(key: MessageKey): string {
  return lookupMessage(key, englishTexts[key]);
}

/** The language code alone when the country is empty; otherwise the codes present, joined by "_". */
function nameOf(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((code) => code).join('_');
}

/** One text per message key, in the message locale of the moment; every instance gives the same texts. */
export class LocaleProvider {
  /** The provider of the last load; null before the first. */
  static current: LocaleProvider | null = null;

  /**
   * Registers the locale's catalogue and makes it the message locale. Settled when it returns if the
   * catalogue is in memory already, as start-up makes sure; else once the catalogue has loaded.
   */
  static load(locale: Locale): Promise<LocaleProvider> {
    const localeName = canonicalizedLocale(nameOf(locale));
    const install = (): LocaleProvider => {
      void initializeMessages(localeName);
      setMessageLocale(localeName);
      const provider = new LocaleProvider();
      LocaleProvider.current = provider;
      return provider;
    };
    return messagesLoaded(localeName) ? Promise.resolve(install()) : loadMessages(localeName).then(install);
  }

  /** The provider of the context's scope; a context without one is a programming error. */
  static of(context: LocalizationScope): LocaleProvider {
    const provider = LocaleProvider.maybeOf(context);
    if (provider === null) throw new Error('No LocaleProvider in this build context');
    return provider;
  }

  static maybeOf(context: LocalizationScope): LocaleProvider | null {
    return context.localizations ?? null;
  }

  get almost(): string {
    return text('almost');
  }

  get cannot_load_game(): string {
    return text('cannot_load_game');
  }

  get come_and_discover_our_application(): string {
    return text('come_and_discover_our_application');
  }

  get come_play_vorbel_too(): string {
    return text('come_play_vorbel_too');
  }

  get congratulations(): string {
    return text('congratulations');
  }

  get contact(): string {
    return text('contact');
  }

  get difficulty(): string {
    return text('difficulty');
  }

  get double(): string {
    return text('double');
  }

  get english(): string {
    return text('english');
  }

  get french(): string {
    return text('french');
  }

  get game_mode(): string {
    return text('game_mode');
  }

  get language(): string {
    return text('language');
  }

  get letters(): string {
    return text('letters');
  }

  get new_vorbel_in(): string {
    return text('new_vorbel_in');
  }

  get no_thanks(): string {
    return text('no_thanks');
  }

  get options(): string {
    return text('options');
  }

  get play(): string {
    return text('play');
  }

  get portuguese(): string {
    return text('portuguese');
  }

  get privacy_policy(): string {
    return text('privacy_policy');
  }

  get quadruple(): string {
    return text('quadruple');
  }

  get rate_now(): string {
    return text('rate_now');
  }

  get result_not_kept(): string {
    return text('result_not_kept');
  }

  get select_all_options(): string {
    return text('select_all_options');
  }

  get show_found_words(): string {
    return text('show_found_words');
  }

  get spanish(): string {
    return text('spanish');
  }

  get the_vorbel_was(): string {
    return text('the_vorbel_was');
  }

  get the_vorbels_were(): string {
    return text('the_vorbels_were');
  }

  get triple(): string {
    return text('triple');
  }

  get version(): string {
    return text('version');
  }

  get vorbel2(): string {
    return text('vorbel2');
  }

  get vorbel_name(): string {
    return text('vorbel_name');
  }

  get word_list_notices(): string {
    return text('word_list_notices');
  }

  get would_you_like_to_rate_the_app(): string {
    return text('would_you_like_to_rate_the_app');
  }

  get board_of(): string {
    return text('board_of');
  }

  get boards(): string {
    return text('boards');
  }

  get consent_accept(): string {
    return text('consent_accept');
  }

  get consent_deny(): string {
    return text('consent_deny');
  }

  get consent_text(): string {
    return text('consent_text');
  }

  get consent_title(): string {
    return text('consent_title');
  }

  get not_in_word_list(): string {
    return text('not_in_word_list');
  }

  get row_number(): string {
    return text('row_number');
  }

  get tile_empty(): string {
    return text('tile_empty');
  }

  get verdict_absent(): string {
    return text('verdict_absent');
  }

  get verdict_correct(): string {
    return text('verdict_correct');
  }

  get verdict_present(): string {
    return text('verdict_present');
  }

  get wins_in_tries(): string {
    return text('wins_in_tries');
  }

  get word_not_solved(): string {
    return text('word_not_solved');
  }

  get word_solved(): string {
    return text('word_solved');
  }
}

const supportedLocales: readonly Locale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'fr' },
  { languageCode: 'pt' },
]);

/** Loads the interface texts for the app's locale; the app has one of the four supported locales. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  private _isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<LocaleProvider> {
    return LocaleProvider.load(locale);
  }

  // The interface language is fixed for the run: a new delegate never reloads the texts.
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
