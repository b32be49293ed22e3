import { nav } from '../../../platform/navigator';
import { MainButtonStyle } from '../../global/global_widgets/main_button_style';

const accent = '#FF7E46';

/** Opens sign-in on top, so going back returns to the page as it was left. */
export function OnboardingTextButton() {
  return (
    <MainButtonStyle
      text={'ورود'}
      onPressed={() => nav.toNamed('/login')}
      enabled
      hasShadow
      padding="12px 72px"
      backgroundColor={accent}
      textColor="#FFFFFF"
    />
  );
}
