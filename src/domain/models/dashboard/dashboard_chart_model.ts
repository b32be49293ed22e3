import { getMonth } from 'date-fns-jalali';
import { asMap, optInt, optList } from '../../dto/json_read';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import { ChartSampleData } from './chart_sample_data';
import { Item } from './item';

const TODAY = 'امروز';
const WEEKS_AGO: readonly string[] = ['این هفته', 'هفته قبل', '2 هفته قبل', '3 هفته قبل'];
/** The value of a point that has no value from the gateway. */
const NO_VALUE = 50;

/** The dashboard chart of one period: 7 daily, 4 weekly or 3 monthly points, the newest first. */
export class DashboardChartModel {
  minChartValue: number | null = null;
  maxChartValue: number | null = null;
  /** Newest first: the reply's order reversed. */
  items: Item[] | null = null;

  /** 0 the last 7 days, 1 the last 30 days, 2 the last 90 days. */
  constructor(
    public timeFilter: number,
    public typeFilter: number,
  ) {}

  static fromJson(data: unknown, timeFilter: number, typeFilter: number): DashboardChartModel {
    const json = asMap(data, 'chart');
    const chart = new DashboardChartModel(timeFilter, typeFilter);
    chart.minChartValue = optInt(json, 'minChartValue');
    chart.maxChartValue = optInt(json, 'maxChartValue');
    const list = optList(json, 'items');
    if (list !== null) chart.items = list.map((e) => Item.fromJson(e)).reverse();
    return chart;
  }

  private get pointCount(): number {
    if (this.timeFilter === 0) return 7;
    if (this.timeFilter === 1) return 4;
    return 3;
  }

  /** `today` is the app's today (the session's clock), which names the newest daily point. */
  getChartData(today: Date): ChartSampleData[] {
    const points: ChartSampleData[] = [];
    for (let i = 0; i < this.pointCount; i++) {
      const value = this.items?.[i]?.value ?? NO_VALUE;
      points.push(new ChartSampleData(this.getChartDataX(i, today), value, this.typeFilter));
    }
    return points;
  }

  /** A point the reply has no item for is labelled by its position. */
  getChartDataX(i: number, today: Date): string {
    const item = this.items?.[i];
    if (item === undefined) return String(i);
    if (this.timeFilter === 0) {
      if (JalaliDateParser.isToday(item.date, today)) return TODAY;
      // Both indices are in range: a weekday modulo 7 and a month from 0 to 11.
      return JalaliDateParser.weekdayNames[(item.date.getDay() + 1) % 7]!;
    }
    if (this.timeFilter === 1) return WEEKS_AGO[Math.min(i, WEEKS_AGO.length - 1)]!;
    return JalaliDateParser.monthNames[getMonth(item.date)]!;
  }
}
