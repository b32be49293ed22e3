import { nav } from '../../../platform/navigator';
import { MainButtonStyle } from './main_button_style';
import { useTheme } from '@mui/material/styles';

/** Opens sign-in on top, as the finger lifts, so going back returns to the page as it was left. */
export function OnboardingTextButton() {
  const { palette } = useTheme();
  return (
    <MainButtonStyle
      onRelease
      text={'ورود'}
      onPressed={() => nav.toNamed('/login')}
      enabled
      hasShadow
      padding="12px 72px"
      backgroundColor={palette.accent.main}
      textColor={palette.accent.contrastText}
    />
  );
}
