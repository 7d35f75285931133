import { LocaleProvider } from '../generated/l10n';
import { appDialogs } from './app_frame';
import type { ConsentAnswer } from './consent';
import './consent_form.css';

// The consent form on the screen, a chunk of its own: only a build that asks for consent shows it.

/** Shows the form; completes with the player's answer, or undefined when it was dismissed. */
export function askConsent(): Promise<ConsentAnswer | undefined> {
  const texts = LocaleProvider.current ?? new LocaleProvider();
  return appDialogs.show<ConsentAnswer>(
    (close) => (
      <div class="consent-form">
        <h2 class="consent-title">{texts.consent_title}</h2>
        <p class="consent-text">{texts.consent_text}</p>
        <div class="consent-buttons">
          <button type="button" class="consent-button" onClick={() => close('denied')}>
            {texts.consent_deny}
          </button>
          <button type="button" class="consent-button consent-accept" onClick={() => close('granted')}>
            {texts.consent_accept}
          </button>
        </div>
      </div>
    ),
    { label: texts.consent_title },
  );
}
