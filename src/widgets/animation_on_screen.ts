import { useEffect, type RefObject } from 'react';

// A loading picture's sweep plays only while its frame is on the screen: a lazy picture far
// down a list (or in a covered page) would otherwise restyle the page every frame for good.
// One observer serves every frame, and it flips the play state without a render.
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) (entry.target as HTMLElement).style.animationPlayState = entry.isIntersecting ? 'running' : 'paused';
  });
  return observer;
}

/** While `active`, the element's animation runs only when it is in the viewport. */
export function useAnimationOnScreen(target: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const element = target.current;
    const watcher = active && element ? sharedObserver() : null;
    if (!element || !watcher) return;
    // Paused until the first report, which comes with the next frame.
    element.style.animationPlayState = 'paused';
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      element.style.animationPlayState = '';
    };
  }, [target, active]);
}
