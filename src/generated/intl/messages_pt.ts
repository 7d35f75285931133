import { MessageCatalogue, lazy, simpleMessages, type MessageMap } from '../../platform/intl';
import { messageKeys } from './messages_en';

export class MessageLookup extends MessageCatalogue {
  constructor() {
    super(MessageLookup._notInlinedMessages());
  }

  static _notInlinedMessages(): MessageMap {
    // The texts in the order of the message keys.
    return simpleMessages(messageKeys, [
      'Quase', // almost
      'Tabuleiro {0} de {1}', // board_of
      'Tabuleiros', // boards
      'Não foi possível carregar o jogo. Verifique sua conexão.', // cannot_load_game
      'Venha conhecer nosso aplicativo', // come_and_discover_our_application
      'Venha jogar Vorbel também', // come_play_vorbel_too
      'Parabéns', // congratulations
      'Aceito', // consent_accept
      'Não aceito', // consent_deny
      'Este aplicativo mostra anúncios próprios. Ele guarda seu jogo neste aparelho e não envia nada a lugar nenhum.', // consent_text
      'Sua privacidade', // consent_title
      'Contato', // contact
      'DIFICULDADE', // difficulty
      'Duplo', // double
      'Inglês', // english
      'Francês', // french
      'MODO DE JOGO', // game_mode
      'IDIOMA', // language
      'Letras', // letters
      'Nova vorbel em:', // new_vorbel_in
      'Não, obrigado', // no_thanks
      'Não está na lista de palavras', // not_in_word_list
      'Opções', // options
      'JOGAR', // play
      'Português', // portuguese
      'Política de Privacidade', // privacy_policy
      'Quádruplo', // quadruple
      'Avaliar agora', // rate_now
      'Este aparelho não guardou o resultado', // result_not_kept
      'Linha {0}', // row_number
      'Selecione todas as opções', // select_all_options
      'Mostrar palavras encontradas', // show_found_words
      'Espanhol', // spanish
      'A vorbel era:', // the_vorbel_was
      'As vorbels eram:', // the_vorbels_were
      'vazia', // tile_empty
      'Tríplice', // triple
      'ausente', // verdict_absent
      'correta', // verdict_correct
      'presente', // verdict_present
      'Versão', // version
      'VORBEL', // vorbel2
      'Vorbel', // vorbel_name
      '{0} vitórias em {1} tentativas', // wins_in_tries
      'Avisos das listas de palavras', // word_list_notices
      'não resolvida', // word_not_solved
      'resolvida', // word_solved
      'Gostaria de avaliar o aplicativo?', // would_you_like_to_rate_the_app
    ]);
  }
}

export const messages = lazy(() => new MessageLookup());
