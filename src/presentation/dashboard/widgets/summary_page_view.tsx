import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TAB_ANIMATION_MS, type TabController } from '../../global/global_controllers/tab_controller';

/** Past either end the pages follow the finger this much, then bounce back. */
const EDGE_RESISTANCE = 0.35;
const SLOP = 8;

interface Gesture {
  id: number;
  x: number;
  y: number;
  time: number;
  horizontal: boolean | null;
}

/**
 * The pages of a tab controller side by side in the reading direction (page 0 at the right); a swipe towards the
 * next page that settles there selects its tab.
 */
export const SummaryPageView = observer(function SummaryPageView({
  tabController,
  pages,
}: {
  tabController: TabController;
  pages: readonly ReactNode[];
}) {
  const gesture = useRef<Gesture | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const index = tabController.index;
  const last = pages.length - 1;

  // In right to left the next page lies to the left: a drag to the right brings it in.
  const resisted = (dx: number) => ((index === 0 && dx < 0) || (index === last && dx > 0) ? dx * EDGE_RESISTANCE : dx);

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
    const dx = e.clientX - g.x;
    const velocity = dx / Math.max(1, e.timeStamp - g.time);
    let target = index;
    if (dx > width * 0.2 || velocity > 0.5) target = index + 1;
    else if (dx < -width * 0.2 || velocity < -0.5) target = index - 1;
    setDrag(null);
    tabController.settle(Math.min(last, Math.max(0, target)));
  };

  return (
    <div
      data-testid="summary-pages"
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
          transform: `translateX(calc(${index * 100}% + ${drag ?? 0}px))`,
          transition: drag !== null ? 'none' : `transform ${TAB_ANIMATION_MS}ms ease`,
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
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
});
