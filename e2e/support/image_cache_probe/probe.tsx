// A page of the browser tests only (built by them, never by the app): drives the real image
// cache and view, without the app's start-up emptying the cache.
import { createRoot } from 'react-dom/client';
import { BrowserImageCache, IMAGE_CACHE_NAME, setImageCache } from '../../../src/platform/image_cache/image_cache';
import { NetworkImage } from '../../../src/widgets/network_image';

const cache = new BrowserImageCache();
setImageCache(cache);
const root = createRoot(document.getElementById('root') as HTMLElement);

const probe = {
  async load(url: string) {
    const blob = await cache.load(url);
    return { size: blob.size, type: blob.type };
  },
  async settled() {
    await cache.settled();
  },
  async clear() {
    await cache.clear();
  },
  async indexKind() {
    return (await cache.index()).kind;
  },
  async lookup(url: string) {
    return (await (await cache.index()).lookup(url)) ?? null;
  },
  async storedKeys() {
    if (!(await caches.has(IMAGE_CACHE_NAME))) return [];
    const store = await caches.open(IMAGE_CACHE_NAME);
    return (await store.keys()).map((request) => request.url).sort();
  },
  render(sources: string[]) {
    root.render(
      <div>
        {sources.map((src, i) => (
          <NetworkImage key={i} src={src} alt={`poster ${i}`} width={120} height={160} />
        ))}
      </div>,
    );
  },
};

declare global {
  interface Window {
    imageCacheProbe: typeof probe;
  }
}
window.imageCacheProbe = probe;
