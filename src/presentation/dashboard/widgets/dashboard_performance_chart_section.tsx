/*
 * Lays out the chart's heading row, with the title and the type menu, above the chart card. The
 * menu and the chart are not wired to each other here; they meet through the one controller passed
 * to both.
 */
import type { DashboardController } from '../controllers/dashboard_controller';
import { DASH, useDashboardStyles } from './dashboard_styles';
import { DashboardPerformanceChartFilter } from './dashboard_performance_chart_filter';
import { PerformanceSplineChart } from './performance_spline_chart';

export function DashboardPerformanceChartSection({ controller }: { controller: DashboardController }) {
  useDashboardStyles();
  return (
    <section aria-label="نمودار عملکرد" className={DASH.chartSection}>
      <div className={DASH.chartHead}>
        <h2 className={DASH.chartTitle}>نمودار عملکرد</h2>
        <DashboardPerformanceChartFilter controller={controller} />
      </div>
      <div className={DASH.chartGap} />
      <PerformanceSplineChart controller={controller} />
    </section>
  );
}
