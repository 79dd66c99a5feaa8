// A page of the benchmark only: the home feed's posters in one grid, drawn either by the
// cached image view or by plain <img>, timed until every one is loaded and painted.
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { imageCache } from '../../src/platform/image_cache/image_cache';
import type { BrowserImageCache } from '../../src/platform/image_cache/browser_image_cache';
import { NetworkImage } from '../../src/widgets/network_image';

export type ImageViewKind = 'network' | 'plain';

export type ImageViewResult = {
  view: ImageViewKind;
  cards: number;
  distinct: number;
  loaded: number;
  failed: number;
  /** Feed read, grid about to render (ms since navigation start). */
  renderStartMs: number;
  /** The grid's first commit: its frames are in the document. */
  committedMs: number;
  /** Every picture loaded and painted (ms since navigation start). */
  allPaintedMs: number;
};

const FEED_LISTS = ['suggestions', 'updated_series', 'new_movies'] as const;
const COLUMNS = 4;
const CARD = { width: 90, height: 135 };

const gridStyle = { display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, ${CARD.width}px)`, gap: 6, padding: 6 } as const;
const frameStyle = { position: 'relative', overflow: 'hidden', display: 'block', width: CARD.width, height: CARD.height } as const;
const imgStyle = { position: 'relative', display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

// The same frame the image view draws, with its data-state, around a plain picture.
function PlainImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <div style={frameStyle} data-state={state}>
      <img src={src} alt="" decoding="async" draggable={false} style={imgStyle} onLoad={() => setState('loaded')} onError={() => setState('error')} />
    </div>
  );
}

let committedMs = Number.NaN;

function Grid({ view, sources }: { view: ImageViewKind; sources: string[] }) {
  useLayoutEffect(() => {
    committedMs = performance.now();
  }, []);
  return (
    <div style={gridStyle} data-probe-grid="">
      {sources.map((src, i) =>
        // Every box is on the first screen: the view is asked to load at once, as the slider's
        // pictures are (plain <img> loads at once by default).
        view === 'network' ? <NetworkImage key={i} src={src} alt="" width={CARD.width} height={CARD.height} eager /> : <PlainImage key={i} src={src} />,
      )}
    </div>
  );
}

async function feedSources(): Promise<string[]> {
  const res = await fetch('/android/v2/splash');
  if (!res.ok) throw new Error(`splash answered ${res.status}`);
  const feed = (await res.json()) as Record<string, unknown>;
  return FEED_LISTS.flatMap((key) => {
    const list = feed[key];
    return Array.isArray(list) ? list.map((card: { image?: unknown }) => (typeof card.image === 'string' ? card.image : '')) : [];
  });
}

/** Resolves once every frame under `root` has settled and its picture is complete, after a paint. */
function allSettled(root: HTMLElement, count: number): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done) return;
      const frames = root.querySelectorAll('[data-state]');
      if (frames.length < count || root.querySelector('[data-state="loading"]')) return;
      const pending = [...root.querySelectorAll('img')].filter((img) => !img.complete);
      if (pending.length > 0) {
        for (const img of pending) img.addEventListener('load', check, { once: true });
        return;
      }
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(resolve, 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
    check();
  });
}

async function run(): Promise<ImageViewResult> {
  const params = new URLSearchParams(location.search);
  const view: ImageViewKind = params.get('view') === 'plain' ? 'plain' : 'network';
  // The app makes its image cache at the start, long before a picture is drawn; a start empties
  // it before its first screen, and so does a first visit.
  const cache = imageCache();
  if (params.has('start')) await cache.clear();
  const sources = await feedSources();
  // Held until the runner has read the main thread's task time, so it counts the grid's work only.
  if (params.has('hold')) await new Promise<void>((resolve) => (probe.go = resolve));
  const host = document.getElementById('root') as HTMLElement;
  const renderStartMs = performance.now();
  createRoot(host).render(<Grid view={view} sources={sources} />);
  await allSettled(host, sources.length);
  const allPaintedMs = performance.now();
  return {
    view,
    cards: sources.length,
    distinct: new Set(sources).size,
    loaded: host.querySelectorAll('[data-state="loaded"]').length,
    failed: host.querySelectorAll('[data-state="error"]').length,
    renderStartMs,
    committedMs,
    allPaintedMs,
  };
}

const probe = {
  result: null as ImageViewResult | null,
  error: null as string | null,
  /** Set while a held page waits to render its grid; calling it renders. */
  go: null as (() => void) | null,
  /** Waits for the cache's writes, so the next visit finds every picture stored. */
  async settled(): Promise<void> {
    await (imageCache() as BrowserImageCache).settled();
  },
};

declare global {
  interface Window {
    imageViewProbe: typeof probe;
  }
}
window.imageViewProbe = probe;
run().then(
  (result) => (probe.result = result),
  (error: unknown) => (probe.error = String(error)),
);
