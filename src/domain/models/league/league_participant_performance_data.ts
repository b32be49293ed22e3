import { optInt, optString } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import type { TimeOfDay } from '../../../core/time_of_day';

/** One side of a comparison: a participant's figures over the period. */
export class LeagueParticipantPerformanceData {
  wakeUpTime: TimeOfDay | null = null;
  sleepTime: TimeOfDay | null = null;
  classTime: TimeOfDay | null = null;
  /** Study time as hours and minutes. */
  studyTime: TimeOfDay | null = null;
  /** Hundredths of a point. */
  totalScore = 0;

  static fromJson(json: JsonMap): LeagueParticipantPerformanceData {
    const d = new LeagueParticipantPerformanceData();
    d.wakeUpTime = TimeOfDayParser.getTimeOfDay(optString(json, 'wakeUpTime'));
    d.classTime = TimeOfDayParser.getTimeOfDay(optString(json, 'classTime'));
    d.sleepTime = TimeOfDayParser.getTimeOfDay(optString(json, 'sleepTime'));
    d.studyTime = TimeOfDayParser.getTimeOfDay(optString(json, 'studyTime'));
    d.totalScore = optInt(json, 'totalScore') ?? 0;
    // Checked for its kind only; the sheet does not show it.
    optInt(json, 'testsCount');
    return d;
  }
}
