/*
 * Unwraps a comparison reply into performance data for the participant and the user. Both sides go
 * through readSide, which lets a side be absent but not half-filled.
 */
import { LeagueParticipantPerformanceData } from '../models/league/league_participant_performance_data';
import { ReaderError, asMap, isJsonMap } from './json_read';
import type { JsonMap } from './json_read';

/**
 * An absent or null side gives null, but a side that is present must carry a "details" object: {}
 * throws, and so does { details: null }.
 */
function readSide(json: JsonMap, key: string): LeagueParticipantPerformanceData | null {
  const side = json[key];
  if (side === undefined || side === null) return null;
  // The quoted key goes in as the name, so the message reads: "userDetails" is not an object.
  const details = asMap(side, `"${key}"`).details;
  if (!isJsonMap(details)) throw new ReaderError(`"${key}" has no "details" object`);
  return LeagueParticipantPerformanceData.fromJson(details);
}

/** Both sides of a comparison; the league page shows a bare one (both null) after a failure. */
export class GetParticipantDetailsResponseDTO {
  participantDetails: LeagueParticipantPerformanceData | null = null;
  userDetails: LeagueParticipantPerformanceData | null = null;

  static fromJson(data: unknown): GetParticipantDetailsResponseDTO {
    const json = asMap(data);
    const r = new GetParticipantDetailsResponseDTO();
    r.participantDetails = readSide(json, 'participantDetails');
    r.userDetails = readSide(json, 'userDetails');
    return r;
  }
}
