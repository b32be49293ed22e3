import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ensureStaticStyle } from './static_style';

/** Past either end the pages follow the finger this much, then bounce back. */
const EDGE_RESISTANCE = 0.35;
const SLOP = 8;
const C = 'zelmora-swipe-pages';

// The browser pans only vertically anywhere in the pages, a scrolling list among them: a sideways move stays the
// pager's instead of chaining out of the list into the browser's back gesture. A control's own rule still wins.
ensureStaticStyle('swipe-pages', `:where(.${C}) :where(*) { touch-action: pan-y; }`);

interface Gesture {
  id: number;
  x: number;
  y: number;
  time: number;
  horizontal: boolean | null;
}

/**
 * Full-width pages side by side; a horizontal swipe past a fifth of the width (or a fling) settles on the
 * neighbouring page, nothing wraps around. `firstAt` "left" lays page 0 at the left whatever the app's direction,
 * the next one reached by a swipe to the left; "right" lays them in the reading direction of right to left.
 */
export function SwipePageView({
  index,
  pages,
  firstAt,
  transition,
  onSettle,
  testId,
}: {
  index: number;
  pages: readonly ReactNode[];
  firstAt: 'left' | 'right';
  /** The CSS transition of the pages' move while no finger holds them, or "none". */
  transition: string;
  onSettle: (page: number) => void;
  testId: string;
}) {
  const gesture = useRef<Gesture | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const last = pages.length - 1;
  // +1 when a drag to the right brings the next page in.
  const sign = firstAt === 'left' ? -1 : 1;

  const resisted = (dx: number) =>
    (index === 0 && sign * dx < 0) || (index === last && sign * dx > 0) ? dx * EDGE_RESISTANCE : dx;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, time: e.timeStamp, horizontal: null };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (g.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (g.horizontal) setDrag(resisted(dx));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.horizontal) return;
    const width = e.currentTarget.clientWidth || 1;
    const towardsNext = sign * (e.clientX - g.x);
    const velocity = towardsNext / Math.max(1, e.timeStamp - g.time);
    let target = index;
    if (towardsNext > width * 0.2 || velocity > 0.5) target = index + 1;
    else if (towardsNext < -width * 0.2 || velocity < -0.5) target = index - 1;
    setDrag(null);
    onSettle(Math.min(last, Math.max(0, target)));
  };

  return (
    <div
      dir={firstAt === 'left' ? 'ltr' : 'rtl'}
      className={C}
      data-testid={testId}
      data-page={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${sign * index * 100}% + ${drag ?? 0}px))`,
          transition: drag !== null ? 'none' : transition,
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            dir="rtl"
            aria-hidden={i !== index}
            inert={i !== index}
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
