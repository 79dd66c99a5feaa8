import { isRealLiteral, type JsonValue } from './json_decode';
import { ModelParseError, jsonTypeName, type PathSegment } from './model_parse_error';
import type { Model } from './model';

/** Where a decode is: the root class of the error message and the keys walked so far. */
export interface DecodeContext {
  readonly className: string;
  readonly path: PathSegment[];
}

/** How toJson writes a field that holds none: JSON null, no key at all, or an empty array (lists only). */
export type NoneInJson = 'null' | 'omit' | 'empty';

/** A model, or a function returning it for models that refer to themselves or to a later one. */
export type ModelRef<T> = Model<T> | (() => Model<T>);

export function resolveModel<T>(ref: ModelRef<T>): Model<T> {
  return typeof ref === 'function' ? ref() : ref;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwn = (container: object, key: string): boolean => Object.prototype.hasOwnProperty.call(container, key);

export function fail(ctx: DecodeContext, key: PathSegment, expected: string, actual: string): never {
  throw new ModelParseError(ctx.className, [...ctx.path, key], expected, actual);
}

/**
 * One field of a model. `T` is the value when present; `R` marks a required
 * field (none fails the parse); `D` marks a field that takes a default value
 * when its key is absent or null (so a list entry of it is never none either).
 */
export abstract class Field<T, R extends boolean = false, D extends boolean = false> {
  // Type-only markers; nothing is stored under them.
  declare readonly __value: T;
  declare readonly __required: R;
  declare readonly __defaulted: D;

  protected isRequired = false;
  protected absentValue: (() => T) | undefined = undefined;
  protected noneInJson: NoneInJson = 'null';

  /** True when none fails the parse. */
  get mustBePresent(): boolean {
    return this.isRequired;
  }

  /** The expected JSON type, as error messages name it. */
  abstract readonly expected: string;

  /** Decodes a present, non-null value found at `container[key]`. */
  abstract decodePresent(value: unknown, container: object, key: PathSegment, ctx: DecodeContext): T;
  abstract encode(value: T): JsonValue;
  abstract equal(a: T, b: T): boolean;
  abstract hash(value: T): number;

  /** An absent key or a null fails the parse. */
  required(): Field<T, true, D> {
    const copy = this.copy();
    copy.isRequired = true;
    return copy as unknown as Field<T, true, D>;
  }

  /** The value an absent key or a null gives, in place of none (a fresh value per parse). */
  whenAbsent(make: () => T): Field<T, R, true> {
    const copy = this.copy();
    copy.absentValue = make;
    return copy as unknown as Field<T, R, true>;
  }

  /** How toJson writes none; the default is JSON null. */
  jsonWhenNone(mode: NoneInJson): this {
    if (mode === 'empty' && this.emptyJson() === undefined) {
      throw new TypeError('Only a list field can be written as an empty array');
    }
    const copy = this.copy();
    copy.noneInJson = mode;
    return copy;
  }

  /** The value of an absent key or a null: none, a default, or a failure when required. */
  decodeAbsent(ctx: DecodeContext, key: PathSegment): T | undefined {
    if (this.isRequired) fail(ctx, key, this.expected, 'none');
    return this.absentValue?.();
  }

  decodeMember(container: Record<string, unknown>, key: string, ctx: DecodeContext): T | undefined {
    const raw = hasOwn(container, key) ? container[key] : undefined;
    if (raw === undefined || raw === null) return this.decodeAbsent(ctx, key);
    return this.decodePresent(raw, container, key, ctx);
  }

  /** The JSON of a member, or undefined when the key is not to be written. */
  encodeMember(value: T | undefined | null): JsonValue | undefined {
    if (value !== undefined && value !== null) return this.encode(value);
    switch (this.noneInJson) {
      case 'null':
        return null;
      case 'omit':
        return undefined;
      case 'empty':
        return this.emptyJson();
    }
  }

  protected emptyJson(): JsonValue | undefined {
    return undefined;
  }

  private copy(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }
}

/** Any field, for constraints. */
export type AnyField = Field<unknown, boolean, boolean>;

/** The model-side type of a field: its value, or undefined for none unless required. */
export type FieldValue<F> = F extends Field<infer T, infer R, boolean> ? (R extends true ? T : T | undefined) : never;

// ---- hashing ---------------------------------------------------------------

export function combineHash(seed: number, value: number): number {
  return (Math.imul(seed, 31) + value) | 0;
}

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

function hashJson(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff ? value | 0 : hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      let h = Array.isArray(value) ? 7 : 11;
      if (Array.isArray(value)) {
        for (const entry of value) h = combineHash(h, hashJson(entry));
      } else {
        // Key order does not matter for equality, so it must not matter here.
        for (const [k, v] of Object.entries(value)) h = (h + (hashText(k) ^ hashJson(v))) | 0;
      }
      return h;
    }
    default:
      return 0;
  }
}

function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((entry, i) => jsonEqual(entry, b[i]));
  }
  if (Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((k) => hasOwn(b, k) && jsonEqual(aRecord[k], bRecord[k]));
}

// ---- scalars ---------------------------------------------------------------

type ScalarTest = (value: unknown, container: object, key: PathSegment) => boolean;

export class ScalarField<T extends JsonValue> extends Field<T> {
  constructor(
    readonly expected: string,
    private readonly accepts: ScalarTest,
    private readonly describe: (value: unknown) => string = jsonTypeName,
  ) {
    super();
  }

  decodePresent(value: unknown, container: object, key: PathSegment, ctx: DecodeContext): T {
    if (!this.accepts(value, container, key)) fail(ctx, key, this.expected, this.describe(value));
    return value as T;
  }

  /** Whether a present value fits, for unions. */
  test(value: unknown, container: object, key: PathSegment): boolean {
    return this.accepts(value, container, key);
  }

  encode(value: T): JsonValue {
    return value;
  }

  equal(a: T, b: T): boolean {
    return jsonEqual(a, b);
  }

  hash(value: T): number {
    return hashJson(value);
  }
}

const isWholeNumber: ScalarTest = (value, container, key) =>
  typeof value === 'number' && Number.isInteger(value) && !isRealLiteral(container, key);

const describeForInteger = (value: unknown): string => (typeof value === 'number' ? 'real' : jsonTypeName(value));

/** A JSON string. */
export const text = (): ScalarField<string> => new ScalarField('text', (v) => typeof v === 'string');
/** A JSON number written without fraction or exponent ("12", not "12.0" or "1e3"). */
export const integer = (): ScalarField<number> => new ScalarField('integer', isWholeNumber, describeForInteger);
/** Any JSON number, integer or real. */
export const number = (): ScalarField<number> => new ScalarField('number', (v) => typeof v === 'number');
/** JSON true or false. */
export const flag = (): ScalarField<boolean> => new ScalarField('flag', (v) => typeof v === 'boolean');
/** Any JSON value, held unchanged. */
export const any = (): ScalarField<JsonValue> => new ScalarField('any', () => true);

type ScalarOf<F> = F extends ScalarField<infer T> ? T : never;

/** A value that fits any one of the given scalar fields, e.g. `oneOf(integer(), text())`. */
export function oneOf<const F extends readonly ScalarField<JsonValue>[]>(...alternatives: F): ScalarField<ScalarOf<F[number]>> {
  const expected = alternatives.map((f) => f.expected).join(' or ');
  return new ScalarField<ScalarOf<F[number]>>(
    expected,
    (value, container, key) => alternatives.some((f) => f.test(value, container, key)),
    (value) => (typeof value === 'number' && alternatives.some((f) => f.expected === 'integer') ? 'real' : jsonTypeName(value)),
  );
}

// ---- nested objects --------------------------------------------------------

export class ObjectField<T> extends Field<T> {
  readonly expected = 'object';

  constructor(private readonly ref: ModelRef<T>) {
    super();
  }

  get model(): Model<T> {
    return resolveModel(this.ref);
  }

  decodePresent(value: unknown, _container: object, key: PathSegment, ctx: DecodeContext): T {
    if (!isJsonObject(value)) fail(ctx, key, 'object', jsonTypeName(value));
    ctx.path.push(key);
    const result = this.model.decodeObject(value, ctx);
    ctx.path.pop();
    return result;
  }

  encode(value: T): JsonValue {
    return this.model.toJson(value);
  }

  equal(a: T, b: T): boolean {
    return this.model.equals(a, b);
  }

  hash(value: T): number {
    return this.model.hash(value);
  }
}

/** A nested JSON object parsed by `model`; none when absent or null. */
export function object<T>(model: ModelRef<T>): ObjectField<T> {
  return new ObjectField(model);
}

// ---- lists -----------------------------------------------------------------

/** What an absent or null list key gives: none, or a new empty list. */
export type ListAbsent = 'none' | 'empty';
/** What a null entry of the array gives: a failure, or the element field's own absent value. */
export type NullEntries = 'fail' | 'asAbsent';

export interface ListOptions<A extends ListAbsent, N extends NullEntries> {
  readonly absent: A;
  readonly nullEntries?: N;
}

export class ListField<E> extends Field<E[]> {
  readonly expected = 'array';

  constructor(
    private readonly element: Field<E, boolean, boolean>,
    private readonly nullEntries: NullEntries,
  ) {
    super();
  }

  decodePresent(value: unknown, _container: object, key: PathSegment, ctx: DecodeContext): E[] {
    if (!Array.isArray(value)) fail(ctx, key, 'array', jsonTypeName(value));
    const element = this.element;
    const out = new Array<E>(value.length);
    ctx.path.push(key);
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      if (entry === null || entry === undefined) {
        if (this.nullEntries === 'fail') fail(ctx, i, element.expected, 'none');
        out[i] = element.decodeAbsent(ctx, i) as E;
      } else {
        out[i] = element.decodePresent(entry, value, i, ctx);
      }
    }
    ctx.path.pop();
    return out;
  }

  encode(value: E[]): JsonValue {
    return value.map((entry) => this.element.encodeMember(entry) ?? null);
  }

  equal(a: E[], b: E[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      const x = a[i];
      const y = b[i];
      if (x === undefined || x === null || y === undefined || y === null) {
        if (x !== y) return false;
      } else if (!this.element.equal(x, y)) {
        return false;
      }
    }
    return true;
  }

  hash(value: E[]): number {
    let h = 7;
    for (const entry of value) h = combineHash(h, entry === undefined || entry === null ? 0 : this.element.hash(entry));
    return h;
  }

  protected override emptyJson(): JsonValue {
    return [];
  }
}

type ListFieldOf<E, A extends ListAbsent> = A extends 'empty' ? Field<E[], false, true> : Field<E[], false, false>;

/**
 * A JSON array whose entries are parsed by `element` (a field such as `text()`
 * or another `list(...)`, or a model for an array of objects). A null entry
 * fails unless `nullEntries: 'asAbsent'`.
 */
export function list<E, D extends boolean, A extends ListAbsent>(
  element: Field<E, boolean, D>,
  options: ListOptions<A, 'asAbsent'> & { readonly nullEntries: 'asAbsent' },
): ListFieldOf<D extends true ? E : E | undefined, A>;
export function list<E, A extends ListAbsent>(
  element: Field<E, boolean, boolean>,
  options: ListOptions<A, 'fail'>,
): ListFieldOf<E, A>;
export function list<E, A extends ListAbsent>(
  element: ModelRef<E>,
  options: ListOptions<A, 'asAbsent'> & { readonly nullEntries: 'asAbsent' },
): ListFieldOf<E | undefined, A>;
export function list<E, A extends ListAbsent>(element: ModelRef<E>, options: ListOptions<A, 'fail'>): ListFieldOf<E, A>;
export function list<E>(
  element: Field<E, boolean, boolean> | ModelRef<E>,
  options: ListOptions<ListAbsent, NullEntries>,
): Field<E[], false, boolean> {
  const elementField = element instanceof Field ? element : new ObjectField(element);
  const field = new ListField<E>(elementField, options.nullEntries ?? 'fail');
  return options.absent === 'empty' ? field.whenAbsent(() => []) : field;
}
