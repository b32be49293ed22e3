import type { DashboardController } from '../controllers/dashboard_controller';
import { useDashboardLook } from './dashboard_colors';
import { DashboardPerformanceChartFilter } from './dashboard_performance_chart_filter';
import { PerformanceSplineChart } from './performance_spline_chart';

export function DashboardPerformanceChartSection({ controller }: { controller: DashboardController }) {
  const { colors } = useDashboardLook();
  return (
    <section aria-label="نمودار عملکرد" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 'normal', color: colors.slate }}>نمودار عملکرد</h2>
        <DashboardPerformanceChartFilter controller={controller} />
      </div>
      <div style={{ height: 22 }} />
      <PerformanceSplineChart controller={controller} />
    </section>
  );
}
