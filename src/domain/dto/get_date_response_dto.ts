import { asMap, reqString } from './json_read';
import { DateTimeParser } from '../../core/date_time_parser';

/** The gateway's clock, "MM/dd/yyyy H:m:s" in local time. */
export class GetDateResponseDTO {
  constructor(readonly date: string) {}

  static fromJson(data: unknown): GetDateResponseDTO {
    return new GetDateResponseDTO(reqString(asMap(data), 'date'));
  }

  /** The device's time for an empty text; a text of another form throws. */
  getDateTime(): Date {
    if (this.date === '') return new Date();
    return DateTimeParser.parseWireDateTime(this.date);
  }
}
