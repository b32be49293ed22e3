import { optString } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { JoinType } from '../../../core/global_enums';

function readJoinType(value: unknown): JoinType {
  if (value === 'paid') return JoinType.paid;
  if (value === 'entranceCode') return JoinType.entranceCode;
  return JoinType.free;
}

/** The data of a league's kind; `LeagueDataFactory` picks the derived class. */
export abstract class LeagueData {
  /** "ranking" or "knockout": how the screens list, show and filter the league. */
  leagueType: string | null = null;
  joinType: JoinType = JoinType.free;

  protected readCommon(json: JsonMap): void {
    this.leagueType = optString(json, 'leagueType');
    this.joinType = readJoinType(json.joinType);
  }
}
