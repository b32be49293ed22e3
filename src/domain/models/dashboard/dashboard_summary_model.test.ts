/*
 * Checks that summary values are kept as the texts received, with null left as null, and that a
 * number throws instead of being turned into text.
 */
import { describe, expect, it } from 'vitest';
import { DashboardSummaryModel } from './dashboard_summary_model';

describe('DashboardSummaryModel.fromJson', () => {
  it('reads the summary texts as received', () => {
    const s = DashboardSummaryModel.fromJson({ wakeUpTime: '07:10', testsCount: '12', studyTime: null });
    expect([s.wakeUpTime, s.testsCount, s.studyTime]).toEqual(['07:10', '12', null]);
  });

  it.each(['wakeUpTime', 'testsCount', 'studyTime'])('fails on a summary whose %s is a number', (key) => {
    expect(() => DashboardSummaryModel.fromJson({ [key]: 12 })).toThrow();
  });
});
