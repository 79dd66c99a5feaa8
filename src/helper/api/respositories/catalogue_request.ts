import { ApiBaseCore, type ApiResponse, type RequestBody } from '../../../repository/api/base/api_base_core';

// Every catalogue fetch gets its own client; the client reports failures itself and gives null.
export async function catalogueGet(path: string): Promise<ApiResponse | null> {
  const api = await ApiBaseCore.create();
  return api.getHTTP(path);
}

export async function cataloguePost(path: string, body: RequestBody): Promise<ApiResponse | null> {
  const api = await ApiBaseCore.create();
  return api.postHTTP(path, body);
}
