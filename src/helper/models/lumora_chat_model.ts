import { defineModel, integer, list, number, object, text, type ModelOf } from './schema/schema';

/** The conversation's ticket header; nothing reads it. */
export const ChatTicketData = defineModel('ChatTicketData', {
  ID: text(),
  status: integer(),
  date: integer(),
  depart: text(),
  depart_name: text(),
});
export type ChatTicketData = ModelOf<typeof ChatTicketData>;

/** One message of a ticket, newest first in its list. */
export const ChatMessagesResults = defineModel('ChatMessagesResults', {
  message: text(),
  /** The author's user id. */
  userID: integer(),
  /** The author's display name. */
  user: text(),
  /** Seconds since the Unix epoch. */
  date: integer(),
});
export type ChatMessagesResults = ModelOf<typeof ChatMessagesResults>;

export const Messages = defineModel('Messages', {
  totalpage: integer(),
  results: list(ChatMessagesResults, { absent: 'none' }).jsonWhenNone('omit'),
});
export type Messages = ModelOf<typeof Messages>;

/** The reply of "GetTicket". */
export const LumoraChatModel = defineModel('LumoraChatModel', {
  data: object(ChatTicketData),
  messages: object(Messages),
});
export type LumoraChatModel = ModelOf<typeof LumoraChatModel>;

/** The stored reply that a sent response echoes; nothing reads it. */
export const ChatReplyTicket = defineModel('ChatReplyTicket', {
  message: text(),
  userID: number(),
  date: text(),
});

/** The reply to a sent response; `message` present means it was accepted. */
export const LumoraChatResponseModel = defineModel('LumoraChatResponseModel', {
  ticket: object(ChatReplyTicket),
  message: text(),
});
export type LumoraChatResponseModel = ModelOf<typeof LumoraChatResponseModel>;
