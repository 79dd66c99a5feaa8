import { LumoraUserDetailModel, withoutInactiveSubscription } from '../../../models/lumora_user_detail_model';
import { isSignedIn } from '../../../../repository/auth/signed_in';
import { catalogueGet } from '../catalogue_request';
import { queryFamily } from '../query_family';
import { USER_DETAIL_PATH } from './account_paths';

export const NOT_SIGNED_IN = 'Not signed in';

/**
 * The signed-in user's detail; fails when the request failed or the body is not an object.
 * Signed out it asks nothing: a reset during sign-out would otherwise send a request the
 * service answers with 401.
 */
export async function lumoraUserDetailData(): Promise<LumoraUserDetailModel> {
  if (!(await isSignedIn())) throw new Error(NOT_SIGNED_IN);
  const response = await catalogueGet(USER_DETAIL_PATH);
  const body = response?.data;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('Expected the user detail as a JSON object');
  }
  return LumoraUserDetailModel.fromJson(withoutInactiveSubscription(body));
}

/**
 * Keyed by the user id as decimal text, which only gives each user a cached result of its
 * own (the client appends the id to the request). Kept for the life of the process.
 */
export const lumoraUserDetailDataProvider = queryFamily('lumoraUserDetailDataProvider', (_key: string) => lumoraUserDetailData(), { gcTime: Infinity });
