import { GetReportNoteStatusRequestDTO } from './get_report_note_status_request_dto';
import type { JsonMap } from './json_read';

/** One page of a league's participants for a period. */
export class LeagueParticipantRequestDTO {
  /** Rows a page holds; a shorter page is the last. */
  static readonly PAGE_SIZE = 20;
  readonly limit = LeagueParticipantRequestDTO.PAGE_SIZE;

  constructor(
    readonly leagueId: string,
    readonly startDate: Date,
    readonly endDate: Date,
    /** 0 for the first page. */
    readonly pageNumber: number,
  ) {}

  toJson(): JsonMap {
    return {
      leagueId: this.leagueId,
      startDate: GetReportNoteStatusRequestDTO.fotmatDate(this.startDate),
      endDate: GetReportNoteStatusRequestDTO.fotmatDate(this.endDate),
      pageNumber: this.pageNumber,
      limit: this.limit,
    };
  }
}
