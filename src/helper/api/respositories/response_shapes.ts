import type { ApiResponse } from '../../../repository/api/base/api_base_core';
import type { Model } from '../../models/schema/schema';
import { ModelParseError, jsonTypeName } from '../../models/schema/model_parse_error';
import { debugLog } from '../../../utils/debug_log';
import { errorText } from '../../../utils/run_in_background';

export const EXPECTED_A_LIST = 'Expected a list';
export const EXPECTED_A_LIST_OF_COMMENTS = 'Expected a list of comments';

/** A reply that does not have the shape a list fetch needs. */
export class ListShapeError extends Error {
  constructor(message: string = EXPECTED_A_LIST) {
    super(message);
    this.name = 'ListShapeError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One element of a list reply; an error names it by the list and its index, as `results[7].rate`. */
function listElement<T>(model: Model<T>, listName: string, element: unknown, index: number): T {
  if (!isObject(element)) throw new ModelParseError(listName, [index], 'object', jsonTypeName(element));
  return model.decodeObject(element, { className: listName, path: [index] });
}

/** Single object: a missing or non-object body is an empty model; a body that does not fit the model fails. */
export function singleObject<T>(response: ApiResponse | null, model: Model<T>): T {
  const body = response?.data;
  return isObject(body) ? model.fromJson(body) : model.empty();
}

/**
 * Single object that a screen shows as it is: no reply (the request failed or its body was not
 * JSON) and a body that is not an object fail like a body that does not fit, so the failure is
 * never taken for an empty answer.
 */
export function requiredObject<T>(response: ApiResponse | null, model: Model<T>): T {
  if (response === null) throw new TypeError(`Expected ${model.className} but got no reply`);
  const body = response.data;
  if (!isObject(body)) throw new TypeError(`Expected ${model.className} as a JSON object but got ${jsonTypeName(body)}`);
  return model.fromJson(body);
}

/** Top-level array: anything else raises; one bad element fails the whole list. */
export function topLevelList<T>(response: ApiResponse | null, model: Model<T>, message: string = EXPECTED_A_LIST): T[] {
  const body = response?.data;
  if (!Array.isArray(body)) throw new ListShapeError(message);
  // A top-level list has no name: its errors start at the index, as `[3].title`.
  return body.map((element, index) => listElement(model, '', element, index));
}

/** Array under a key: a missing reply or member raises; a body that is not an object is a type error. */
export function listUnderKey<T>(response: ApiResponse | null, key: string, model: Model<T>): T[] {
  if (response === null) throw new ListShapeError();
  const body = response.data;
  if (!isObject(body)) throw new TypeError(`Expected a JSON object with "${key}" but got ${jsonTypeName(body)}`);
  const member = Object.hasOwn(body, key) ? body[key] : undefined;
  if (!Array.isArray(member)) throw new ListShapeError();
  return member.map((element, index) => listElement(model, key, element, index));
}

export type LenientLogLines = { readonly item: string; readonly data: string };

/**
 * The artist's films and series. A reply that did not come, or is not an object, fails (it is
 * not an empty page); in one that did, a bad element is logged on its own and then empties the
 * whole page with a second line, so no partial page is shown.
 */
export function lenientListUnderKey<T>(
  response: ApiResponse | null,
  key: string,
  model: Model<T>,
  lines: LenientLogLines,
): T[] {
  if (response === null) throw new ListShapeError();
  const body = response.data;
  if (!isObject(body)) throw new TypeError(`Expected a JSON object with "${key}" but got ${jsonTypeName(body)}`);
  try {
    const member = Object.hasOwn(body, key) ? body[key] : undefined;
    if (!Array.isArray(member)) throw new TypeError(`Expected "${key}" to be a list but got ${jsonTypeName(member)}`);
    const parsed: (T | null)[] = member.map((element, index) => {
      try {
        return listElement(model, key, element, index);
      } catch (error) {
        debugLog(lines.item, errorText(error));
        return null;
      }
    });
    const failed = parsed.indexOf(null);
    if (failed >= 0) throw new TypeError(`Element ${failed} of "${key}" is not a ${model.className}`);
    return parsed as T[];
  } catch (error) {
    debugLog(lines.data, errorText(error));
    return [];
  }
}
