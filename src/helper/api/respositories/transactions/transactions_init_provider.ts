import { LumoraTransactionsModel, emptyTransactions } from '../../../models/lumora_transactions_model';
import { isJsonObject } from '../../../models/schema/fields';
import { catalogueGet } from '../catalogue_request';
import { lumoraTransactionsDataPath } from './transactions_paths';

/** One page of purchases; no reply, or one that is not an object, is the empty model. A page that does not fit throws. */
export async function lumoraTransactionsData(page: number): Promise<LumoraTransactionsModel> {
  const body = (await catalogueGet(lumoraTransactionsDataPath(page)))?.data;
  return isJsonObject(body) ? LumoraTransactionsModel.fromJson(body) : emptyTransactions();
}
