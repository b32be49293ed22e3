import { useEffect, useState } from 'react';

export interface ScreenMetrics {
  landscape: boolean;
  /** The reader's chosen text size against the browser's default of 16 px. */
  textScale: number;
}

function read(): ScreenMetrics {
  if (typeof window === 'undefined') return { landscape: false, textScale: 1 };
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return {
    landscape: window.innerWidth > window.innerHeight,
    textScale: Number.isFinite(rootSize) && rootSize > 0 ? rootSize / 16 : 1,
  };
}

/** The window's orientation and text scale, read again when the window changes. */
export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(read);
  useEffect(() => {
    const update = () =>
      setMetrics((old) => {
        const next = read();
        return next.landscape === old.landscape && next.textScale === old.textScale ? old : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return metrics;
}
