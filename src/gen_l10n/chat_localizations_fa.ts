/*
 * Adds the Persian wording of the support chat to the inherited common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { ChatLocalizations } from './chat_localizations';

export class ChatLocalizationsFa extends CommonLocalizationsFa implements ChatLocalizations {
  readonly chatWithSupport = 'گفتگو با پشتیبانی';
  readonly writeMessage = 'پیام خود را بنویسید ...';
  readonly sendMessage = 'ارسال پیام';
  /**
   * Just three dots, with no words to translate.
   */
  readonly noMessages = '...';
}
