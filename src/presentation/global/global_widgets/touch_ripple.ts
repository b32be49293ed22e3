import type { PointerEvent as ReactPointerEvent } from 'react';
import { ensureStaticStyle } from './static_style';

/** The class that lets an element hold a ripple. */
export const RIPPLE_HOST = 'zelmora-ripple-host';

const css = `
.${RIPPLE_HOST} { position: relative; overflow: hidden; }
.${RIPPLE_HOST} > .zelmora-ripple {
  position: absolute; border-radius: 50%; background: currentColor; opacity: 0.3; pointer-events: none;
  transform: scale(0); animation: zelmora-ripple 550ms cubic-bezier(0.4, 0, 0.2, 1) forwards;
}
@keyframes zelmora-ripple { 60% { transform: scale(1); opacity: 0.3; } 100% { transform: scale(1); opacity: 0; } }
`;

// Added as the code loads, ahead of a tap: a new style sheet restyles the whole page.
ensureStaticStyle('ripple', css);

/** Draws a touch ripple from the pressed point straight into the DOM, so a press re-renders nothing. */
export function startRipple(e: ReactPointerEvent<HTMLElement>): void {
  rippleIn(e.currentTarget, e);
}

/** The same, drawn in `host` (an element of the `RIPPLE_HOST` class inside the pressed control). */
export function rippleIn(host: HTMLElement, at: { clientX: number; clientY: number }): void {
  const box = host.getBoundingClientRect();
  const x = at.clientX - box.left;
  const y = at.clientY - box.top;
  const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const dot = document.createElement('span');
  dot.className = 'zelmora-ripple';
  dot.style.cssText = `width:${2 * r}px;height:${2 * r}px;left:${x - r}px;top:${y - r}px`;
  dot.addEventListener('animationend', () => dot.remove());
  host.appendChild(dot);
}
