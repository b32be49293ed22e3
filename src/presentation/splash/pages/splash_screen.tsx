import { useFind } from '../../../platform/use_find';
import { SplashController } from '../../global/global_controllers/splash_controller';
import { useTheme } from '@mui/material/styles';

// The toolkit's indeterminate circle, drawn by hand: the launch download carries no progress component.
const spinnerKeyframes =
  '@keyframes zelmora-splash-rotate{to{transform:rotate(360deg)}}' +
  '@keyframes zelmora-splash-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}' +
  '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}';

function SplashSpinner({ color }: { color: string }) {
  return (
    <span
      role="progressbar"
      style={{
        display: 'inline-block',
        width: 32,
        height: 32,
        animation: 'zelmora-splash-rotate 1.4s linear infinite',
      }}
    >
      <style nonce={__STYLE_NONCE__}>{spinnerKeyframes}</style>
      <svg viewBox="22 22 44 44" width={32} height={32} style={{ display: 'block' }} aria-hidden="true">
        <circle
          cx={44}
          cy={44}
          r={20}
          fill="none"
          stroke={color}
          strokeWidth={4}
          style={{
            strokeDasharray: '80px, 200px',
            strokeDashoffset: 0,
            animation: 'zelmora-splash-dash 1.4s ease-in-out infinite',
          }}
        />
      </svg>
    </span>
  );
}

/**
 * The boot splash of index.html, taken over as is: same navy, same logo at the same size and place, so the
 * hand-over shows no jump. Mounting it builds the launch gate's controller.
 */
export function SplashScreen() {
  useFind(SplashController);
  const { palette } = useTheme();
  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: palette.primary.main,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="/assets/images/logo.svg" alt="" width={160} height={160} style={{ width: 160, height: 'auto' }} />
      {/* Below the centre, so the logo stays exactly where the boot splash drew it. */}
      <div
        style={{
          position: 'absolute',
          top: 'calc(50% + 112px)',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <SplashSpinner color={palette.accent.main} />
      </div>
    </div>
  );
}
