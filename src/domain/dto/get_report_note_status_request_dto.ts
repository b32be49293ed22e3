import type { JsonMap } from './json_read';
import { DateTimeParser } from '../../core/date_time_parser';

/** Asks which days from `from` to `to` have a note; only the dates are sent. */
export class GetReportNoteStatusRequestDTO {
  constructor(
    public from: Date,
    public to: Date,
  ) {}

  toJson(): JsonMap {
    return {
      from: GetReportNoteStatusRequestDTO.fotmatDate(this.from),
      to: GetReportNoteStatusRequestDTO.fotmatDate(this.to),
    };
  }

  /** The gateway's "MM/dd/yyyy" of any moment. */
  static fotmatDate(date: Date): string {
    return DateTimeParser.formatWireDate(date);
  }
}
