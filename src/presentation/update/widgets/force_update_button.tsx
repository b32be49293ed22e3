import { MainButtonStyle } from '../../global/global_widgets/main_button_style';
import { launchProductWebSite } from './launch_product_web_site';
import { useTheme } from '@mui/material/styles';

/** Always enabled: the forced page has no other way on; the optional page shows the same button. */
export function ForceUpdateButton() {
  const { palette } = useTheme();
  return (
    <MainButtonStyle
      text={'بروز رسانی'}
      onPressed={() => void launchProductWebSite()}
      enabled
      hasShadow
      padding="10px 50px"
      backgroundColor={palette.accent.main}
      textColor={palette.accent.contrastText}
    />
  );
}
