/*
 * Checks the address `buildUrl` assembles from a plan, a domain, an optional gateway key and a
 * user id, and the two ways it yields none: null without a user id, an error for a refused
 * address.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from './payment_address';

/**
 * Already has a query, because `buildUrl` continues it with `&`.
 */
const DOMAIN = 'https://pay.lumora.test/buy?lang=fa';
const ACTION = '&action=buy_subscriptions_application&plan=';

describe('buildUrl', () => {
  it.each([
    ['a gateway key', '2', `${DOMAIN}${ACTION}12&userID=345&gateway_key=2`],
    ['an empty gateway key', '', `${DOMAIN}${ACTION}12&userID=345`],
    ['no gateway key', undefined, `${DOMAIN}${ACTION}12&userID=345`],
  ])('with %s', (_name, key, expected) => {
    expect(buildUrl('12', DOMAIN, key, 345)).toBe(expected);
  });

  it('encodes a plan id that would add a key', () => {
    expect(buildUrl('12&userID=1', DOMAIN, '3#x', 345)).toBe(`${DOMAIN}${ACTION}12%26userID%3D1&userID=345&gateway_key=3%23x`);
  });

  it('opens the stand-in on the device itself over http', () => {
    expect(buildUrl('1', 'http://localhost:8086/pay?x=1', undefined, 42)).toBe(`http://localhost:8086/pay?x=1${ACTION}1&userID=42`);
  });

  // The address is assembled before it is checked, so the message carries the full address, not
  // just the domain.
  it.each(['http://pay.lumora.test/buy?x=1', 'javascript:alert(1)//?', '', '/pay?x=1'])('refuses the domain %j', (domain) => {
    expect(() => buildUrl('12', domain, undefined, 345)).toThrow(`Could not launch ${domain}${ACTION}12&userID=345`);
  });

  it('builds nothing without a stored user id', () => {
    expect(buildUrl('12', DOMAIN, '2', null)).toBeNull();
  });
});
