import { Children, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageController } from '../controllers/page_controller';

const settleMs = 300;
const settleCurve = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** Past either end the drag moves the pages this much of the finger's way, then they bounce back. */
const edgeResistance = 0.35;
const slop = 8;

interface Gesture {
  id: number;
  x: number;
  y: number;
  time: number;
  horizontal: boolean | null;
}

/**
 * Full-width pages laid left to right whatever the app's direction: page 0 at the left, the next one reached
 * by swiping to the left. Nothing wraps around.
 */
export const OnboardingPageView = observer(function OnboardingPageView({
  pageController,
  children,
}: {
  pageController: PageController;
  children: ReactNode;
}) {
  const pages = Children.toArray(children);
  const last = pages.length - 1;
  const gesture = useRef<Gesture | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const index = pageController.page;

  const resisted = (dx: number) => ((index === 0 && dx > 0) || (index === last && dx < 0) ? dx * edgeResistance : dx);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, time: e.timeStamp, horizontal: null };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.horizontal === null) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (g.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (g.horizontal) setDrag(resisted(dx));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.horizontal) return;
    const width = e.currentTarget.clientWidth || 1;
    const dx = e.clientX - g.x;
    const velocity = dx / Math.max(1, e.timeStamp - g.time);
    let target = index;
    if (dx < -width * 0.2 || velocity < -0.5) target = index + 1;
    else if (dx > width * 0.2 || velocity > 0.5) target = index - 1;
    target = Math.min(last, Math.max(0, target));
    setDrag(null);
    pageController.animateToPage(target, { durationMs: settleMs, curve: settleCurve });
  };

  const moving = drag !== null;
  return (
    <div
      dir="ltr"
      data-testid="onboarding-page-view"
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
          transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))`,
          transition:
            moving || pageController.durationMs === 0
              ? 'none'
              : `transform ${pageController.durationMs}ms ${pageController.curve}`,
        }}
      >
        {pages.map((page, i) => (
          <div key={i} dir="rtl" aria-hidden={i !== index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});
