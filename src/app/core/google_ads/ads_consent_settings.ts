import { consentInformation, loadConsentForm } from '../../../platform/consent';

// The ad network's consent flow: started once at start-up, it goes on by itself and ignores
// every failure, so it never holds up the app.

/** Starts the consent flow and completes at once. */
export async function getConsentInformation(): Promise<void> {
  consentInformation.requestConsentInfoUpdate(
    {},
    () => {
      void consentInformation.isConsentFormAvailable().then((available) => {
        if (available) loadForm();
      });
    },
    () => {},
  );
}

/** Loads the form and shows it while consent is required; each dismissal loads it again. */
export function loadForm(): void {
  loadConsentForm(
    (form) => {
      void consentInformation.getConsentStatus().then((status) => {
        if (status === 'required') form.show(() => loadForm());
      });
    },
    () => {},
  );
}
