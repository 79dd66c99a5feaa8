import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCache, setImageCache } from '../platform/image_cache/image_cache';
import { NetworkImage } from './network_image';
import { OBJECT_URL_GRACE_MS } from './network_image_urls';

let cache: FakeImageCache;
let made = 0;
const create = vi.fn(() => `blob:test/${++made}`);
const revoke = vi.fn();
let address = 0;
// Object URLs outlive a test by their grace, so each test has addresses of its own.
const next = () => `https://img.example/${++address}.jpg`;
const picture = () => new Blob(['<svg/>'], { type: 'image/svg+xml' });
const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

beforeEach(() => {
  cache = new FakeImageCache();
  setImageCache(cache);
  Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
  made = 0;
  create.mockClear();
  revoke.mockClear();
});
afterEach(() => {
  setImageCache(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NetworkImage', () => {
  it('shows the placeholder while loading, then the picture from its object URL', async () => {
    const src = next();
    const { container } = render(<NetworkImage src={src} alt="پوستر" width={120} height={160} />);
    expect(frameOf(container).dataset.state).toBe('loading');
    expect(screen.getByRole('img', { name: 'پوستر', busy: true })).toBeTruthy();
    expect(cache.lookups).toEqual([src]);
    await act(async () => cache.resolve(src, picture()));
    const img = screen.getByRole('img', { name: 'پوستر' }) as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('blob:test/1');
    expect(img.style.objectFit).toBe('cover');
    expect(frameOf(container).dataset.state).toBe('loaded');
    expect(frameOf(container).style.width).toBe('120px');
  });

  it('a picture not kept loads through a plain <img>, is then kept, and a failure shows the error view', async () => {
    const [good, bad] = [next(), next()];
    const shown = render(<NetworkImage src={good} alt="پوستر" />);
    await act(async () => cache.miss(good));
    const img = shown.container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(good);
    expect(frameOf(shown.container).dataset.state).toBe('loading');
    expect(cache.kept).toEqual([]);
    await act(async () => img?.dispatchEvent(new Event('load')));
    expect(frameOf(shown.container).dataset.state).toBe('loaded');
    expect(cache.kept).toEqual([good]);

    const failed = render(<NetworkImage src={bad} alt="خراب" />);
    await act(async () => cache.miss(bad));
    await act(async () => failed.container.querySelector('img')?.dispatchEvent(new Event('error')));
    const view = failed.getByRole('img', { name: 'خراب' });
    expect(view.tagName).toBe('SPAN');
    expect(view.hasAttribute('data-image-error')).toBe(true);
    expect(frameOf(failed.container).dataset.state).toBe('error');
    expect(cache.kept).toEqual([good]);
    // A failure is final for this view: no second lookup, no second request.
    expect(cache.lookups).toEqual([good, bad]);
  });

  it.each([undefined, '', 'not a url', 'javascript:alert(1)'])('shows the error view at once for the address %j, without loading', (src) => {
    const { container } = render(<NetworkImage src={src} alt="x" />);
    expect(frameOf(container).dataset.state).toBe('error');
    expect(cache.lookups).toEqual([]);
  });

  it('an address the cache knows it does not keep goes to the <img> at once, without a lookup', () => {
    cache.keptStatus = 'absent';
    const src = next();
    const { container } = render(<NetworkImage src={src} alt="x" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    expect(cache.lookups).toEqual([]);
  });

  it('once the cache could not keep a shown picture (no CORS), that host skips the cache', async () => {
    cache.keepSucceeds = false;
    const src = 'https://no-cors.example/1.jpg';
    const first = render(<NetworkImage src={src} alt="x" />);
    await act(async () => cache.miss(src));
    await act(async () => first.container.querySelector('img')?.dispatchEvent(new Event('load')));
    expect(frameOf(first.container).dataset.state).toBe('loaded');
    const second = render(<NetworkImage src="https://no-cors.example/2.jpg" alt="y" />);
    expect(second.getByRole('img', { name: 'y' }).getAttribute('src')).toBe('https://no-cors.example/2.jpg');
    expect(cache.lookups).toEqual([src]);
  });

  it('kept bytes the browser cannot decode free their URL and the picture is asked of the network', async () => {
    const src = next();
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        src = '';
        decode = () => Promise.reject(new DOMException('bad', 'EncodingError'));
      },
    );
    vi.useFakeTimers();
    const { container } = render(<NetworkImage src={src} alt="x" />);
    await act(async () => cache.resolve(src, picture()));
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
    await act(async () => vi.advanceTimersByTime(OBJECT_URL_GRACE_MS));
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
  });

  it('uses the placeholder and error view it is given', async () => {
    const src = next();
    render(<NetworkImage src={src} alt="x" placeholder={<i>wait</i>} errorView={<i>broken</i>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    await act(async () => cache.miss(src));
    expect(screen.getByText('wait')).toBeTruthy();
    await act(async () => document.querySelector('img')?.dispatchEvent(new Event('error')));
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('a decorative picture hides its stand-ins from assistive technology', () => {
    const { container } = render(<NetworkImage src={undefined} alt="" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('[data-image-error]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('views of one address share one object URL, shown at once by a later view, revoked after the last', async () => {
    vi.useFakeTimers();
    const src = next();
    const first = render(<NetworkImage src={src} alt="a" />);
    await act(async () => cache.resolve(src, picture()));
    const second = render(<NetworkImage src={src} alt="b" />);
    expect(second.getByRole('img', { name: 'b' }).getAttribute('src')).toBe('blob:test/1');
    expect(frameOf(second.container).dataset.state).toBe('loaded');
    expect(create).toHaveBeenCalledTimes(1);
    first.unmount();
    await act(async () => vi.advanceTimersByTime(OBJECT_URL_GRACE_MS));
    expect(revoke).not.toHaveBeenCalled();
    second.unmount();
    await act(async () => vi.advanceTimersByTime(OBJECT_URL_GRACE_MS - 1));
    expect(revoke).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
  });

  it('a new address starts again from loading', async () => {
    const [one, two] = [next(), next()];
    const view = render(<NetworkImage src={one} alt="x" />);
    await act(async () => cache.resolve(one, picture()));
    view.rerender(<NetworkImage src={two} alt="x" />);
    expect(frameOf(view.container).dataset.state).toBe('loading');
    await act(async () => cache.resolve(two, picture()));
    expect(view.getByRole('img').getAttribute('src')).toBe('blob:test/2');
  });

  it('a late answer for an address no longer shown is dropped', async () => {
    const [one, two] = [next(), next()];
    const view = render(<NetworkImage src={one} alt="x" />);
    view.rerender(<NetworkImage src={two} alt="x" />);
    await act(async () => cache.resolve(two, picture()));
    await act(async () => cache.resolve(one, picture()));
    expect(view.getByRole('img').getAttribute('src')).toBe('blob:test/1');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("the frame is a plain element with the caller's class", () => {
    const plain = render(<NetworkImage src={undefined} alt="x" className="poster" width="100%" height="100%" />);
    const frame = frameOf(plain.container);
    expect(frame.tagName).toBe('DIV');
    expect(frame.classList.contains('poster')).toBe(true);
    expect([...frame.classList].some((c) => c.startsWith('css-'))).toBe(false);
    expect(frame.style.height).toBe('100%');
  });

  it('under StrictMode still shows the picture', async () => {
    const src = next();
    render(
      <StrictMode>
        <NetworkImage src={src} alt="x" />
      </StrictMode>,
    );
    await act(async () => cache.resolve(src, picture()));
    expect(screen.getByRole('img').getAttribute('src')).toMatch(/^blob:test\//);
  });

  describe('off screen', () => {
    let observed: { callback: IntersectionObserverCallback; targets: Element[] } | null;
    beforeEach(() => {
      observed = null;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          targets: Element[] = [];
          constructor(callback: IntersectionObserverCallback) {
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

    it('waits until the box comes near the screen', async () => {
      const src = next();
      const { container } = render(<NetworkImage src={src} alt="x" />);
      expect(cache.lookups).toEqual([]);
      const target = frameOf(container);
      await act(async () => observed?.callback([{ target, isIntersecting: true } as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
      expect(cache.lookups).toEqual([src]);
    });
  });
});
