/**
 * Route arguments: how each route's arguments are checked when the route is
 * created and converted when its screen is built.
 *
 * A "map" argument is a plain object (`{ postID: '12', isLoggedIn: true }`);
 * a `Map`, an array, a class instance or nothing at all is refused. Keys are texts.
 */

export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
}

/** Checks and converts one value; `what` names the type in error messages. */
export type Converter<T> = { readonly what: string; convert(value: unknown): { ok: true; value: T } | { ok: false } };

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'List';
  if (value instanceof Map) return 'Map';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'object':
      return isPlainObject(value) ? 'map' : (value.constructor?.name ?? 'object');
    default:
      return typeof value;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const ok = <T>(value: T) => ({ ok: true as const, value });
const bad = { ok: false as const };

export const stringValue: Converter<string> = {
  what: 'String',
  convert: (v) => (typeof v === 'string' ? ok(v) : bad),
};

export const boolValue: Converter<boolean> = {
  what: 'bool',
  convert: (v) => (typeof v === 'boolean' ? ok(v) : bad),
};

export const intValue: Converter<number> = {
  what: 'int',
  convert: (v) => (typeof v === 'number' && Number.isInteger(v) ? ok(v) : bad),
};

/**
 * A value of a model: a plain object, as the model's decoder makes it. Its fields were
 * checked when it was decoded, so they are not checked again here.
 */
export function modelValue<T>(model: { readonly className: string }): Converter<T> {
  return { what: model.className, convert: (v) => (isPlainObject(v) ? ok(v as T) : bad) };
}

export function listOf<T>(item: Converter<T>): Converter<readonly T[]> {
  return {
    what: `List of ${item.what}`,
    convert: (v) => {
      if (!Array.isArray(v)) return bad;
      const out: T[] = [];
      for (const element of v) {
        const converted = item.convert(element);
        if (!converted.ok) return bad;
        out.push(converted.value);
      }
      return ok(out);
    },
  };
}

type Presence = 'required' | 'optional' | 'emptyText';

/** One key of a map argument. */
export type ArgumentField<T> = { readonly converter: Converter<unknown>; readonly presence: Presence; readonly __type?: T };

/** A value of this type is required. */
export function required<T>(converter: Converter<T>): ArgumentField<T> {
  return { converter, presence: 'required' };
}

/** Absent or null is accepted ("?"). */
export function optional<T>(converter: Converter<T>): ArgumentField<T | undefined> {
  return { converter, presence: 'optional' };
}

/** A String whose absence or null becomes the empty text. */
export function textOrEmpty(): ArgumentField<string> {
  return { converter: stringValue, presence: 'emptyText' };
}

type FieldType<F> = F extends ArgumentField<infer T> ? T : never;

export type ArgumentsOf<F extends Record<string, ArgumentField<unknown>>> = {
  readonly [K in keyof F]: FieldType<F[K]>;
};

/**
 * How a route takes its arguments. `pick` runs when the route is created and
 * throws for arguments that cannot be this route's; `convert` runs when the
 * screen is built and throws for a value of the wrong type.
 */
export interface ArgumentSpec<T> {
  readonly kind: 'none' | 'value' | 'map';
  pick(routeName: string, args: unknown): unknown;
  convert(routeName: string, picked: unknown): T;
}

export const noArguments: ArgumentSpec<undefined> = {
  kind: 'none',
  pick: () => undefined,
  convert: () => undefined,
};

/** The arguments object itself is the value, checked when the route is created. */
export function valueArgument<T>(converter: Converter<T>): ArgumentSpec<T> {
  return {
    kind: 'value',
    pick(routeName, args) {
      const converted = converter.convert(args);
      if (!converted.ok) {
        throw new RouteArgumentError(`Route "${routeName}" takes a ${converter.what} argument, got ${kindOf(args)}`);
      }
      return converted.value;
    },
    convert: (_routeName, picked) => picked as T,
  };
}

/** A map from text keys to values; the listed keys are taken when the route is created. */
export function mapArguments<const F extends Record<string, ArgumentField<unknown>>>(fields: F): ArgumentSpec<ArgumentsOf<F>> {
  const keys = Object.keys(fields);
  return {
    kind: 'map',
    pick(routeName, args) {
      if (!isPlainObject(args)) {
        throw new RouteArgumentError(`Route "${routeName}" takes a map of arguments (a plain object), got ${kindOf(args)}`);
      }
      const picked: Record<string, unknown> = {};
      for (const key of keys) {
        if (Object.hasOwn(args, key)) picked[key] = args[key];
      }
      return picked;
    },
    convert(routeName, picked) {
      const source = picked as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const field = fields[key];
        if (!field) continue;
        const value = source[key];
        if (value === undefined || value === null) {
          if (field.presence === 'required') {
            throw new RouteArgumentError(`Route "${routeName}" needs the argument "${key}" (${field.converter.what}), got ${kindOf(value)}`);
          }
          out[key] = field.presence === 'emptyText' ? '' : undefined;
          continue;
        }
        const converted = field.converter.convert(value);
        if (!converted.ok) {
          throw new RouteArgumentError(`Route "${routeName}": argument "${key}" must be ${field.converter.what}, got ${kindOf(value)}`);
        }
        out[key] = converted.value;
      }
      return out as ArgumentsOf<F>;
    },
  };
}

/** Reads raw arguments the way the route does, creation check and build conversion in one. */
export function argumentReader<T>(routeName: string, spec: ArgumentSpec<T>): (args: unknown) => T {
  return (args) => spec.convert(routeName, spec.pick(routeName, args));
}
