import { LeagueParticipant } from '../models/league/league_participant';
import { asMap, optInt, optList, optMap, optString } from './json_read';

export class LeagueParticipantResponseDTO {
  leagueId: string | null = null;
  /** The page's rows in the reply's order; null when the reply holds none. */
  participants: LeagueParticipant[] | null = null;
  /** The user's own row, pinned above the list. */
  userParticipant: LeagueParticipant | null = null;
  totalLength: number | null = null;
  totalRemovedParticipants: number | null = null;

  static fromJson(data: unknown): LeagueParticipantResponseDTO {
    const json = asMap(data);
    const r = new LeagueParticipantResponseDTO();
    r.leagueId = optString(json, 'leagueId');
    r.participants =
      optList(json, 'participants')?.map((e) => LeagueParticipant.fromJson(asMap(e, '"participants" element'))) ?? null;
    const user = optMap(json, 'userParticipant');
    r.userParticipant = user === null ? null : LeagueParticipant.fromJson(user);
    r.totalLength = optInt(json, 'totalLength');
    r.totalRemovedParticipants = optInt(json, 'totalRemovedParticipants');
    return r;
  }
}
