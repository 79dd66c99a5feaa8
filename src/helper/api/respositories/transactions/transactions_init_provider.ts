import { LumoraTransactionsModel } from '../../../models/lumora_transactions_model';
import { catalogueGet } from '../catalogue_request';
import { requiredObject } from '../response_shapes';
import { lumoraTransactionsDataPath } from './transactions_paths';

/** One page of purchases; no reply, a reply that is not an object and a page that does not fit throw. */
export async function lumoraTransactionsData(page: number): Promise<LumoraTransactionsModel> {
  return requiredObject(await catalogueGet(lumoraTransactionsDataPath(page)), LumoraTransactionsModel);
}
