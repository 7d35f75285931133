import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import type { MessageKey } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    return simpleMessages({
      almost: 'Quase',
      come_and_discover_our_application: 'Venha conhecer nosso aplicativo',
      come_play_vorbel_too: 'Venha jogar Vorbel também',
      congratulations: 'Parabéns',
      contact: 'Contato',
      difficulty: 'DIFICULDADE',
      double: 'Duplo',
      english: 'Inglês',
      french: 'Francês',
      game_mode: 'MODO DE JOGO',
      language: 'IDIOMA',
      letters: 'Letras',
      new_vorbel_in: 'Nova vorbel em:',
      no_thanks: 'Não, obrigado',
      options: 'Opções',
      play: 'JOGAR',
      portuguese: 'Português',
      privacy_policy: 'Política de Privacidade',
      quadruple: 'Quádruplo',
      rate_now: 'Avaliar agora',
      result_not_kept: 'Este aparelho não guardou o resultado',
      select_all_options: 'Selecione todas as opções',
      show_found_words: 'Mostrar palavras encontradas',
      spanish: 'Espanhol',
      the_vorbel_was: 'A vorbel era:',
      the_vorbels_were: 'As vorbels eram:',
      triple: 'Tríplice',
      version: 'Versão',
      vorbel2: 'VORBEL',
      vorbel_name: 'Vorbel',
      would_you_like_to_rate_the_app: 'Gostaria de avaliar o aplicativo?',
    } satisfies Record<MessageKey, string>);
  }
}

export const messages = lazy(() => new MessageLookup());
