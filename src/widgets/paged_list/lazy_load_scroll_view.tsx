import { useEffect, useRef, type CSSProperties, type ReactNode, type Ref, type TouchEvent, type WheelEvent } from 'react';

export const END_OF_LIST_OFFSET = 100;

export type LazyLoadScrollViewProps = {
  /** Called near the end: at most once between two renders of the view. */
  onEndOfPage: () => void;
  /** Distance from the end, in CSS pixels, that counts as the end. */
  offset?: number;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element itself, for a virtualiser that windows the children. */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
};

/**
 * A vertical scroll view that tells when its end comes within `offset`. A drag or wheel
 * beyond the end tells it as well, so a list shorter than the view can still ask for more.
 *
 * Gestures never read layout: the scroll position is looked at once per frame after a scroll,
 * and whether the end shows comes from an observer on a marker after the children.
 */
export function LazyLoadScrollView({ onEndOfPage, offset = END_OF_LIST_OFFSET, className, style, scrollRef, children }: LazyLoadScrollViewProps) {
  const armed = useRef(true);
  const touchY = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const endShows = useRef(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const endMarker = useRef<HTMLDivElement | null>(null);
  const fireRef = useRef<() => void>(() => undefined);
  // Every render arms the trigger again.
  useEffect(() => {
    armed.current = true;
  });

  fireRef.current = () => {
    if (!armed.current) return;
    armed.current = false;
    onEndOfPage();
  };

  useEffect(() => {
    const root = scroller.current;
    const marker = endMarker.current;
    if (!root || !marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) endShows.current = entry.isIntersecting;
      },
      { root },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = () => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const element = scroller.current;
      if (!element) return;
      const room = element.scrollHeight - element.clientHeight;
      // The end itself counts: a jump there (End key, a fast fling) must ask as well.
      if (room > 0 && room - element.scrollTop <= offset) fireRef.current();
    });
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY > 0 && endShows.current) fireRef.current();
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    touchY.current = event.touches[0]?.clientY ?? null;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const y = event.touches[0]?.clientY;
    if (touchY.current === null || y === undefined) return;
    // The finger moves up: a pull beyond the end.
    if (y < touchY.current && endShows.current) fireRef.current();
  };

  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) scrollRef.current = element;
  };

  return (
    <div
      ref={setScroller}
      className={className}
      style={style}
      onScroll={onScroll}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      {children}
      <div ref={endMarker} aria-hidden="true" />
    </div>
  );
}
