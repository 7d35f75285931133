import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';

/** The English texts by message key; also the built-in default of every interface text. */
export const englishTexts = {
  almost: 'Almost',
  come_and_discover_our_application: 'Come and discover our application',
  come_play_vorbel_too: 'Come play Vorbel too',
  congratulations: 'Congratulations',
  contact: 'Contact',
  difficulty: 'DIFFICULTY',
  double: 'Double',
  english: 'English',
  french: 'French',
  game_mode: 'GAME MODE',
  language: 'LANGUAGE',
  letters: 'Letters',
  new_vorbel_in: 'New vorbel in:',
  no_thanks: 'No, thanks',
  options: 'Options',
  play: 'PLAY',
  portuguese: 'Portuguese',
  privacy_policy: 'Privacy Policy',
  quadruple: 'Quadruple',
  rate_now: 'Rate now',
  result_not_kept: 'This device did not keep the result',
  select_all_options: 'Select all options',
  show_found_words: 'Show found words',
  spanish: 'Spanish',
  the_vorbel_was: 'The vorbel was:',
  the_vorbels_were: 'The vorbels were:',
  triple: 'Triple',
  version: 'Version',
  vorbel2: 'VORBEL',
  vorbel_name: 'Vorbel',
  would_you_like_to_rate_the_app: 'Would you like to rate the app?',
} as const;

export type MessageKey = keyof typeof englishTexts;

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    return simpleMessages(englishTexts);
  }
}

export const messages = lazy(() => new MessageLookup());
