import { useEffect, useState, type RefObject } from 'react';

const pageShown = (): boolean => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/**
 * True while the element is on the screen: inside the viewport (a closed drawer slid away
 * and a page of the stack set to display:none are not) and in a tab the user can see.
 * Where the browser cannot tell (no IntersectionObserver), the element counts as shown.
 */
export function useShown(target: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  const [visible, setVisible] = useState(pageShown);

  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);

  useEffect(() => {
    const update = () => setVisible(pageShown());
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);

  return inView && visible;
}
