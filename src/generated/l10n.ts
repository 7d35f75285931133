// The interface texts, in the interface language loaded at start-up.
import { canonicalizedLocale, lookupMessage, setMessageLocale } from '../platform/intl';
import { initializeMessages, loadMessages, messagesLoaded } from './intl/messages_all';
import { englishTexts, messageKeys, type MessageKey } from './intl/messages_en';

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

// A text's accessor, one per message key, is defined on the class from the keys (below the class).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface LocaleProvider extends Readonly<Record<MessageKey, string>> {}

/** One text per message key, in the message locale of the moment; every instance gives the same texts. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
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
}

for (const key of messageKeys) {
  Object.defineProperty(LocaleProvider.prototype, key, { get: () => text(key) });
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
