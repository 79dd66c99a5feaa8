import type { CommonLocalizations } from './common_localizations';
import { ChatLocalizationsFa } from './chat_localizations_fa';

// The texts of the chat screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface ChatLocalizations extends CommonLocalizations {
  readonly chatWithSupport: string;
  readonly writeMessage: string;
  readonly sendMessage: string;
  readonly noMessages: string;
}

export const chatLocalizations: ChatLocalizations = new ChatLocalizationsFa();
