import { LumoraRequestMovieModel } from '../../../models/lumora_request_movie_model';
import { cataloguePost } from '../catalogue_request';
import { debugLog } from '../../../../utils/debug_log';
import { errorText } from '../../../../utils/run_in_background';
import { CREATE_REQUEST_PATH } from './requests_paths';

/** Sends new movie requests. */
export class RequestMovieServices {
  /**
   * Asks the service for a title. A missing reply, or a body that is no object or does
   * not fit the model, gives the empty model: the form then shows its own message.
   */
  async sendRequest(release: string, title: string, type: string): Promise<LumoraRequestMovieModel> {
    const response = await cataloguePost(CREATE_REQUEST_PATH, { title, release, type });
    const body = response?.status === 200 ? response.data : null;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return LumoraRequestMovieModel.empty();
    try {
      return LumoraRequestMovieModel.fromJson(body);
    } catch (error) {
      debugLog('Error parsing request reply: ', errorText(error));
      return LumoraRequestMovieModel.empty();
    }
  }
}

/** The one service of the request form. */
export const requestResponseServiceProvider = new RequestMovieServices();
