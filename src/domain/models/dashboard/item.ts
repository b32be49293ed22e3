import { asMap, optInt, reqString } from '../../dto/json_read';
import { DateTimeParser } from '../../../core/date_time_parser';

/** One value of the dashboard chart; its unit follows the chart type. */
export class Item {
  constructor(
    public date: Date,
    public value: number | null = null,
  ) {}

  static fromJson(data: unknown): Item {
    const json = asMap(data, 'chart item');
    return new Item(DateTimeParser.parseWireDate(reqString(json, 'date')), optInt(json, 'value'));
  }
}
