import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { windowHeight } from '../global_methods/window_size';

const OVERSCAN = 3;
/** How many frames a step of `rowsPerFrame` waits at most for the rows of the step before it to be committed. */
const MAX_WAIT_FRAMES = 4;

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
  scrollTop: number;
  /** The list's height, or a phone screen's before it is measured. */
  viewport: number;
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

  const viewport = height || (typeof window !== 'undefined' ? windowHeight() : 800);
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((scrollTop + viewport) / rowHeight) + overscan);
  return { element, setElement, onScroll, scrollToTop, first, last, measured: height > 0, scrollTop, viewport };
}

/** The top of each row and, last, the list's whole height. */
function rowTops<T>(items: readonly T[], rowHeight: number | ((item: T, index: number) => number)): Float64Array {
  const tops = new Float64Array(items.length + 1);
  for (let i = 0; i < items.length; i++) {
    tops[i + 1] = tops[i]! + (typeof rowHeight === 'number' ? rowHeight : rowHeight(items[i]!, i));
  }
  return tops;
}

/** The first row whose bottom lies below `y`. */
function rowAt(tops: Float64Array, y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1]! <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows to mount for a view from `top` to `bottom` (in the list's own coordinates), with `overscan` beyond it. */
function rowsIn(tops: Float64Array, top: number, bottom: number, overscan = OVERSCAN): [number, number] {
  const count = tops.length - 1;
  const first = Math.max(0, Math.min(rowAt(tops, Math.max(0, top)), count - 1) - overscan);
  const last = Math.min(count, rowAt(tops, Math.max(0, bottom)) + 1 + overscan);
  return [first, Math.max(first, last)];
}

type Range = [number, number];
const sameRange = (a: Range | null, b: Range | null) => a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);

/**
 * One step from the rows mounted (`now`) toward `target`: the rows the target leaves out go at once, and at most
 * `add` rows come, those in `view` first, then the nearest beyond it.
 */
export function stepToward(now: Range, target: Range, view: Range, add: number): Range {
  let first = Math.max(now[0], target[0]);
  let last = Math.min(now[1], target[1]);
  if (first >= last) {
    // nothing kept: start from the first row in view
    first = Math.min(Math.max(view[0], target[0]), Math.max(target[0], target[1] - 1));
    last = Math.min(first + 1, target[1]);
    add--;
  }
  for (; add > 0; add--) {
    if (first > view[0] && first > target[0]) first--;
    else if (last < view[1] && last < target[1]) last++;
    else if (last < target[1]) last++;
    else if (first > target[0]) first--;
    else break;
  }
  return [first, last];
}

/** The view last measured over a list in each page scroller: where it lies from the list's top, and its height. */
const lastViews = new WeakMap<HTMLElement, { top: number; height: number }>();

/** The rows a list in `scroller` mounts for new items before its view is measured again: over the view last known. */
function placedRows(tops: Float64Array, scroller: HTMLElement, fallbackHeight: number): Range {
  const known = lastViews.get(scroller);
  const top = known?.top ?? 0;
  return rowsIn(tops, top, top + (known?.height ?? fallbackHeight));
}

/** The first `count` rows in the view last known, for the first frame of a list mounted anew. */
function freshRows(tops: Float64Array, scroller: HTMLElement, fallbackHeight: number, count: number): Range {
  const known = lastViews.get(scroller);
  const top = known?.top ?? 0;
  const [first, last] = rowsIn(tops, top, top + (known?.height ?? fallbackHeight), 0);
  return [first, Math.min(last, first + count)];
}

/**
 * A vertical list that mounts only the rows in view, so a long list opens, re-filters and scrolls within a frame on a
 * slow phone. Rows have one height, or each its own given by `rowHeight`. By default the list is its own scroller
 * and goes back to the top when the items change; with `scrollElement` it lies in a page that scrolls as a whole
 * and follows that element's scrolling.
 */
export function WindowedList<T>({
  items,
  rowHeight,
  renderRow,
  label,
  scrollElement,
  rowsPerFrame,
  firstRows,
}: {
  items: readonly T[];
  rowHeight: number | ((item: T, index: number) => number);
  renderRow: (item: T, index: number) => ReactNode;
  label?: string;
  scrollElement?: HTMLElement | null;
  /**
   * In a page that scrolls: at most this many rows a scroll brings in are mounted per frame (those in view first),
   * for rows heavy enough that a few at once would hold up a frame. By default they all come in one transition.
   */
  rowsPerFrame?: number;
  /**
   * In a page that scrolls: a list that mounts anew draws at most this many rows in its first frame (from the top
   * of its view) and the others `rowsPerFrame` (or as many) a frame after it, so that its first frame stays light.
   * New items of a list already mounted are all drawn at once.
   */
  firstRows?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const outer = scrollElement !== undefined;
  const own = useRowWindow(items.length, typeof rowHeight === 'number' ? rowHeight : 1);
  const { scrollToTop } = own;
  const tops = useMemo(() => rowTops(items, rowHeight), [items, rowHeight]);
  // the rows to mount over the view, for the items and row tops they were taken for
  const [range, setRange] = useState<{ items: readonly T[]; tops: Float64Array; span: Range } | null>(null);
  // whether no rows have been placed yet (the first frame of a list mounted anew)
  const fresh = range === null && firstRows !== undefined;
  // With rowsPerFrame, rows measured anew (the same items, new tops) keep the rows mounted and step from them, as a
  // scroll does: the first row of a kind drawn deep in a list changed its kind's height, and every row over the view
  // then came in one frame.
  const restep = rowsPerFrame !== undefined && range !== null && range.items === items;
  const lastRange = useRef(range);
  lastRange.current = range;
  // the rows the last commit mounted
  const committed = useRef<Range | null>(null);

  useLayoutEffect(() => {
    if (!outer) scrollToTop();
  }, [items, outer, scrollToTop]);

  // In a page that scrolls: the view is the part of the scroller over the list. No layout is read in the commit
  // that draws new items or a new list (they are placed over the view measured last, `placedRows`); the view is
  // measured again once that frame is drawn, when reading it costs nothing, and at each scroll.
  useLayoutEffect(() => {
    if (!outer) return;
    const list = ref.current;
    if (!list || !scrollElement) return;
    // the rows mounted, and where a scroll (or a fresh list filling its view) is taking them a few rows a frame
    const kept = lastRange.current;
    const reheight = rowsPerFrame !== undefined && kept !== null && kept.items === items;
    let mounted: Range = reheight
      ? kept.span
      : fresh
        ? freshRows(tops, scrollElement, windowHeight(), firstRows!)
        : placedRows(tops, scrollElement, windowHeight());
    let goal: { range: Range; view: Range; add: number } | null = null;
    let stepping = 0;
    let filling = fresh;
    // the rows last asked for, and the frames a step has waited for them
    let applied: Range | null = null;
    let waited = 0;
    const apply = (next: Range) => {
      mounted = next;
      applied = next;
      setRange((now) => (now?.tops === tops && sameRange(now.span, next) ? now : { items, tops, span: next }));
    };
    const step = () => {
      stepping = 0;
      if (!goal) return;
      // The rows of the last step are not committed yet (its render waits behind a slow frame): steps taken now
      // would come in one commit, and the frame after it would lay them all out at once. (A few frames at most.)
      if (applied && !sameRange(committed.current, applied) && waited++ < MAX_WAIT_FRAMES) {
        stepping = requestAnimationFrame(step);
        return;
      }
      waited = 0;
      const next = stepToward(mounted, goal.range, goal.view, goal.add);
      if (!sameRange(next, mounted)) apply(next);
      if (!sameRange(next, goal.range)) stepping = requestAnimationFrame(step);
      else filling = false;
    };
    const show = (top: number, height: number, scrolled: boolean) => {
      const next = rowsIn(tops, top, top + height);
      const add = filling ? (rowsPerFrame ?? firstRows) : scrolled ? rowsPerFrame : undefined;
      if (add !== undefined) {
        goal = { range: next, view: rowsIn(tops, top, top + height, 0), add };
        if (!stepping) stepping = requestAnimationFrame(step);
        return;
      }
      goal = null;
      // rows a scroll brings into view are drawn in slices between frames, so heavy rows never hold up a frame;
      // new items are drawn at once
      if (scrolled) startTransition(() => apply(next));
      else apply(next);
    };
    const follow = (scrolled: boolean) => {
      const view = scrollElement.getBoundingClientRect();
      const top = view.top - list.getBoundingClientRect().top;
      const height = view.height || windowHeight();
      lastViews.set(scrollElement, { top, height });
      show(top, height, scrolled);
    };
    const onScroll = () => follow(true);
    let settled: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (settled = setTimeout(() => follow(reheight))));
    if (fresh) {
      // the other rows over the view come from the next frame on
      const known = lastViews.get(scrollElement);
      show(known?.top ?? 0, known?.height ?? windowHeight(), false);
    }
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    ro?.observe(scrollElement);
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(stepping);
      clearTimeout(settled);
      scrollElement.removeEventListener('scroll', onScroll);
      ro?.disconnect();
    };
    // `fresh` only tells the first placing of these rows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outer, scrollElement, tops, rowsPerFrame, firstRows]);

  const [from, to] = outer
    ? range?.tops === tops || restep
      ? range!.span
      : scrollElement
        ? fresh
          ? freshRows(tops, scrollElement, own.viewport, firstRows!)
          : placedRows(tops, scrollElement, own.viewport)
        : rowsIn(tops, 0, own.viewport)
    : typeof rowHeight === 'number'
      ? [own.first, own.last]
      : rowsIn(tops, own.scrollTop, own.scrollTop + own.viewport);
  // a range taken before the items changed may reach past the new ones
  const last = Math.min(to, items.length);
  const first = Math.min(from, last);
  useLayoutEffect(() => {
    committed.current = [first, last];
  });
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div
        key={i}
        role="listitem"
        style={{ position: 'absolute', top: tops[i], height: tops[i + 1]! - tops[i]!, left: 0, right: 0 }}
      >
        {renderRow(items[i]!, i)}
      </div>,
    );
  }
  const body = <div style={{ position: 'relative', height: tops[items.length] }}>{rows}</div>;
  if (outer) {
    return (
      <div ref={ref} role="list" aria-label={label}>
        {body}
      </div>
    );
  }
  return (
    <div
      ref={own.setElement}
      role="list"
      aria-label={label}
      onScroll={own.onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {body}
    </div>
  );
}
