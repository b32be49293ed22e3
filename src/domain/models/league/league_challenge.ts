import { addDays } from 'date-fns';
import { optBool, optInt, optMap, optString } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { ChallengeState } from './challenge_state';

/** A knock-out day: the target in the league's list, the participant's result in a participant's list. */
export class LeagueChallenge {
  id: string | null = null;
  dayNumber: number | null = null;
  isRestDay = false;
  testsCount: number | null = null;
  studyTime: string | null = null;
  wakeupTime: string | null = null;
  score: number | null = null;
  challengeState: ChallengeState = new ChallengeState();

  static fromJson(json: JsonMap): LeagueChallenge {
    const c = new LeagueChallenge();
    c.id = optString(json, '_id');
    c.dayNumber = optInt(json, 'dayNumber');
    c.isRestDay = optBool(json, 'isRestDay') ?? false;
    c.testsCount = optInt(json, 'testsCount');
    c.studyTime = optString(json, 'studyTime');
    c.wakeupTime = optString(json, 'wakeupTime');
    c.score = optInt(json, 'score');
    const state = optMap(json, 'challengeState');
    c.challengeState = state === null ? new ChallengeState() : ChallengeState.fromJson(state);
    return c;
  }

  /**
   * The calendar date of this day. Moves by calendar days rather than 24-hour steps so that a
   * daylight-saving change in between cannot land on the day before.
   */
  getDate(startDate: Date | null): Date {
    return addDays(startDate ?? new Date(), this.dayNumber ?? 0);
  }

  get hasWakeUpTimeChallenge(): boolean | null {
    return this.wakeupTime === null ? null : this.wakeupTime !== '';
  }

  get hasStudyTimeChallenge(): boolean | null {
    return this.studyTime === null ? null : this.studyTime !== '';
  }
}
