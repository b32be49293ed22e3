import { useCallback, useLayoutEffect, useState, type ReactNode, type UIEvent } from 'react';

const OVERSCAN = 3;

/** Rows of one list in view (plus `overscan` either side), from its scroll position and its measured height. */
export interface RowWindow {
  /** The scrolling element, once mounted; give `setElement` as its ref. */
  element: HTMLDivElement | null;
  setElement: (element: HTMLDivElement | null) => void;
  onScroll: (e: UIEvent<HTMLDivElement>) => void;
  scrollToTop: () => void;
  first: number;
  /** One past the last row to mount. */
  last: number;
  /** Whether the list's own height is known yet (before that, a phone screen's height is assumed). */
  measured: boolean;
}

/** The window of a scrolling list of `count` rows of `rowHeight` pixels. */
export function useRowWindow(count: number, rowHeight: number, overscan = OVERSCAN): RowWindow {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    if (!element) return;
    setHeight(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeight(element.clientHeight));
    ro.observe(element);
    return () => ro.disconnect();
  }, [element]);

  const onScroll = useCallback((e: UIEvent<HTMLDivElement>) => setScrollTop(e.currentTarget.scrollTop), []);
  const scrollToTop = useCallback(() => {
    if (element) element.scrollTop = 0;
    setScrollTop(0);
  }, [element]);

  const viewport = height || (typeof window !== 'undefined' ? window.innerHeight : 800);
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((scrollTop + viewport) / rowHeight) + overscan);
  return { element, setElement, onScroll, scrollToTop, first, last, measured: height > 0 };
}

/**
 * A vertical list of fixed-height rows that mounts only the rows in view, so a long list opens and re-filters within
 * a frame on a slow phone. Scrolls back to the top when the items change.
 */
export function WindowedList<T>({
  items,
  rowHeight,
  renderRow,
  label,
}: {
  items: readonly T[];
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  label?: string;
}) {
  const { setElement, onScroll, scrollToTop, first, last } = useRowWindow(items.length, rowHeight);

  useLayoutEffect(() => scrollToTop(), [items, scrollToTop]);

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div
        key={i}
        role="listitem"
        style={{ position: 'absolute', top: i * rowHeight, height: rowHeight, left: 0, right: 0 }}
      >
        {renderRow(items[i]!, i)}
      </div>,
    );
  }
  return (
    <div
      ref={setElement}
      role="list"
      aria-label={label}
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div style={{ position: 'relative', height: items.length * rowHeight }}>{rows}</div>
    </div>
  );
}
