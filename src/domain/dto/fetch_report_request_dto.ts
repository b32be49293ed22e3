import { GetReportNoteStatusRequestDTO } from './get_report_note_status_request_dto';

/** Asks for one day's report; only the date is sent. */
export class FetchReportRequestDTO {
  constructor(public date: Date) {}

  get getDate(): string {
    return GetReportNoteStatusRequestDTO.fotmatDate(this.date);
  }
}
