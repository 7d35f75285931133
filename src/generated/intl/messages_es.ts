import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import { messageKeys } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    // The texts in the order of the message keys.
    return simpleMessages(messageKeys, [
      'Casi', // almost
      'Tablero {0} de {1}', // board_of
      'Tableros', // boards
      'No se pudo cargar el juego. Comprueba tu conexión.', // cannot_load_game
      'Ven y descubre nuestra aplicación', // come_and_discover_our_application
      'Ven a jugar vorbel también', // come_play_vorbel_too
      'Congratulations', // congratulations
      'Acepto', // consent_accept
      'No acepto', // consent_deny
      'Esta aplicación muestra anuncios propios. Guarda tu juego en este dispositivo y no envía nada a ninguna parte.', // consent_text
      'Tu privacidad', // consent_title
      'Contacto', // contact
      'DIFICULTAD', // difficulty
      'Doble', // double
      'Inglés', // english
      'Francés', // french
      'MODO DE JUEGO', // game_mode
      'IDIOMA', // language
      'Letras', // letters
      'Nueva vorbel en:', // new_vorbel_in
      'No, gracias', // no_thanks
      'No está en la lista de palabras', // not_in_word_list
      'Opciones', // options
      'JUGAR', // play
      'Portugués', // portuguese
      'Política de privacidad', // privacy_policy
      'Cuadruplicar', // quadruple
      'Califica ahora', // rate_now
      'Este dispositivo no guardó el resultado', // result_not_kept
      'Fila {0}', // row_number
      'Seleccionar todas las opciones', // select_all_options
      'Mostrar palabras encontradas', // show_found_words
      'Español', // spanish
      'La vorbel era:', // the_vorbel_was
      'Las vorbels fueron:', // the_vorbels_were
      'vacía', // tile_empty
      'Triple', // triple
      'ausente', // verdict_absent
      'correcta', // verdict_correct
      'presente', // verdict_present
      'Versión', // version
      'VORBEL', // vorbel2
      'Vorbel', // vorbel_name
      '{0} victorias en {1} intentos', // wins_in_tries
      'Avisos de las listas de palabras', // word_list_notices
      'no resuelta', // word_not_solved
      'resuelta', // word_solved
      '¿Te gustaría calificar la aplicación?', // would_you_like_to_rate_the_app
    ]);
  }
}

export const messages = lazy(() => new MessageLookup());
