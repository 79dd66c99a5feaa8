export type PathSegment = string | number;

/** "Root.key[0].inner" */
export function formatPath(className: string, path: readonly PathSegment[]): string {
  let out = className;
  for (const segment of path) out += typeof segment === 'number' ? `[${segment}]` : `.${segment}`;
  return out;
}

/** The JSON type of a value in the words of the error messages. */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'flag';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

/** A JSON value did not fit its model; no part of the model is kept. */
export class ModelParseError extends Error {
  override readonly name = 'ModelParseError';

  constructor(
    readonly className: string,
    readonly path: readonly PathSegment[],
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${formatPath(className, path)}: expected ${expected}, got ${actual}`);
  }
}
