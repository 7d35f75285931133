import { debugPrint } from './debug';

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

export type ConsentAnswer = 'granted' | 'denied';

function keepAnswer(answer: ConsentAnswer): void {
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

/** Loads the form, a chunk of its own; a failure to load it goes to `onFailure`. */
export function loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
  import('./consent_form').then(
    ({ askConsent }) =>
      onLoaded({
        show(onDismissed) {
          void askConsent().then((answer) => {
            if (answer) keepAnswer(answer);
            onDismissed();
          });
        },
      }),
    (error: unknown) => onFailure({ message: String(error) }),
  );
}
