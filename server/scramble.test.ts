// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scrambleAddress } from './scramble';
import { unscramble } from './testing/client_steps';

describe('scrambleAddress', () => {
  // The cases cover a port, a query and a path outside ASCII, which needs the UTF-8 step on both
  // sides.
  it.each([
    'http://localhost:8080/files/info2.zip',
    'https://config.lumora.test:8443/files/info2.zip?v=3',
    'http://localhost:9090/فایل/info2.zip',
    '',
  ])('round-trips %j through the app decoding', (address) => {
    const scrambled = scrambleAddress(address);
    expect(scrambled).toMatch(/^[A-Za-z0-9_-]*$/);
    expect(unscramble(scrambled)).toBe(address);
  });

  // The round trip alone would still pass if both sides dropped the reversal and second encoding.
  it('is not the plain base64url of the address', () => {
    const address = 'http://localhost:8080/files/info2.zip';
    expect(scrambleAddress(address)).not.toBe(Buffer.from(address).toString('base64url'));
  });
});
