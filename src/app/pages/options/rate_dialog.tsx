import type { ComponentChildren } from 'preact';
import type { LocaleProvider } from '../../../generated/l10n';
import { launchLink } from '../../../platform/links';
import { inAppReview } from '../../../platform/review';
import { cssColour, rateBoxColour, whiteColour } from '../../core/common/theme';
import { storePageLink } from '../../core/settings';
import { rateResult } from './dialog_rate_app';
import './rate_dialog.css';

// The rate prompt's box and what a yes does, a chunk of its own: most runs never show it.

const dialogColours = {
  '--rate-box': cssColour(rateBoxColour),
  '--rate-text': cssColour(whiteColour),
};

/** The image, the question and the two buttons; a button closes the dialog with its answer. */
export function RateDialog(props: { texts: LocaleProvider; close: (result: number) => void }): ComponentChildren {
  const { texts, close } = props;
  return (
    <div class="rate-dialog" style={dialogColours}>
      <img class="rate-image" src="assets/images/avaliar.png" alt="" />
      <div class="rate-question">{texts.would_you_like_to_rate_the_app}</div>
      <div class="rate-buttons">
        <button type="button" class="rate-button" onClick={() => close(rateResult.declined)}>
          {texts.no_thanks}
        </button>
        <button type="button" class="rate-button" onClick={() => close(rateResult.accepted)}>
          {texts.rate_now}
        </button>
      </div>
    </div>
  );
}

/** The player would rate the app: the in-app review where there is one, else the store page. */
export async function rateNow(): Promise<void> {
  if (await inAppReview.isAvailable()) {
    void inAppReview.requestReview();
  } else {
    await launchLink(storePageLink(), 'externalApplication');
  }
}
