/*
 * Turns the numeric outcome codes of a knock-out day into `ChallengeStateValue`. `fromJson` sends
 * every key through `readValue`, so the items and the day as a whole share one table of codes.
 * Built without arguments, an instance has every outcome unknown, which is how `LeagueChallenge`
 * shows a day that came without outcomes.
 */
import { reqInt } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { ChallengeStateValue } from '../../../core/global_enums';

/**
 * Any other integer, such as 0, 4 or -1, reads as unknown, but an absent or text code makes
 * `reqInt` throw.
 */
function readValue(json: JsonMap, key: string): ChallengeStateValue {
  switch (reqInt(json, key)) {
    case 1:
      return ChallengeStateValue.passed;
    case 2:
      return ChallengeStateValue.notPassed;
    case 3:
      return ChallengeStateValue.danger;
    default:
      return ChallengeStateValue.unknown;
  }
}

/** One knock-out day's outcome, item by item. */
export class ChallengeState {
  constructor(
    readonly testsCountState: ChallengeStateValue = ChallengeStateValue.unknown,
    readonly studyTimeState: ChallengeStateValue = ChallengeStateValue.unknown,
    readonly wakeupTimeState: ChallengeStateValue = ChallengeStateValue.unknown,
    readonly scoreState: ChallengeStateValue = ChallengeStateValue.unknown,
    readonly dayState: ChallengeStateValue = ChallengeStateValue.unknown,
  ) {}

  static fromJson(json: JsonMap): ChallengeState {
    const testsCountState = readValue(json, 'testsCountState');
    const studyTimeState = readValue(json, 'studyTimeState');
    const wakeupTimeState = readValue(json, 'wakeupTimeState');
    const scoreState = readValue(json, 'scoreState');
    const dayState = readValue(json, 'dayState');
    return new ChallengeState(testsCountState, studyTimeState, wakeupTimeState, scoreState, dayState);
  }
}
