/*
 * Reads the data of a knock-out league: the common fields through the inherited `readCommon`, then
 * the days in the order received. An absent list gives no days, while an element that is not an
 * object throws.
 */
import { asMap, optList } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { LeagueChallenge } from './league_challenge';
import { LeagueData } from './league_data';

export class LeagueKnockoutData extends LeagueData {
  /** The league's days in order, each with its targets. */
  challenges: LeagueChallenge[] = [];

  static fromJson(json: JsonMap): LeagueKnockoutData {
    const d = new LeagueKnockoutData();
    d.readCommon(json);
    d.challenges = (optList(json, 'challenges') ?? []).map((e) =>
      LeagueChallenge.fromJson(asMap(e, '"challenges" element')),
    );
    return d;
  }
}
