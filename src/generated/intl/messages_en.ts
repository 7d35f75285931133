/*
 * Holds the English interface texts and derives from that one object the key type, the key order
 * and the English catalogue. The Spanish, French and Portuguese catalogues import the key order
 * and pass their own texts beside it, while l10n.ts uses the texts as lookup defaults and defines
 * one accessor per key. A key added here therefore needs a text at the same position in each of
 * those three lists.
 */
import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';

/** The English texts by message key; also the built-in default of every interface text. */
export const englishTexts = {
  almost: 'Almost',
  board_of: 'Board {0} of {1}',
  boards: 'Boards',
  cannot_load_game: 'Could not load the game. Check your connection.',
  come_and_discover_our_application: 'Come and discover our application',
  come_play_vorbel_too: 'Come play Vorbel too',
  congratulations: 'Congratulations',
  consent_accept: 'Consent',
  consent_deny: 'Do not consent',
  consent_text: 'This app shows ads of its own. It keeps your game on this device and sends nothing anywhere.',
  consent_title: 'Your privacy',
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
  not_in_word_list: 'Not in the word list',
  options: 'Options',
  play: 'PLAY',
  portuguese: 'Portuguese',
  privacy_policy: 'Privacy Policy',
  quadruple: 'Quadruple',
  rate_now: 'Rate now',
  result_not_kept: 'This device did not keep the result',
  row_number: 'Row {0}',
  select_all_options: 'Select all options',
  show_found_words: 'Show found words',
  spanish: 'Spanish',
  the_vorbel_was: 'The vorbel was:',
  the_vorbels_were: 'The vorbels were:',
  tile_empty: 'empty',
  triple: 'Triple',
  verdict_absent: 'absent',
  verdict_correct: 'correct',
  verdict_present: 'present',
  version: 'Version',
  vorbel2: 'VORBEL',
  vorbel_name: 'Vorbel',
  wins_in_tries: '{0} wins in {1} tries',
  word_list_notices: 'Word-list notices',
  word_not_solved: 'not solved',
  word_solved: 'solved',
  would_you_like_to_rate_the_app: 'Would you like to rate the app?',
} as const;

export type MessageKey = keyof typeof englishTexts;

/** The message keys in order; every catalogue lists its texts in this order. */
export const messageKeys = Object.keys(englishTexts) as MessageKey[];

export class MessageLookup extends MessageCatalogue {
  constructor() {
    // A static method supplies the map because `this` cannot be used before super() returns.
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    // Keys and values come from the same object, so their positions agree: index 1 is board_of in
    // one and 'Board {0} of {1}' in the other.
    return simpleMessages(messageKeys, Object.values(englishTexts));
  }
}

/**
 * Construction sits in a callback, leaving its moment to lazy.
 */
export const messages = lazy(() => new MessageLookup());
