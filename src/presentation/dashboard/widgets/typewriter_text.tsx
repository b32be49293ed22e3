import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { afterNextFrame } from '../../../platform/next_frame';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';

const CHAR_MS = 100;
const HOLD_MS = 5000;

/**
 * Types the text one character every 100 ms, holds it for 5 s, and types it again, without end; key it by the text.
 * The whole text is laid out once, each character in its place, and each one's fading in is an animation of the
 * compositor: typing changes no layout and runs no script. It stands still, where it is, while off screen or in a
 * hidden tab or page.
 */
export function TypewriterText({ text, className }: { text: string; className?: string }) {
  useTypedLetterStyle();
  const box = useRef<HTMLSpanElement>(null);
  const typed = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation[]>([]);
  const shown = useShownOnScreen(box);
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const chars = useMemo(() => Array.from(text), [text]);
  // The letters stand hidden by their style until then: one animation per letter is a cost the frame that first
  // shows the text need not wait for.
  useEffect(() => {
    let started: Animation[] = [];
    let live = true;
    afterNextFrame(() => {
      const letters = [...(typed.current?.children ?? [])];
      if (!live || !letters.every((el) => typeof el.animate === 'function')) return;
      const loop = chars.length * CHAR_MS + HOLD_MS;
      started = letters.map((el, i) => {
        const at = ((i + 1) * CHAR_MS) / loop;
        const animation = el.animate(
          [{ opacity: 0 }, { opacity: 0, offset: at }, { opacity: 1, offset: at }, { opacity: 1 }],
          {
            duration: loop,
            iterations: Infinity,
          },
        );
        if (!shownNow.current) animation.pause();
        return animation;
      });
      running.current = started;
    });
    return () => {
      live = false;
      for (const animation of started) animation.cancel();
      running.current = [];
    };
  }, [chars]);
  useEffect(() => {
    for (const animation of running.current) {
      if (shown) animation.play();
      else animation.pause();
    }
  }, [shown, chars]);
  return (
    <span ref={box} className={className}>
      <span style={visuallyHidden}>{text}</span>
      <span ref={typed} className={TYPED} aria-hidden="true">
        {chars.map((c, i) => (
          <span key={i}>{c}</span>
        ))}
      </span>
    </span>
  );
}

const TYPED = 'zw-typed';

/** Each letter's own look before its animation takes it over: hidden, as at the loop's start. */
function useTypedLetterStyle(): void {
  ensureStaticStyle('typewriter', `.${TYPED} > span { opacity: 0; }`);
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
