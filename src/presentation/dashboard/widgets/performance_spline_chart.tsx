import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import type { ChartSampleData } from '../../../domain/models/dashboard/chart_sample_data';
import type { DashboardChartModel } from '../../../domain/models/dashboard/dashboard_chart_model';
import type { DashboardController } from '../controllers/dashboard_controller';
import { AppThemes } from '../../theme/app_themes';
import { DashboardColors, DashboardRadius } from './dashboard_colors';
import { getLabel, getToolTipText, valueAxisBounds } from './chart_labels';
import { PeriodTabBar } from './period_tab_bar';

export const CHART_PERIODS = ['7 روز اخیر', '30 روز اخیر', '90 روز اخیر'] as const;
const TOOLTIP_MS = 3000;
const MARKER = { width: 40, height: 20 };

interface Tip {
  left: number;
  top: number;
  text: string;
}

interface DotProps {
  cx?: number;
  cy?: number;
  index?: number;
  payload?: ChartSampleData;
}

const TICK_PADDING = { left: MARKER.width / 2 + 2, right: MARKER.width / 2 + 2 };
const CHART_MARGIN = { top: 12, right: 0, bottom: 0, left: 0 };
const AXIS_LINE = { stroke: DashboardColors.whiteA50, strokeWidth: 1 };
const tickStyle = (hasData: boolean) => ({
  fontSize: 10,
  fontFamily: AppThemes.fontFamily,
  fill: hasData ? DashboardColors.whiteA70 : 'transparent',
});

/**
 * One period's line. Kept mounted once shown and drawn again only when its slot, the day or the series changes,
 * so that coming back to a kept period costs no drawing.
 */
const SplineChartView = memo(function SplineChartView({
  slot,
  today,
  seriesName,
  onPointTap,
}: {
  slot: DashboardChartModel;
  today: Date;
  seriesName: string;
  onPointTap: (point: ChartSampleData, left: number, top: number) => void;
}) {
  const hasData = slot.minChartValue !== null;
  const points = slot.getChartData(today);
  const [lo, hi] = valueAxisBounds(slot);

  const renderDot = ({ cx, cy, index, payload }: DotProps) => {
    if (!hasData || cx === undefined || cy === undefined || payload === undefined) return <g key={index} />;
    const label = getLabel(payload);
    return (
      <g
        key={index}
        role="button"
        tabIndex={0}
        aria-label={`${payload.x}: ${label}`}
        data-testid="chart-point"
        style={{ cursor: 'pointer', outline: 'none' }}
        onClick={() => onPointTap(payload, cx, cy)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onPointTap(payload, cx, cy);
        }}
      >
        <ellipse
          cx={cx}
          cy={cy}
          rx={MARKER.width / 2 - 1}
          ry={MARKER.height / 2 - 1}
          fill={DashboardColors.white}
          stroke={DashboardColors.white}
          strokeWidth={2}
        />
        <text
          x={cx}
          y={cy}
          textAnchor="middle"
          dominantBaseline="central"
          fill={DashboardColors.violet}
          fontSize={10}
          fontFamily={AppThemes.fontFamily}
        >
          {label}
        </text>
      </g>
    );
  };

  return (
    <ResponsiveContainer width="100%" height="100%">
      <LineChart data={points} margin={CHART_MARGIN}>
        <CartesianGrid
          syncWithTicks
          horizontal={false}
          strokeDasharray="2 2"
          strokeWidth={0.5}
          stroke={DashboardColors.whiteA50}
        />
        <XAxis
          dataKey="x"
          type="category"
          interval={0}
          padding={TICK_PADDING}
          tickLine={false}
          axisLine={AXIS_LINE}
          tick={tickStyle(hasData)}
        />
        <YAxis hide domain={[lo, hi]} allowDataOverflow />
        <Line
          name={seriesName}
          type="monotone"
          dataKey="y"
          stroke={DashboardColors.white}
          strokeWidth={2}
          dot={renderDot}
          activeDot={false}
          isAnimationActive={false}
        />
      </LineChart>
    </ResponsiveContainer>
  );
});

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
    if (timer.current !== null) clearTimeout(timer.current);
    setTip({ left, top, text: getToolTipText(point.x, point.y, typeRef.current) });
    timer.current = setTimeout(() => setTip(null), TOOLTIP_MS);
  }, []);

  return (
    <div
      data-testid="performance-chart"
      data-has-data={shown.minChartValue !== null}
      style={{
        height: 'calc(100dvh / 4)',
        minHeight: 200,
        boxSizing: 'border-box',
        padding: 12,
        borderRadius: DashboardRadius.card,
        background: DashboardColors.violet,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 40, flexShrink: 0 }}>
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
      <div style={{ height: 12, flexShrink: 0 }} />
      {/* The chart keeps its left-to-right order: the newest point stands at the left end. */}
      <div dir="ltr" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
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
              <SplineChartView slot={slot} today={today} seriesName={seriesName} onPointTap={onPointTap} />
            </div>
          );
        })}
        {tip && (
          <div
            role="tooltip"
            style={{
              position: 'absolute',
              left: tip.left,
              top: Math.max(0, tip.top - MARKER.height - 24),
              transform: 'translateX(-50%)',
              padding: '4px 8px',
              borderRadius: DashboardRadius.small,
              background: DashboardColors.navy,
              color: DashboardColors.white,
              fontSize: 12,
              fontFamily: AppThemes.fontFamily,
              whiteSpace: 'nowrap',
              pointerEvents: 'none',
            }}
          >
            <bdi>{tip.text}</bdi>
          </div>
        )}
      </div>
    </div>
  );
});
