import { BrowserImageCache } from './browser_image_cache';
import type { ImageCache } from './image_cache_interface';

// The browser's cache is made on first use, so importing this starts no worker.
let current: ImageCache | null = null;

export function imageCache(): ImageCache {
  current ??= new BrowserImageCache();
  return current;
}

/** Swaps the cache (tests); null goes back to the browser's. */
export function setImageCache(next: ImageCache | null): void {
  current = next;
}

export type { ImageCache } from './image_cache_interface';
export { IMAGE_CACHE_NAME } from './image_cache_interface';
export { BrowserImageCache, imageAddress } from './browser_image_cache';
export { FakeImageCache } from './fake_image_cache';
