import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import type { ChartSampleData } from '../../../domain/models/dashboard/chart_sample_data';
import type { DashboardController } from '../controllers/dashboard_controller';
import { AppThemes } from '../../theme/app_themes';
import { DashboardColors } from './dashboard_colors';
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

/** The card of the chosen chart period: its tab bar over one smooth line; redrawn whenever the chart states are announced. */
export const PerformanceSplineChart = observer(function PerformanceSplineChart({
  controller,
}: {
  controller: DashboardController;
}) {
  // Read for the redraw only: every announcement of the states redraws the card.
  void controller.chartLoadingStates.slice();
  const tabs = controller.chartTabController;
  const slot = controller.shownChart;
  const hasData = slot.minChartValue !== null;
  const points = slot.getChartData(controller.appStateController.getToday());
  const [lo, hi] = valueAxisBounds(slot);
  const typeFilter = controller.chartFilter.typeFilter;
  const seriesName = controller.chartTypes[typeFilter] ?? '';

  const [tip, setTip] = useState<Tip | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const showTip = (point: ChartSampleData, left: number, top: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setTip({ left, top, text: getToolTipText(point.x, point.y, typeFilter) });
    timer.current = setTimeout(() => setTip(null), TOOLTIP_MS);
  };

  const renderDot = ({ cx, cy, index, payload }: DotProps) => {
    if (cx === undefined || cy === undefined || payload === undefined) return <g key={index} />;
    const label = getLabel(payload);
    if (!hasData) return <g key={index} />;
    return (
      <g
        key={index}
        role="button"
        tabIndex={0}
        aria-label={`${payload.x}: ${label}`}
        data-testid="chart-point"
        style={{ cursor: 'pointer', outline: 'none' }}
        onClick={() => showTip(payload, cx, cy)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') showTip(payload, cx, cy);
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
    <div
      data-testid="performance-chart"
      data-has-data={hasData}
      style={{
        height: 'calc(100dvh / 4)',
        minHeight: 200,
        boxSizing: 'border-box',
        padding: 12,
        borderRadius: 15,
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
            tabs.animateTo(i);
            controller.onChartTimeFilterChange(i);
          }}
        />
      </div>
      <div style={{ height: 12, flexShrink: 0 }} />
      {/* The chart keeps its left-to-right order: the newest point stands at the left end. */}
      <div dir="ltr" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ResponsiveContainer width="100%" height="100%">
          <LineChart data={points} margin={{ top: 12, right: 0, bottom: 0, left: 0 }}>
            <CartesianGrid
              horizontal={false}
              strokeDasharray="2 2"
              strokeWidth={0.5}
              stroke={DashboardColors.whiteA50}
            />
            <XAxis
              dataKey="x"
              type="category"
              interval={0}
              padding={{ left: MARKER.width / 2 + 2, right: MARKER.width / 2 + 2 }}
              tickLine={false}
              axisLine={{ stroke: DashboardColors.whiteA50, strokeWidth: 1 }}
              tick={{
                fontSize: 10,
                fontFamily: AppThemes.fontFamily,
                fill: hasData ? DashboardColors.whiteA70 : 'transparent',
              }}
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
        {tip && (
          <div
            role="tooltip"
            style={{
              position: 'absolute',
              left: tip.left,
              top: Math.max(0, tip.top - MARKER.height - 24),
              transform: 'translateX(-50%)',
              padding: '4px 8px',
              borderRadius: 8,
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
