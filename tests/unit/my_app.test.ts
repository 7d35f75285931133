// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../src/app/core/database/settings_manager';
import { loadMessages } from '../../src/generated/intl/messages_all';
import { LocaleProvider } from '../../src/generated/l10n';
import { _MyAppState, interfaceLanguageOf } from '../../src/main';
import { appNavigator } from '../../src/platform/app_frame';
import { platformLocaleName } from '../../src/platform/device_locale';

// The part before the first "_" has to equal a supported language exactly, case included; whatever
// else comes gives Portuguese. So zh_Hans_CN is looked up as "zh" and _US as an empty string, and
// both end at "pt".
describe('the interface language from the device locale name', () => {
  it.each([
    ['pt_BR', 'pt'],
    ['pt_PT', 'pt'],
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['fr_CA', 'fr'],
    ['es_419', 'es'],
    ['de_DE', 'pt'],
    ['it_IT', 'pt'],
    ['zh_Hans_CN', 'pt'],
    ['pt', 'pt'],
    ['en', 'en'],
    // Taken whole, since it has no "_".
    ['en-US', 'pt'],
    ['_US', 'pt'],
    ['EN_US', 'pt'],
    ['', 'pt'],
  ])('%s gives %s', (localeName, language) => {
    expect(interfaceLanguageOf(localeName)).toBe(language);
  });

  // Browsers write hyphens, which `interfaceLanguageOf` does not split on: en-US would give "pt",
  // but en_US gives "en". Every hyphen is replaced, as zh-Hans-CN shows.
  it('reads a browser language tag in the platform form', () => {
    expect(['en-US', 'es-419', 'zh-Hans-CN', 'pt'].map(platformLocaleName)).toEqual([
      'en_US',
      'es_419',
      'zh_Hans_CN',
      'pt',
    ]);
  });
});

describe('the root app', () => {
  it('fixes the interface language, the title and the texts once, then shows the maker splash', async () => {
    // Start-up has the interface language's texts loaded with the store, before the app is built.
    await loadMessages('fr');
    const app = new _MyAppState('fr_CA');
    // The device's name has no effect until `initState`; before that the app stands on Brazilian
    // Portuguese.
    expect(app.locale).toEqual({ languageCode: 'pt', countryCode: 'BR' });
    app.initState();
    expect(settings.languageOption).toBe('fr');
    expect(app.locale).toEqual({ languageCode: 'fr' });
    expect(app.title).toBe('Vorbel');
    expect(document.title).toBe('Vorbel');
    // One microtask turn is enough here only because the French texts were loaded above.
    await Promise.resolve();
    expect(LocaleProvider.current?.play).toBe('JOUER');
    expect(appNavigator.stack.map((entry) => entry.route.name)).toEqual(['brastin']);
  });

  it('shows the maker splash only once texts not loaded beforehand have come', async () => {
    // A fresh module registry has no texts loaded yet. The navigator and the texts are imported
    // again after it, since the copies at the top of the file belong to the earlier registry and
    // would not see this app.
    vi.resetModules();
    const main = await import('../../src/main');
    const { appNavigator } = await import('../../src/platform/app_frame');
    const l10n = await import('../../src/generated/l10n');
    new main._MyAppState('es_419').initState();
    await Promise.resolve();
    expect(appNavigator.stack).toHaveLength(0);
    // Loading the texts takes an unknown number of turns, so the stack is polled instead of
    // awaited once.
    await expect.poll(() => appNavigator.stack.map((entry) => entry.route.name)).toEqual(['brastin']);
    expect(l10n.LocaleProvider.current?.play).toBe('JUGAR');
  });
});
