import { nav } from '../../platform/navigator';
import type { LeagueModel } from '../../domain/models/league/league_model';

/** The league page's route; its argument is the league itself, so a later change of the list cannot swap it. */
export const leagueDetailRoute = '/league_detail';

export function openLeague(league: LeagueModel): void {
  nav.toNamed(leagueDetailRoute, { arguments: league });
}

/** As a press on a league's card begins: builds its page out of sight, so the tap only shows it; returns the drop. */
export function buildLeagueAhead(league: LeagueModel): () => void {
  return nav.buildAhead(leagueDetailRoute, { arguments: league });
}
