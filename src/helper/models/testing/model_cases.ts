import { expect, it } from 'vitest';
import { ModelParseError, parseJson, type Model } from '../schema/schema';

/** A table row: what a model makes of a JSON text, or the message of the failure that rejects it whole. */
export type ModelCase =
  | { readonly name: string; readonly json: string; readonly model: Model<unknown>; readonly read: (value: never) => unknown; readonly gives: unknown }
  | { readonly name: string; readonly json: string; readonly model: Model<unknown>; readonly fails: string };

/** A case whose parsed value, seen through `read`, equals `gives`. */
export function gives<T>(name: string, model: Model<T>, json: string, read: (value: T) => unknown, expected: unknown): ModelCase {
  return { name, model: model as Model<unknown>, json, read: read as (value: never) => unknown, gives: expected };
}

/** A case that fails the whole model with exactly `message`. */
export function fails<T>(name: string, model: Model<T>, json: string, message: string): ModelCase {
  return { name, model: model as Model<unknown>, json, fails: message };
}

export function itParsesEachCase(cases: readonly ModelCase[]): void {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const parse = () => c.model.fromJson(parseJson(c.json));
    if ('fails' in c) {
      let error: unknown;
      try {
        parse();
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(ModelParseError);
      expect((error as ModelParseError).message).toBe(c.fails);
    } else {
      expect((c.read as (value: unknown) => unknown)(parse())).toEqual(c.gives);
    }
  });
}
