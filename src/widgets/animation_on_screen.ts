import { useEffect, type RefObject } from 'react';

// A loading picture's sweep plays only while its frame is on the screen: a lazy picture far
// down a list (or in a covered page) would otherwise restyle the page every frame for good.
// One observer serves every frame, and it flips the play state without a render.
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  // Only a frame off the screen is written to: the common one, on the screen, costs no restyle.
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const style = (entry.target as HTMLElement).style;
      const state = entry.isIntersecting ? '' : 'paused';
      if (style.animationPlayState !== state) style.animationPlayState = state;
    }
  });
  return observer;
}

/** While `active`, the element's animation runs only when it is in the viewport. */
export function useAnimationOnScreen(target: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const element = target.current;
    const watcher = active && element ? sharedObserver() : null;
    if (!element || !watcher) return;
    // The sweep waits 400 ms before it starts, longer than the first report takes to come.
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      if (element.style.animationPlayState !== '') element.style.animationPlayState = '';
    };
  }, [target, active]);
}
