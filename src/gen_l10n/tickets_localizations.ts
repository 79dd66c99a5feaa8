import type { CommonLocalizations } from './common_localizations';
import { TicketsLocalizationsFa } from './tickets_localizations_fa';

// The texts of the tickets screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface TicketsLocalizations extends CommonLocalizations {
  readonly newTicket: string;
  readonly ticketTitleHint: string;
  readonly ticketDescription: string;
  readonly ticketDescriptionHint: string;
  readonly chooseDepartment: string;
  readonly lastUpdate: string;
}

export const ticketsLocalizations: TicketsLocalizations = new TicketsLocalizationsFa();
