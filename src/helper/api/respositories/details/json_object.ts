import type { ApiResponse } from '../../../../repository/api/base/api_base_core';
import type { JsonValue } from '../../../models/schema/schema';

export type JsonRecord = { readonly [key: string]: JsonValue };

/** The reply's body when it is a JSON object; null for no reply or any other shape. */
export function objectBody(response: ApiResponse | null): JsonRecord | null {
  const body = response?.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : null;
}

export const wholeNumberOf = (value: JsonValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

export const textOf = (value: JsonValue | undefined): string | undefined => (typeof value === 'string' ? value : undefined);
