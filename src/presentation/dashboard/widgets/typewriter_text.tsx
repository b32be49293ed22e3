import { useEffect, useRef, type CSSProperties } from 'react';

const CHAR_MS = 100;
const HOLD_MS = 5000;

/**
 * Types the text one character every 100 ms, holds it for 5 s, and types it again, without end; key it by the text.
 * Each step writes the typed part straight into its element: a render every 100 ms would also restart any
 * background render of the page.
 */
export function TypewriterText({ text, style }: { text: string; style?: CSSProperties }) {
  const typed = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const chars = Array.from(text);
    let count = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      count = count >= chars.length ? 0 : count + 1;
      if (typed.current) typed.current.textContent = chars.slice(0, count).join('');
      timer = setTimeout(step, count >= chars.length ? HOLD_MS : CHAR_MS);
    };
    timer = setTimeout(step, CHAR_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return (
    <span style={style}>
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
