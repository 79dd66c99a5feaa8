/*
 * Sends new tickets and replies to existing ones through one path, where the action parameter
 * tells the two apart. Both methods pass the response to acceptedReply, which turns it into a
 * model. Nothing is caught here, so an error from the request or the decoding reaches the caller.
 */
import type { ApiResponse } from '../../../../repository/api/base/api_base_core';
import { LumoraChatResponseModel } from '../../../models/lumora_chat_model';
import { LumoraTicketResponseModel } from '../../../models/lumora_tickets_model';
import type { Model } from '../../../models/schema/schema';
import { ApiBaseCore } from '../../../../repository/api/base/api_base_core';
import { TICKET_ACTIONS_PATH } from './tickets_paths';

// Any status but 200, or no reply, is the empty model; a 200 body that does not fit throws.
function acceptedReply<T>(response: ApiResponse | null, model: Model<T>): T {
  if (response === null || response.status !== 200) return model.empty();
  return model.fromJson(response.data);
}

/** New tickets and replies to them. */
export class TicketServices {
  /**
   * The description comes first and the title last. All three are strings, so the type checker
   * would not notice two of them swapped.
   */
  async sendTicket(description: string, department: string, title: string): Promise<LumoraTicketResponseModel> {
    const api = await ApiBaseCore.create();
    const response = await api.getHTTP(TICKET_ACTIONS_PATH, {
      ticketTitle: title,
      responseText: description,
      ticketDepartment: department,
      action: 'add',
    });
    return acceptedReply(response, LumoraTicketResponseModel);
  }

  async sendResponse(text: string, ticketID: string): Promise<LumoraChatResponseModel> {
    const api = await ApiBaseCore.create();
    const response = await api.getHTTP(TICKET_ACTIONS_PATH, { action: 'response', ticketID, responseText: text });
    return acceptedReply(response, LumoraChatResponseModel);
  }
}

/**
 * Each call makes a new instance, which costs nothing in behaviour because the class keeps no
 * state.
 */
export const sendTicketServiceProvider = (): TicketServices => new TicketServices();
export const sendResponseServiceProvider = (): TicketServices => new TicketServices();
