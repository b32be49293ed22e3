import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ChartSampleData } from '../../../domain/models/dashboard/chart_sample_data';
import type { DashboardController } from '../controllers/dashboard_controller';
import { lazyView, useQueuedView } from '../../global/global_methods/lazy_view';
import { AppThemes } from '../../theme/app_themes';
import { useDashboardLook } from './dashboard_colors';
import { DASH, useDashboardStyles } from './dashboard_styles';
import { CHART_MARKER as MARKER } from './chart_marker';
import { PeriodTabBar } from './period_tab_bar';

export const CHART_PERIODS = ['7 روز اخیر', '30 روز اخیر', '90 روز اخیر'] as const;
const TOOLTIP_MS = 3000;

// The line's code (the chart library) and its labels are fetched once; a failure lets the next rebuild of the card
// try again.
const chartCode = lazyView(async () => {
  const [{ SplineChartView }, { getToolTipText }] = await Promise.all([
    import('./spline_chart_view'),
    import('./chart_labels'),
  ]);
  return { SplineChartView, getToolTipText };
});

const flatLine = {
  position: 'absolute',
  insetInline: 0,
  top: '50%',
  height: 2,
  marginTop: -1,
} as const;

/** The no-data look (one flat line across the middle) while the line's code is on its way. */
function ChartLoading() {
  const { colors } = useDashboardLook();
  return <div data-testid="chart-loading" aria-hidden="true" style={{ ...flatLine, background: colors.white }} />;
}

interface Tip {
  left: number;
  top: number;
  text: string;
}

/** The app's day, as a value that stays the same all day. */
function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The card of the chosen chart period: its tab bar over one smooth line; redrawn whenever the chart states are announced. */
export const PerformanceSplineChart = observer(function PerformanceSplineChart({
  controller,
}: {
  controller: DashboardController;
}) {
  useDashboardStyles();
  const { colors, radii } = useDashboardLook();
  // Read for the redraw only: every announcement of the states redraws the card.
  void controller.chartLoadingStates.slice();
  const tabs = controller.chartTabController;
  const index = tabs.index;
  const shown = controller.shownChart;
  const typeFilter = controller.chartFilter.typeFilter;
  const seriesName = controller.chartTypes[typeFilter] ?? '';
  const day = dayOf(controller.appStateController.getToday());
  const [today, setToday] = useState(() => new Date(day));
  if (today.getTime() !== day) setToday(new Date(day));

  // Periods drawn so far; each stays mounted under the shown one.
  const [drawn, setDrawn] = useState<readonly number[]>([index]);
  if (!drawn.includes(index)) setDrawn([...drawn, index]);

  const ChartView = useQueuedView(chartCode)?.SplineChartView;
  const [tip, setTip] = useState<Tip | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typeRef = useRef(typeFilter);
  typeRef.current = typeFilter;
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onPointTap = useCallback((point: ChartSampleData, left: number, top: number) => {
    // a point is tapped on the drawn line, whose code came with the labels'
    const labels = chartCode.loaded;
    if (!labels) return;
    if (timer.current !== null) clearTimeout(timer.current);
    setTip({ left, top, text: labels.getToolTipText(point.x, point.y, typeRef.current) });
    timer.current = setTimeout(() => setTip(null), TOOLTIP_MS);
  }, []);

  return (
    <div data-testid="performance-chart" data-has-data={shown.minChartValue !== null} className={DASH.chartCard}>
      <div className={DASH.chartBar}>
        <PeriodTabBar
          tabController={tabs}
          labels={CHART_PERIODS}
          ariaLabel="بازه نمودار"
          onTap={(i) => {
            setTip(null);
            tabs.animateTo(i);
            controller.onChartTimeFilterChange(i);
          }}
        />
      </div>
      <div className={DASH.chartBarGap} />
      {/* The chart keeps its left-to-right order: the newest point stands at the left end. */}
      <div dir="ltr" className={DASH.chartPlot}>
        {drawn.map((p) => {
          const slot = controller.chartList[p];
          if (slot === undefined) return null;
          return (
            <div
              key={p}
              data-testid="chart-period"
              data-shown={p === index}
              aria-hidden={p !== index}
              inert={p !== index}
              style={{ position: 'absolute', inset: 0, visibility: p === index ? 'inherit' : 'hidden' }}
            >
              {ChartView === undefined ? (
                <ChartLoading />
              ) : (
                <ChartView slot={slot} today={today} seriesName={seriesName} onPointTap={onPointTap} />
              )}
            </div>
          );
        })}
        {tip && (
          <div
            role="tooltip"
            dir="rtl"
            style={{
              position: 'absolute',
              left: tip.left,
              top: Math.max(0, tip.top - MARKER.height - 24),
              transform: 'translateX(-50%)',
              padding: '4px 8px',
              borderRadius: radii.small,
              background: colors.navy,
              color: colors.white,
              fontSize: 12,
              fontFamily: AppThemes.fontFamily,
              whiteSpace: 'nowrap',
              pointerEvents: 'none',
            }}
          >
            {tip.text}
          </div>
        )}
      </div>
    </div>
  );
});
