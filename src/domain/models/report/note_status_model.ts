/*
 * Reads a day and its note flag from reply data, with the date text parsed into a `Date` before
 * the object is built.
 */
import { asMap, reqBool, reqString } from '../../dto/json_read';
import { DateTimeParser } from '../../../core/date_time_parser';

/** Whether one day has a note. */
export class NoteStatusModel {
  constructor(
    public date: Date,
    public hasNote: boolean,
  ) {}

  static fromJson(data: unknown): NoteStatusModel {
    const json = asMap(data, 'note status');
    return new NoteStatusModel(DateTimeParser.parseWireDate(reqString(json, 'date')), reqBool(json, 'hasNote'));
  }
}
