/*
 * Lays out the tools tab as a fixed header, a scrolling area with the calculator's card, and an
 * announcement tile placed across the header's lower edge. The user comes from the profile
 * controller and is handed to the header line, which does its own observing of grade and track.
 */
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { ProfileController } from '../../global/global_controllers/profile_controller';
import { ToolsHeaderLine } from '../widgets/tools_header_line';
import { ToolsHeaderTile } from '../widgets/tools_header_tile';
import { PercentageCalculatorCard } from '../widgets/percentage_calculator_card';

/**
 * Used for both the header's height and the tile's offset, so the two move together. With an 800px
 * viewport the header ends at 200px, the 80px tile spans 160 to 240px, and the card starts at
 * 264px because of the scroll area's 64px top padding. The header's border-box sizing matters
 * here: otherwise its padding would add to the height and break the overlap.
 */
const HEADER_HEIGHT = '25vh';

/** The tools tab: the header with the user's grade and track, the announcement card, the calculator's card. */
export const ToolsScreen = observer(function ToolsScreen() {
  // The user is read from the profile during render, inside the observer, and not copied into
  // local state.
  const profile = useFind(ProfileController);
  const { palette, radius } = useTheme();
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.common.white,
      }}
    >
      <header
        style={{
          flexShrink: 0,
          height: HEADER_HEIGHT,
          boxSizing: 'border-box',
          padding: 'calc(env(safe-area-inset-top, 0px) + 32px) 32px 50px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          background: `${palette.primary.main} url("/assets/images/profile/header_overlay.svg") center / 100% 100% no-repeat`,
          borderBottomLeftRadius: radius.dialog,
          borderBottomRightRadius: radius.dialog,
        }}
      >
        <h1 style={{ margin: 0, color: palette.common.white, fontSize: 24, fontWeight: 400 }}>ابزارک ها</h1>
        <ToolsHeaderLine user={profile.user} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <div style={{ padding: '64px 32px 32px' }}>
          <PercentageCalculatorCard />
        </div>
      </div>
      {/* Last, so it is drawn over the header and the scrolling card without a stacking order of its own. */}
      <div style={{ position: 'absolute', top: `calc(${HEADER_HEIGHT} - 40px)`, insetInline: 32 }}>
        <ToolsHeaderTile />
      </div>
    </div>
  );
});
