/*
 * Covers when the IMDb button is offered, which address it leads to and what reaches the launcher.
 * A fake launcher records the opened addresses, so no browser is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlLauncher, FakeUrlLauncher } from '../../platform/url_launcher';
import { hasImdbPage, imdbPersonAddress, openImdbPage } from './imdb_link';

const PREFIX = 'https://www.imdb.com/name/';

// The launcher is shared module state, so it is put back after each test.
afterEach(() => setUrlLauncher(null));

describe('the IMDb button', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['nm0000123', true],
  ])('for the id %j is shown: %s', (id, shown) => {
    expect(hasImdbPage(id)).toBe(shown);
  });

  it.each([
    ['an id', PREFIX, 'nm0000123', 'https://www.imdb.com/name/nm0000123/'],
    ['an id with a slash, "?" and "#"', PREFIX, 'nm1/../x?y#z', 'https://www.imdb.com/name/nm1%2F..%2Fx%3Fy%23z/'],
    ['a prefix over http', 'http://www.imdb.com/name/', 'nm1', null],
    ['a script prefix', 'javascript:alert(1)//', 'nm1', null],
    ['an empty prefix', '', 'nm1', null],
  ])('%s', (_case, prefix, id, address) => {
    // The slashes, "?" and "#" of an id come out as %2F, %3F and %23, which keeps the id within
    // one path segment.
    expect(imdbPersonAddress(prefix, id)).toBe(address);
  });

  it('opens only an https page', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await openImdbPage('http://www.imdb.com/name/', 'nm1');
    await openImdbPage(PREFIX, 'nm1');
    // One entry after two calls shows that the http address was dropped without an exception.
    expect(launcher.opened).toEqual(['https://www.imdb.com/name/nm1/']);
  });
});
