/*
 * Shows a static screen: a backdrop with a column of back button, title and count over it. The
 * title and the count are literals in the markup, so it takes no props and keeps no state. Its one
 * action is the back button, which hands over to the navigator.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';
import { GradientBackground } from '../../global/global_widgets/gradient_background';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/** "/episode_list": the podcast's backdrop, its title and listen count; nothing else yet. */
export function EpisodesListScreen() {
  const { palette } = useTheme();
  // The outer box clips whatever is drawn past its edges. The inner padding adds 32px to the
  // safe-area insets: a top inset of 44px puts the content 76px down, and the 0px fallback leaves
  // 32px where no inset is defined.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.common.white }}>
      <GradientBackground picture="/assets/images/podcast/episode_background.png" color={palette.common.white} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 'calc(env(safe-area-inset-top, 0px) + 32px) 32px calc(env(safe-area-inset-bottom, 0px) + 32px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 16,
        }}
      >
        <ButtonBase className={HIT_AREA} aria-label="بازگشت" onClick={() => nav.back()} sx={{ borderRadius: '50%' }}>
          <AppIcon name="arrow_right" size={24} color={palette.common.white} />
        </ButtonBase>
        <h1 style={{ margin: 0, color: palette.common.white, fontSize: 18, fontWeight: 400 }}>نام پادکست اینجا میاد</h1>
        <span
          style={{
            alignSelf: 'center',
            marginTop: 4,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 14,
            fontWeight: 700,
            color: palette.common.black,
          }}
        >
          <AppIcon name="volume_low" size={14} color={palette.common.black} />
          325,850
        </span>
      </div>
    </div>
  );
}
