/*
 * Checks the table that turns client failure codes into kinds, including codes it does not know
 * and a missing code.
 */
import { describe, expect, it } from 'vitest';
import { classifyFailure } from './failure_kind';

describe('classifyFailure', () => {
  // A status survives only for badResponse and unknown: ERR_INVALID_JSON with 200 keeps 200, and
  // an undefined status becomes null.
  it.each([
    ['ECONNABORTED', undefined, 'timeout', null],
    ['ETIMEDOUT', undefined, 'timeout', null],
    ['ERR_CANCELED', undefined, 'cancel', null],
    ['ERR_NETWORK', undefined, 'connectionError', null],
    ['ERR_BAD_REQUEST', 401, 'badResponse', 401],
    ['ERR_BAD_RESPONSE', 500, 'badResponse', 500],
    ['ERR_BAD_REQUEST', undefined, 'badResponse', null],
    ['ERR_INVALID_URL', undefined, 'unknown', null],
    ['ERR_INVALID_JSON', 200, 'unknown', 200],
    ['ERR_FR_TOO_MANY_REDIRECTS', undefined, 'unknown', null],
    [undefined, undefined, 'unknown', null],
  ] as const)('%s with status %s is %s', (code, status, kind, outStatus) => {
    expect(classifyFailure(code, status)).toEqual({ kind, status: outStatus });
  });
});
