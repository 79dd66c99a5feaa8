/*
 * Checks the shape of the id and, with a scripted byte source, the redraw of 255.
 */
import { expect, it } from 'vitest';
import { randomString } from './random_string';

it('is 24 characters of padded base64url', () => {
  const ids = new Set(Array.from({ length: 200 }, () => randomString()));
  expect(ids.size).toBe(200);
  for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{22}==$/);
});

it('draws a 255 again, so every byte is 0 to 254', () => {
  // 255 first each time, then the byte's index.
  let calls = 0;
  const id = randomString((into) => {
    into[0] = calls % 2 === 0 ? 255 : (calls - 1) / 2;
    calls++;
  });
  // Each of the 16 bytes takes two draws, the rejected 255 and then its index, hence 32.
  expect(calls).toBe(32);
  expect([...atob(id.replaceAll('-', '+').replaceAll('_', '/'))].map((c) => c.charCodeAt(0))).toEqual([...Array(16).keys()]);
});
