import { LottieInteractions, LottieLight, lottieInView } from 'lottie-react';

// Shared by every animation that plays only while on screen.
const inView = [lottieInView()];

/**
 * One of our own square vector animations under "/assets/animations/", looping, decorative. With `onlyInView` it
 * plays only while on screen, for animations repeated down a long list.
 */
export function LoopingAnimation({
  name,
  width,
  onlyInView = false,
}: {
  name: string;
  width: number;
  onlyInView?: boolean;
}) {
  const player = (
    <LottieLight
      src={`/assets/animations/${name}.json`}
      autoplay={!onlyInView}
      loop
      aria-hidden="true"
      data-animation={name}
      style={{ width, height: width, flexShrink: 0 }}
    />
  );
  return onlyInView ? <LottieInteractions interactions={inView}>{player}</LottieInteractions> : player;
}
