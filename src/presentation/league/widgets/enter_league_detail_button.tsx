import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { AppDialogs } from '../../global/global_widgets/app_dialogs';
import { AppSnackBars } from '../../global/global_widgets/app_snack_bars';
import { lateJoinText, type LeagueDetailController } from '../controllers/league_detail_controller';
import { LeagueEnteranceCodeSheet } from './league_enterance_code_sheet';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/** The join button's label by the league's state and the user's membership (absent counts as a member). */
export function joinLabel(league: LeagueModel): string {
  if (league.leagueState !== 0 && league.leagueState !== 1) return 'لیگ به پایان رسیده';
  return league.isUserInLeague === false ? 'ثبت نام' : 'شما عضو هستید';
}

export const EnterLeagueDetailButton = observer(function EnterLeagueDetailButton({
  controller,
  league,
}: {
  controller: LeagueDetailController;
  league: LeagueModel;
}) {
  const { palette, radius } = useTheme();
  const onTap = () => {
    switch (controller.joinAction()) {
      case 'dialog':
        AppDialogs.joinLeague(() => controller.joinLeague());
        break;
      case 'code':
        new LeagueEnteranceCodeSheet(
          () => void controller.joinLeague(),
          (text) => controller.setEntranceCode(text),
        ).showSheet();
        break;
      case 'closed':
        AppSnackBars.error(lateJoinText);
        break;
      case 'none':
        break;
    }
  };
  // read so the label follows the reload after a join
  void controller.participantsLoadingState;
  return (
    <ButtonBase
      className={HIT_AREA}
      onClick={onTap}
      style={{
        flex: 1,
        height: 35,
        borderRadius: radius.button,
        background: palette.accent.main,
        color: palette.common.white,
        fontFamily: 'inherit',
        fontSize: 14,
      }}
    >
      {joinLabel(league)}
    </ButtonBase>
  );
});
