import { asList } from './json_read';
import { NoteStatusModel } from '../models/report/note_status_model';

/** The note flags of a range; entry k stands for the range's day k+1. */
export class GetReportNoteStatusResponseDTO {
  constructor(public noteStatuses: NoteStatusModel[] = []) {}

  static fromJson(data: unknown): GetReportNoteStatusResponseDTO {
    return new GetReportNoteStatusResponseDTO(asList(data).map((e) => NoteStatusModel.fromJson(e)));
  }
}
