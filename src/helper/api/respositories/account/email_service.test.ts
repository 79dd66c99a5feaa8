/*
 * Runs isAccepted over a table of replies: status 200 with a boolean true flag passes, while
 * status 201, the text "true", a list and a null response are each refused.
 */
import { describe, expect, it } from 'vitest';
import { isAccepted } from './email_service';

describe('an e-mail step is accepted', () => {
  it.each([
    ['status 200 and flag true', { status: 200, data: { flag: true } }, true],
    ['flag false', { status: 200, data: { flag: false } }, false],
    ['no flag', { status: 200, data: {} }, false],
    ['flag as text', { status: 200, data: { flag: 'true' } }, false],
    ['another status', { status: 201, data: { flag: true } }, false],
    ['a list', { status: 200, data: [] }, false],
    ['no response', null, false],
  ] as const)('%s: %s', (_name, response, accepted) => {
    // The rows leave out headers, so an empty set completes each response.
    expect(isAccepted(response === null ? null : { ...response, headers: {} })).toBe(accepted);
  });
});
