import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import type { MessageKey } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    return simpleMessages({
      almost: 'Presque',
      come_and_discover_our_application: 'Venez découvrir notre application',
      come_play_vorbel_too: 'Venez jouer au vorbel aussi',
      congratulations: 'Félicitations',
      contact: 'Contacter',
      difficulty: 'DIFFICULTÉ',
      double: 'Double',
      english: 'Anglais',
      french: 'Français',
      game_mode: 'MODE DE JEU',
      language: 'LANGUE',
      letters: 'Des lettres',
      new_vorbel_in: 'Nouveau vorbel dans:',
      no_thanks: 'Non, merci',
      options: 'Options',
      play: 'JOUER',
      portuguese: 'Portugais',
      privacy_policy: 'Politique de confidentialité',
      quadruple: 'Quadruple',
      rate_now: 'Évaluer maintenant',
      result_not_kept: "Cet appareil n'a pas gardé le résultat",
      select_all_options: 'Sélectionnez toutes les options',
      show_found_words: 'Afficher les mots trouvés',
      spanish: 'Espagnol',
      the_vorbel_was: 'Le vorbel était:',
      the_vorbels_were: 'Les vorbels étaient:',
      triple: 'Tripler',
      version: 'Version',
      vorbel2: 'VORBEL',
      vorbel_name: 'Vorbel',
      would_you_like_to_rate_the_app: "Souhaitez-vous évaluer l'application ?",
    } satisfies Record<MessageKey, string>);
  }
}

export const messages = lazy(() => new MessageLookup());
