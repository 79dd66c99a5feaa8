import { ListField, ObjectField, type AnyField, type Model } from '../../src/helper/models/schema/schema';
import { listUnderKey, singleObject, topLevelList } from '../../src/helper/api/respositories/response_shapes';
import type { ApiResponse } from '../../src/repository/api/base/api_base_core';
import { parseJson, type JsonValue } from '../../src/helper/models/schema/json_decode';

// The app's own reading of a reply, for tests that hold the stand-in to it: the strict
// decoder, the shape rule of the endpoint and the model's schema.

export type ReplyShape =
  /** A single object; `pagedKey` names its member that pages, if any. */
  | { readonly kind: 'object'; readonly model: Model<unknown>; readonly pagedKey?: string }
  | { readonly kind: 'list'; readonly model: Model<unknown> }
  | { readonly kind: 'underKey'; readonly key: string; readonly model: Model<unknown> };

export const objectReply = <T>(model: Model<T>, pagedKey?: string): ReplyShape => ({
  kind: 'object',
  model: model as Model<unknown>,
  ...(pagedKey !== undefined && { pagedKey }),
});
export const listReply = <T>(model: Model<T>): ReplyShape => ({ kind: 'list', model: model as Model<unknown> });
export const listUnder = <T>(key: string, model: Model<T>): ReplyShape => ({ kind: 'underKey', key, model: model as Model<unknown> });

export interface ReadReply {
  readonly json: JsonValue;
  /** The parsed model, or the parsed list. */
  readonly value: unknown;
  /** The entries of the page: the list, or the object's paged member. */
  readonly page: readonly unknown[] | undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Decodes and parses a reply body as the app does; throws what the app would see fail. */
export function readReply(body: string, shape: ReplyShape): ReadReply {
  const json = parseJson(body);
  const response: ApiResponse = { status: 200, data: json, headers: {} };
  switch (shape.kind) {
    case 'object': {
      // The app turns a body that is no object into an empty model; here that is a failure.
      if (!isObject(json)) throw new TypeError(`Expected a JSON object but got ${Array.isArray(json) ? 'an array' : typeof json}`);
      const value = singleObject(response, shape.model);
      const member = shape.pagedKey === undefined ? undefined : (value as Record<string, unknown>)[shape.pagedKey];
      return { json, value, page: Array.isArray(member) ? member : undefined };
    }
    case 'list': {
      const value = topLevelList(response, shape.model);
      return { json, value, page: value };
    }
    case 'underKey': {
      const value = listUnderKey(response, shape.key, shape.model);
      return { json, value, page: value };
    }
  }
}

// The schema layer keeps a list's element field to itself; the walk below needs it.
const elementOf = (field: ListField<unknown>): AnyField => (field as unknown as { element: AnyField }).element;

function walkField(field: AnyField, value: unknown, path: string, out: string[]): void {
  if (value === null || value === undefined) return;
  if (field instanceof ObjectField) walkModel(field.model as Model<unknown>, value, path, out);
  else if (field instanceof ListField && Array.isArray(value)) {
    const element = elementOf(field as ListField<unknown>);
    value.forEach((entry, i) => walkField(element, entry, `${path}[${i}]`, out));
  }
}

function walkModel(model: Model<unknown>, value: unknown, path: string, out: string[]): void {
  if (!isObject(value)) return;
  for (const [key, member] of Object.entries(value)) {
    const field = Object.hasOwn(model.fields, key) ? model.fields[key] : undefined;
    if (field === undefined) out.push(`${path}.${key}`);
    else walkField(field, member, `${path}.${key}`, out);
  }
}

/** Keys of a reply that its model does not declare: a misspelt key would otherwise read as none. */
export function undeclaredKeys(json: JsonValue, shape: ReplyShape): string[] {
  const out: string[] = [];
  const model = shape.model;
  if (shape.kind === 'object') walkModel(model, json, '$', out);
  else {
    const list = shape.kind === 'list' ? json : isObject(json) ? json[shape.key] : undefined;
    if (Array.isArray(list)) list.forEach((entry, i) => walkModel(model, entry, `$[${i}]`, out));
  }
  return out;
}
