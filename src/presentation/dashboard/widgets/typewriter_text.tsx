import { useEffect, useState, type CSSProperties } from 'react';

const CHAR_MS = 100;
const HOLD_MS = 5000;

/** Types the text one character every 100 ms, holds it for 5 s, and types it again, without end; key it by the text. */
export function TypewriterText({ text, style }: { text: string; style?: CSSProperties }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let count = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      count = count >= text.length ? 0 : count + 1;
      setShown(count);
      timer = setTimeout(step, count >= text.length ? HOLD_MS : CHAR_MS);
    };
    timer = setTimeout(step, CHAR_MS);
    return () => clearTimeout(timer);
  }, [text]);
  const chars = Array.from(text);
  return (
    <span style={style}>
      <span style={visuallyHidden}>{text}</span>
      <span aria-hidden="true">{chars.slice(0, shown).join('')}</span>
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
