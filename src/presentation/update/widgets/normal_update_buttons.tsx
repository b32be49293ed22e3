import Button from '@mui/material/Button';
import { MainButtonStyle } from '../../global/global_widgets/main_button_style';
import { launchProductWebSite } from './launch_product_web_site';

const accent = '#FF7E46';
const navy = '#2D3142';

/** The update button, and under it the way on without updating. */
export function NormalUpdateButtons({ onNotNow }: { onNotNow: () => void }) {
  return (
    <div style={{ marginTop: 18, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <MainButtonStyle
        text={'بروز رسانی'}
        onPressed={() => void launchProductWebSite()}
        enabled
        hasShadow
        padding="10px 50px"
        backgroundColor={accent}
        textColor="#FFFFFF"
      />
      <Button variant="text" onClick={onNotNow} sx={{ color: navy, fontFamily: 'inherit', fontSize: 14 }}>
        {'فعلا نه!'}
      </Button>
    </div>
  );
}
