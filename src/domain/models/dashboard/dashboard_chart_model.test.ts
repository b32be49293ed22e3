/*
 * Checks how a chart reply turns into labelled points. fromJson turns the reply, oldest first,
 * into newest first; getChartData then walks 7, 4 or 3 positions, labels them by the period and
 * fills the gaps. Today is passed in, so the labels don't depend on the device's date.
 */
import { describe, expect, it } from 'vitest';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import { DashboardChartModel } from './dashboard_chart_model';

const TODAY = 'امروز';
/**
 * The names start on Saturday, and the empty slot skips Wednesday, which is written out as a
 * literal below.
 */
const [SAT, SUN, MON, TUE, , THU, FRI] = JalaliDateParser.weekdayNames;
const WEEKS = ['این هفته', 'هفته قبل', '2 هفته قبل', '3 هفته قبل'];
const [FARVARDIN, , , , , , , , , DEY, , ESFAND] = JalaliDateParser.monthNames;

// The app's today, which follows the gateway and differs from the device's date.
const appToday = new Date(2024, 2, 27, 15, 0);

/** A reply's items, oldest first, as the gateway sends them. */
function reply(dates: string[], values: (number | null)[] = dates.map((_, i) => i * 10)): Record<string, unknown> {
  // Values default to 0, 10, 20 and so on in reply order, so a point's value tells which item it
  // came from.
  return { minChartValue: 0, maxChartValue: 100, items: dates.map((date, i) => ({ date, value: values[i] })) };
}

function labels(chart: DashboardChartModel, today: Date = appToday): string[] {
  return chart.getChartData(today).map((p) => p.x);
}

const lastWeek = ['03/21/2024', '03/22/2024', '03/23/2024', '03/24/2024', '03/25/2024', '03/26/2024', '03/27/2024'];

describe('DashboardChartModel points', () => {
  it('labels the last 7 days newest first, today by name', () => {
    const chart = DashboardChartModel.fromJson(reply(lastWeek), 0, 0);
    expect(labels(chart)).toEqual([TODAY, TUE, MON, SUN, SAT, FRI, THU]);
    expect(chart.getChartData(appToday).map((p) => p.y)).toEqual([60, 50, 40, 30, 20, 10, 0]);
  });

  // March 27 is a Wednesday: getDay() gives 3, and (3 + 1) % 7 = 4 picks the fifth name. With
  // today moved to March 28, the newest point loses its today label.
  it("labels a day other than the app's today by its weekday", () => {
    expect(labels(DashboardChartModel.fromJson(reply(lastWeek), 0, 0), new Date(2024, 2, 28))[0]).toBe('چهار شنبه');
  });

  // Ten items with values 0 to 90 are reversed, so positions 0 to 3 hold 90, 80, 70 and 60, and
  // the six older items get no point. Labels follow the position, not the dates.
  it("shows the last four of 30 days by week, from the reply's end", () => {
    const dates = Array.from({ length: 10 }, (_, i) => `03/${String(i + 1).padStart(2, '0')}/2024`);
    const chart = DashboardChartModel.fromJson(reply(dates), 1, 2);
    expect(labels(chart)).toEqual(WEEKS);
    expect(chart.getChartData(appToday).map((p) => p.y)).toEqual([90, 80, 70, 60]);
  });

  // January 20 falls in Dey, February 25 in Esfand and March 25 in Farvardin, the first month of
  // the next Jalali year.
  it('names the Jalali month for 90 days', () => {
    const chart = DashboardChartModel.fromJson(reply(['01/20/2024', '02/25/2024', '03/25/2024']), 2, 3);
    expect(labels(chart)).toEqual([FARVARDIN, ESFAND, DEY]);
  });

  it.each([0, 1, 2, 3])('carries chart type %i into every point', (type) => {
    const points = DashboardChartModel.fromJson(reply(lastWeek), 0, type).getChartData(appToday);
    expect(points.every((p) => p.type === type)).toBe(true);
  });

  // Reversed, the items hold null and 0, and the third position has no item. The fallback gives 50
  // for the first and third but leaves the 0 alone.
  it('gives a point without a value 50, and keeps a value of 0', () => {
    const chart = DashboardChartModel.fromJson(reply(['03/26/2024', '03/27/2024'], [0, null]), 2, 0);
    expect(chart.getChartData(appToday).map((p) => p.y)).toEqual([50, 0, 50]);
  });

  it.each([
    [0, ['0', '1', '2', '3', '4', '5', '6']],
    [1, ['0', '1', '2', '3']],
    [2, ['0', '1', '2']],
  ])('without items, time filter %i gives points labelled by position with value 50', (timeFilter, expected) => {
    const chart = DashboardChartModel.fromJson({ minChartValue: 0 }, timeFilter, 0);
    expect(labels(chart)).toEqual(expected);
    expect(chart.getChartData(appToday).every((p) => p.y === 50)).toBe(true);
    // A chart built directly, whose items were never set, behaves like one read from a reply
    // without items.
    expect(labels(new DashboardChartModel(timeFilter, 0))).toEqual(expected);
  });

  it('fills the points a short reply lacks by position, with value 50', () => {
    const chart = DashboardChartModel.fromJson(reply(['03/26/2024', '03/27/2024'], [5, 7]), 0, 0);
    expect(labels(chart)).toEqual([TODAY, TUE, '2', '3', '4', '5', '6']);
    expect(chart.getChartData(appToday).map((p) => p.y)).toEqual([7, 5, 50, 50, 50, 50, 50]);
  });
});

describe('DashboardChartModel.fromJson', () => {
  it.each([
    ['data that is not an object', []],
    ['an item without a date', { items: [{ value: 1 }] }],
    ['an item that is not an object', { items: [3] }],
    ['a real value', { items: [{ date: '03/27/2024', value: 1.5 }] }],
    ['a text bound', { minChartValue: '0' }],
  ])('fails on %s', (_, data) => {
    expect(() => DashboardChartModel.fromJson(data, 0, 0)).toThrow();
  });
});
