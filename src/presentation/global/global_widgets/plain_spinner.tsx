import { ensureStaticStyle } from './static_style';

/** The toolkit's indeterminate circle's box, in its own units. */
const BOX = 44;
const ROTATE = 'zelmora-spinner-rotate';
const DASH = 'zelmora-spinner-dash';

function useSpinnerStyle(): void {
  ensureStaticStyle(
    'plain-spinner',
    `@keyframes ${ROTATE}{to{transform:rotate(360deg)}}` +
      `@keyframes ${DASH}{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}` +
      '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}' +
      `.${ROTATE}{display:inline-block;animation:${ROTATE} 1.4s linear infinite}` +
      `.${DASH}{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;` +
      `animation:${DASH} 1.4s ease-in-out infinite}`,
  );
}

/**
 * The toolkit's indeterminate circle drawn by hand on a shared style sheet: a page drawn with it works out no
 * toolkit styles (their first right-to-left flip is slow) in its first render.
 */
export function PlainSpinner({
  size,
  thickness,
  color,
  label,
}: {
  size: number;
  thickness: number;
  color: string;
  label: string;
}) {
  useSpinnerStyle();
  return (
    <span role="progressbar" aria-label={label} className={ROTATE} style={{ width: size, height: size, color }}>
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} width={size} height={size} style={{ display: 'block' }}>
        <circle className={DASH} cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
