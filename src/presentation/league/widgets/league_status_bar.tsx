/*
 * Lays out one row from two sources: the picture and name come from `userSource`, the league count
 * from `controller`. Both are read while the observer renders, so a change to observable state
 * read here redraws the row.
 */
import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import type { LeagueController, LeagueUserSource } from '../controllers/league_controller';
import { AvatarPhoto } from '../../global/global_widgets/avatar_photo';
import { screenText } from '../../global/global_methods/screen_text';

/** The user's picture and greeting, and how many leagues the user is in, whatever their state. */
export const LeagueStatusBar = observer(function LeagueStatusBar({
  controller,
  userSource,
}: {
  controller: LeagueController;
  userSource: LeagueUserSource;
}) {
  const { palette } = useTheme();
  const white = palette.common.white;
  // The user itself must exist by now, as only its picture and name have fallbacks for null.
  const user = userSource.user;
  // The row's height equals the avatar's size, 55, so change them together. An empty `userLeagues`
  // gets no view of its own and shows a count of 0.
  return (
    <div data-testid="league-status-bar" style={{ height: 55, display: 'flex', alignItems: 'center', gap: 10 }}>
      <AvatarPhoto
        imageURL={user.pictureURL ?? ''}
        size={55}
        backgroundColor={alpha(white, 0.1)}
        iconColor={white}
        clickable
        tag="league_tab_tag"
        title={screenText(user.fullname ?? '')}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ color: white }}>{`${screenText(user.fullname ?? '')} عزیز`}</div>
        <div style={{ display: 'flex', gap: 5, fontSize: 12 }}>
          <span style={{ color: palette.accent.main }}>{`${controller.userLeagues.length} لیگ`}</span>
          <span style={{ color: alpha(white, 0.5) }}>در حال انجام داری</span>
        </div>
      </div>
    </div>
  );
});
