// The disk cache behind network images; emptied at every start.
export interface ImageCache {
  clear(): Promise<void>;
}

export const IMAGE_CACHE_NAME = 'lumora-images';

export class BrowserImageCache implements ImageCache {
  async clear(): Promise<void> {
    if (typeof caches === 'undefined') return;
    await caches.delete(IMAGE_CACHE_NAME);
  }
}

export class FakeImageCache implements ImageCache {
  clears = 0;
  async clear(): Promise<void> {
    this.clears += 1;
  }
}

let current: ImageCache = new BrowserImageCache();

export function imageCache(): ImageCache {
  return current;
}

export function setImageCache(next: ImageCache): void {
  current = next;
}
