import { asMap, optString } from '../../dto/json_read';

/** The gateway's display texts for one period; without a wake-up time it counts as not loaded. */
export class DashboardSummaryModel {
  wakeUpTime: string | null;
  testsCount: string | null;
  studyTime: string | null;

  constructor(init: { wakeUpTime?: string | null; testsCount?: string | null; studyTime?: string | null } = {}) {
    this.wakeUpTime = init.wakeUpTime ?? null;
    this.testsCount = init.testsCount ?? null;
    this.studyTime = init.studyTime ?? null;
  }

  static fromJson(data: unknown): DashboardSummaryModel {
    const json = asMap(data, 'summary');
    return new DashboardSummaryModel({
      wakeUpTime: optString(json, 'wakeUpTime'),
      testsCount: optString(json, 'testsCount'),
      studyTime: optString(json, 'studyTime'),
    });
  }
}
