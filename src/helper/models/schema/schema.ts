// The model layer: declare a JSON model once, get a typed fromJson/toJson/empty/equals.
export { parseJson, type JsonValue } from './json_decode';
export { ModelParseError } from './model_parse_error';
export {
  ListField,
  ObjectField,
  any,
  flag,
  integer,
  list,
  number,
  object,
  oneOf,
  text,
  type AnyField,
} from './fields';
export { defineModel, type Model, type ModelOf } from './model';
