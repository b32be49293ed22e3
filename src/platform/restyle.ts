import type { CSSProperties } from 'react';

const UNITLESS = new Set(['opacity', 'zIndex']);

/** Sets on `el` the inline styles in which `to` differs from `from`, as React would from those two styles. */
export function restyle(el: HTMLElement, from: CSSProperties, to: CSSProperties): void {
  const style = el.style as unknown as Record<string, string>;
  const was = from as Record<string, unknown>;
  const now = to as Record<string, unknown>;
  for (const key of new Set([...Object.keys(was), ...Object.keys(now)])) {
    const value = now[key];
    if (was[key] === value) continue;
    style[key] =
      value === undefined ? '' : typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
  }
}
