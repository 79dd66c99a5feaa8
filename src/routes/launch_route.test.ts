/*
 * Checks that only the downloads address yields a launch route and that taking it clears the
 * module-wide value.
 */
import { describe, expect, it } from 'vitest';
import { rememberLaunchAddress, takeLaunchRoute } from './launch_route';

describe('launch route', () => {
  // "/downloads/" loses its trailing slash before the lookup, while "/" is kept whole.
  it.each([
    ['/downloads', '/downloads'],
    ['/downloads/', '/downloads'],
    ['/', null],
    ['/landing', null],
    ['/noInternet', null],
    ['/detail', null],
    ['/downloads/x', null],
  ])('opened at %s: %s', (address, route) => {
    rememberLaunchAddress(address);
    expect(takeLaunchRoute()).toBe(route);
  });

  it('is given once, so the restart after it starts at the splash alone', () => {
    rememberLaunchAddress('/downloads');
    expect(takeLaunchRoute()).toBe('/downloads');
    expect(takeLaunchRoute()).toBeNull();
  });
});
