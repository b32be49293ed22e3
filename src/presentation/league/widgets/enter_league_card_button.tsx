import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { openLeague } from '../open_league';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/** The card's button label by the league's state and the user's membership (absent counts as a member). */
export function enterLabel(league: LeagueModel): string {
  if (league.leagueState !== 0) return 'مشاهده نتایج';
  return league.isUserInLeague === false ? 'ورود به لیگ' : 'شما عضو هستید';
}

/** Opens the league whatever its label says; joining happens on the league's page. */
export const EnterLeagueCardButton = observer(function EnterLeagueCardButton({ league }: { league: LeagueModel }) {
  const { palette, radius } = useTheme();
  return (
    <button
      className={HIT_AREA}
      type="button"
      onClick={() => openLeague(league)}
      style={{
        pointerEvents: 'auto',
        border: 'none',
        borderRadius: radius.button,
        background: palette.common.white,
        color: palette.violet,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 400,
        padding: '8px 16px',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {enterLabel(league)}
    </button>
  );
});
