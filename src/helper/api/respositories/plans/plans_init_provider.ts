import { queryOptions } from '@tanstack/react-query';
import { LumoraPlansModel } from '../../../models/lumora_plans_model';
import { catalogueGet } from '../catalogue_request';
import { requiredObject } from '../response_shapes';
import { BUY_PLANS_PATH } from './plans_paths';

/** The plans, the payment domain and the gateways; fails when the request failed or the reply is not an object. */
export async function lumoraPlansData(): Promise<LumoraPlansModel> {
  return requiredObject(await catalogueGet(BUY_PLANS_PATH), LumoraPlansModel);
}

/** Fetched once per run and kept, offers and their end times included; a failure is not kept, so the next opening asks again. */
export const lumoraPlansDataProvider = queryOptions({
  queryKey: ['lumoraPlansDataProvider'] as const,
  queryFn: lumoraPlansData,
  gcTime: Infinity,
});
