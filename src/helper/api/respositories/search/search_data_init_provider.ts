import { queryOptions } from '@tanstack/react-query';
import { LumoraSearchDataModel } from '../../../models/lumora_search_data_model';
import { appFeedback } from '../../../../repository/feedback/app_feedback';
import { SEARCH_SETTINGS_PATH } from './search_paths';
import { catalogueGet } from '../catalogue_request';
import { singleObject } from '../response_shapes';

/** The advanced-search vocabularies; the spinner shows until the client ends the request. */
export async function lumoraSearchSettingsData(): Promise<LumoraSearchDataModel> {
  appFeedback().showOverlay();
  // The client dismisses the spinner itself, but not when the request never started.
  const response = await catalogueGet(SEARCH_SETTINGS_PATH).catch((error: unknown) => {
    appFeedback().dismissOverlay();
    throw error;
  });
  return singleObject(response, LumoraSearchDataModel);
}

export const lumoraSearchSettingsDataProvider = queryOptions({
  queryKey: ['lumoraSearchSettingsDataProvider'] as const,
  queryFn: lumoraSearchSettingsData,
  gcTime: Infinity,
});
