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
 * The toolkit's circle drawn by hand on a shared style sheet: a page drawn with it works out no toolkit styles (their
 * first right-to-left flip is slow) in its first render. Turning, or with `value` (0 to 100) that share of the
 * circle drawn clockwise from the top.
 */
export function PlainSpinner({
  size,
  thickness,
  color,
  label,
  value,
}: {
  size: number;
  thickness: number;
  color: string;
  label?: string;
  value?: number;
}) {
  useSpinnerStyle();
  const r = (BOX - thickness) / 2;
  const determinate = value !== undefined;
  const circumference = 2 * Math.PI * r;
  const share = determinate ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(share) : undefined}
      className={determinate ? undefined : ROTATE}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        color,
        transform: determinate ? 'rotate(-90deg)' : undefined,
      }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} width={size} height={size} style={{ display: 'block' }}>
        <circle
          className={determinate ? undefined : DASH}
          cx={BOX}
          cy={BOX}
          r={r}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  stroke: 'currentColor',
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - share) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
