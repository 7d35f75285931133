import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import type { MessageKey } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    return simpleMessages({
      almost: 'Casi',
      board_of: 'Tablero {0} de {1}',
      boards: 'Tableros',
      cannot_load_game: 'No se pudo cargar el juego. Comprueba tu conexión.',
      come_and_discover_our_application: 'Ven y descubre nuestra aplicación',
      come_play_vorbel_too: 'Ven a jugar vorbel también',
      congratulations: 'Congratulations',
      consent_accept: 'Acepto',
      consent_deny: 'No acepto',
      consent_text:
        'Esta aplicación muestra anuncios propios. Guarda tu juego en este dispositivo y no envía nada a ninguna parte.',
      consent_title: 'Tu privacidad',
      contact: 'Contacto',
      difficulty: 'DIFICULTAD',
      double: 'Doble',
      english: 'Inglés',
      french: 'Francés',
      game_mode: 'MODO DE JUEGO',
      language: 'IDIOMA',
      letters: 'Letras',
      new_vorbel_in: 'Nueva vorbel en:',
      no_thanks: 'No, gracias',
      not_in_word_list: 'No está en la lista de palabras',
      options: 'Opciones',
      play: 'JUGAR',
      portuguese: 'Portugués',
      privacy_policy: 'Política de privacidad',
      quadruple: 'Cuadruplicar',
      rate_now: 'Califica ahora',
      result_not_kept: 'Este dispositivo no guardó el resultado',
      row_number: 'Fila {0}',
      select_all_options: 'Seleccionar todas las opciones',
      show_found_words: 'Mostrar palabras encontradas',
      spanish: 'Español',
      the_vorbel_was: 'La vorbel era:',
      the_vorbels_were: 'Las vorbels fueron:',
      tile_empty: 'vacía',
      triple: 'Triple',
      verdict_absent: 'ausente',
      verdict_correct: 'correcta',
      verdict_present: 'presente',
      version: 'Versión',
      vorbel2: 'VORBEL',
      vorbel_name: 'Vorbel',
      wins_in_tries: '{0} victorias en {1} intentos',
      word_list_notices: 'Avisos de las listas de palabras',
      word_not_solved: 'no resuelta',
      word_solved: 'resuelta',
      would_you_like_to_rate_the_app: '¿Te gustaría calificar la aplicación?',
    } satisfies Record<MessageKey, string>);
  }
}

export const messages = lazy(() => new MessageLookup());
