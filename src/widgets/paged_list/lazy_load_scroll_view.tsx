import { useEffect, useRef, type CSSProperties, type ReactNode, type TouchEvent, type UIEvent, type WheelEvent } from 'react';

export const END_OF_LIST_OFFSET = 100;

export type LazyLoadScrollViewProps = {
  /** Called near the end: at most once between two renders of the view. */
  onEndOfPage: () => void;
  /** Distance from the end, in CSS pixels, that counts as the end. */
  offset?: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
};

function atEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
}

/**
 * A vertical scroll view that tells when its end comes within `offset`. A drag or wheel
 * beyond the end tells it as well, so a list shorter than the view can still ask for more.
 */
export function LazyLoadScrollView({ onEndOfPage, offset = END_OF_LIST_OFFSET, className, style, children }: LazyLoadScrollViewProps) {
  const armed = useRef(true);
  const touchY = useRef<number | null>(null);
  // Every render arms the trigger again.
  useEffect(() => {
    armed.current = true;
  });

  const fire = () => {
    if (!armed.current) return;
    armed.current = false;
    onEndOfPage();
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const room = element.scrollHeight - element.clientHeight;
    // The end itself counts: a jump there (End key, a fast fling) must ask as well.
    if (room > 0 && room - element.scrollTop <= offset) fire();
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY > 0 && atEnd(event.currentTarget)) fire();
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    touchY.current = event.touches[0]?.clientY ?? null;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const y = event.touches[0]?.clientY;
    if (touchY.current === null || y === undefined) return;
    // The finger moves up: a pull beyond the end.
    if (y < touchY.current && atEnd(event.currentTarget)) fire();
  };

  return (
    <div
      className={className}
      style={style}
      onScroll={onScroll}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      {children}
    </div>
  );
}
