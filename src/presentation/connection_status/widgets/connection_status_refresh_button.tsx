/*
 * Runs the connection check again through the splash controller it is given. A press calls
 * `refreshConnectionCheck`, and the controller's `isLoading`, read while rendering, decides
 * between button and spinner.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { MainButtonStyle } from '../../global/global_widgets/main_button_style';
import type { SplashController } from '../../global/global_controllers/splash_controller';
import { useTheme } from '@mui/material/styles';

/** The retry: while it runs a spinner takes the button's place, so it cannot be pressed twice. */
export const ConnectionStatusRefreshButton = observer(function ConnectionStatusRefreshButton({
  splashController,
}: {
  splashController: SplashController;
}) {
  const { palette } = useTheme();
  const accent = palette.accent.main;
  if (splashController.isLoading) {
    // The 28 pixel spinner with 9 pixels above and below comes to 46, the minimum height of the
    // row that holds it on the connection screen, so the row keeps that height during the retry.
    return <CircularProgress data-testid="retry-spinner" size={28} thickness={4} sx={{ color: accent, my: '9px' }} />;
  }
  return (
    <MainButtonStyle
      text={'تلاش مجدد'}
      onPressed={() => void splashController.refreshConnectionCheck()}
      enabled
      hasShadow
      padding="10px 50px"
      backgroundColor={accent}
      textColor={palette.accent.contrastText}
    />
  );
});
