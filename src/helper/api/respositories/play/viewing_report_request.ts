import type { JsonValue } from '../../../models/schema/schema';
import type { RequestBody } from '../../../../repository/api/base/api_base_core';
import { cataloguePost } from '../catalogue_request';
import { FIRST_SAVE_PLAY_PATH } from './play_paths';

/** POST "firstsaveplay"; the reply's body, or null when there was none. */
export async function sendViewingReport(body: RequestBody): Promise<JsonValue | null> {
  const response = await cataloguePost(FIRST_SAVE_PLAY_PATH, body);
  return response === null ? null : response.data;
}
