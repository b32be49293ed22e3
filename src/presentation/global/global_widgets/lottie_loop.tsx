import { useEffect, useMemo, useRef, useState } from 'react';
import { LottieLight, type LottieHandle } from 'lottie-react';
import { useShownOnScreen } from './use_shown_on_screen';

// The player's own default rules, under the name React keeps one stylesheet by: this copy comes first and carries
// the build's style nonce, so the page's policy lets it through.
const displayRules =
  '@layer lottie-react{:where(.lottie-display){width:100%;height:100%;position:relative;overflow:hidden;border:0;' +
  'padding:0;background:none;appearance:none}}';

/**
 * A vector animation drawn by the player, looping; it plays only while it is on screen and its tab or page shows:
 * each of its frames is drawn on the main thread.
 */
export function LottieLoop({ name, width }: { name: string; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<LottieHandle>(null);
  const [ready, setReady] = useState(false);
  const shown = useShownOnScreen(box);
  const subscriptions = useMemo(() => ({ ready: () => setReady(true) }), []);
  // a device that asks for reduced motion keeps the first frame, as the player's own autoplay did
  const [reduced] = useState(
    () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  const playing = ready && shown && !reduced;
  useEffect(() => {
    if (!ready) return;
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [ready, playing]);
  return (
    <>
      <style href="lottie-display" precedence="lottie-react" nonce={__STYLE_NONCE__}>
        {displayRules}
      </style>
      <LottieLight
        ref={box}
        lottieRef={player}
        src={`/assets/animations/${name}.json`}
        autoplay={false}
        loop
        subscriptions={subscriptions}
        aria-hidden="true"
        data-animation={name}
        data-playing={playing}
        style={{ width, height: width, flexShrink: 0 }}
      />
    </>
  );
}
