const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Where a press landed in its item, and the item's size. */
export interface Press {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Grows a bar item's ripple dot from the pressed point until it covers the item, then fades it. */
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
