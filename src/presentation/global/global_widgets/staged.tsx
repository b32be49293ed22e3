import { Children, useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../../../platform/next_frame';

/**
 * Draws its children a few at a time: the first `first` with the page, then one more after each frame, so a page
 * of heavy fields opens in a frame and no single task draws all of them.
 */
export function Staged({ first = 1, children }: { first?: number; children: ReactNode }) {
  const items = Children.toArray(children);
  const [count, setCount] = useState(first);
  const total = items.length;
  useEffect(() => {
    if (count >= total) return;
    let live = true;
    afterNextFrame(() => {
      if (live) setCount((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [count, total]);
  return <>{items.slice(0, count)}</>;
}
