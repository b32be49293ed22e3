import { DTO } from './dto';
import { GetReportNoteStatusRequestDTO } from './get_report_note_status_request_dto';

/** Asks for one day's report; only the date is sent. */
export class FetchReportRequestDTO extends DTO {
  constructor(public date: Date) {
    super();
  }

  get getDate(): string {
    return GetReportNoteStatusRequestDTO.fotmatDate(this.date);
  }
}
