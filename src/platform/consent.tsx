import { LocaleProvider } from '../generated/l10n';
import { appDialogs } from './app_frame';
import { debugPrint } from './debug';
import './consent.css';

// The consent facility: it keeps the player's answer itself and shows a form of our own while
// consent is required and not yet given.

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Default parameters: no age tag, no debug settings. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export interface FormError {
  readonly message: string;
}

const answerKey = 'vorbel-consent';

const facility = { required: false, status: 'unknown' as ConsentStatus };

/** Whether this build asks for consent; set once at start-up. */
export function configureConsent(options: { required: boolean }): void {
  facility.required = options.required;
}

function storedAnswer(): boolean {
  try {
    return localStorage.getItem(answerKey) !== null;
  } catch {
    return false;
  }
}

function keepAnswer(answer: 'granted' | 'denied'): void {
  facility.status = 'obtained';
  try {
    localStorage.setItem(answerKey, answer);
  } catch (error) {
    debugPrint(`Consent answer kept for this run only: ${String(error)}`);
  }
}

export const consentInformation = {
  /** Works out the status; answers on a later turn, as a facility that asks a server would. */
  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    _onFailure: (error: FormError) => void,
  ): void {
    facility.status = storedAnswer() ? 'obtained' : facility.required ? 'required' : 'notRequired';
    setTimeout(onSuccess, 0);
  },

  async isConsentFormAvailable(): Promise<boolean> {
    return facility.required;
  },

  async getConsentStatus(): Promise<ConsentStatus> {
    return facility.status;
  },
};

export interface ConsentForm {
  /** Shows the form; the callback runs when it closes, by an answer or dismissed. */
  show(onDismissed: (error?: FormError) => void): void;
}

const form: ConsentForm = {
  show(onDismissed) {
    const texts = LocaleProvider.current ?? new LocaleProvider();
    void appDialogs
      .show<'granted' | 'denied'>(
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
      )
      .then((answer) => {
        if (answer) keepAnswer(answer);
        onDismissed();
      });
  },
};

export function loadConsentForm(onLoaded: (form: ConsentForm) => void, _onFailure: (error: FormError) => void): void {
  setTimeout(() => onLoaded(form), 0);
}
