import { render, type ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { AppLocalizationDelegate, type Locale } from './generated/l10n';
import { loadMessages } from './generated/intl/messages_all';
import { initializeAds } from './platform/ads';
import { AppFrame, appNavigator, setAppLocalizations } from './platform/app_frame';
import { configureConsent } from './platform/consent';
import { deviceLocaleName } from './platform/device_locale';
import { defaultStore } from './platform/key_value_store';
import {
  followOtherTabs,
  settings,
  watchForegroundDay,
  type InterfaceLanguage,
} from './app/core/database/settings_manager';
import { appSettings, applyTestSettings } from './app/core/settings';
import { brastinRoute } from './app/pages/brastin/brastin_page';

// Start-up and the root of the app.

const interfaceLanguages: readonly string[] = ['pt', 'en', 'fr', 'es'];

/** The product name in each interface language. */
const productNames: Readonly<Record<InterfaceLanguage, string>> = {
  pt: 'Vorbel',
  fr: 'Vorbel',
  es: 'Vorbel',
  en: 'Vorbel',
};

/** The language part of a locale name such as en_US; anything but the four languages is "pt". */
export function interfaceLanguageOf(localeName: string): InterfaceLanguage {
  const at = localeName.indexOf('_');
  const language = at < 0 ? localeName : localeName.substring(0, at);
  return interfaceLanguages.includes(language) ? (language as InterfaceLanguage) : 'pt';
}

export class _MyAppState {
  locale: Locale = { languageCode: 'pt', countryCode: 'BR' };
  title = productNames.en;

  constructor(readonly localeName: string) {}

  /** Fixes the interface language for the run and installs its texts, then shows the first screen. */
  initState(): void {
    settings.languageOption = interfaceLanguageOf(this.localeName);
    this.title = productNames[settings.languageOption];
    this.locale = { languageCode: settings.languageOption };
    document.title = this.title;
    document.documentElement.lang = settings.languageOption;
    const delegate = new AppLocalizationDelegate();
    // The texts are settled at once, so the first screen is built with them.
    void delegate.load(this.locale).then((provider) => {
      setAppLocalizations(provider);
      void appNavigator.push(brastinRoute);
    });
  }

  build(): ComponentChildren {
    return <AppFrame />;
  }
}

export function MyApp(): ComponentChildren {
  const state = useRef<_MyAppState | null>(null);
  if (state.current === null) {
    state.current = MyApp.createState();
    state.current.initState();
  }
  return state.current.build();
}

MyApp.createState = (): _MyAppState => new _MyAppState(deviceLocaleName());

export async function main(): Promise<void> {
  applyTestSettings();
  configureConsent({ required: appSettings.consentRequired });
  // Ads never wait for this, nor does the start.
  void initializeAds({ fill: appSettings.adsLoad });
  // The interface language's texts load beside the store, so the first screen is built with them.
  await Promise.all([defaultStore().load(), loadMessages(interfaceLanguageOf(deviceLocaleName()))]);
  // The app's own listeners, for the whole run: other tabs' records and the day on coming back.
  followOtherTabs(defaultStore());
  watchForegroundDay();
  appNavigator.attach(window);
  render(<MyApp />, document.getElementById('app')!);
}
