import { memo } from 'react';
import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import type { ChartSampleData } from '../../../domain/models/dashboard/chart_sample_data';
import type { DashboardChartModel } from '../../../domain/models/dashboard/dashboard_chart_model';
import { AppThemes } from '../../theme/app_themes';
import { DashboardColors } from './dashboard_colors';
import { getLabel, valueAxisBounds } from './chart_labels';
import { CHART_MARKER as MARKER } from './chart_marker';

interface DotProps {
  cx?: number;
  cy?: number;
  index?: number;
  payload?: ChartSampleData;
}

const TICK_PADDING = { left: MARKER.width / 2 + 2, right: MARKER.width / 2 + 2 };
const CHART_MARGIN = { top: 12, right: 0, bottom: 0, left: 0 };
const AXIS_LINE = { stroke: DashboardColors.whiteA50, strokeWidth: 1 };
// The chart runs left to right, its Persian labels right to left ("2 هفته قبل").
const tickStyle = (hasData: boolean) => ({
  direction: 'rtl' as const,
  fontSize: 10,
  fontFamily: AppThemes.fontFamily,
  fill: hasData ? DashboardColors.whiteA70 : 'transparent',
});

/**
 * One period's line. Kept mounted once shown and drawn again only when its slot, the day or the series changes,
 * so that coming back to a kept period costs no drawing.
 */
export const SplineChartView = memo(function SplineChartView({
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
        {/* a finger's reach around the small marker, drawn in nothing */}
        <rect x={cx - 22} y={cy - 22} width={44} height={44} fill="transparent" />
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
          direction="rtl"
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
