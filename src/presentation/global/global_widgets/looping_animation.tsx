import { LottieLight } from 'lottie-react';

/**
 * One of our own square vector animations under "/assets/animations/", looping, decorative. A `still` one shows its
 * first frame only, for a picture that its caller moves by other means.
 */
export function LoopingAnimation({ name, width, still = false }: { name: string; width: number; still?: boolean }) {
  return (
    <LottieLight
      src={`/assets/animations/${name}.json`}
      autoplay={!still}
      loop={!still}
      aria-hidden="true"
      data-animation={name}
      style={{ width, height: width, flexShrink: 0 }}
    />
  );
}
