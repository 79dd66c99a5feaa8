/*
 * Checks, with plain objects alone, the rules that a page and its service worker share about a new
 * build: which clients count as windows of the app, and which message data passes as a take-over
 * request or as an answer to one.
 */
import { describe, expect, it } from 'vitest';
import { appWindowCount, isTakeOverAnswer, isTakeOverRequest } from './update_policy';

const scope = 'https://app.example/';

describe('the waiting build', () => {
  it.each([
    ['the asking window alone', [{ url: 'https://app.example/' }], 1],
    ['two windows of the app', [{ url: 'https://app.example/' }, { url: 'https://app.example/noInternet' }], 2],
    ['a downloaded file open in a tab beside it', [{ url: 'https://app.example/downloads' }, { url: 'blob:https://app.example/5f0c' }], 1],
    ['a frame inside a page', [{ url: 'https://app.example/' }, { url: 'https://app.example/x', frameType: 'nested' }], 1],
    ['a page outside the scope', [{ url: 'https://app.example/' }, { url: 'https://other.example/' }], 1],
  ])('counts %s as %i window(s)', (_name, clients, count) => {
    expect(appWindowCount(clients, scope)).toBe(count);
  });

  // The bare string carries the right word but is not an object, and null has the type "object",
  // so the check needs its own null test before it reads a field.
  it.each([
    [{ type: 'SKIP_WAITING' }, true],
    [{ type: 'OTHER' }, false],
    ['SKIP_WAITING', false],
    [null, false],
  ])('reads %j as a take-over request: %s', (data, expected) => {
    expect(isTakeOverRequest(data)).toBe(expected);
  });

  // Only a real boolean passes: 'yes' is truthy and still turned down.
  it.each([
    [{ takingOver: true }, true],
    [{ takingOver: 'yes' }, false],
    [{}, false],
  ])('reads %j as an answer: %s', (data, expected) => {
    expect(isTakeOverAnswer(data)).toBe(expected);
  });
});
