import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import type { ChartSampleData } from '../../../domain/models/dashboard/chart_sample_data';
import type { DashboardChartModel } from '../../../domain/models/dashboard/dashboard_chart_model';

/** The text of a point's value by its chart type: minutes as "H:m", a score in hundredths, or the count. */
export function getLabel(point: ChartSampleData): string {
  if (point.type === 0 || point.type === 1) return TimeOfDayParser.getTimeFromMinute(Math.trunc(point.y));
  if (point.type === 3) {
    const score = point.y / 100;
    return Number.isInteger(score) ? score.toFixed(1) : String(score);
  }
  return String(point.y);
}

/** The tapped point's label and value, the value read by the chosen chart type. */
export function getToolTipText(x: string, y: number, typeFilter: number): string {
  return `${x} : ${getLabel({ x, y, type: typeFilter })}`;
}

/** The hidden value axis: a fifth of the top value as margin on both sides. */
export function valueAxisBounds(chart: Pick<DashboardChartModel, 'minChartValue' | 'maxChartValue'>): [number, number] {
  const lo = chart.minChartValue ?? 0;
  const hi = chart.maxChartValue ?? 100;
  if (hi === 0) return [lo - 1, 10];
  return [lo - hi / 5, hi + hi / 5];
}
