import { LottieLight } from 'lottie-react';

/** One of our own square vector animations under "/assets/animations/", looping, decorative. */
export function LoopingAnimation({ name, width }: { name: string; width: number }) {
  return (
    <LottieLight
      src={`/assets/animations/${name}.json`}
      autoplay
      loop
      aria-hidden="true"
      data-animation={name}
      style={{ width, height: width, flexShrink: 0 }}
    />
  );
}
