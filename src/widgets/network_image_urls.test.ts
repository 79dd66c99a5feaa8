/*
 * Checks how the object URL registry counts holders and delays the revoke, using fake URL
 * functions and a clock moved by hand. Each test gets its own registry from setUp, so holders and
 * URL numbers do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectUrlRegistry } from './network_image_urls';

afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  vi.useFakeTimers();
  let made = 0;
  const urls = { create: vi.fn(() => `blob:${++made}`), revoke: vi.fn() };
  // A grace of 100 ms replaces the default, so the steps below are counted against 100.
  return { registry: new ObjectUrlRegistry(urls, 100), urls };
}

const blob = new Blob(['x']);

describe('ObjectUrlRegistry', () => {
  it('makes one URL per address however many hold it, and revokes it a grace after the last release', () => {
    const { registry, urls } = setUp();
    expect(registry.hold('a', blob)).toBe('blob:1');
    expect(registry.hold('a', blob)).toBe('blob:1');
    expect(registry.retain('a')).toBe('blob:1');
    expect(urls.create).toHaveBeenCalledTimes(1);
    registry.release('a');
    registry.release('a');
    // Two of three holds are released, so no timer is running however far the clock moves.
    vi.advanceTimersByTime(1_000);
    expect(urls.revoke).not.toHaveBeenCalled();
    registry.release('a');
    vi.advanceTimersByTime(99);
    expect(registry.peek('a')).toBe('blob:1');
    vi.advanceTimersByTime(1);
    expect(urls.revoke).toHaveBeenCalledWith('blob:1');
    expect(registry.peek('a')).toBeUndefined();
    expect(registry.retain('a')).toBeUndefined();
  });

  it('a hold within the grace keeps the URL', () => {
    const { registry, urls } = setUp();
    registry.hold('a', blob);
    registry.release('a');
    vi.advanceTimersByTime(50);
    expect(registry.retain('a')).toBe('blob:1');
    vi.advanceTimersByTime(1_000);
    expect(urls.revoke).not.toHaveBeenCalled();
  });

  it('extra releases and unknown addresses change nothing', () => {
    const { registry, urls } = setUp();
    registry.release('nobody');
    registry.hold('a', blob);
    registry.release('a');
    // This release finds no holders and returns before setting a second timer, hence the single
    // revoke.
    registry.release('a');
    vi.advanceTimersByTime(100);
    expect(urls.revoke).toHaveBeenCalledTimes(1);
    // The revoked entry is gone, so a new hold creates a second URL.
    expect(registry.hold('a', blob)).toBe('blob:2');
  });
});
