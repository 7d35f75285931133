import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import type { MessageKey } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    return simpleMessages({
      almost: 'Quase',
      board_of: 'Tabuleiro {0} de {1}',
      boards: 'Tabuleiros',
      cannot_load_game: 'Não foi possível carregar o jogo. Verifique sua conexão.',
      come_and_discover_our_application: 'Venha conhecer nosso aplicativo',
      come_play_vorbel_too: 'Venha jogar Vorbel também',
      congratulations: 'Parabéns',
      consent_accept: 'Aceito',
      consent_deny: 'Não aceito',
      consent_text:
        'Este aplicativo mostra anúncios próprios. Ele guarda seu jogo neste aparelho e não envia nada a lugar nenhum.',
      consent_title: 'Sua privacidade',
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
      not_in_word_list: 'Não está na lista de palavras',
      options: 'Opções',
      play: 'JOGAR',
      portuguese: 'Português',
      privacy_policy: 'Política de Privacidade',
      quadruple: 'Quádruplo',
      rate_now: 'Avaliar agora',
      result_not_kept: 'Este aparelho não guardou o resultado',
      row_number: 'Linha {0}',
      select_all_options: 'Selecione todas as opções',
      show_found_words: 'Mostrar palavras encontradas',
      spanish: 'Espanhol',
      the_vorbel_was: 'A vorbel era:',
      the_vorbels_were: 'As vorbels eram:',
      tile_empty: 'vazia',
      triple: 'Tríplice',
      verdict_absent: 'ausente',
      verdict_correct: 'correta',
      verdict_present: 'presente',
      version: 'Versão',
      vorbel2: 'VORBEL',
      vorbel_name: 'Vorbel',
      wins_in_tries: '{0} vitórias em {1} tentativas',
      word_list_notices: 'Avisos das listas de palavras',
      word_not_solved: 'não resolvida',
      word_solved: 'resolvida',
      would_you_like_to_rate_the_app: 'Gostaria de avaliar o aplicativo?',
    } satisfies Record<MessageKey, string>);
  }
}

export const messages = lazy(() => new MessageLookup());
