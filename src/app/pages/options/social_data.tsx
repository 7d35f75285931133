/*
 * Builds the contact buttons and version shown at the foot of the options page, and carries out
 * what each button does. A tap runs the button's `onTap`, which opens a link outside the app,
 * starts an email or shares the invitation text. Texts are read from `LocaleProvider.current` at
 * each build or tap, so the locale must be set before either happens.
 */
import type { ComponentChildren } from 'preact';
import { LocaleProvider } from '../../../generated/l10n';
import { sendEmail } from '../../../platform/email';
import { launchLink } from '../../../platform/links';
import { shareText } from '../../../platform/share_sheet';
import { EnvelopeGlyph, FacebookGlyph, InstagramGlyph, ShareGlyph } from '../../core/common/glyphs';
import { appSettings, storePageLink } from '../../core/settings';

// The contact row of the options page and the app's version under it.

/** Set by the build from package.json. */
declare const __APP_VERSION__: string;

/**
 * The declaration above gives only a type. The build has to put a value in place of the name, or
 * reading it here would throw as soon as the module loads.
 */
export const appVersion: string = __APP_VERSION__;

const glyphSize = 32;

export function openInstagram(): Promise<void> {
  return launchLink(appSettings.instagramLink, 'externalApplication');
}

export function openFacebook(): Promise<void> {
  return launchLink(appSettings.facebookLink, 'externalApplication');
}

export function emailSupport(): Promise<void> {
  // The subject is the same text that labels the button, in the language current at the tap.
  return sendEmail({ subject: LocaleProvider.current!.contact, recipients: [appSettings.supportEmail], body: '' });
}

/** The invitation: "<come and discover> <Vorbel>: <store page>". */
export function invitationText(): string {
  const texts = LocaleProvider.current!;
  return `${texts.come_and_discover_our_application} ${texts.vorbel_name}: ${storePageLink()}`;
}

export function shareApp(): Promise<void> {
  return shareText(invitationText());
}

/**
 * The child is only a glyph, so `label` is the button's accessible name. The promise from `onTap`
 * is dropped, and the button does not wait for it or show its outcome.
 */
function SocialButton(props: {
  label: string;
  /** The language of a label that is the same in every interface language. */
  lang?: string;
  onTap: () => Promise<void>;
  children: ComponentChildren;
}): ComponentChildren {
  return (
    <button
      type="button"
      class="social-button"
      aria-label={props.label}
      lang={props.lang}
      onClick={() => void props.onTap()}
    >
      {props.children}
    </button>
  );
}

/**
 * Called as a plain function and not mounted as a component, so its texts are read afresh whenever
 * the calling page builds.
 */
export function socialData(): ComponentChildren {
  const texts = LocaleProvider.current!;
  return (
    <div class="social-data">
      <div class="social-row">
        <SocialButton label="Instagram" onTap={openInstagram}>
          <InstagramGlyph size={glyphSize} />
        </SocialButton>
        <SocialButton label="Facebook" onTap={openFacebook}>
          <FacebookGlyph size={glyphSize} />
        </SocialButton>
        <SocialButton label={texts.contact} onTap={emailSupport}>
          <EnvelopeGlyph size={glyphSize} />
        </SocialButton>
        <SocialButton label="Share" lang="en" onTap={shareApp}>
          <ShareGlyph size={glyphSize} />
        </SocialButton>
      </div>
      <div class="version-label">{texts.version}</div>
      <div class="version-number">{appVersion}</div>
    </div>
  );
}
