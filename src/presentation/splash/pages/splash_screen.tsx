import CircularProgress from '@mui/material/CircularProgress';
import { useFind } from '../../../platform/use_find';
import { SplashController } from '../controllers/splash_controller';
import { useTheme } from '@mui/material/styles';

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
        <CircularProgress size={32} thickness={4} sx={{ color: palette.accent.main }} />
      </div>
    </div>
  );
}
