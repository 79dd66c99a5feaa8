import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export type LazyHorizontalListProps = {
  count: number;
  /** Each item's width in CSS pixels; the row places items by it. */
  itemWidth: number;
  /** The row's height: the tallest item. An empty row keeps it. */
  height: number;
  gap?: number;
  /** Space before the first and after the last item. */
  padding?: number;
  renderItem: (index: number) => ReactNode;
  /** Items built beyond each edge of the view. */
  overscan?: number;
  /** Stops at the ends without passing the scroll on (no overscroll). */
  clamp?: boolean;
  label?: string;
  /** Item key; the index by default. */
  itemKey?: (index: number) => string | number;
};

export type VisibleRange = { readonly first: number; readonly last: number };

/** The items that a view of `viewWidth` pixels, scrolled `scrollStart` pixels from its start, shows. */
export function visibleRange(
  scrollStart: number,
  viewWidth: number,
  layout: { count: number; itemWidth: number; gap: number; padding: number; overscan: number },
): VisibleRange {
  const { count, itemWidth, gap, padding, overscan } = layout;
  if (count <= 0) return { first: 0, last: -1 };
  const stride = itemWidth + gap;
  const start = Math.max(0, scrollStart - padding);
  const first = Math.max(0, Math.floor(start / stride) - overscan);
  const last = Math.min(count - 1, Math.ceil((start + Math.max(viewWidth, 0)) / stride) + overscan);
  return { first, last: Math.max(first - 1, last) };
}

const hiddenScrollbar: CSSProperties = { scrollbarWidth: 'none' };

/**
 * A horizontal list as wide as its parent that builds its items only as they
 * scroll into view. Items run from the start edge, so right to left here.
 */
export function LazyHorizontalList({
  count,
  itemWidth,
  height,
  gap = 12,
  padding = 16,
  renderItem,
  overscan = 2,
  clamp = false,
  label,
  itemKey,
}: LazyHorizontalListProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  // Before the first measure, a view as wide as the window.
  const [view, setView] = useState(() => ({ start: 0, width: typeof window === 'undefined' ? 0 : window.innerWidth }));

  const show = useCallback((next: { start: number; width: number }) => {
    setView((old) => (old.start === next.start && old.width === next.width ? old : next));
  }, []);

  useEffect(() => {
    const el = viewRef.current;
    if (!el) return;
    let width = window.innerWidth;
    // Right to left, the start is at 0 and the offset grows negative. Read once a frame after a scroll.
    const measureScroll = () => show({ start: Math.abs(el.scrollLeft), width });
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measureScroll);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // The width comes from the observer, after layout, rather than from a read in this effect that
    // would lay the page out before its first frame.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const seen = entries.at(-1)?.contentRect.width;
            if (seen === undefined || seen === 0) return;
            width = seen;
            show({ start: Math.abs(el.scrollLeft), width });
          });
    if (resize) resize.observe(el);
    else measureScroll();
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [show]);

  const range = visibleRange(view.start, view.width, { count, itemWidth, gap, padding, overscan });
  const contentWidth = count > 0 ? padding * 2 + count * itemWidth + (count - 1) * gap : 0;
  const items: ReactNode[] = [];
  for (let i = range.first; i <= range.last; i++) {
    items.push(
      <div
        key={itemKey ? itemKey(i) : i}
        role="listitem"
        style={{ position: 'absolute', top: 0, insetInlineStart: padding + i * (itemWidth + gap), width: itemWidth, height }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  return (
    <div
      ref={viewRef}
      style={{
        width: '100%',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: clamp ? 'none' : 'auto',
        ...hiddenScrollbar,
      }}
    >
      <div role="list" aria-label={label} style={{ position: 'relative', width: contentWidth, height }}>
        {items}
      </div>
    </div>
  );
}
