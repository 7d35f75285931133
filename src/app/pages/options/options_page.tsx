/*
 * Draws the options screen and turns its taps into a changed setting or an opened link. Each build
 * takes the texts and the setting, hands the drawing of the contact row and version to
 * `socialData`, and leaves by popping the navigator. A tap on the switch or its row goes through
 * `setShowConcludedWords`, which writes the setting inside `setState` so that a new build follows.
 * The link rows share one builder, which is given the function to run.
 */
import type { ComponentChildren } from 'preact';
import { LocaleProvider } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/build_context';
import { launchLink } from '../../../platform/links';
import type { Route } from '../../../platform/navigator';
import { ScreenState, StatefulScreen } from '../../../platform/screen_state';
import { backgroundColour, cssColour, optionsDarkColour, primaryColour, whiteColour } from '../../core/common/theme';
import { BackGlyph, ExternalLinkGlyph, EyeGlyph, EyeOffGlyph, PrivacyGlyph } from '../../core/common/glyphs';
import { UserMainData, settings } from '../../core/database/settings_manager';
import { absoluteLink, appSettings } from '../../core/settings';
import { socialData } from './social_data';
import './options_page.css';

// The options page: the show-found-words setting, the privacy policy, the word lists' notices, the
// contact links and the version. It keeps no state: every build reads the setting afresh.

export function OptionsPage(): ComponentChildren {
  return <StatefulScreen create={() => new _OptionsPageState()} />;
}

export const optionsRoute: Route = { name: 'options', build: () => <OptionsPage /> };

/**
 * Worked out once, when the module loads, and set as custom properties on the page's root element,
 * from which the elements inside inherit them. A colour changed later in the program would not
 * reach this object.
 */
const pageColours = {
  '--options-background': cssColour(backgroundColour),
  '--options-dark': cssColour(optionsDarkColour),
  '--options-blue': cssColour(primaryColour),
  '--options-white': cssColour(whiteColour),
};

export function openPrivacyPolicy(): Promise<void> {
  return launchLink(absoluteLink(appSettings.privacyPolicyLink), 'platformDefault');
}

/** The notices of the word lists' sources, which every build ships, whatever its privacy page. */
export function openWordListNotices(): Promise<void> {
  return launchLink(absoluteLink('licenses.html'), 'platformDefault');
}

export class _OptionsPageState extends ScreenState {
  setShowConcludedWords(value: boolean): void {
    // The new value is passed on and not kept here, so what the next build draws depends on
    // `settings.showConcludedWords` alone. `void` makes the callback return undefined, whatever
    // the setter returns.
    this.setState(() => void new UserMainData().setShowConcludedWords(value));
  }

  build(context: BuildContext): ComponentChildren {
    const texts = LocaleProvider.current!;
    // Both click handlers close over this value and write its opposite: a page drawn with true
    // asks for false, and the build that follows gives the handlers their new value.
    const on = settings.showConcludedWords;
    return (
      <div class="options-page" style={pageColours}>
        <div class="options-scroll">
          <h1 class="options-title">{LocaleProvider.of(context).options}</h1>
          {/* The row is the switch's large tap target; the switch alone is the control that keys and
              screen readers reach. */}
          <div class="options-row" onClick={() => this.setShowConcludedWords(!on)}>
            <div class={`options-tile ${on ? 'options-tile-on' : ''}`}>
              <div class="options-tile-circle">{on ? <EyeGlyph size={26} /> : <EyeOffGlyph size={26} />}</div>
            </div>
            <div class="options-row-text">{texts.show_found_words}</div>
            <button
              type="button"
              role="switch"
              aria-checked={on}
              aria-label={texts.show_found_words}
              class={`options-switch ${on ? 'options-switch-on' : ''}`}
              onClick={(event) => {
                // The switch lies inside the row, which has a click handler of its own. Without
                // this the click would bubble up and set the setting a second time for one tap.
                event.stopPropagation();
                this.setShowConcludedWords(!on);
              }}
            >
              <span class="options-switch-knob" />
            </button>
          </div>
          {this.commonButton(texts.privacy_policy, openPrivacyPolicy)}
          {this.commonButton(texts.word_list_notices, openWordListNotices)}
        </div>
        {socialData()}
        <button type="button" class="options-back" aria-label="Back" lang="en" onClick={() => context.navigator.pop()}>
          <BackGlyph size={35} />
        </button>
      </div>
    );
  }

  /** A link row: the privacy policy, or the word lists' notices. */
  commonButton(text: string, open: () => Promise<void>): ComponentChildren {
    return (
      <div
        class="options-row options-row-link"
        role="link"
        tabIndex={0}
        onClick={() => void open()}
        onKeyDown={(event) => {
          // A div with the link role gets no key handling from the browser, so Enter and space are
          // handled here. Other keys, such as Tab, must pass untouched or focus could not move on.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps the space key from scrolling the page as well as opening the link.
          event.preventDefault();
          void open();
        }}
      >
        <div class="options-tile options-tile-on">
          <div class="options-tile-circle">
            <PrivacyGlyph size={26} />
          </div>
        </div>
        <div class="options-row-text">{text}</div>
        <span class="options-row-external">
          <ExternalLinkGlyph size={30} />
        </span>
      </div>
    );
  }
}
