/*
 * Shows the join button of a league page and starts the way of joining that the controller asks
 * for. A tap calls `joinAction`, whose answer leads to a dialog, a sheet for an entrance code, an
 * error message or nothing; the first two are given `joinLeague` to call. The label is worked out
 * apart from this, from the league itself, so it does not decide what a tap does.
 */
import { observer } from 'mobx-react-lite';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { AppDialogs } from '../../global/global_widgets/app_dialogs';
import { AppSnackBars } from '../../global/global_widgets/app_snack_bars';
import { lateJoinText, type LeagueDetailController } from '../controllers/league_detail_controller';
import { LeagueEnteranceCodeSheet } from './league_enterance_code_sheet';
import { HIT_AREA } from '../../global/global_widgets/hit_area';
import { rippleIn } from '../../global/global_widgets/touch_ripple';
import { pageClass } from './league_page_styles';

/** The join button's label by the league's state and the user's membership (absent counts as a member). */
export function joinLabel(league: LeagueModel): string {
  // Tested before membership, so in a state other than 0 or 1 even a member sees the text for a
  // finished league.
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
  const onTap = () => {
    switch (controller.joinAction()) {
      case 'dialog':
        AppDialogs.joinLeague(() => controller.joinLeague());
        break;
      case 'code':
        // `joinLeague` takes no argument, so the typed code reaches the controller through
        // `setEntranceCode`.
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
    <button
      type="button"
      className={`${pageClass.join} ${HIT_AREA}`}
      onPointerDown={(e) => rippleIn(e.currentTarget.lastElementChild as HTMLElement, e)}
      onClick={onTap}
    >
      {joinLabel(league)}
      <span className={pageClass.ripple} />
    </button>
  );
});
