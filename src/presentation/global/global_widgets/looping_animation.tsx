import { LottieLight } from 'lottie-react';

// The player's own default rules, under the name React keeps one stylesheet by: this copy comes first and carries
// the build's style nonce, so the page's policy lets it through.
const displayRules =
  '@layer lottie-react{:where(.lottie-display){width:100%;height:100%;position:relative;overflow:hidden;border:0;' +
  'padding:0;background:none;appearance:none}}';

/**
 * One of our own square vector animations under "/assets/animations/", looping, decorative. A `still` one shows its
 * first frame only, for a picture that its caller moves by other means.
 */
export function LoopingAnimation({ name, width, still = false }: { name: string; width: number; still?: boolean }) {
  return (
    <>
      <style href="lottie-display" precedence="lottie-react" nonce={__STYLE_NONCE__}>
        {displayRules}
      </style>
      <LottieLight
        src={`/assets/animations/${name}.json`}
        autoplay={!still}
        loop={!still}
        aria-hidden="true"
        data-animation={name}
        style={{ width, height: width, flexShrink: 0 }}
      />
    </>
  );
}
