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
      aria-label="در حال بارگذاری"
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

/** The logo centred on the navy page, with the spinner below it; drawn into index.html at build time. */
export function SplashLook() {
  const { palette } = useTheme();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: palette.primary.main,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* the logo of assets/images/logo.svg drawn in place, so the first paint waits for no request */}
      <svg viewBox="0 0 160 160" width={160} height={160} aria-hidden="true">
        <circle cx={80} cy={80} r={70} fill={palette.accent.main} />
        <path d="M48 52h64v12L70 104h42v12H48v-12l42-40H48z" fill={palette.common.white} />
      </svg>
      {/* Below the centre, so the logo stays at the page's centre. */}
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

/**
 * The page of "/splash". index.html already draws the first page (the splash, or the page the launch most
 * likely ends on), so this one draws nothing over it.
 */
export function SplashScreen() {
  useFind(SplashController);
  return <div data-testid="splash-screen" style={{ position: 'absolute', inset: 0 }} />;
}
