import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import type { MessageKey } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    return simpleMessages({
      almost: 'Presque',
      board_of: 'Grille {0} sur {1}',
      boards: 'Grilles',
      cannot_load_game: 'Impossible de charger le jeu. Vérifiez votre connexion.',
      come_and_discover_our_application: 'Venez découvrir notre application',
      come_play_vorbel_too: 'Venez jouer au vorbel aussi',
      congratulations: 'Félicitations',
      consent_accept: "J'accepte",
      consent_deny: 'Je refuse',
      consent_text:
        "Cette application affiche ses propres publicités. Elle garde votre partie sur cet appareil et n'envoie rien nulle part.",
      consent_title: 'Votre vie privée',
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
      not_in_word_list: 'Pas dans la liste de mots',
      options: 'Options',
      play: 'JOUER',
      portuguese: 'Portugais',
      privacy_policy: 'Politique de confidentialité',
      quadruple: 'Quadruple',
      rate_now: 'Évaluer maintenant',
      result_not_kept: "Cet appareil n'a pas gardé le résultat",
      row_number: 'Ligne {0}',
      select_all_options: 'Sélectionnez toutes les options',
      show_found_words: 'Afficher les mots trouvés',
      spanish: 'Espagnol',
      the_vorbel_was: 'Le vorbel était:',
      the_vorbels_were: 'Les vorbels étaient:',
      tile_empty: 'vide',
      triple: 'Tripler',
      verdict_absent: 'absente',
      verdict_correct: 'bien placée',
      verdict_present: 'mal placée',
      version: 'Version',
      vorbel2: 'VORBEL',
      vorbel_name: 'Vorbel',
      wins_in_tries: '{0} victoires en {1} essais',
      word_list_notices: 'Mentions des listes de mots',
      word_not_solved: 'non trouvée',
      word_solved: 'trouvée',
      would_you_like_to_rate_the_app: "Souhaitez-vous évaluer l'application ?",
    } satisfies Record<MessageKey, string>);
  }
}

export const messages = lazy(() => new MessageLookup());
