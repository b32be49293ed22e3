import type { LeagueModel } from '../models/league/league_model';
import { EntranceCodeJoinData } from './entrance_code_join_data';
import { FreeJoinData } from './free_join_data';
import type { JoinData } from './join_data';
import type { JsonMap } from './json_read';

export class JoinLeagueDTO {
  constructor(
    readonly leagueId: string | null,
    readonly joinData: JoinData,
  ) {}

  /** The league page's request: free leagues join as they are, every other one with a code. */
  static forLeague(league: LeagueModel): JoinLeagueDTO {
    return new JoinLeagueDTO(league.id, league.isFree ? new FreeJoinData() : new EntranceCodeJoinData());
  }

  toJson(): JsonMap {
    return { leagueId: this.leagueId, joinData: this.joinData.toJson() };
  }
}
