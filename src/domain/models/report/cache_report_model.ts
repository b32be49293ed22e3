import type { ReportModel } from './report_model';

/** One entry of the session's report cache; the report is the very object the calendar edits. */
export class CacheReportModel {
  constructor(
    /** Local midnight of the report's day. */
    readonly date: Date,
    readonly report: ReportModel,
  ) {}
}
