import { ensureStaticStyle } from './static_style';

/** The least a finger needs to hit, each way, in CSS pixels. */
export const MIN_HIT_SIZE = 44;

/**
 * A control that draws smaller than a finger carries this class: an invisible box centred on it, at least
 * `MIN_HIT_SIZE` each way, takes its touches. Nothing drawn or laid out changes. The control must not clip its own
 * overflow.
 */
export const HIT_AREA = 'zelmora-hit';

ensureStaticStyle(
  'hit-area',
  `:where(.${HIT_AREA}) { position: relative; }
.${HIT_AREA}::after { content: ''; position: absolute; left: 50%; top: 50%;
  width: max(100%, ${MIN_HIT_SIZE}px); height: max(100%, ${MIN_HIT_SIZE}px); transform: translate(-50%, -50%); }`,
);
