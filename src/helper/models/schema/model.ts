import type { JsonValue } from './json_decode';
import { ModelParseError, jsonTypeName } from './model_parse_error';
import { combineHash, isJsonObject, type AnyField, type DecodeContext, type FieldValue } from './fields';

export type JsonObject = { [key: string]: JsonValue };

type RequiredKeys<F> = { [K in keyof F]: F[K] extends { readonly __required: true } ? K : never }[keyof F];
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/**
 * The value type of a model built from a map of fields: a required field is a
 * plain member, any other one optional (`undefined` is none). fromJson always
 * sets every member, so `key in value` holds for parsed values.
 */
export type Shape<F extends Record<string, AnyField>> = Flatten<
  { -readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
    -readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]>;
  }
>;

export interface Model<T> {
  readonly className: string;
  /** The fields in declaration order. */
  readonly fields: Readonly<Record<string, AnyField>>;
  /** Builds the value from a decoded JSON object; throws ModelParseError when anything does not fit. */
  fromJson(json: unknown): T;
  toJson(value: T): JsonObject;
  /** A value in which every field is none (lists and defaulted fields included). */
  empty(): T;
  /** Value equality for classes that have it, otherwise identity. */
  equals(a: T, b: T): boolean;
  /** Consistent with `equals`. */
  hash(value: T): number;
  /** Decodes a nested object, reporting errors under the caller's root class. */
  decodeObject(json: Record<string, unknown>, ctx: DecodeContext): T;
}

/** The value type of a model: `ModelOf<typeof LumoraSplashModel>`. */
export type ModelOf<M> = M extends Model<infer T> ? T : never;

export interface ModelOptions<K extends string> {
  /** The keys toJson writes, in this order; keys left out are not written. Default: every key in declaration order. */
  readonly toJsonOrder?: readonly K[];
  /** Two values are equal when all their fields are; without it a value equals only itself. */
  readonly valueEquality?: boolean;
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

function identityHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/**
 * Declares a JSON model. Field names are the JSON keys. The same field map may
 * be declared under several class names; each names its own errors.
 */
export function defineModel<const F extends Record<string, AnyField>>(
  className: string,
  fields: F,
  options: ModelOptions<keyof F & string> = {},
): Model<Shape<F>> {
  type T = Shape<F>;
  const entries = Object.entries(fields);
  if (entries.some(([key]) => key === '__proto__')) throw new TypeError(`${className}: "__proto__" cannot be a field`);
  const writeOrder = (options.toJsonOrder ?? entries.map(([key]) => key)).map((key) => {
    const field = fields[key];
    if (field === undefined) throw new TypeError(`${className}: toJsonOrder names unknown key "${key}"`);
    return [key, field] as const;
  });
  const hasRequired = entries.some(([, field]) => field.mustBePresent);
  const valueEquality = options.valueEquality ?? false;

  const decodeObject = (json: Record<string, unknown>, ctx: DecodeContext): T => {
    const out: Record<string, unknown> = {};
    for (const [key, field] of entries) out[key] = field.decodeMember(json, key, ctx);
    return out as T;
  };

  const read = (value: T, key: string): unknown => (value as Record<string, unknown>)[key];

  const model: Model<T> = {
    className,
    fields,
    fromJson(json: unknown): T {
      if (!isJsonObject(json)) throw new ModelParseError(className, [], 'object', jsonTypeName(json));
      return decodeObject(json, { className, path: [] });
    },
    toJson(value: T): JsonObject {
      const out: JsonObject = {};
      for (const [key, field] of writeOrder) {
        const json = field.encodeMember(read(value, key));
        if (json !== undefined) out[key] = json;
      }
      return out;
    },
    empty(): T {
      if (hasRequired) throw new TypeError(`${className} has required fields and no empty value`);
      const out: Record<string, unknown> = {};
      for (const [key] of entries) out[key] = undefined;
      return out as T;
    },
    equals(a: T, b: T): boolean {
      if (a === b) return true;
      if (!valueEquality) return false;
      for (const [key, field] of entries) {
        const x = read(a, key);
        const y = read(b, key);
        if (x === undefined || x === null || y === undefined || y === null) {
          if ((x ?? undefined) !== (y ?? undefined)) return false;
        } else if (!field.equal(x, y)) {
          return false;
        }
      }
      return true;
    },
    hash(value: T): number {
      if (!valueEquality) return identityHash(value);
      let h = 17;
      for (const [key, field] of entries) {
        const x = read(value, key);
        h = combineHash(h, x === undefined || x === null ? 0 : field.hash(x));
      }
      return h;
    },
    decodeObject,
  };
  return model;
}
