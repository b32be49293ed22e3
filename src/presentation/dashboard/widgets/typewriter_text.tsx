import { useEffect, useRef, type CSSProperties } from 'react';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';

const CHAR_MS = 100;
const HOLD_MS = 5000;

/**
 * Types the text one character every 100 ms, holds it for 5 s, and types it again, without end; key it by the text.
 * Each step writes the typed part straight into its element: a render every 100 ms would also restart any
 * background render of the page. It stands still, where it is, while off screen or in a hidden tab or page.
 */
export function TypewriterText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const typed = useRef<HTMLSpanElement>(null);
  const count = useRef(0);
  const shown = useShownOnScreen(box);
  useEffect(() => {
    if (!shown) return;
    const chars = Array.from(text);
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      count.current = count.current >= chars.length ? 0 : count.current + 1;
      if (typed.current) typed.current.textContent = chars.slice(0, count.current).join('');
      timer = setTimeout(step, count.current >= chars.length ? HOLD_MS : CHAR_MS);
    };
    timer = setTimeout(step, count.current >= chars.length ? HOLD_MS : CHAR_MS);
    return () => clearTimeout(timer);
  }, [text, shown]);
  return (
    <span ref={box} style={style}>
      <span style={visuallyHidden}>{text}</span>
      <span ref={typed} aria-hidden="true" />
    </span>
  );
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
