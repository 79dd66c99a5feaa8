import { queryOptions } from '@tanstack/react-query';
import { LumoraPlansModel } from '../../../models/lumora_plans_model';
import { catalogueGet } from '../catalogue_request';
import { singleObject } from '../response_shapes';
import { BUY_PLANS_PATH } from './plans_paths';

/** The plans, the payment domain and the gateways; a failed request gives the empty model. */
export async function lumoraPlansData(): Promise<LumoraPlansModel> {
  return singleObject(await catalogueGet(BUY_PLANS_PATH), LumoraPlansModel);
}

/** Fetched once per run and kept, offers and their end times included. */
export const lumoraPlansDataProvider = queryOptions({
  queryKey: ['lumoraPlansDataProvider'] as const,
  queryFn: lumoraPlansData,
  gcTime: Infinity,
});
