import { createStore, type StoreApi } from 'zustand/vanilla';
import { LumoraChatModel } from '../../../models/lumora_chat_model';
import { isJsonObject } from '../../../models/schema/fields';
import { debugLog } from '../../../../utils/debug_log';
import { randomString } from '../../../../utils/random_string';
import { errorText } from '../../../../utils/run_in_background';
import { catalogueGet } from '../catalogue_request';
import { NotifierFamily } from '../notifier_family';
import type { ChatEntry } from './chat_entry';
import { lumoraChatDataPath } from './tickets_paths';

export type MessagesState = {
  /** Newest first. */
  readonly entries: ChatEntry[];
  /** Another ticket's messages are on their way. */
  readonly loading: boolean;
  /** The last ticket's messages did not come (a request error, or a reply that does not decode). */
  readonly failed: boolean;
};

export const CHAT_ERROR_PREFIX = 'Error fetching messages: ';

/** The conversation entries of a reply, in reply order (the first is the newest); throws when one lacks its time. */
export function chatEntries(model: LumoraChatModel): ChatEntry[] {
  return (model.messages?.results ?? []).map((message, index) => {
    if (message.date === undefined) throw new TypeError(`Message ${index} has no date`);
    return {
      author: { id: message.userID === undefined ? '' : String(message.userID), firstName: message.user ?? '' },
      createdAt: message.date * 1000,
      id: randomString(),
      text: message.message ?? '',
      type: 'text',
    };
  });
}

/**
 * The messages of the ticket last opened. Opening the same ticket again asks for nothing,
 * unless its messages failed to come; another ticket's messages replace the list when they arrive.
 */
export class MessagesNotifier {
  readonly store: StoreApi<MessagesState> = createStore<MessagesState>()(() => ({ entries: [], loading: false, failed: false }));
  private lastTicketID: string | null = null;

  get entries(): ChatEntry[] {
    return this.store.getState().entries;
  }

  async getMessages(ticketID: string): Promise<void> {
    if (ticketID === this.lastTicketID) return;
    this.lastTicketID = ticketID;
    // Another ticket's messages are never shown under this one while its own come.
    this.store.setState({ entries: [], loading: true, failed: false });
    let entries: ChatEntry[] | null = null;
    try {
      const response = await catalogueGet(lumoraChatDataPath(ticketID));
      if (response === null) throw new TypeError('Expected the conversation but got no reply');
      const body = response.data;
      if (!isJsonObject(body)) throw new TypeError('Expected the conversation as a JSON object');
      entries = chatEntries(LumoraChatModel.fromJson(body));
    } catch (error) {
      debugLog(CHAT_ERROR_PREFIX, errorText(error));
    }
    // A late reply for a ticket left since must not touch the newer one's list.
    if (ticketID !== this.lastTicketID) return;
    if (entries !== null) {
      this.store.setState({ entries, loading: false });
      return;
    }
    // Not counted as asked: opening the ticket again, or the retry, asks again.
    this.lastTicketID = null;
    this.store.setState({ loading: false, failed: true });
  }

  /** Adds an accepted reply at the bottom of the conversation. */
  addEntry(entry: ChatEntry): void {
    this.store.setState({ entries: [entry, ...this.entries] });
  }
}

/**
 * One conversation for the whole app, under the empty key. The session reset drops it, so
 * another account never sees the previous one's messages.
 */
export const messagesProvider = new NotifierFamily<'', MessagesNotifier>('messagesProvider', () => new MessagesNotifier());
