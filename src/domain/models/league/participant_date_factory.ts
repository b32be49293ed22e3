/*
 * Builds the ranking or knock-out form of a participant's data from its own JSON object, without
 * looking at the league's type. Both forms take an optional `state`; the days and lives are read
 * only when there is no score.
 */
import { asMap, optInt, optList, reqInt } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { LeagueChallenge } from './league_challenge';
import type { ParticipantData } from './participant_data';
import { ParticipantKnockoutData } from './participant_knockout_data';
import { ParticipantRankingData } from './participant_ranking_data';

/** Picks the participant's data class: a present "score" means a ranking league. */
export class ParticipantDateFactory {
  static getParticipantData(json: JsonMap): ParticipantData {
    // Compared with undefined and null because a plain truth test would send a score of 0 to the
    // knock-out branch.
    if (json.score !== undefined && json.score !== null) {
      return new ParticipantRankingData(reqInt(json, 'score'), optInt(json, 'state'));
    }
    const challenges = (optList(json, 'challenges') ?? []).map((e) =>
      LeagueChallenge.fromJson(asMap(e, '"challenges" element')),
    );
    const remainingLives = optInt(json, 'remainingLives');
    const removedDayIndex = optInt(json, 'removedDayIndex');
    return new ParticipantKnockoutData(challenges, remainingLives, removedDayIndex, optInt(json, 'state'));
  }
}
