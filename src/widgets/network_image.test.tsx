/*
 * Renders NetworkImage against a fake image cache and checks what its frame shows as a picture
 * loads, fails or is found in the cache. Loading is driven by hand: a test dispatches load or
 * error on the img element, settles the cache's lookup with resolve or miss, then reads the
 * frame's data-state and the cache's recorded calls. The cache and the object URL counter start
 * afresh before each test. The object URL registry and the set of direct hosts live in an imported
 * module and carry over, so addresses must not be reused between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCache, setImageCache } from '../platform/image_cache/image_cache';
import type { ImageKeptStatus } from '../platform/image_cache/image_cache_interface';
import { NetworkImage } from './network_image';
import { OBJECT_URL_GRACE_MS } from './network_image_urls';
import { SHIMMER_CLASS } from './network_image_views';

let cache: FakeImageCache;
/**
 * Set back to 0 before each test, so the first object URL a test makes is blob:test/1 whatever ran
 * earlier.
 */
let made = 0;
const create = vi.fn(() => `blob:test/${++made}`);
const revoke = vi.fn();
let address = 0;
// Object URLs outlive a test by their grace, so each test has addresses of its own.
const next = () => `https://img.example/${++address}.jpg`;
const picture = () => new Blob(['<svg/>'], { type: 'image/svg+xml' });
const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const imgOf = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;
/**
 * Load and error do not bubble, so the event goes to the img element itself. The async act also
 * lets promise callbacks started by the handler run before the next assertion, such as marking a
 * host once keep has answered.
 */
const fire = (container: HTMLElement, event: 'load' | 'error') => act(async () => imgOf(container).dispatchEvent(new Event(event)));

beforeEach(() => {
  cache = new FakeImageCache();
  setImageCache(cache);
  // The registry's default functions read URL.createObjectURL when called, so replacing it here
  // takes effect although the registry was built at import.
  Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
  made = 0;
  // mockClear drops the recorded calls but keeps the implementation, so create still returns
  // numbered URLs.
  create.mockClear();
  revoke.mockClear();
});
afterEach(() => {
  setImageCache(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NetworkImage', () => {
  it('loads through a plain <img>, then asks the cache to keep a copy', async () => {
    const src = next();
    const { container } = render(<NetworkImage src={src} alt="پوستر" width={120} height={160} />);
    const img = imgOf(container);
    expect(img.getAttribute('src')).toBe(src);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.style.objectFit).toBe('cover');
    expect(screen.getByRole('img', { name: 'پوستر' })).toBe(img);
    expect(frameOf(container).dataset.state).toBe('loading');
    expect(frameOf(container).style.width).toBe('120px');
    expect(cache.kept).toEqual([]);
    await fire(container, 'load');
    expect(frameOf(container).dataset.state).toBe('loaded');
    expect(cache.kept).toEqual([src]);
    // The browser's own cache serves a picture shown before: the kept copy is not read.
    expect(cache.lookups).toEqual([]);
  });

  it('a first-screen picture is asked for at once', () => {
    const { container } = render(<NetworkImage src={next()} alt="" eager />);
    expect(imgOf(container).getAttribute('loading')).toBe('eager');
  });

  it('the frame is the placeholder while its <img> loads, without an element of its own', async () => {
    const { container } = render(<NetworkImage src={next()} alt="x" />);
    const shimmering = () => frameOf(container).classList.contains(SHIMMER_CLASS ?? '');
    expect(shimmering()).toBe(true);
    expect(container.querySelector('[data-image-placeholder]')).toBeNull();
    await fire(container, 'load');
    expect(shimmering()).toBe(false);
  });

  it('when the <img> fails, the kept copy is shown from its object URL', async () => {
    const src = next();
    const { container } = render(<NetworkImage src={src} alt="پوستر" />);
    await fire(container, 'error');
    expect(screen.getByRole('img', { name: 'پوستر', busy: true }).tagName).toBe('SPAN');
    expect(cache.lookups).toEqual([src]);
    await act(async () => cache.resolve(src, picture()));
    expect(imgOf(container).getAttribute('src')).toBe('blob:test/1');
    expect(frameOf(container).dataset.state).toBe('loaded');
  });

  // Only the status absent lets the failed img go straight to the error view; the other two lead
  // to one lookup first, and its miss leads to the error. The second column is used for its length
  // alone: one entry means one expected lookup of src, none means no lookup.
  it.each<[ImageKeptStatus, string[]]>([
    ['unknown', ['looked up']],
    ['http-fresh', ['looked up']],
    ['absent', []],
  ])('when the <img> fails and nothing is kept (status %s), the error view shows', async (status, looked) => {
    cache.keptStatus = status;
    const src = next();
    const { container } = render(<NetworkImage src={src} alt="خراب" />);
    await fire(container, 'error');
    if (looked.length > 0) await act(async () => cache.miss(src));
    const view = screen.getByRole('img', { name: 'خراب' });
    expect(view.tagName).toBe('SPAN');
    expect(view.hasAttribute('data-image-error')).toBe(true);
    expect(frameOf(container).dataset.state).toBe('error');
    expect(cache.lookups).toEqual(looked.map(() => src));
    expect(cache.kept).toEqual([]);
  });

  it('a copy kept of a reply that named no lifetime is read before the network; a missing one falls to the <img>', async () => {
    // With this status the first phase is the copy, so no img exists until the lookup is settled.
    // A miss in that phase leads to the network, unlike a miss after a failed img, which ends in
    // the error view.
    cache.keptStatus = 'kept';
    const [kept, gone] = [next(), next()];
    const first = render(<NetworkImage src={kept} alt="a" />);
    expect(first.container.querySelector('img')).toBeNull();
    await act(async () => cache.resolve(kept, picture()));
    expect(imgOf(first.container).getAttribute('src')).toBe('blob:test/1');
    const second = render(<NetworkImage src={gone} alt="b" />);
    await act(async () => cache.miss(gone));
    expect(imgOf(second.container).getAttribute('src')).toBe(gone);
    await fire(second.container, 'load');
    expect(frameOf(second.container).dataset.state).toBe('loaded');
    expect(cache.lookups).toEqual([kept, gone]);
  });

  it.each([undefined, '', 'not a url', 'javascript:alert(1)'])('shows the error view at once for the address %j, without loading', (src) => {
    const { container } = render(<NetworkImage src={src} alt="x" />);
    expect(frameOf(container).dataset.state).toBe('error');
    expect(container.querySelector('img')).toBeNull();
  });

  it('once the cache could not keep a shown picture (no CORS), that host skips the cache', async () => {
    // Makes keep answer false, which marks the whole origin as direct. That set is not emptied
    // between tests, so this test uses a host of its own; marking img.example would turn the cache
    // off for the tests after it.
    cache.keepSucceeds = false;
    const first = render(<NetworkImage src="https://no-cors.example/1.jpg" alt="x" />);
    await fire(first.container, 'load');
    expect(frameOf(first.container).dataset.state).toBe('loaded');
    const second = render(<NetworkImage src="https://no-cors.example/2.jpg" alt="y" />);
    await fire(second.container, 'load');
    const third = render(<NetworkImage src="https://no-cors.example/3.jpg" alt="z" />);
    await fire(third.container, 'error');
    expect(frameOf(third.container).dataset.state).toBe('error');
    // Only the first load reached keep. The second returned early because its origin was marked by
    // then, and the third's error went to the error view without a lookup for the same reason.
    expect(cache.kept).toEqual(['https://no-cors.example/1.jpg']);
    expect(cache.lookups).toEqual([]);
  });

  it('a kept copy the browser cannot decode shows the error view and frees its URL', async () => {
    const src = next();
    // Replaces the constructor that decodeImage calls, so its decode rejects as it would for
    // unreadable bytes. The img elements React renders are not made through this constructor.
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        src = '';
        decode = () => Promise.reject(new DOMException('bad', 'EncodingError'));
      },
    );
    // Fake timers go in before the render, so that the revoke timer set on release is one the test
    // can advance.
    vi.useFakeTimers();
    const { container } = render(<NetworkImage src={src} alt="x" />);
    await fire(container, 'error');
    await act(async () => cache.resolve(src, picture()));
    expect(frameOf(container).dataset.state).toBe('error');
    await act(async () => vi.advanceTimersByTime(OBJECT_URL_GRACE_MS));
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
  });

  it('uses the placeholder and error view it is given', async () => {
    // Sends the failed img directly to the error view, leaving no lookup to settle.
    cache.keptStatus = 'absent';
    const src = next();
    const { container } = render(<NetworkImage src={src} alt="x" placeholder={<i>wait</i>} errorView={<i>broken</i>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    await fire(container, 'error');
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('a decorative picture hides its stand-ins from assistive technology', () => {
    const { container } = render(<NetworkImage src={undefined} alt="" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('[data-image-error]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('views of one address share one kept copy, shown at once by a later view, revoked after the last', async () => {
    vi.useFakeTimers();
    const src = next();
    const first = render(<NetworkImage src={src} alt="a" />);
    await fire(first.container, 'error');
    await act(async () => cache.resolve(src, picture()));
    // The first view's URL is still live, so firstPhase finds it through peek and starts with the
    // copy. No lookup is settled for this view, which shows that the picture comes from the
    // registry.
    const second = render(<NetworkImage src={src} alt="b" />);
    expect(second.getByRole('img', { name: 'b' }).getAttribute('src')).toBe('blob:test/1');
    expect(frameOf(second.container).dataset.state).toBe('loaded');
    expect(create).toHaveBeenCalledTimes(1);
    // Leaves one holder, so no revoke timer starts and even a full grace later the URL must be
    // live.
    first.unmount();
    await act(async () => vi.advanceTimersByTime(OBJECT_URL_GRACE_MS));
    expect(revoke).not.toHaveBeenCalled();
    second.unmount();
    // The last release started the timer of 5000 ms: at 4999 the URL is still live, and one more
    // millisecond revokes it.
    await act(async () => vi.advanceTimersByTime(OBJECT_URL_GRACE_MS - 1));
    expect(revoke).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
  });

  it('a new address starts again from loading, and a late copy for the old one is dropped', async () => {
    const [one, two] = [next(), next()];
    const view = render(<NetworkImage src={one} alt="x" />);
    // The failure starts a lookup for the first address, which is left pending while the address
    // changes.
    await fire(view.container, 'error');
    view.rerender(<NetworkImage src={two} alt="x" />);
    expect(frameOf(view.container).dataset.state).toBe('loading');
    expect(imgOf(view.container).getAttribute('src')).toBe(two);
    await act(async () => cache.resolve(one, picture()));
    expect(imgOf(view.container).getAttribute('src')).toBe(two);
    // The late blob must not even become an object URL, since no view would be left to release it.
    expect(create).not.toHaveBeenCalled();
  });

  it("the frame is a plain element with the caller's class", () => {
    const plain = render(<NetworkImage src={undefined} alt="x" className="poster" width="100%" height="100%" />);
    const frame = frameOf(plain.container);
    expect(frame.tagName).toBe('DIV');
    expect(frame.classList.contains('poster')).toBe(true);
    // Class names generated by Emotion start with css-, so none here means the frame was not
    // styled through it.
    expect([...frame.classList].some((c) => c.startsWith('css-'))).toBe(false);
    expect(frame.style.height).toBe('100%');
  });

  it('under StrictMode still shows the kept copy', async () => {
    const src = next();
    const { container } = render(
      <StrictMode>
        <NetworkImage src={src} alt="x" />
      </StrictMode>,
    );
    await fire(container, 'error');
    await act(async () => cache.resolve(src, picture()));
    // StrictMode runs effects an extra time in development, so the test accepts any URL number
    // instead of fixing it to the first.
    expect(imgOf(container).getAttribute('src')).toMatch(/^blob:test\//);
  });

  describe('off screen', () => {
    // The callback and targets of the observer built last; null until one is built. near_viewport
    // keeps a single observer for the module's life, so a further test here could not count on the
    // constructor running again.
    let observed: { callback: IntersectionObserverCallback; targets: Element[] } | null;
    beforeEach(() => {
      observed = null;
      cache.keptStatus = 'kept';
      // Must be in place before the render: useNearViewport takes a missing IntersectionObserver
      // to mean that everything is near, and the lookup would not wait.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          targets: Element[] = [];
          constructor(callback: IntersectionObserverCallback) {
            // Class fields are set before the constructor body runs, so this is the same array
            // that observe pushes to, and later targets show up in observed.
            observed = { callback, targets: this.targets };
          }
          observe(target: Element) {
            this.targets.push(target);
          }
          unobserve() {}
          disconnect() {}
        },
      );
    });

    it('reads a kept copy only once the box comes near the screen', async () => {
      const src = next();
      const { container } = render(<NetworkImage src={src} alt="x" />);
      // The cache says kept, yet nothing is read while the observer has reported no intersection.
      expect(cache.lookups).toEqual([]);
      // The box watched lies inside the frame and fills it.
      const target = observed?.targets.at(-1);
      expect(target && frameOf(container).contains(target)).toBe(true);
      // Plays the browser's report by hand. The shared observer's callback reads only target and
      // isIntersecting, so a partial entry is enough; act covers the state change that follows.
      await act(async () => observed?.callback([{ target, isIntersecting: true } as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
      expect(cache.lookups).toEqual([src]);
    });
  });
});
