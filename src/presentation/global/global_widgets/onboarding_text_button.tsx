import { nav } from '../../../platform/navigator';
import { MainButtonStyle } from './main_button_style';
import { useTheme } from '@mui/material/styles';

/**
 * Opens sign-in on top, so going back returns to the page as it was left: as the finger lifts, or with `onPress` as
 * it lands, for a page where nothing under the button scrolls or pans (the onboarding, whose pages swipe only inside
 * their own view), so a press is always a tap.
 */
export function OnboardingTextButton({ onPress = false }: { onPress?: boolean }) {
  const { palette } = useTheme();
  return (
    <MainButtonStyle
      onRelease={!onPress}
      onPress={onPress}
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
