import type { CSSProperties } from 'react';

/**
 * A bar item's ripple: one dot kept in a layer of its own (see-through while still), whose press only starts an
 * animation on the compositor. A dot added and taken off per press made the browser rebuild the page's layers
 * twice, in a frame of its own each time.
 */
export const rippleDotStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  borderRadius: '50%',
  background: 'currentColor',
  opacity: 0,
  transform: 'scale(0)',
  pointerEvents: 'none',
  willChange: 'transform, opacity',
};

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Where a press landed in its item, and the item's size. */
export interface Press {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Grows the dot from the pressed point until it covers the item, then fades it. */
export function ripple(dot: HTMLElement, { x, y, width, height }: Press): void {
  if (typeof dot.animate !== 'function') return;
  const r = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
  dot.style.width = dot.style.height = `${2 * r}px`;
  const at = `translate(${x - r}px, ${y - r}px)`;
  dot.getAnimations().forEach((a) => a.cancel());
  dot.animate(
    [
      { transform: `${at} scale(0)`, opacity: 0.3, easing: EASE },
      { transform: `${at} scale(1)`, opacity: 0.3, offset: 0.6, easing: EASE },
      { transform: `${at} scale(1)`, opacity: 0 },
    ],
    { duration: 550 },
  );
}
