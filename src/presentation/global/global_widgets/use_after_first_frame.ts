import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../platform/next_frame';

/** False until the frame that first shows the component has been drawn: for parts out of sight that can wait. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    afterNextFrame(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}
