import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import { messageKeys } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    // The texts in the order of the message keys.
    return simpleMessages(messageKeys, [
      'Presque', // almost
      'Grille {0} sur {1}', // board_of
      'Grilles', // boards
      'Impossible de charger le jeu. Vérifiez votre connexion.', // cannot_load_game
      'Venez découvrir notre application', // come_and_discover_our_application
      'Venez jouer au vorbel aussi', // come_play_vorbel_too
      'Félicitations', // congratulations
      "J'accepte", // consent_accept
      'Je refuse', // consent_deny
      "Cette application affiche ses propres publicités. Elle garde votre partie sur cet appareil et n'envoie rien nulle part.", // consent_text
      'Votre vie privée', // consent_title
      'Contacter', // contact
      'DIFFICULTÉ', // difficulty
      'Double', // double
      'Anglais', // english
      'Français', // french
      'MODE DE JEU', // game_mode
      'LANGUE', // language
      'Des lettres', // letters
      'Nouveau vorbel dans:', // new_vorbel_in
      'Non, merci', // no_thanks
      'Pas dans la liste de mots', // not_in_word_list
      'Options', // options
      'JOUER', // play
      'Portugais', // portuguese
      'Politique de confidentialité', // privacy_policy
      'Quadruple', // quadruple
      'Évaluer maintenant', // rate_now
      "Cet appareil n'a pas gardé le résultat", // result_not_kept
      'Ligne {0}', // row_number
      'Sélectionnez toutes les options', // select_all_options
      'Afficher les mots trouvés', // show_found_words
      'Espagnol', // spanish
      'Le vorbel était:', // the_vorbel_was
      'Les vorbels étaient:', // the_vorbels_were
      'vide', // tile_empty
      'Tripler', // triple
      'absente', // verdict_absent
      'bien placée', // verdict_correct
      'mal placée', // verdict_present
      'Version', // version
      'VORBEL', // vorbel2
      'Vorbel', // vorbel_name
      '{0} victoires en {1} essais', // wins_in_tries
      'Mentions des listes de mots', // word_list_notices
      'non trouvée', // word_not_solved
      'trouvée', // word_solved
      "Souhaitez-vous évaluer l'application ?", // would_you_like_to_rate_the_app
    ]);
  }
}

export const messages = lazy(() => new MessageLookup());
