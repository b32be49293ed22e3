import type { LeagueModel } from '../../../domain/models/league/league_model';
import { openLeague } from '../open_league';
import { HIT_AREA } from '../../global/global_widgets/hit_area';
import { cardClass } from './league_card_styles';

/** The card's button label by the league's state and the user's membership (absent counts as a member). */
export function enterLabel(league: LeagueModel): string {
  if (league.leagueState !== 0) return 'مشاهده نتایج';
  return league.isUserInLeague === false ? 'ورود به لیگ' : 'شما عضو هستید';
}

/** Opens the league whatever its label says; joining happens on the league's page. */
export function EnterLeagueCardButton({ league, label }: { league: LeagueModel; label: string }) {
  return (
    <button className={`${HIT_AREA} ${cardClass.enter}`} type="button" onClick={() => openLeague(league)}>
      {label}
    </button>
  );
}
