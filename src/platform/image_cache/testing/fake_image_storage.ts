import type { ImageStorage, ImageStore } from '../browser_image_cache';
import { IMAGE_CACHE_NAME } from '../image_cache_interface';

/** Cache Storage as the browser keeps it: a deleted cache lives on for its holders, detached. */
export class FakeStorage implements ImageStorage {
  readonly caches = new Map<string, Map<string, Response>>();
  opens = 0;

  async open(name: string): Promise<ImageStore> {
    this.opens += 1;
    let entries = this.caches.get(name);
    if (!entries) this.caches.set(name, (entries = new Map()));
    const held = entries;
    return {
      match: async (url) => held.get(url)?.clone(),
      put: async (url, response) => void held.set(url, response),
      delete: async (url) => held.delete(url),
      keys: async () => [...held.keys()].map((url) => ({ url })),
    };
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }

  keys(): string[] {
    return [...(this.caches.get(IMAGE_CACHE_NAME)?.keys() ?? [])].sort();
  }
}
