import { queryOptions } from '@tanstack/react-query';
import { ApiBaseCore } from '../../../../repository/api/base/api_base_core';
import { LumoraSplashModel } from '../../../models/lumora_splash_model';
import { SPLASH_PATH } from './splash_paths';

// The home feed and the app settings. No shape check: a failed request or a feed that
// does not fit the model fails the provider.
export async function lumoraSplashData(): Promise<LumoraSplashModel> {
  const api = await ApiBaseCore.create();
  const response = await api.getHTTP(SPLASH_PATH);
  return LumoraSplashModel.fromJson(response?.data);
}

export const lumoraSplashDataProvider = queryOptions({
  queryKey: ['lumoraSplashDataProvider'] as const,
  queryFn: lumoraSplashData,
  gcTime: Infinity,
});
