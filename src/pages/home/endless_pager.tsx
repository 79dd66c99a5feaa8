import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { clampPosition, currentPage, dragPages, pageLeft, pagesInView, snapTarget } from './slider_math';

export type EndlessPagerProps = {
  startPage: number;
  /** The share of the width one page takes. */
  fraction: number;
  height: number;
  /** Called whenever the middle of the view moves onto another page, during a swipe too. */
  onPageChanged: (page: number) => void;
  /** `centred`: the page in the middle, the one keyboard focus stays on. */
  renderPage: (page: number, centred: boolean) => ReactNode;
  label: string;
  rtl?: boolean;
};

const SETTLE_MS = 300;
// Movement before a press counts as a swipe rather than a tap.
const DRAG_SLOP_PX = 6;

type Drag = {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  dragging: boolean;
  samples: { t: number; position: number }[];
};

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Reports the element's width as it changes. The first report comes from the observer, with the
 * layout of the next frame: reading the width at mount would force a layout of the whole screen
 * in the middle of its first commit. Until then the width is the window's. Without
 * ResizeObserver the width is read once.
 */
export function watchWidth(el: HTMLElement | null, onWidth: (width: number) => void): () => void {
  if (!el) return () => undefined;
  const measure = () => onWidth(el.clientWidth || window.innerWidth);
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  const observer = new ResizeObserver(measure);
  observer.observe(el);
  return () => observer.disconnect();
}

/** A horizontal page view without an end that snaps page by page; pointer and arrow keys move it. */
export function EndlessPager({ startPage, fraction, height, onPageChanged, renderPage, label, rtl = true }: EndlessPagerProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  const [position, setPositionState] = useState(startPage);
  const positionRef = useRef(startPage);
  const reportedPage = useRef(currentPage(startPage));
  const drag = useRef<Drag | null>(null);
  const animation = useRef(0);
  const swallowClick = useRef(false);
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  const pageWidth = width * fraction;

  const setPosition = useCallback((next: number) => {
    const clamped = clampPosition(next);
    positionRef.current = clamped;
    setPositionState(clamped);
    const page = currentPage(clamped);
    if (page !== reportedPage.current) {
      reportedPage.current = page;
      onPageChangedRef.current(page);
    }
  }, []);

  const stopAnimation = () => cancelAnimationFrame(animation.current);

  const settleOn = useCallback(
    (target: number) => {
      cancelAnimationFrame(animation.current);
      const from = positionRef.current;
      const to = clampPosition(target);
      if (from === to) return;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / SETTLE_MS);
        setPosition(from + (to - from) * easeOutCubic(t));
        if (t < 1) animation.current = requestAnimationFrame(step);
      };
      animation.current = requestAnimationFrame(step);
    },
    [setPosition],
  );

  useEffect(() => {
    const unwatch = watchWidth(viewRef.current, setWidth);
    return () => {
      unwatch();
      cancelAnimationFrame(animation.current);
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    stopAnimation();
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: positionRef.current,
      dragging: false,
      samples: [{ t: event.timeStamp, position: positionRef.current }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (!d.dragging) {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) return;
      d.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const next = d.startPosition + dragPages(dx, pageWidth, rtl);
    setPosition(next);
    d.samples.push({ t: event.timeStamp, position: positionRef.current });
    if (d.samples.length > 5) d.samples.shift();
  };

  const release = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) {
      // A press that did not move: still land on a whole page if a settle was cut short.
      settleOn(currentPage(positionRef.current));
      return;
    }
    swallowClick.current = true;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const seconds = first && last ? (last.t - first.t) / 1000 : 0;
    const velocity = !cancelled && first && last && seconds > 0 ? (last.position - first.position) / seconds : 0;
    settleOn(snapTarget(positionRef.current, velocity));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (event.key !== forward && event.key !== back) return;
    event.preventDefault();
    const base = currentPage(positionRef.current);
    settleOn(event.key === forward ? base + 1 : base - 1);
  };

  const centred = currentPage(position);
  const { first, last } = pagesInView(position, fraction);
  const pages: ReactNode[] = [];
  if (pageWidth > 0) {
    for (let page = first; page <= last; page++) {
      const left = pageLeft(page, position, width, pageWidth, rtl);
      pages.push(
        <div
          key={page}
          data-page={page}
          style={{ position: 'absolute', top: 0, left: 0, width: pageWidth, height, transform: `translate3d(${left}px, 0, 0)` }}
        >
          {renderPage(page, page === centred)}
        </div>,
      );
    }
  }

  return (
    <div
      ref={viewRef}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
      onKeyDown={onKeyDown}
      onClickCapture={(event) => {
        // The click that ends a swipe opens nothing.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      onDragStart={(event) => event.preventDefault()}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {pages}
    </div>
  );
}
