import { useLayoutEffect, useState, type RefObject } from 'react';

// How far outside the screen (and outside a scrolling row, where the browser supports it) a
// picture's kept copy starts to be read; an <img> leaves the distance to the browser.
export const NEAR_VIEWPORT_MARGIN_PX = 400;

type Watcher = (near: boolean) => void;

let shared: { observer: IntersectionObserver; watchers: Map<Element, Watcher> } | null = null;

function sharedObserver() {
  if (!shared) {
    const watchers = new Map<Element, Watcher>();
    const margin = `${NEAR_VIEWPORT_MARGIN_PX}px`;
    // scrollMargin is ignored where unknown.
    const options = { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) if (entry.isIntersecting) watchers.get(entry.target)?.(true);
    }, options);
    shared = { observer, watchers };
  }
  return shared;
}

function watch(element: Element, watcher: Watcher): () => void {
  const { observer, watchers } = sharedObserver();
  watchers.set(element, watcher);
  observer.observe(element);
  return () => {
    watchers.delete(element);
    observer.unobserve(element);
  };
}

/**
 * True once the element has come near the screen; stays true. Where IntersectionObserver is
 * missing, everything counts as near. The observer reports with the next frame's layout; asking
 * each box for its position at mount would force a layout per box instead.
 */
export function useNearViewport(ref: RefObject<Element | null>, watching: boolean): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    if (near || !watching) return;
    const element = ref.current;
    if (!element) return;
    return watch(element, () => setNear(true));
  }, [near, watching, ref]);
  return near;
}
