import { Hono } from 'hono';
import { ApiError } from '../api_error';
import { Envelope } from '../envelope';
import type { Gateway } from '../gateway';
import { needUser, type GatewayEnv, type GatewayContext } from '../gateway_env';
import { queryValue } from '../json_fields';
import { ReportStats, type DayStats } from '../report_stats';
import { WireTime } from '../wire_time';

interface Period {
  /** days the summary covers */
  days: number;
  /** chart buckets: one a day, a week, a month */
  buckets: { count: number; days: number };
}

/** by time filter: the last 7, 30 and 90 days */
const PERIODS: readonly Period[] = [
  { days: 7, buckets: { count: 7, days: 1 } },
  { days: 30, buckets: { count: 4, days: 7 } },
  { days: 90, buckets: { count: 3, days: 30 } },
];

function filters(c: GatewayContext): { period: Period; type: number } {
  const read = (name: string, max: number): number => {
    const text = queryValue(c, name);
    if (!/^\d$/.test(text) || Number(text) > max)
      throw ApiError.badRequest(`"${name}" must be 0 to ${max}, got "${text}"`);
    return Number(text);
  };
  const time = read('timeFilter', PERIODS.length - 1);
  const period = PERIODS[time];
  if (period === undefined) throw ApiError.badRequest(`"timeFilter" must be 0 to ${PERIODS.length - 1}, got "${time}"`);
  return { period, type: read('typeFilter', 3) };
}

const average = (values: number[]): number | null =>
  values.length ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : null;

/** One chart value of a bucket; null when the bucket has nothing to average. */
function chartValue(type: number, days: DayStats[]): number | null {
  switch (type) {
    case 0:
      return days.reduce((s, d) => s + d.studyMinutes, 0);
    case 1:
      return average(days.flatMap((d) => (d.wakeMinutes === null ? [] : [d.wakeMinutes])));
    case 2:
      return days.reduce((s, d) => s + d.tests, 0);
    default:
      return average(days.flatMap((d) => (d.score === null ? [] : [d.score])));
  }
}

/**
 * The summary's texts for a type: 0 total, 1 highest, 2 average, 3 lowest (wake-up is never summed). A period
 * without any wake-up time has no "wakeUpTime".
 */
function summary(type: number, days: DayStats[]): Record<string, string> {
  const pick = (values: number[], sum: boolean): number | null => {
    if (!values.length) return null;
    if (type === 0) return sum ? values.reduce((a, b) => a + b, 0) : average(values);
    if (type === 1) return Math.max(...values);
    if (type === 3) return Math.min(...values);
    return average(values);
  };
  const study = pick(
    days.map((d) => d.studyMinutes),
    true,
  );
  const tests = pick(
    days.map((d) => d.tests),
    true,
  );
  const wake = pick(
    days.flatMap((d) => (d.wakeMinutes === null ? [] : [d.wakeMinutes])),
    false,
  );
  return {
    ...(wake === null ? {} : { wakeUpTime: WireTime.formatHm(wake) }),
    testsCount: String(tests ?? 0),
    studyTime: WireTime.formatHm(study ?? 0),
  };
}

// The dashboard's summary and chart, worked out from the user's stored reports.
export function dashboardRoutes(gw: Gateway): Hono<GatewayEnv> {
  const r = new Hono<GatewayEnv>();

  r.get('/GetReportSummary', (c) => {
    const user = needUser(c);
    const { period, type } = filters(c);
    const today = gw.state.clock.today();
    const from = WireTime.addDays(today, 1 - period.days);
    return c.json(Envelope.ok(summary(type, ReportStats.range(gw.state.reportsOf(user.id), from, today, today))));
  });

  r.get('/GetReportChart', (c) => {
    const user = needUser(c);
    const { period, type } = filters(c);
    const today = gw.state.clock.today();
    const { count, days } = period.buckets;
    const reports = gw.state.reportsOf(user.id);
    // oldest first: the app reverses the list so that its first point is the latest
    const items = Array.from({ length: count }, (_, k): { date: string; value?: number } => {
      const end = WireTime.addDays(today, -(count - 1 - k) * days);
      const value = chartValue(type, ReportStats.range(reports, WireTime.addDays(end, 1 - days), end, today));
      return value === null ? { date: WireTime.formatDate(end) } : { date: WireTime.formatDate(end), value };
    });
    const values = items.flatMap((i) => (i.value === undefined ? [] : [i.value]));
    return c.json(
      Envelope.ok({
        minChartValue: values.length ? Math.min(...values) : 0,
        maxChartValue: values.length ? Math.max(...values) : 0,
        items,
      }),
    );
  });

  return r;
}
