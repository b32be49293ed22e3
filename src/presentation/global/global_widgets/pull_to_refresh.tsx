/*
 * Turns touches on a scroll element into a pull distance, and a long enough pull into a refresh.
 * The outer component owns the scroll element and hands it down through state once it is mounted;
 * the inner one then attaches its touch listeners to it. Start, move and end share variables
 * inside that effect, while React state holds only what the indicator shows.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { PlainSpinner } from './plain_spinner';

/**
 * In pixels of finger travel; the pull is half of that, so it is compared with 32.
 */
const TRIGGER = 64;
/**
 * Caps the pull, not the finger's way: it is reached 192 pixels down.
 */
const MAX_PULL = 96;

/**
 * Pull-to-refresh over a vertical scroll element: a downward drag that starts at the top and passes the trigger
 * distance runs `onRefresh`, with the indicator shown until its promise settles.
 */
export function PullToRefresh({
  scrollElement,
  onRefresh,
  color,
  strokeWidth,
  children,
}: {
  /**
   * Null until the element is mounted; no listeners are attached before then.
   */
  scrollElement: HTMLElement | null;
  /**
   * Must settle, by success or failure, for the indicator to go away.
   */
  onRefresh: () => Promise<void>;
  color: string;
  strokeWidth: number;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Lets the listeners call the newest `onRefresh` without being attached again at each render,
  // which would forget a drag in progress.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    // Null while no drag is followed: before a touch, after it ends, or once it is ruled out.
    let startY: number | null = null;
    // whether the drag started at the top: read at its first move, as reading the scroll position as the finger
    // lands would lay out at once what the touch itself changed
    let atTop: boolean | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      // A second finger landing drops the drag.
      startY = e.touches.length === 1 ? e.touches[0]!.clientY : null;
      atTop = null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      atTop ??= el.scrollTop <= 0;
      if (!atTop) {
        // Rules out the rest of this touch, so scrolling up to the top does not turn into a pull
        // halfway.
        startY = null;
        return;
      }
      // A finger 50 down pulls 25, one 300 down is held at 96, and one moved above its start gives
      // 0.
      distance = Math.max(0, Math.min(MAX_PULL, (e.touches[0]!.clientY - startY) / 2));
      setPull(distance);
    };
    const onEnd = () => {
      // A tap has no move, so `atTop` is still null and nothing is pulled.
      const pulled = startY !== null && atTop === true;
      startY = null;
      if (!pulled) return;
      setPull(0);
      if (distance < TRIGGER / 2) return;
      setRefreshing(true);
      // `finally` also runs on a rejection, so a failed refresh hides the indicator too.
      void refresh.current().finally(() => setRefreshing(false));
    };
    // Passive, as the handlers never cancel the event and so need not hold up scrolling.
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollElement]);

  const shown = refreshing || pull > 0;
  const { palette, shadow } = useTheme();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {shown && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            insetInline: 0,
            top: refreshing ? 24 : pull - 16,
            zIndex: 3,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              display: 'flex',
              background: palette.common.white,
              borderRadius: '50%',
              padding: 8,
              boxShadow: shadow.indicator,
            }}
          >
            <PlainSpinner
              size={24}
              thickness={strokeWidth}
              color={color}
              value={refreshing ? undefined : Math.min(100, (pull / (TRIGGER / 2)) * 100)}
            />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}

/** A page's vertical scroll area with pull-to-refresh over it; `onElement` also gets the scroll element. */
export function RefreshScroller({
  onRefresh,
  color,
  strokeWidth = 2.5,
  onElement,
  testId,
  style,
  children,
}: {
  onRefresh: () => Promise<void>;
  color: string;
  strokeWidth?: number;
  /**
   * Called with null when the element is detached.
   */
  onElement?: (element: HTMLDivElement | null) => void;
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Kept stable because React detaches and reattaches the element whenever a ref callback changes;
  // a caller's `onElement` should be stable too.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      onElement?.(element);
      // State rather than a ref, so the mounted element causes the render that passes it on.
      setScrollElement(element);
    },
    [onElement],
  );
  return (
    <PullToRefresh scrollElement={scrollElement} onRefresh={onRefresh} color={color} strokeWidth={strokeWidth}>
      <div
        ref={attach}
        data-testid={testId}
        style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      >
        {children}
      </div>
    </PullToRefresh>
  );
}
