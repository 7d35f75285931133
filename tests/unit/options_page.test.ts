/*
 * Checks the options page's links, mail and share texts and one stored switch without opening
 * anything real. A stubbed `window` or a spy on the link opener records what would open, and a
 * memory store receives the setting. Tests of translated texts load their language first, because
 * the texts come from the locale loaded last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../src/app/core/database/settings_manager';
import { _OptionsPageState } from '../../src/app/pages/options/options_page';
import { emailSupport, invitationText } from '../../src/app/pages/options/social_data';
import { LocaleProvider } from '../../src/generated/l10n';
import { mailtoLink } from '../../src/platform/email';
import { MemoryStore, setDefaultStore } from '../../src/platform/key_value_store';
import { launchLink, linkOpener } from '../../src/platform/links';

// The options page's setting and its links: what opens, and what fails without opening.

afterEach(() => {
  // This undoes the spy on the link opener; the stubbed `window` and `location` are globals and
  // need the second call.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Call it before `launchLink`, which then finds this `window`, with nothing but `open` on it.
 */
function recordOpens() {
  const open = vi.fn();
  vi.stubGlobal('window', { open });
  return open;
}

describe('opening a link', () => {
  it.each(['https://vorbel.example/privacy.html', 'http://vorbel.example/', 'mailto:support@vorbel.example'])(
    'opens %s in a new browsing context without a way back to the app',
    async (link) => {
      const open = recordOpens();
      await launchLink(link, 'platformDefault');
      expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener');
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'no link at all'])('refuses %s', async (link) => {
    const open = recordOpens();
    await expect(launchLink(link, 'externalApplication')).rejects.toThrow(`Could not launch ${link}`);
    // The rejection alone would not show that nothing had opened before it.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the contact and share texts', () => {
  it('mail the support address with the contact subject and an empty body', async () => {
    await LocaleProvider.load({ languageCode: 'pt' });
    const launch = vi.spyOn(linkOpener, 'launchUrl').mockResolvedValue(true);
    await emailSupport();
    expect(launch.mock.calls[0][0].href).toBe('mailto:support@vorbel.example?subject=Contato&body=');
  });

  it('encode what a mail link cannot carry as it is', () => {
    // The plus sign of an address becomes %2B, while "@" and the comma between recipients stay. In
    // the subject a space becomes %20 and "é" its two UTF-8 bytes, %C3%A9.
    expect(mailtoLink({ subject: 'Olá & até', recipients: ['a+b@x.example', 'c@y.example'], body: '' })).toBe(
      'mailto:a%2Bb@x.example,c@y.example?subject=Ol%C3%A1%20%26%20at%C3%A9&body=',
    );
  });

  it('invite with the store page and nothing after it', async () => {
    await LocaleProvider.load({ languageCode: 'en' });
    vi.stubGlobal('location', { href: 'https://vorbel.example/' });
    expect(invitationText()).toBe('Come and discover our application Vorbel: https://vorbel.example/');
  });
});

describe('the show-found-words setting', () => {
  it('switches at once and is stored', () => {
    const store = new MemoryStore();
    setDefaultStore(store);
    // Starts from true so that the first switch is a real change.
    settings.showConcludedWords = true;
    const state = new _OptionsPageState();
    state.setShowConcludedWords(false);
    expect(settings.showConcludedWords).toBe(false);
    // Read with no await after the switch: the memory store must already hold the value when the
    // setter returns.
    expect(store.get('showConcludedWords')).toBe(false);
    state.setShowConcludedWords(true);
    expect(store.get('showConcludedWords')).toBe(true);
  });
});
