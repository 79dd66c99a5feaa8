// The model layer: declare a JSON model once, get a typed fromJson/toJson/empty/equals.
export { parseJson, isRealLiteral, type JsonValue } from './json_decode';
export { ModelParseError, formatPath, type PathSegment } from './model_parse_error';
export {
  Field,
  ListField,
  ObjectField,
  ScalarField,
  any,
  flag,
  integer,
  list,
  number,
  object,
  oneOf,
  text,
  type AnyField,
  type FieldValue,
  type ListAbsent,
  type ModelRef,
  type NoneInJson,
  type NullEntries,
} from './fields';
export { defineModel, type JsonObject, type Model, type ModelOf, type ModelOptions, type Shape } from './model';
