/*
 * Reads the data of a ranking league: the common fields through the inherited `readCommon`, then
 * each podium entry as a full participant, in the order received. One unreadable entry therefore
 * fails the whole league.
 */
import { asMap, optList } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { LeagueData } from './league_data';
import { LeagueParticipant } from './league_participant';

export class LeagueRankingData extends LeagueData {
  /** This week's podium, first place first; may hold fewer than three. */
  topThree: LeagueParticipant[] = [];

  static fromJson(json: JsonMap): LeagueRankingData {
    const d = new LeagueRankingData();
    d.readCommon(json);
    d.topThree = (optList(json, 'topThree') ?? []).map((e) =>
      LeagueParticipant.fromJson(asMap(e, '"topThree" element')),
    );
    return d;
  }
}
