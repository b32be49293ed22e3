import { DateTimeParser } from './date_time_parser';

// Made on first use: the first number format a page makes is slow (150 ms at 4x at the start), and only the wallet's
// screens format amounts.
let grouping: Intl.NumberFormat | undefined;

export class AppFormaters {
  /** Local midnight at the start of the moment's date: the key of the report cache. */
  static getDateOnly(moment: Date): Date {
    return DateTimeParser.getDate(moment);
  }

  /** ASCII digits grouped by three with "," and no decimals (1234567 gives "1,234,567"). */
  static formatCurrency(amount: number): string {
    grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    return grouping.format(amount);
  }
}
