/*
 * Holds the league detail route's one binding, created when the module loads.
 */
import { LeagueDetailBinding } from '../bindings/league_detail_binding';

export const leagueDetailRoute = { bindings: [new LeagueDetailBinding()] };
