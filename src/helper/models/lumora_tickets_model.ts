import { defineModel, integer, number, object, text, type ModelOf } from './schema/schema';

/** A ticket's status chip. */
export const StatusText = defineModel('StatusText', {
  text: text(),
  /** "u-answer", "answer", "closed" or another code. */
  status_code: text(),
});
export type StatusText = ModelOf<typeof StatusText>;

/** One ticket of the list. */
export const LumoraTicketsModel = defineModel('LumoraTicketsModel', {
  ID: text(),
  title: text(),
  /** 4: closed to replies. */
  status: number(),
  date: text(),
  status_text: object(StatusText).jsonWhenNone('omit'),
  depart: text(),
  depart_name: text(),
});
export type LumoraTicketsModel = ModelOf<typeof LumoraTicketsModel>;

/** A support department: its label in the toggle and the id a new ticket carries. */
export const LumoraDepartmentModel = defineModel('LumoraDepartmentModel', {
  label: text(),
  value: integer(),
});
export type LumoraDepartmentModel = ModelOf<typeof LumoraDepartmentModel>;

/** The chip of a newly created ticket: its label only. */
export const CreatedTicketStatus = defineModel('CreatedTicketStatus', { text: text() });

/** The ticket a new-ticket reply echoes; nothing reads it. */
export const CreatedTicket = defineModel('CreatedTicket', {
  ID: text(),
  title: text(),
  status: number(),
  date: text(),
  status_text: object(CreatedTicketStatus).jsonWhenNone('omit'),
  depart: text(),
  depart_name: text(),
});

/** The reply to a new ticket; without `message` it stands for a failure. */
export const LumoraTicketResponseModel = defineModel('LumoraTicketResponseModel', {
  message: text(),
  ticket: object(CreatedTicket),
});
export type LumoraTicketResponseModel = ModelOf<typeof LumoraTicketResponseModel>;
