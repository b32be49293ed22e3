/*
 * Chooses the class of a league's data by whether a podium is present: an empty `topThree` still
 * gives ranking data, null gives knock-out data.
 */
import type { JsonMap } from '../../dto/json_read';
import type { LeagueData } from './league_data';
import { LeagueKnockoutData } from './league_knockout_data';
import { LeagueRankingData } from './league_ranking_data';

/** Only "topThree" decides the kind; "leagueType" is not consulted. */
export class LeagueDataFactory {
  static getLeagueData(json: JsonMap): LeagueData {
    return json.topThree !== undefined && json.topThree !== null
      ? LeagueRankingData.fromJson(json)
      : LeagueKnockoutData.fromJson(json);
  }
}
