import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import type { MessageKey } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    return simpleMessages({
      almost: 'Casi',
      come_and_discover_our_application: 'Ven y descubre nuestra aplicación',
      come_play_vorbel_too: 'Ven a jugar vorbel también',
      congratulations: 'Congratulations',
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
      options: 'Opciones',
      play: 'JUGAR',
      portuguese: 'Portugués',
      privacy_policy: 'Política de privacidad',
      quadruple: 'Cuadruplicar',
      rate_now: 'Califica ahora',
      result_not_kept: 'Este dispositivo no guardó el resultado',
      select_all_options: 'Seleccionar todas las opciones',
      show_found_words: 'Mostrar palabras encontradas',
      spanish: 'Español',
      the_vorbel_was: 'La vorbel era:',
      the_vorbels_were: 'Las vorbels fueron:',
      triple: 'Triple',
      version: 'Versión',
      vorbel2: 'VORBEL',
      vorbel_name: 'Vorbel',
      would_you_like_to_rate_the_app: '¿Te gustaría calificar la aplicación?',
    } satisfies Record<MessageKey, string>);
  }
}

export const messages = lazy(() => new MessageLookup());
